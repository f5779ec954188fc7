/**
 * What the root navigator hands the two pieces of the visual kit that frame every root screen.
 * `ruta` is the focused root route's name (`rutaEnfocada`), absent before the first state.
 */
import type { ReactNode } from 'react';

/** The root background layer: drawn behind every root screen, the screens are its children. */
export type PropsCapaFondoRaiz = { ruta?: string; children: ReactNode };

/** The bottom nav bar host: drawn above the screens. */
export type PropsNavRaiz = { ruta?: string };
