/** Moving the screen reader's focus to a view, as a page change asks. */
import { AccessibilityInfo, type Text, type View } from 'react-native';

export function enfocarLector(vista: View | Text | null): void {
  if (vista !== null) AccessibilityInfo.sendAccessibilityEvent(vista, 'focus');
}
