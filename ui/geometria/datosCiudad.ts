/**
 * The city picture's data, in its own pixels: the sections, the touch areas, the smithy's box,
 * the adventure buttons' places and the sky's colour stops. Plain data with no imports, so the
 * media tools can draw the placeholder picture from it.
 */
/** A size in source pixels. */
export type TamanoPx = { readonly ancho: number; readonly alto: number };

/** A rectangle: in picture pixels for the data, in points for the results. */
export type RectCiudad = {
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
};

export type Seccion = 'base' | 'plaza' | 'aventura';

/** The strip's sections, in strip order. */
export const SECCIONES: readonly Seccion[] = Object.freeze(['base', 'plaza', 'aventura']);

export const CIUDAD_ANCHO_PX = 1726;
export const CIUDAD_ALTO_PX = 1063;
export const PX_CIUDAD: TamanoPx = Object.freeze({
  ancho: CIUDAD_ANCHO_PX,
  alto: CIUDAD_ALTO_PX,
});

/** The city picture's height as a share of the view's height. */
export const FACTOR_ALEJAR = 0.9;

/** The picture x at which the view's left edge stands on the adventure section. */
export const BORDE_IZQ_AVENTURA_PX = 1165;

/** The adventure buttons, in design points: size, gap inside the battle stack, caption room. */
export const BOTON_AVENTURA = Object.freeze({ ancho: 320, alto: 44, entre: 8, rotulo: 26 });

export type NombreZona =
  | 'casa'
  | 'herrera'
  | 'tienda-2'
  | 'tienda-3'
  | 'tienda-4'
  | 'tienda-5'
  | 'tienda-6'
  | 'tienda-7'
  | 'tienda-8';

export type ParadaCielo = { readonly x: number; readonly color: string };

export type DatosCiudad = {
  readonly imagen: TamanoPx;
  readonly secciones: Readonly<Record<Seccion, { readonly x: number; readonly ancho: number }>>;
  readonly zonas: Readonly<Partial<Record<string, RectCiudad>>>;
  readonly herreria: RectCiudad;
  readonly botones: Readonly<Record<'explorar' | 'batalla', RectCiudad>>;
  readonly cielo: readonly ParadaCielo[];
};

const rect = (x: number, y: number, ancho: number, alto: number): RectCiudad =>
  Object.freeze({ x, y, ancho, alto });

const ANCHO_SECCION = 751.176;
const ANCHO_PUERTA = 115;
const ALTO_PUERTA = 267;
const puerta = (x: number, y: number): RectCiudad => rect(x, y, ANCHO_PUERTA, ALTO_PUERTA);

const COLORES_CIELO = [
  '#b5b49f',
  '#b8b8a1',
  '#bdbba2',
  '#bcbca7',
  '#afb09c',
  '#878678',
  '#838276',
  '#848276',
  '#848377',
  '#848276',
  '#848377',
  '#848376',
  '#959587',
  '#b5b5a2',
  '#bebea8',
  '#bbbba6',
  '#bdbda7',
  '#bfbeaa',
] as const;

const zonas: Record<NombreZona, RectCiudad> = {
  casa: rect(258, 596, 241, 221),
  herrera: puerta(988, 551),
  'tienda-2': puerta(870, 551),
  'tienda-3': puerta(752, 551),
  'tienda-4': puerta(634, 551),
  'tienda-5': puerta(988, 257),
  'tienda-6': puerta(870, 257),
  'tienda-7': puerta(752, 257),
  'tienda-8': puerta(634, 257),
};

export const DATOS_CIUDAD: DatosCiudad = Object.freeze({
  imagen: PX_CIUDAD,
  secciones: Object.freeze({
    base: Object.freeze({ x: 0, ancho: ANCHO_SECCION }),
    plaza: Object.freeze({ x: 487.412, ancho: ANCHO_SECCION }),
    aventura: Object.freeze({ x: 974.824, ancho: ANCHO_SECCION }),
  }),
  zonas: Object.freeze(zonas),
  herreria: rect(971.025, 563.048, 185.254, 262.045),
  botones: Object.freeze({
    explorar: rect(1147, 375, 412, 70),
    batalla: rect(1147, 823, 412, 70),
  }),
  // Eighteen stops at the middles of eighteen equal bands, four decimals as the art gives them.
  cielo: Object.freeze(
    COLORES_CIELO.map((color, i) =>
      Object.freeze({ x: Math.round(((2 * i + 1) / 36) * 10000) / 10000, color }),
    ),
  ),
});
