import { loadAsync } from 'expo-font';

import { ARCHIVOS_FUENTES } from './archivosFuentes';

/** The three faces, by the family names the theme's text styles use. */
export const FONT_ASSETS = ARCHIVOS_FUENTES;

/** Every text style's face: the first text drawn (the boot logo's studio name) needs them. */
export const CARAS_PRIMERAS = ['Caudex_400Regular', 'Caudex_700Bold'] as const;

let primeras: Promise<void> | null = null;

/**
 * Starts loading the faces, once: the two of the text styles first, then the alternative face,
 * which no style uses, so that it never delays them. Resolves when the first two have settled,
 * loaded or not (text then falls back to the platform's faces); never rejects.
 */
export function cargarFuentes(): Promise<void> {
  return (primeras ??= loadAsync({
    Caudex_400Regular: FONT_ASSETS.Caudex_400Regular,
    Caudex_700Bold: FONT_ASSETS.Caudex_700Bold,
  })
    .catch(() => {})
    .then(() => {
      loadAsync({ InriaSerif_400Regular: FONT_ASSETS.InriaSerif_400Regular }).catch(() => {});
    }));
}
