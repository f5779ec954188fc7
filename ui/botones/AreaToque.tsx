import type { ReactElement } from 'react';
import type { Insets } from 'react-native';

export type AreaToqueProps = {
  /** How far the touch area reaches past the control's edges, in points. */
  holgura: number | Insets;
};

/**
 * The larger touch area around a small control, as its `hitSlop` gives it. The phone honours
 * `hitSlop` itself, so nothing is drawn here; the web sibling draws the area.
 */
export function AreaToque(_props: AreaToqueProps): ReactElement | null {
  return null;
}
