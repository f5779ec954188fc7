/*
 * Runs the tutorial's skip, its completion and the hook built on them against the real game store,
 * with just the two server calls mocked. Each test puts a state into the store, decides what the
 * server answers, then checks both the returned result and what the store holds afterwards. The
 * store is one module-level object shared by the tests, so it is cleared before each one. Tests
 * about timing hold the mocked request open and settle it by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  completeTutorial,
  demoSkipTutorial,
  esquemaEstadoCompleto,
  esquemaMision,
  esquemaPerfil,
} from '@/core/api';
import { estadoCrudo, misionCruda, perfilCrudo } from '@/pruebas/muestras';
import { useGameStore } from '@/core/juego';
import { fallo, ok, type Resultado } from '@/core/dominio';

import { saltarTutorial, terminarTutorial } from './servicio';
import { useTutorial } from './useTutorial';

// Jest hoists this call above the imports, so the service receives the mocks too. The actual
// module is spread first because the schemas below must really parse the samples.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  demoSkipTutorial: jest.fn(),
  completeTutorial: jest.fn(),
}));

/**
 * These imports are already mock functions; the casts just give them their mock types.
 */
const saltoServidor = demoSkipTutorial as jest.MockedFunction<typeof demoSkipTutorial>;
const completar = completeTutorial as jest.MockedFunction<typeof completeTutorial>;

/**
 * `extra` overrides fields of the state and `perfil` fields of its profile: `estado({}, { nivel: 2
 * })` is the sample at level 2.
 */
const estado = (extra: Record<string, unknown> = {}, perfil: Record<string, unknown> = {}) =>
  esquemaEstadoCompleto.parse(estadoCrudo(extra, perfil));
/**
 * Reads the store afresh on every call, since a snapshot kept from before an action would still
 * show the old values.
 */
const g = () => useGameStore.getState();

