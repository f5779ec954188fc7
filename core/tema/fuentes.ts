import { Caudex_400Regular } from '@expo-google-fonts/caudex/400Regular';
import { Caudex_700Bold } from '@expo-google-fonts/caudex/700Bold';
import { InriaSerif_400Regular } from '@expo-google-fonts/inria-serif/400Regular';

/**
 * The three faces loaded before the first frame, by the family names the theme's text styles
 * use. Single-weight imports keep the other weights out of the bundle.
 */
export const FONT_ASSETS = {
  Caudex_400Regular,
  Caudex_700Bold,
  InriaSerif_400Regular,
} as const;
