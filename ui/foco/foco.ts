/** Moving the screen reader's focus to a view, as a page change asks. */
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
