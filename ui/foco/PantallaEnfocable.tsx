import type { ReactNode } from 'react';

/**
 * Wraps each screen of a stack so that a screen that comes to the front puts the focus on its
 * heading or first control. A phone's screen reader starts on a new screen by itself, so only
 * the web sibling does anything.
 */
export function PantallaEnfocable({ children }: { children: ReactNode }) {
  return children;
}
