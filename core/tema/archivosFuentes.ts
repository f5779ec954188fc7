/**
 * The three faces as TrueType, which the phone's text engine reads, cut down to the characters
 * the app shows (`npm run fuentes`).
 */
export const ARCHIVOS_FUENTES = {
  Caudex_400Regular: require('../../assets/fuentes/Caudex_400Regular.ttf'),
  Caudex_700Bold: require('../../assets/fuentes/Caudex_700Bold.ttf'),
  InriaSerif_400Regular: require('../../assets/fuentes/InriaSerif_400Regular.ttf'),
} as const;
