/** Screen-reader props that differ between the phone and the web build. */
import type { TextProps, ViewProps } from 'react-native';

/** On the web the reading language is the element's `lang` attribute. */
export function idiomaDeLectura(
  etiqueta: string | undefined,
): Pick<TextProps, 'accessibilityLanguage'> {
  // react-native-web passes `lang` through to the element; React Native's types lack it.
  return (etiqueta === undefined ? {} : { lang: etiqueta }) as Pick<
    TextProps,
    'accessibilityLanguage'
  >;
}

/** A toggling button is "pressed" on the web: ARIA allows no checked state on a button. */
export function estadoConmutado(activo: boolean): Pick<ViewProps, 'aria-checked'> {
  return { 'aria-pressed': activo } as Pick<ViewProps, 'aria-checked'>;
}

/** A labelled group on the web: a plain element may not carry a label of its own. */
export function grupoLeido(etiqueta: string): Pick<ViewProps, 'accessible' | 'accessibilityLabel'> {
  return { role: 'group', 'aria-label': etiqueta } as Pick<
    ViewProps,
    'accessible' | 'accessibilityLabel'
  >;
}
