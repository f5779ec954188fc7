import { View } from 'react-native';

import type { AreaToqueProps } from './AreaToque';

/**
 * The larger touch area around a small control. The web's Pressable ignores `hitSlop`, so the
 * area is an empty box of the control's own, reaching past its edges: a press on it is a press
 * on the control, and nothing is drawn or read. Place it as the control's first child.
 */
export function AreaToque({ holgura }: AreaToqueProps) {
  const h =
    typeof holgura === 'number'
      ? { top: holgura, bottom: holgura, left: holgura, right: holgura }
      : holgura;
  return (
    <View
      aria-hidden
      style={{
        position: 'absolute',
        top: -(h.top ?? 0),
        bottom: -(h.bottom ?? 0),
        left: -(h.left ?? 0),
        right: -(h.right ?? 0),
      }}
    />
  );
}
