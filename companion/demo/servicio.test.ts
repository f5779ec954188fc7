/*
 * Runs the skip and the reset of the showcase menu against a fake server and a fake storage, with
 * the real game and session stores. `visitante` builds a visit in progress, `responderRpc` then
 * sets what the server answers, and the tests compare the returned result with what is left in the
 * stores and the storage. The order counts: `visitante` resets the fakes, so answers are set after
 * it. Failures are checked as closely as successes, since a refused reset must leave the visit as
 * it was.
 */
import { estadoCrudo, ID_USUARIO } from '@/pruebas/muestras';
import {
  almacenFalso,
  auth,
  errorRpc,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';
import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import { reiniciarDemo, saltarDesdeMenu } from './servicio';

const MARCA_ONBOARDING = 'zk_onboarding_completado';
const IDIOMA = 'zk_idioma';
const g = () => useGameStore.getState();
const ss = () => useSessionStore.getState();
/**
 * Throws as `fetch` does when it cannot reach a server; the operations must turn it into the code
 * "network" instead of throwing.
 */
const sinRed = () => {
  throw new TypeError('Failed to fetch');
};

/** A visitor mid-game: a session, a state, an onboarding mark and a chosen language. */
function visitante(
  extra: Parameters<typeof sesion>[0] = {},
  vinculoPendiente: string | null = null,
) {
  const s = sesion(extra);
  reiniciarFalsos(s);
  ss().setSession(s);
  ss().setVinculoPendiente(vinculoPendiente);
  ss().setIdiomaElegido('ca');
  // The mark holds the user's id, not a plain flag.
  almacenFalso.guardado.set(MARCA_ONBOARDING, ID_USUARIO);
  almacenFalso.guardado.set(IDIOMA, 'ca');
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
  // Set so that the reset has a tutorial step to clear; it must read undefined afterwards.
  g().setTutorialPaso('tarjeta');
}

beforeEach(() => {
  reiniciarFalsos();
  useSessionStore.setState({ session: null, vinculoPendiente: null, online: true });
  // The phone speaks "es" and `visitante` chooses "ca", so a return to the phone's language shows.
  ss().setIdiomaMovil('es');
  ss().setIdiomaElegido(null);
  g().limpiar();
});

describe('saltarDesdeMenu', () => {
  it('skips to level 2 on the server and stores the new state', async () => {
    visitante();
    // The second argument changes the profile inside the raw state, the first the state around it.
    responderRpc({ demo_skip_tutorial: estadoCrudo({}, { nivel: 2 }) });
    expect(await saltarDesdeMenu()).toEqual({ ok: true, value: {} });
    expect(g().estado?.profile.nivel).toBe(2);
    expect(g().tutorialOculto).toBe(true);
  });

  it('reports "demo_disabled" when the server would not skip, with the tutorial hidden', async () => {
    visitante();
    responderRpc({ demo_skip_tutorial: errorRpc('P0001', 'ZK090: demo off') });
    expect(await saltarDesdeMenu()).toEqual({ ok: false, error: { code: 'demo_disabled' } });
    // A refusal still hides the tutorial for this run, while the level stays at 1.
    expect(g().tutorialOculto).toBe(true);
    expect(g().estado?.profile.nivel).toBe(1);
  });

  it('reports "demo_disabled" without asking when the server state says demo mode is off', async () => {
    visitante();
    // Replaces the state `visitante` stored, so that only `demo_mode` differs; no server answer is
    // prepared.
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ demo_mode: false })));
    expect(await saltarDesdeMenu()).toEqual({ ok: false, error: { code: 'demo_disabled' } });
  });

  it('returns a network failure and changes nothing', async () => {
    visitante();
    responderRpc({ demo_skip_tutorial: sinRed });
    expect(await saltarDesdeMenu()).toEqual({ ok: false, error: { code: 'network' } });
    // Unlike a refusal, a lost connection leaves the tutorial visible, so the player can go on
    // with it.
    expect(g().tutorialOculto).toBe(false);
  });
});

describe('reiniciarDemo', () => {
  it('resets a guest on the server, keeping its session but nothing else of the visit', async () => {
    visitante();
    responderRpc({ demo_reset_progress: estadoCrudo({}, { onboarding_completado: false }) });
    expect(await reiniciarDemo()).toEqual({ ok: true, value: 'rpc' });
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(ss().session?.user.id).toBe(ID_USUARIO);
    // The server's answer carries a whole state, yet none may remain in the store: the next
    // visitor begins without one.
    expect(g().estado).toBeNull();
    expect(g().tutorialPaso).toBeUndefined();
    expect(almacenFalso.guardado.has(MARCA_ONBOARDING)).toBe(false);
    expect(ss().idiomaElegido).toBeNull();
    expect(ss().idioma).toBe('es');
  });

  // Either condition alone rules out the server reset: an account that is not anonymous, or a
  // pending link that names this user.
  it.each<[string, Parameters<typeof sesion>[0], string | null]>([
    ['an account tied to an e-mail', { is_anonymous: false, email: 'ana@example.org' }, null],
    ['a guest with a pending e-mail link', {}, ID_USUARIO],
  ])('signs %s out everywhere instead', async (_caso, extra, pendiente) => {
    visitante(extra, pendiente);
    expect(await reiniciarDemo()).toEqual({ ok: true, value: 'cuenta_nueva' });
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'global' });
    expect(ss().session).toBeNull();
    expect(ss().vinculoPendiente).toBeNull();
    expect(g().estado).toBeNull();
    // Both stored entries must go, the onboarding mark and the chosen language.
    expect([...almacenFalso.guardado.keys()]).toEqual([]);
    expect(ss().idioma).toBe('es');
  });

  it('falls back to signing out when the server says the guest is linked', async () => {
    visitante();
    // This guest looks unlinked on the phone, so the server is asked first; only its "linked"
    // refusal leads on to the sign-out.
    responderRpc({ demo_reset_progress: errorRpc('P0001', 'ZK091: linked') });
    expect(await reiniciarDemo()).toEqual({ ok: true, value: 'cuenta_nueva' });
    expect(ss().session).toBeNull();
  });

  it('ends in ok even when the sign-out cannot reach the server', async () => {
    visitante({ is_anonymous: false, email: 'ana@example.org' });
    // The fake reports the failure as a value, not as a rejection; the reset does not look at the
    // sign-out's answer.
    auth.signOut.mockResolvedValue({ error: new TypeError('Failed to fetch') });
    expect(await reiniciarDemo()).toEqual({ ok: true, value: 'cuenta_nueva' });
    expect(ss().session).toBeNull();
  });

  // Both failures return before the first local change, hence the checks that state, mark,
  // language and session all survive.
  it.each([
    ['a network failure', sinRed, 'network'],
    ['another refusal', errorRpc('P0001', 'ZK090: off'), 'demo_disabled'],
  ])('changes nothing after %s of the server reset', async (_caso, respuesta, codigo) => {
    visitante();
    responderRpc({ demo_reset_progress: respuesta });
    const r = await reiniciarDemo();
    expect(r).toEqual({ ok: false, error: { code: codigo } });
    expect(g().estado).not.toBeNull();
    expect(almacenFalso.guardado.get(MARCA_ONBOARDING)).toBe(ID_USUARIO);
    expect(ss().idiomaElegido).toBe('ca');
    expect(ss().session).not.toBeNull();
  });
});
