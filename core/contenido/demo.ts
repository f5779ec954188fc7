/** The showcase build's switch and its two rules. */
import type { Tono } from '@/core/dominio';

/**
 * The build's showcase switch: the moon's long press, the onboarding's hidden zone, the server
 * skip of the tutorial and the held tone exist only while it is on. The environment's demo flag
 * does not change it.
 */
export const DEMO_MODE: boolean = true;

/** How long the moon or the onboarding zone must be held before the showcase menu opens. */
export const DURACION_GESTO_DEMO_MS = 3000;

export type CamposDemo = { readonly demo_mode: boolean; readonly demo_tono: Tono };

/** The tone a showcase account is held to, or null when none is held. */
export function tonoDemoActivo(
  interruptor: boolean,
  campos: CamposDemo | null | undefined,
): Tono | null {
  if (!interruptor || campos == null || !campos.demo_mode) return null;
  return campos.demo_tono;
}

export type ModoReinicio = 'rpc' | 'cuenta_nueva';

/**
 * How the showcase reset starts over: an anonymous account without a pending e-mail link has
 * its progress reset on the server; any other case signs out and forgets the account.
 */
export function modoReinicio(
  sesion: { readonly user: { readonly is_anonymous?: boolean } } | null | undefined,
  vinculoPendiente: string | null,
): ModoReinicio {
  return sesion != null && sesion.user.is_anonymous === true && vinculoPendiente === null
    ? 'rpc'
    : 'cuenta_nueva';
}
