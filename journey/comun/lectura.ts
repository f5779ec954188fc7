/** Screen-reader props that differ between the phone and the web build. */
import type { TextProps, ViewProps } from 'react-native';

/** Makes a screen reader read a text in the language of a BCP 47 tag. */
export function idiomaDeLectura(
  etiqueta: string | undefined,
): Pick<TextProps, 'accessibilityLanguage'> {
  return etiqueta === undefined ? {} : { accessibilityLanguage: etiqueta };
}

/** The on/off state of a button that toggles a setting: read as checked. */
export function estadoConmutado(activo: boolean): Pick<ViewProps, 'aria-checked'> {
  return { 'aria-checked': activo };
}

/** A block read as one element with the given label; its texts are hidden inside it. */
export function grupoLeido(etiqueta: string): Pick<ViewProps, 'accessible' | 'accessibilityLabel'> {
  return { accessible: true, accessibilityLabel: etiqueta };
}
