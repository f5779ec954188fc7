/*
 * Mounts the boot screen on a fake clock and checks where it leads, when it leaves, what it
 * fetches meanwhile and how the logo's layers change in opacity. A test first prepares the
 * session, the server's answers and the storage, then mounts, then advances the clock; the
 * preparation must come first because the boot starts reading as soon as it mounts. The fakes and
 * the stores live at module level and are shared by the tests, so they are reset before each one.
 * Navigation is a bare object whose reset calls are the observed result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { estadoCrudo, ID_USUARIO, misionCruda, uuidN } from '@/pruebas/muestras';
import {
  almacenFalso,
  auth,
  cliente,
  consulta,
  errorRpc,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';
import { ESPERA_MAX_TRAS_LOGO_MS } from '@/core/arranque';
import { useGameStore } from '@/core/juego';
import { useMusica } from '@/core/musica';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { fuentesCiudad } from '@/city/main/precarga';
import { FONDO_INICIO } from '@/journey/inicio/FondoInicio';

import { Arranque, type ArranqueProps } from './Arranque';
import { MS_LOGO, MS_LOGO_REDUCIDO } from './logo';

const mockPrecargar = jest.fn<Promise<void>, [readonly unknown[]]>(async () => {});
// Jest hoists this call above the imports, so the factory can run before mockPrecargar has its
// value. The inner arrow function puts off reading it until precargar is called, and the "mock"
// prefix is what lets a hoisted factory name an outer variable.
jest.mock('@/companion/base/precarga', () => ({
  precargar: (fuentes: readonly unknown[]) => mockPrecargar(fuentes),
}));

const MARCA = 'zk_onboarding_completado';
/**
 * The logo's layers are hidden from screen readers, so queries need this option to find them. It
 * also gives a null result its meaning: the layer is absent, not just hidden.
 */
const oculto = { includeHiddenElements: true } as const;
/**
 * The async act also lets promises settle and effects run after the clock moves. Timers started by
 * those effects count from the new time, so a wait followed by a fade needs two separate steps.
 */
const avanzar = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The opacity lives in a Reanimated style, not in a plain prop, so it is read through the
 * library's test helper.
 */
const opacidad = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID, oculto)) as { opacity: number }).opacity;

function navegacion() {
  return { reset: jest.fn() };
}

/**
 * Flushes the pending promises without moving the clock, so the logo starts at time 0 and later
 * steps count from its first frame.
 */
async function montar(nav = navegacion()) {
  render(<Arranque {...({ navigation: nav, route: {} } as unknown as ArranqueProps)} />);
  // The four preference reads and the session check's first steps.
  await act(async () => {});
  return nav;
}

const aRuta = (ruta: string) => ({ index: 0, routes: [{ name: ruta }] });

