/**
 * The account service with the real backend client against a running backend: the app's own
 * client (through `iniciarSupabase`) on an in-memory device store, and a second phone as a plain
 * client with the same settings. E-mail codes come from the backend's dev mailbox.
 */
import { almacenFalso, iniciarClienteDeLaApp, otroMovil, URL_BACKEND } from '@/pruebas/integracion';

import { dailyCheckin, deleteAccount } from '@/core/api';
import { comprobarSesionGuardada } from '@/core/arranque';
import { useGameStore } from '@/core/juego';
import { claveSesion, errorDeAuth } from '@/core/red';
import { useSessionStore } from '@/core/sesion';

import {
  asegurarSesion,
  borrarCuenta,
  cerrarSesion,
  descartarSesionLocal,
  fijarContrasena,
  fijarContrasenaConCodigo,
  pedirCodigoRecuperacion,
  pedirVinculoEmail,
  verificarCodigoRecuperacion,
  verificarCodigoVinculo,
} from '@/core/cuenta';

/**
 * The live map behind the app client's storage, so it shows what is stored at the moment of
 * reading.
 */
const entradas = almacenFalso.guardado;
const cliente = iniciarClienteDeLaApp();

/**
 * The backend keeps its accounts between runs, so addresses must not repeat. The time separates
 * runs and the counter separates calls within one millisecond, which end in -1 and -2.
 */
let n = 0;
const direccion = () => `nucleo-${Date.now()}-${++n}@example.org`;

/**
 * Takes the first mail of the wanted kind. That is unambiguous because each test uses a fresh
 * address and asks for one mail of a kind.
 */
async function codigo(para: string, tipo: 'email_change' | 'recovery'): Promise<string> {
  const r = await fetch(`${URL_BACKEND}/__dev/mail?to=${encodeURIComponent(para)}`);
  const correos = (await r.json()) as { kind: string; code: string }[];
  const correo = correos.find((c) => c.kind === tipo);
  if (!correo) throw new Error(`sin correo ${tipo} para ${para}`);
  return correo.code;
}

/**
 * One entry that begins with the session key and an underscore is enough, so a partly deleted
 * session still counts as stored.
 */
const sesionGuardada = () =>
  [...entradas.keys()].some((k) => k.startsWith(`${claveSesion(URL_BACKEND)}_`));

/** A guest on this phone whose e-mail and password are tied. */
async function cuentaConCorreo(email: string, password: string) {
  // The order matters: the tie needs a session, the code exists only after the request has been
  // answered, and the password is set on the account that the code has just confirmed.
  const guest = await asegurarSesion();
  expect(guest.ok).toBe(true);
  expect((await dailyCheckin()).ok).toBe(true);
  await expect(pedirVinculoEmail(email)).resolves.toEqual({ ok: true, value: {} });
  await expect(verificarCodigoVinculo(email, await codigo(email, 'email_change'))).resolves.toEqual(
    {
      ok: true,
      value: {},
    },
  );
  await expect(fijarContrasena(password)).resolves.toEqual({ ok: true, value: {} });
}

// Without this the next `asegurarSesion` would keep the held session instead of making a new
// guest. Only this phone forgets the account; the backend still has it.
afterEach(async () => {
  await descartarSesionLocal();
});

// Ends the client's refresh timer, so that it does not run on after the last test.
afterAll(async () => {
  await cliente.auth.stopAutoRefresh();
});

