import type { RefObject } from 'react';
import type { View } from 'react-native';

/** How a group of choices answers the arrow keys. */
export type OpcionesFlechas = {
  /** The role of the group's items: menu items, tabs or radio buttons. */
  rol: 'menuitem' | 'tab' | 'radio';
  /** The arrows that move: up and down, left and right, or both. */
  eje: 'vertical' | 'horizontal' | 'ambos';
  /** Reaching an item also presses it (tabs and radio buttons that take effect at once). */
  activarAlMover?: boolean;
  /** Only one item is a Tab stop: the chosen one, else the first (tab strips, radio groups). */
  itinerante?: boolean;
  /** The chosen item, else the first, takes the focus when the group appears (a menu). */
  enfocarAlMontar?: boolean;
};

/**
 * Arrow keys, Home and End move between the items inside `caja`, and Space presses the one
 * with the focus, as the keyboard's menus, tab strips and radio groups do. A phone has no
 * arrow keys to speak of and its screen reader walks the items itself, so only the web
 * sibling acts.
 */
export function useFlechas(_caja: RefObject<View | null>, _opciones: OpcionesFlechas): void {}
