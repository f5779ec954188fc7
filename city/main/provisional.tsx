/**
 * Stand-ins for the pieces Main hosts that are not built yet. Each carries the name and the
 * properties of the piece that replaces it (`ventanas.ts` for the city's own windows): when a
 * piece lands, import the real one in `Main.tsx` and delete its stand-in here.
 */
import type { PropsCreadorMision } from './ventanas';

// ---- City windows (their own issues)

export function CreadorMision(_p: PropsCreadorMision): null {
  return null;
}
