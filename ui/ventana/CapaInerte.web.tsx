import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CapaInerteProps } from './CapaInerte';

export type { CapaInerteProps } from './CapaInerte';

/**
 * The web's covered layer: `inert` takes it out of the tab order and the accessibility tree at
 * once, which the phone-only props cannot do in a page.
 */
export function CapaInerte({ inerte, style, children }: CapaInerteProps) {
  const capa = useRef<View>(null);
  useLayoutEffect(() => {
    const elemento = capa.current as unknown as HTMLElement | null;
    if (elemento === null) return;
    if (inerte) elemento.setAttribute('inert', '');
    else elemento.removeAttribute('inert');
  }, [inerte]);
  return (
    <View ref={capa} style={style}>
      {children}
    </View>
  );
}