describe('account service against the backend', () => {
  it('makes a guest account that checks in', async () => {
    const r = await asegurarSesion();
    expect(r.ok && r.value.user.is_anonymous).toBe(true);
    expect(useSessionStore.getState().isAnonymous).toBe(true);
    const estado = await dailyCheckin();
    expect(estado.ok && estado.value.profile.nivel).toBe(1);
    expect(sesionGuardada()).toBe(true);
  });

  it('ties an e-mail with the mailed code, sets a password and signs in on another phone', async () => {
    const email = direccion();
    await cuentaConCorreo(email, 'clave1234');
    // Compared below with the id the other phone gets: tying an address keeps the guest's account
    // and does not create a second one.
    const id = useSessionStore.getState().session?.user.id;
    expect(useSessionStore.getState().session?.user.email).toBe(email);
    // Requesting the tie set this, and setting the password cleared it.
    expect(useSessionStore.getState().vinculoPendiente).toBeNull();

    const { data, error } = await otroMovil().auth.signInWithPassword({
      email,
      password: 'clave1234',
    });
    expect(error).toBeNull();
    expect(data.user?.id).toBe(id);
  });

  it('recovers the password with the mailed code and ends the other sessions', async () => {
    const email = direccion();
    await cuentaConCorreo(email, 'clave1234');
    const otro = otroMovil();
    // This session has to exist before the recovery, because it is the one the last step expects
    // to be ended.
    expect((await otro.auth.signInWithPassword({ email, password: 'clave1234' })).error).toBeNull();
    // The recovery starts from a phone that holds no session, while the other phone stays signed
    // in.
    await descartarSesionLocal();

    await expect(pedirCodigoRecuperacion(email)).resolves.toEqual({ ok: true, value: {} });
    await expect(
      verificarCodigoRecuperacion(email, await codigo(email, 'recovery')),
    ).resolves.toEqual({
      ok: true,
      value: {},
    });
    await expect(fijarContrasenaConCodigo(email, 'nueva5678')).resolves.toEqual({
      ok: true,
      value: { otrosCerrados: true },
    });

    // Both passwords are tried on fresh clients, so that `otro` keeps its old session untouched
    // for the refresh below.
    const viejo = await otroMovil().auth.signInWithPassword({ email, password: 'clave1234' });
    expect(viejo.error).not.toBeNull();
    const nuevo = await otroMovil().auth.signInWithPassword({ email, password: 'nueva5678' });
    expect(nuevo.error).toBeNull();
    // "others": the phone signed in before the recovery can no longer refresh.
    const refresco = await otro.auth.refreshSession();
    // If the refresh succeeded, the left side would be null and the comparison would fail, without
    // mapping an error that is not there.
    expect(refresco.error && errorDeAuth(refresco.error).code).toBe('session_invalid');
  });

  it('signs out everywhere: the other phone is cut off and nothing stays stored here', async () => {
    const email = direccion();
    await cuentaConCorreo(email, 'clave1234');
    const otro = otroMovil();
    expect((await otro.auth.signInWithPassword({ email, password: 'clave1234' })).error).toBeNull();
    // An empty list differs from null, so finding null afterwards proves that the sign-out cleared
    // the game store.
    useGameStore.getState().setMisiones([]);

    await expect(cerrarSesion()).resolves.toEqual({ ok: true, value: {} });
    expect(sesionGuardada()).toBe(false);
    expect(useSessionStore.getState().session).toBeNull();
    expect(useGameStore.getState().misiones).toBeNull();
    const refresco = await otro.auth.refreshSession();
    expect(refresco.error && errorDeAuth(refresco.error).code).toBe('session_invalid');
  });

  it('forgets the account on this phone only', async () => {
    const email = direccion();
    await cuentaConCorreo(email, 'clave1234');
    const otro = otroMovil();
    expect((await otro.auth.signInWithPassword({ email, password: 'clave1234' })).error).toBeNull();
    await descartarSesionLocal();
    expect(sesionGuardada()).toBe(false);
    // The counterpart of the global sign-out above: the other phone can still refresh.
    expect((await otro.auth.refreshSession()).error).toBeNull();
  });

  it('deletes the account, after which its user is not found', async () => {
    const email = direccion();
    await cuentaConCorreo(email, 'clave1234');
    // Read before the deletion, which clears the session from the store. The token is then used to
    // ask the service about a user who is gone.
    const token = useSessionStore.getState().session?.access_token ?? '';
    await expect(borrarCuenta()).resolves.toEqual({ ok: true, value: {} });
    expect(sesionGuardada()).toBe(false);
    const { error } = await otroMovil().auth.getUser(token);
    expect(errorDeAuth(error)).toEqual({ code: 'session_invalid', detail: 'user_not_found' });
    // The address and password went with the account, so they no longer open anything.
    const entrada = await otroMovil().auth.signInWithPassword({ email, password: 'clave1234' });
    expect(entrada.error).not.toBeNull();
  });

  it('boots to the home screen and drops a stored session whose account is gone', async () => {
    expect((await asegurarSesion()).ok).toBe(true);
    expect((await dailyCheckin()).ok).toBe(true);
    // Deleted behind the app's back: the session stays stored on this phone.
    expect((await deleteAccount()).ok).toBe(true);
    // Confirms the starting point: the bare API call deletes on the server only, whereas
    // `borrarCuenta` also cleans up this phone.
    expect(sesionGuardada()).toBe(true);
    // Leaves the game store empty, as it is when the app has just been opened.
    useGameStore.getState().limpiar();

    await expect(comprobarSesionGuardada()).resolves.toBe('sin-sesion');
    expect(sesionGuardada()).toBe(false);
    expect(useSessionStore.getState().session).toBeNull();
  });
});
