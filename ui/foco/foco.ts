/** Moving the screen reader's focus to a view, as a page change asks. */
import type { RefObject } from 'react';
import { AccessibilityInfo, type Text, type View } from 'react-native';

export function enfocarLector(vista: View | Text | null): void {
  if (vista !== null) AccessibilityInfo.sendAccessibilityEvent(vista, 'focus');
}

/**
 * Gives the focus, when a window or notice that held it has gone, to the first of the views
 * named by `nativeID` that can take it. A phone's screen reader finds its own way back from a
 * native window, so only the web sibling acts.
 */
export function devolverFoco(_ids: readonly string[]): void {}

/** The same for a view at hand: it takes the focus only if the focus has fallen to the page. */
export function recuperarFoco(_vista: View | Text | null): void {}

/**
 * A screen that changes its step in place (a new question) gives the focus, when the control
 * pressed has gone with the old step, to the first control inside `vista`. On a phone the
 * screen reader stays where it was and reads the new line from the live region; only the web
 * sibling acts.
 */
export function useFocoTrasPaso(_vista: RefObject<View | null>, _paso: unknown): void {}
