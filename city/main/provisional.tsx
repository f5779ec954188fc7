/**
 * Stand-ins for the pieces Main hosts that are not built yet. Each carries the name and the
 * properties of the piece that replaces it (`ventanas.ts` for the city's own windows): when a
 * piece lands, import the real one in `Main.tsx` and delete its stand-in here.
 */
import { fallo } from '@/core/dominio';

import type { AccionQuitar, PropsAgendaAbierta, PropsCreadorMision } from './ventanas';

// ---- City windows (their own issues)

export function CreadorMision(_p: PropsCreadorMision): null {
  return null;
}

export function AgendaAbierta(_p: PropsAgendaAbierta): null {
  return null;
}

/** Unschedules a future entry (the calendar service's): until it lands, it sends nothing. */
export const quitarAgendada: AccionQuitar = async () => fallo('unknown', 'sin_calendario');
