/**
 * Which account rows the settings menu offers, what its account header says and where "Save my
 * progress" starts: pure rules of what the session store holds.
 */

/** What the account rules read of the session store. */
export type DatosCuenta = {
  /** The session user's id, or null without a session. */
  readonly userId: string | null;
  readonly isAnonymous: boolean;
  /** The user id whose e-mail link waits for its code, or null. */
  readonly vinculoPendiente: string | null;
};

/** The account header: a guest, or an account with its name and address (either may be missing). */
export type CabeceraCuenta =
  | { readonly tipo: 'invitado' }
  | { readonly tipo: 'cuenta'; readonly nombre: string | null; readonly email: string | null };

/** The first step of "Save my progress". */
export type PasoGuardar = 'email' | 'confirmar' | 'contrasena';

/** The pending link is this account's own (a mark left by another user counts as none). */
export function vinculoPendienteDeEsta(d: DatosCuenta): boolean {
  return d.userId !== null && d.vinculoPendiente === d.userId;
}

/** A guest, or an account whose own e-mail link still waits for its password. */
export function muestraGuardarProgreso(d: DatosCuenta): boolean {
  return d.isAnonymous || vinculoPendienteDeEsta(d);
}

/** Signing out of such an account loses what is not saved yet, so it is asked first. */
export const avisarAlCerrarSesion = muestraGuardarProgreso;

export function muestraCerrarSesion(d: DatosCuenta): boolean {
  return !d.isAnonymous;
}

/** An account with an address of its own and no tie half-way. */
export function muestraCambiarContrasena(
  d: DatosCuenta,
  email: string | null | undefined,
): boolean {
  return !d.isAnonymous && !vinculoPendienteDeEsta(d) && (email ?? '').trim() !== '';
}

export const muestraCambiarCorreo = muestraCambiarContrasena;

const limpio = (t: string | null | undefined): string | null => {
  const r = (t ?? '').trim();
  return r === '' ? null : r;
};

export function cabeceraCuenta(
  isAnonymous: boolean,
  nombre: string | null | undefined,
  email: string | null | undefined,
): CabeceraCuenta {
  return isAnonymous
    ? { tipo: 'invitado' }
    : { tipo: 'cuenta', nombre: limpio(nombre), email: limpio(email) };
}

/** Where "Save my progress" resumes: at the code for a guest, at the password once it is tied. */
export function pasoInicialGuardar(d: DatosCuenta): PasoGuardar {
  if (!vinculoPendienteDeEsta(d)) return 'email';
  return d.isAnonymous ? 'confirmar' : 'contrasena';
}

/** The typed address is the current one, letter case and blanks aside. */
export function mismoCorreo(escrito: string, actual: string | null | undefined): boolean {
  const a = (actual ?? '').trim().toLowerCase();
  return a !== '' && escrito.trim().toLowerCase() === a;
}