beforeEach(() => {
  // The fake clock has to be in place before the mount, or the logo's timer and animations would
  // run on real time.
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  useSessionStore.setState({ session: null, reducirMovimiento: null, sonido: true });
  useGameStore.getState().limpiar();
  useMusica.setState({ pista: null, video: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Arranque', () => {
  it('stays black until the stored preferences are in, then plays the jingle once with the logo', async () => {
    almacenFalso.guardado.set('zk_reducir_movimiento', '1');
    // Rendered by hand because montar would flush the preference reads at once, and the black
    // phase could no longer be observed.
    render(<Arranque {...({ navigation: navegacion(), route: {} } as unknown as ArranqueProps)} />);
    expect(screen.queryByTestId('logo-vela')).toBeNull();
    expect(useMusica.getState().pista).toBeNull();
    await act(async () => {});
    expect(screen.getByRole('image', { name: 'Fernquill Studio' })).toBeTruthy();
    // The stored choice is applied before the logo starts: no veil, no halo, flame lit.
    expect(screen.queryByTestId('logo-velo', oculto)).toBeNull();
    expect(screen.queryByTestId('logo-halo', oculto)).toBeNull();
    expect(opacidad('logo-llama')).toBe(1);
    expect(useMusica.getState().pista).toBe('logo');
  });

  it.each([
    ['no stored session', () => {}, 'Inicio'],
    [
      'a session whose onboarding is done',
      () => {
        reiniciarFalsos(sesion());
        responderRpc({ daily_checkin: estadoCrudo() });
      },
      'Main',
    ],
    [
      'a session whose onboarding is not done',
      () => {
        reiniciarFalsos(sesion());
        responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
      },
      'Inicio',
    ],
    [
      'a session the server refuses',
      () => {
        reiniciarFalsos(sesion());
        // The mark is stored here too, so ending at Inicio shows that a refusal by the server
        // outweighs it. With no network, the same mark leads to Main.
        almacenFalso.guardado.set(MARCA, ID_USUARIO);
        responderRpc({ daily_checkin: errorRpc('P0001', 'ZK002: sin perfil') });
      },
      'Inicio',
    ],
    [
      'no network, with this account’s onboarding mark',
      () => {
        reiniciarFalsos(sesion());
        almacenFalso.guardado.set(MARCA, ID_USUARIO);
        responderRpc({ daily_checkin: errorRpc('', 'Failed to fetch', 0) });
      },
      'Main',
    ],
    [
      'no network and no mark',
      () => {
        reiniciarFalsos(sesion());
        responderRpc({ daily_checkin: errorRpc('', 'Failed to fetch', 0) });
      },
      'Inicio',
    ],
  ])('with %s, leaves for its route 200 ms after the logo', async (_caso, preparar, ruta) => {
    preparar();
    const nav = await montar();
    // The checks fall at MS_LOGO - 1, MS_LOGO, MS_LOGO + 199 and MS_LOGO + 200. Stopping exactly
    // at MS_LOGO lets the fade start there, so its 200 ms are measured from the right moment.
    await avanzar(MS_LOGO - 1);
    expect(nav.reset).not.toHaveBeenCalled();
    await avanzar(1);
    // The decision is in; the layer fades out over 200 ms before the reset.
    await avanzar(199);
    expect(nav.reset).not.toHaveBeenCalled();
    await avanzar(1);
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(nav.reset).toHaveBeenCalledWith(aRuta(ruta));
  });

  it('discards the refused session before it leaves', async () => {
    reiniciarFalsos(sesion());
    // The first read finds the session and later ones find none, as they would once the local
    // sign-out has removed it.
    auth.getSession
      .mockResolvedValueOnce({ data: { session: sesion() }, error: null })
      .mockResolvedValue({ data: { session: null }, error: null });
    almacenFalso.guardado.set(MARCA, ID_USUARIO);
    responderRpc({ daily_checkin: errorRpc('P0001', 'ZK002: sin perfil') });
    await montar();
    await avanzar(MS_LOGO + 200);
    // The local scope ends the session on this device only. The onboarding mark has to go with it,
    // or a later boot without network could still find it.
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    expect(almacenFalso.guardado.has(MARCA)).toBe(false);
  });

  it('waits at most 2,000 ms after the logo for a check still running, then goes home', async () => {
    reiniciarFalsos(sesion());
    // This promise never settles, so only the time limit can end the wait.
    cliente.rpc.mockImplementation(() => new Promise(() => {}));
    const nav = await montar();
    await avanzar(MS_LOGO + ESPERA_MAX_TRAS_LOGO_MS - 1);
    expect(nav.reset).not.toHaveBeenCalled();
    // The flame still flickers while the boot waits.
    expect(screen.getByTestId('logo-llama', oculto)).toBeTruthy();
    // The last millisecond of the wait gets its own step: the decision is rendered and the fade
    // begins before the next 200 ms are counted.
    await avanzar(1);
    await avanzar(200);
    expect(nav.reset).toHaveBeenCalledWith(aRuta('Inicio'));
  });

  it('with reduced motion leaves at once when the logo ends after 2,000 ms', async () => {
    useSessionStore.setState({ reducirMovimiento: true });
    // The boot reads its preferences from storage, so the choice is stored as well as set in the
    // store.
    almacenFalso.guardado.set('zk_reducir_movimiento', '1');
    const nav = await montar();
    await avanzar(MS_LOGO_REDUCIDO - 1);
    expect(nav.reset).not.toHaveBeenCalled();
    await avanzar(1);
    // No extra 200 ms step comes before this check: with reduced motion the reset happens in the
    // same step that ends the logo.
    expect(nav.reset).toHaveBeenCalledWith(aRuta('Inicio'));
  });
});

describe('while the logo plays', () => {
  // Counts the reads of the quests table by the first argument of each from() call, ignoring the
  // other tables.
  const lecturas = () => cliente.from.mock.calls.filter(([t]) => t === 'quests').length;

  it("fetches today's list and the city's pictures for an account whose onboarding is done", async () => {
    reiniciarFalsos(sesion());
    responderRpc({ daily_checkin: estadoCrudo() });
    cliente.from.mockImplementation(() =>
      consulta({ data: [misionCruda(1)], error: null, status: 200 }),
    );
    // The mock is shared by the whole file, so its calls are cleared to count only those of the
    // mount that follows.
    mockPrecargar.mockClear();
    await montar();
    // Ten milliseconds is long before the logo ends, so what is found here was fetched while it
    // played.
    await avanzar(10);
    expect(lecturas()).toBe(1);
    expect(useGameStore.getState().misiones?.map((m) => m.id)).toEqual([uuidN(1)]);
    expect(mockPrecargar.mock.calls).toEqual([[fuentesCiudad()]]);
    // Guards the check above, which an empty list of pictures would also satisfy.
    expect(fuentesCiudad().length).toBeGreaterThan(1);
  });

  it.each<[string, () => void]>([
    ['no stored session', () => {}],
    [
      'a session whose onboarding is not done',
      () => {
        reiniciarFalsos(sesion());
        responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
      },
    ],
  ])('with %s, fetches only the home picture', async (_caso, preparar) => {
    preparar();
    mockPrecargar.mockClear();
    await montar();
    await avanzar(10);
    // The nesting is the list of calls, then the arguments of one call, then the array of
    // pictures. It therefore also proves that there was exactly one call.
    expect(mockPrecargar.mock.calls).toEqual([[[FONDO_INICIO]]]);
    expect(lecturas()).toBe(0);
  });
});

describe('LogoVela with motion', () => {
  it('catches, drops to 0 at 1,050 ms and flickers from 0 every 730 ms', async () => {
    await montar();
    expect(opacidad('logo-llama')).toBe(0);
    // The steps add up to these moments: 440 ms, 90 ms into the lighting; 1,049, just before the
    // drop; 1,190, 140 ms into the first cycle; 1,770, 10 ms before that cycle ends at 1,780; and
    // 1,800, 20 ms into the second, where the flame is low again.
    await avanzar(350 + 90);
    expect(opacidad('logo-llama')).toBeCloseTo(0.7, 1);
    await avanzar(1050 - 440 - 1);
    expect(opacidad('logo-llama')).toBeGreaterThan(0.95);
    await avanzar(1 + 140);
    expect(opacidad('logo-llama')).toBeCloseTo(0.86, 1);
    await avanzar(730 - 140 - 10);
    expect(opacidad('logo-llama')).toBeGreaterThan(0.95);
    await avanzar(10 + 20);
    expect(opacidad('logo-llama')).toBeLessThan(0.2);
  });

  it('opens the veil and fades it away by the end', async () => {
    await montar();
    expect(opacidad('logo-velo')).toBe(1);
    await avanzar(2400);
    // Still fully opaque at 2,400 ms, because until then the veil opens by growing its clear hole.
    // Its opacity falls only in the last stretch, which is over by 2,700 ms.
    expect(opacidad('logo-velo')).toBe(1);
    await avanzar(300);
    expect(opacidad('logo-velo')).toBe(0);
  });
});
