/** An accessibility hint drawn as a caption: on the web, the control is described by it. */
import type { ViewProps } from 'react-native';

/**
 * The control's props for a hint whose text is also shown in a caption with the id `id`: the
 * web has no hint, so the control names the caption as its description.
 */
export function pistaDeRotulo(_texto: string, id: string): Pick<ViewProps, 'accessibilityHint'> {
  // react-native-web passes `aria-describedby` through; React Native's types lack it.
  return { 'aria-describedby': id } as Pick<ViewProps, 'accessibilityHint'>;
}
