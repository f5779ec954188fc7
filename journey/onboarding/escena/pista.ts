/** An accessibility hint drawn as a caption: read as the control's hint. */
import type { ViewProps } from 'react-native';

/**
 * The control's props for a hint whose text is also shown in a caption with the id `id`; the
 * phone's screen readers read `accessibilityHint`.
 */
export function pistaDeRotulo(texto: string, _id: string): Pick<ViewProps, 'accessibilityHint'> {
  return { accessibilityHint: texto };
}
