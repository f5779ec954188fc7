import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';

import { useSessionStore } from '@/core/sesion';

/** Reanimated's own mode for the user's motion choice: none made leaves it to the system. */
export function modoAnimaciones(eleccion: boolean | null): ReduceMotion {
  if (eleccion === null) return ReduceMotion.System;
  return eleccion ? ReduceMotion.Always : ReduceMotion.Never;
}

/**
 * Makes every Reanimated animation obey the user's motion choice both ways. By itself Reanimated
 * follows the system's setting alone, so a loop started with the app set to motion still stood
 * still on a phone that asks for reduced motion. Mounted once at the root.
 */
export function MovimientoAnimaciones(): React.JSX.Element | null {
  const eleccion = useSessionStore((estado) => estado.reducirMovimiento);
  // Without a choice Reanimated already reads the system; mounting the override only for a
  // choice also spares the development console its note that the mode was overridden.
  if (eleccion === null) return null;
  return <ReducedMotionConfig mode={modoAnimaciones(eleccion)} />;
}
