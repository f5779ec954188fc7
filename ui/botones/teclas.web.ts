import type { PressableProps } from 'react-native';

type Tecla = { key?: string; repeat?: boolean; nativeEvent?: { key?: string; repeat?: boolean } };

/**
 * What a control drawn as a link adds so that Enter presses it, as it does a page's own links.
 * The web's Pressable leaves a key press on an element with the link role to the browser, which
 * does nothing for a link without an address: so Enter is taken here, once per press.
 */
export function teclasEnlace(alPulsar: () => void, deshabilitado = false): PressableProps {
  const onKeyDown = (e: Tecla): void => {
    const tecla = e.key ?? e.nativeEvent?.key;
    const repetida = e.repeat ?? e.nativeEvent?.repeat ?? false;
    if (tecla !== 'Enter' || repetida || deshabilitado) return;
    alPulsar();
  };
  return { onKeyDown } as PressableProps;
}
