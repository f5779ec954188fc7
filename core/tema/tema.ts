/** The theme: named colours, corner radii and text styles. Radii and text sizes are fixed points. */
import type { TextStyle } from 'react-native';

export const color = {
  bgApp: '#2d2b2a',
  bgSurface: '#f9f5f0',
  bgLight: '#e6e0d9',
  bgSettings: '#716688',
  textPrimary: '#2d2b2a',
  textOnDark: '#f9f5f0',
  textSecondary: '#c2b7ae',
  textMuted: '#8c8c8c',
  accent: '#a577da',
  accentSoft: '#a492bb',
  accentDeep: '#716688',
  accentAlert: '#f77357',
  border: '#332b2d',
  ink: '#262626',
  gold: '#c5a24e',
  paper: '#ead9d0',
  rare: '#917daa',
  white: '#ffffff',
  sheet: '#e9ded3',
  moradoInicio: '#7d57c0',
  lilaInicio: 'rgba(180, 156, 221, 0.8)',
  trazoInicio: '#40229a',
  textoInicio: '#331a66',
  dorado: '#b3903b',
  doradoIcono: '#ac8a39',
  lilaClaro: '#e6ddf2',
  botonDorado: '#836e3f',
  botonMorado: '#504168',
  botonMalva: '#9c8fb3',
  luzCuevaCalida: '#f0c7e0',
  luzCuevaLila: '#b578ad',
  luzCalida: '#dfcc9f',
} as const;

/**
 * The backing behind a light text over a moving or bright picture (the dream): ink at 72 %,
 * dark enough that `textOnDark` on it reads at 4.5:1 or more whatever lies beneath, even white.
 */
export const RESPALDO_CLARO = 'rgba(38, 38, 38, 0.72)';

export type NombreColor = keyof typeof color;

export const radius = {
  xs: 4,
  sm: 6,
  inner: 8,
  md: 10,
  bubble: 14,
  tab: 16,
  lg: 30,
  portrait: 55,
  pill: 108,
} as const;

export type NombreRadio = keyof typeof radius;

/** The family names under which start-up loads the three font files. */
export const FONT_FAMILY = {
  serif: 'Caudex_400Regular',
  serifBold: 'Caudex_700Bold',
  serifAlt: 'InriaSerif_400Regular',
} as const;

type EstiloFuente = Readonly<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>>;

const estilos = {
  display: { fontFamily: FONT_FAMILY.serifBold, fontSize: 25, lineHeight: 33 },
  title: { fontFamily: FONT_FAMILY.serifBold, fontSize: 20, lineHeight: 25 },
  subtitle: { fontFamily: FONT_FAMILY.serifBold, fontSize: 17, lineHeight: 22 },
  body: { fontFamily: FONT_FAMILY.serif, fontSize: 15 },
  bodyAlt: { fontFamily: FONT_FAMILY.serif, fontSize: 14, lineHeight: 19 },
  label: { fontFamily: FONT_FAMILY.serifBold, fontSize: 14 },
  caption: { fontFamily: FONT_FAMILY.serif, fontSize: 10 },
  micro: { fontFamily: FONT_FAMILY.serif, fontSize: 8 },
} as const satisfies Record<string, EstiloFuente>;

export type EstiloTexto = keyof typeof estilos;

export const ESTILOS_TEXTO = Object.keys(estilos) as EstiloTexto[];

export const font = { family: FONT_FAMILY, ...estilos } as const;

/** The largest multiplier of the system's text scale that any text receives. */
export const MAX_ESCALA_TEXTO = 1.3;

/** Picks the Android value; the app ships on Android, so measures tuned to its text keep it. */
export function soloAndroid<T>(android: T, _otros: T): T {
  return android;
}
