/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes a file as an asset only through require */
/**
 * The three faces as WOFF2 for the browser, a third of their TrueType size, cut down to the
 * characters the app shows (`npm run fuentes`).
 */
export const ARCHIVOS_FUENTES = {
  Caudex_400Regular: require('../../assets/fuentes/Caudex_400Regular.woff2'),
  Caudex_700Bold: require('../../assets/fuentes/Caudex_700Bold.woff2'),
  InriaSerif_400Regular: require('../../assets/fuentes/InriaSerif_400Regular.woff2'),
} as const;