/** A promise and the function that settles it, to hold a request open. */
function pendiente<T>() {
  // The Promise executor runs synchronously, so `resolver` is assigned before the return; the `!`
  // tells the type checker so.
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

// `mockReset` drops the prepared answers as well as the recorded calls, so no test inherits
// another's server reply.
beforeEach(() => {
  g().limpiar();
  saltoServidor.mockReset();
  completar.mockReset();
});

describe('saltarTutorial', () => {
  // Each row turns off one of the two conditions `modoSaltar` needs, so either one alone is enough
  // to keep the skip local.
  it.each<[string, boolean, boolean]>([
    ['the switch off', false, true],
    ['the server demo mode off', true, false],
  ])('with %s hides the tutorial for the run without asking the server', (_c, sw, demo) => {
    g().setEstado(estado({ demo_mode: demo }));
    return saltarTutorial(sw).then((r) => {
      expect(r).toEqual(ok('sesion'));
      expect(g().tutorialOculto).toBe(true);
      expect(saltoServidor).not.toHaveBeenCalled();
    });
  });

  // The clearing left `estado` null, which `saltarTutorial` checks before it reads `demo_mode`.
  it('without a server state hides the tutorial', async () => {
    expect(await saltarTutorial(true)).toEqual(ok('sesion'));
    expect(g().tutorialOculto).toBe(true);
  });

  // Relies on the sample state having demo mode on. `saltarTutorial` does not write `herreria`
  // itself; the value comes from the store's own actions.
  it('skips on the server to level 2 and stores the answer', async () => {
    g().setEstado(estado());
    saltoServidor.mockResolvedValue(ok(estado({}, { nivel: 2 })));
    expect(await saltarTutorial(true)).toEqual(ok('servidor'));
    expect(g().estado?.profile.nivel).toBe(2);
    expect(g().tutorialOculto).toBe(true);
    expect(g().herreria).toBe('pendiente');
  });

  // `toBe` compares identity: the very same state object must still be there, not an equal copy.
  it('returns a network failure and changes nothing', async () => {
    const antes = estado();
    g().setEstado(antes);
    saltoServidor.mockResolvedValue(fallo('network'));
    expect(await saltarTutorial(true)).toEqual(fallo('network'));
    expect(g().tutorialOculto).toBe(false);
    expect(g().estado).toBe(antes);
  });

  // A code other than "network" falls through to the hiding, but `setEstado` is skipped, so the
  // result is "sesion" and not "servidor".
  it('hides the tutorial after any other refusal, keeping the state', async () => {
    const antes = estado();
    g().setEstado(antes);
    saltoServidor.mockResolvedValue(fallo('demo_disabled'));
    expect(await saltarTutorial(true)).toEqual(ok('sesion'));
    expect(g().tutorialOculto).toBe(true);
    expect(g().estado).toBe(antes);
  });

  // The order matters: `saltarTutorial` runs up to its await and notes the clearing count, then
  // the store is cleared, and only then does the answer arrive. The counts differ, so neither the
  // state nor the hidden flag is written.
  it('keeps a late answer out of a store cleared meanwhile', async () => {
    g().setEstado(estado());
    const { promesa, resolver } = pendiente<Resultado<ReturnType<typeof estado>>>();
    saltoServidor.mockReturnValue(promesa);
    const r = saltarTutorial(true);
    g().limpiar();
    resolver(ok(estado({}, { nivel: 2 })));
    await r;
    expect(g().estado).toBeNull();
    expect(g().tutorialOculto).toBe(false);
  });
});

describe('terminarTutorial', () => {
  it('stores the completed profile and makes the closing popup pending', async () => {
    g().setEstado(estado({}, { nivel: 2 }));
    completar.mockResolvedValue(
      ok(esquemaPerfil.parse(perfilCrudo({ nivel: 2, tutorial_completado: true }))),
    );
    expect(await terminarTutorial()).toEqual(ok());
    expect(g().estado?.profile.tutorial_completado).toBe(true);
    expect(g().cierrePendiente).toBe(true);
  });

  it('stores nothing after a failure', async () => {
    g().setEstado(estado({}, { nivel: 2 }));
    completar.mockResolvedValue(fallo('network'));
    expect(await terminarTutorial()).toEqual(fallo('network'));
    expect(g().estado?.profile.tutorial_completado).toBe(false);
    expect(g().cierrePendiente).toBe(false);
  });
});

describe('useTutorial', () => {
  const mision = (extra: Record<string, unknown> = {}) =>
    esquemaMision.parse(misionCruda(1, extra));

  // With the missions not loaded, `pasoInicial` gives undefined and the effect stores nothing; the
  // empty list then yields "vinculo".
  it('works the start step out once the profile and the missions are there', () => {
    const { result } = renderHook(() => useTutorial());
    expect(result.current.id).toBeUndefined();
    act(() => g().setEstado(estado()));
    expect(g().tutorialPaso).toBeUndefined();
    act(() => g().setMisiones([]));
    expect(result.current.id).toBe('vinculo');
    expect(result.current.paso?.id).toBe('vinculo');
    // Computed once: a later change of the list does not restart it.
    act(() => g().setMisiones([mision({ estado: 'completada' })]));
    expect(result.current.id).toBe('vinculo');
  });

  // The stored null means "worked out, no tutorial", so the effect leaves it alone. Clearing
  // brings back undefined, and level 3 gives "plaza" without waiting for missions.
  it('stores "no tutorial" for a completed one and computes again after a clearing', () => {
    g().setEstado(estado({}, { tutorial_completado: true }));
    const { result } = renderHook(() => useTutorial());
    expect(g().tutorialPaso).toBeNull();
    expect(result.current.paso).toBeNull();
    act(() => {
      g().limpiar();
      g().setEstado(estado({}, { nivel: 3 }));
    });
    expect(result.current.id).toBe('plaza');
  });

  // The mission added after the first render already meets "activar", so the second advance ends
  // at "tarjeta", still open because nothing is completed. Hiding empties `paso` but keeps `id`.
  it('shows no step while hidden, and moves on with the store read at the call', () => {
    g().setEstado(estado());
    g().setMisiones([]);
    g().setTutorialPaso('cucharas');
    const { result } = renderHook(() => useTutorial());
    act(() => g().setMisiones([mision()]));
    act(() => result.current.avanzar());
    expect(g().tutorialPaso).toBe('sugerencias');
    act(() => result.current.avanzar());
    expect(g().tutorialPaso).toBe('tarjeta');
    act(() => g().ocultarTutorial());
    expect(result.current.paso).toBeNull();
    expect(result.current.id).toBe('tarjeta');
  });

  // `alCerrarSubida` is called first at "selos" to show that it ignores other steps.
  it('moves to "subida" from any step, and only "subida" to "plaza"', () => {
    g().setEstado(estado());
    g().setTutorialPaso('selos');
    const { result } = renderHook(() => useTutorial());
    act(() => result.current.alCerrarSubida());
    expect(g().tutorialPaso).toBe('selos');
    act(() => result.current.alSubir());
    expect(g().tutorialPaso).toBe('subida');
    act(() => result.current.alCerrarSubida());
    expect(g().tutorialPaso).toBe('plaza');
  });

  // Null is a final answer here: a level-up must not bring a finished tutorial back.
  it('moves nothing while the step is not a step', () => {
    g().setEstado(estado());
    g().setTutorialPaso(null);
    const { result } = renderHook(() => useTutorial());
    act(() => {
      result.current.avanzar();
      result.current.alSubir();
    });
    expect(g().tutorialPaso).toBeNull();
  });

  // Both presses happen in one `act`, before a render could disable the link, so the single
  // request comes from `usePeticion` and not from the `saltando` flag. The request reaches the
  // mock only with `DEMO_MODE` on. After the network failure the tutorial is not hidden, so the
  // step is still shown.
  it('sends one skip for a double press and reports its network failure', async () => {
    g().setEstado(estado());
    g().setTutorialPaso('esfuerzo');
    const { promesa, resolver } = pendiente<Resultado<ReturnType<typeof estado>>>();
    saltoServidor.mockReturnValue(promesa);
    const { result } = renderHook(() => useTutorial());
    act(() => {
      result.current.saltar();
      result.current.saltar();
    });
    await waitFor(() => expect(result.current.saltando).toBe(true));
    expect(saltoServidor).toHaveBeenCalledTimes(1);
    await act(async () => resolver(fallo('network')));
    expect(result.current.saltando).toBe(false);
    expect(result.current.errorSaltar).toEqual({ code: 'network' });
    expect(result.current.paso?.id).toBe('esfuerzo');
  });
});
