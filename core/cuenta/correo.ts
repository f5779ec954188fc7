/** E-mail flows: tying an address to the account, changing it, recovering the password. */
import { fallo, ok, type Fallo, type Resultado, type Vacio } from '@/core/dominio';
import { DETALLES_AUTH, tieneDetalle } from '@/core/red';
import { borrarVinculoPendiente, marcarVinculoPendiente, useSessionStore } from '@/core/sesion';

import { auth, guardarSesion, marcarOnline, pedirAuth, sinSesion } from './auth';
import { urlEmailVerificado } from './enlaces';

// Answers that mean the e-mail went (or would go) out anyway: the screen moves on alike.
const ENVIADO_CAMBIO: readonly string[] = [
  DETALLES_AUTH.correoEnUso,
  DETALLES_AUTH.demasiadosCorreos,
];
const ENVIADO_RECUPERACION: readonly string[] = [DETALLES_AUTH.demasiadosCorreos];

function enlace(): string | null {
  return urlEmailVerificado(useSessionStore.getState().idioma);
}

function contado(r: { ok: false; error: Fallo }, enviados: readonly string[]) {
  return tieneDetalle(r.error, enviados);
}

/** The update request that ties or changes the address; gives the user's id on success. */
async function pedirCorreo(email: string): Promise<Resultado<string | null>> {
  const { session, idioma } = useSessionStore.getState();
  if (!session) return fallo('not_authenticated', 'sin_sesion');
  const link = enlace();
  const r = await pedirAuth(() =>
    auth().updateUser(
      { email, data: { lang: idioma } },
      link === null ? undefined : { emailRedirectTo: link },
    ),
  );
  if (!r.ok) {
    if (!contado(r, ENVIADO_CAMBIO)) return r;
    marcarOnline();
    return ok(null);
  }
  marcarOnline();
  return ok(r.value.data.user?.id ?? session.user.id);
}

export async function pedirVinculoEmail(email: string): Promise<Resultado<Vacio>> {
  const r = await pedirCorreo(email);
  if (!r.ok) return r;
  if (r.value !== null) {
    useSessionStore.getState().setVinculoPendiente(r.value);
    void marcarVinculoPendiente(r.value);
  }
  return ok();
}

export async function pedirCambioCorreo(email: string): Promise<Resultado<Vacio>> {
  const r = await pedirCorreo(email);
  return r.ok ? ok() : r;
}

async function verificar(
  email: string,
  token: string,
  type: 'email_change' | 'recovery',
  exigirSesion: boolean,
): Promise<Resultado<boolean>> {
  const r = await pedirAuth(() => auth().verifyOtp({ email, token, type }));
  if (!r.ok) return r;
  const sesion = r.value.data.session;
  if (!sesion && exigirSesion) return sinSesion();
  marcarOnline();
  if (sesion) guardarSesion(sesion);
  return ok(Boolean(sesion));
}

export async function verificarCodigoVinculo(
  email: string,
  codigo: string,
): Promise<Resultado<Vacio>> {
  const r = await verificar(email, codigo, 'email_change', true);
  return r.ok ? ok() : r;
}

/** Whether the service answered with a session; the settings call it once per address. */
export function verificarCodigoCambioCorreo(
  email: string,
  codigo: string,
): Promise<Resultado<boolean>> {
  return verificar(email, codigo, 'email_change', false);
}

export async function verificarCodigoRecuperacion(
  email: string,
  codigo: string,
): Promise<Resultado<Vacio>> {
  const r = await verificar(email, codigo, 'recovery', true);
  return r.ok ? ok() : r;
}

type UsuarioCorreo = {
  email?: string | null;
  new_email?: string | null;
  email_confirmed_at?: string | null;
} | null;

async function refrescar(): Promise<Resultado<UsuarioCorreo>> {
  const r = await pedirAuth(() => auth().refreshSession());
  if (!r.ok) return r;
  marcarOnline();
  const { session, user } = r.value.data;
  if (session) guardarSesion(session);
  return ok(user ?? session?.user ?? null);
}

const vacio = (t: string | null | undefined) => !t;

/** After the user followed the e-mailed link instead of typing the code. */
export async function comprobarEmailConfirmado(): Promise<Resultado<boolean>> {
  const r = await refrescar();
  if (!r.ok) return r;
  const u = r.value;
  return ok(u !== null && !vacio(u.email) && !vacio(u.email_confirmed_at) && vacio(u.new_email));
}

export async function confirmarCambioCorreo(email: string): Promise<Resultado<boolean>> {
  const r = await refrescar();
  if (!r.ok) return r;
  const u = r.value;
  const igual = (u?.email ?? '').toLowerCase() === email.toLowerCase();
  return ok(u !== null && igual && vacio(u.new_email));
}

/** The address of a tie or change not yet confirmed, or null. */
export function emailPendienteVinculo(): string | null {
  const nuevo = useSessionStore.getState().session?.user?.new_email;
  return nuevo === undefined || nuevo === null || nuevo.trim() === '' ? null : nuevo;
}

export async function fijarContrasena(password: string): Promise<Resultado<Vacio>> {
  const r = await pedirAuth(() => auth().updateUser({ password }));
  if (!r.ok) return r;
  marcarOnline();
  useSessionStore.getState().setVinculoPendiente(null);
  void borrarVinculoPendiente();
  return ok();
}

export async function pedirCodigoRecuperacion(email: string): Promise<Resultado<Vacio>> {
  const link = enlace();
  const r = await pedirAuth(() =>
    auth().resetPasswordForEmail(email, link === null ? undefined : { redirectTo: link }),
  );
  if (!r.ok && !contado(r, ENVIADO_RECUPERACION)) return r;
  marcarOnline();
  return ok();
}

/** What a password change with a code achieved beyond the password itself. */
export type ContrasenaCambiada = {
  /** True only when the service confirmed that the account's other sessions were ended. */
  otrosCerrados: boolean;
};

/**
 * Sets the new password, then signs in with it and ends the account's other sessions. Once the
 * password is set the operation has succeeded, whatever the later steps do; whether the other
 * sessions were ended is reported, so that a screen never claims it when they were not.
 */
export async function fijarContrasenaConCodigo(
  email: string,
  password: string,
): Promise<Resultado<ContrasenaCambiada>> {
  const r = await fijarContrasena(password);
  if (!r.ok) return r;
  let otrosCerrados = false;
  try {
    const { data, error } = await auth().signInWithPassword({ email, password });
    if (!error && data.session) {
      guardarSesion(data.session);
      const salida = await auth().signOut({ scope: 'others' });
      otrosCerrados = !salida.error;
    }
  } catch {
    // Ignored on purpose: the password change stands.
  }
  return ok({ otrosCerrados });
}
