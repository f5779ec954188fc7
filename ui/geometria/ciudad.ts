/**
 * The city picture's data and the geometry that turns its pixels into points and scroll
 * positions, plus the framing of the other full-screen pictures (smithy interior, the
 * companion's room, the home background). Pure: no React, no window reads; callers pass the
 * view's size and, where design measures are involved, the scaling function.
 *
 * The city picture fills nine tenths of the view's height and sits on the view's bottom edge;
 * the tenth above it is the sky band. All picture positions are in that picture's own pixels.
 */
import { TIENDAS } from '@/core/contenido';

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

/** Room kept at the bottom for the nav bar above the bottom inset, in design points. */
const OCUPA_NAV_DISENO = 79;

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

/** Points per city pixel for a view of that height. */
export function escalaCiudad(altoVista: number): number {
  return (altoVista / CIUDAD_ALTO_PX) * FACTOR_ALEJAR;
}

/** The drawn picture's height: nine tenths of the view's. */
export function altoArte(altoVista: number): number {
  return CIUDAD_ALTO_PX * escalaCiudad(altoVista);
}

/** The picture's top, which is also the sky band's height. */
export function desplazamientoY(altoVista: number): number {
  return altoVista - altoArte(altoVista);
}

/** The drawn picture's width. */
export function anchoTira(altoVista: number): number {
  return CIUDAD_ANCHO_PX * escalaCiudad(altoVista);
}

function centroSeccion(seccion: string): number {
  if (seccion !== 'base' && seccion !== 'plaza') return 0;
  const s = DATOS_CIUDAD.secciones[seccion];
  return s.x + s.ancho / 2;
}

/**
 * The picture x, in points, at which the view's left edge stands when the section is shown:
 * "base" and "plaza" centred in the view, "aventura" with the view's left edge on its border,
 * always clamped so the view never shows past either end of the picture.
 */
export function offsetSeccion(seccion: string, anchoVista: number, altoVista: number): number {
  const k = escalaCiudad(altoVista);
  const objetivo =
    seccion === 'aventura'
      ? BORDE_IZQ_AVENTURA_PX * k
      : centroSeccion(seccion) * k - anchoVista / 2;
  const maximo = Math.max(0, CIUDAD_ANCHO_PX * k - anchoVista);
  return Math.min(Math.max(objetivo, 0), maximo);
}

/** Where the scrollable range begins on the picture. */
export function inicioRecorrido(anchoVista: number, altoVista: number): number {
  return offsetSeccion('base', anchoVista, altoVista);
}

/** The width of the scrollable content. */
export function anchoRecorrido(anchoVista: number, altoVista: number): number {
  return (
    offsetSeccion('aventura', anchoVista, altoVista) -
    offsetSeccion('base', anchoVista, altoVista) +
    anchoVista
  );
}

/** The scroll position that shows the section (0 for "base"); the strip snaps to these. */
export function scrollSeccion(seccion: Seccion, anchoVista: number, altoVista: number): number {
  return (
    offsetSeccion(seccion, anchoVista, altoVista) - offsetSeccion('base', anchoVista, altoVista)
  );
}

/** The section whose scroll position is nearest; a tie goes to the earlier section. */
export function seccionMasCercana(
  posicion: number,
  anchoVista: number,
  altoVista: number,
): Seccion {
  let mejor: Seccion = 'base';
  let distancia = Infinity;
  for (const seccion of SECCIONES) {
    const d = Math.abs(scrollSeccion(seccion, anchoVista, altoVista) - posicion);
    if (d < distancia) {
      mejor = seccion;
      distancia = d;
    }
  }
  return mejor;
}

/**
 * A rectangle of city pixels in points on the strip's axes: x from the picture's left edge,
 * y from the view's top (the picture starts below the sky band).
 */
export function rectDeZona(zona: RectCiudad, altoVista: number): RectCiudad {
  const k = escalaCiudad(altoVista);
  return {
    x: zona.x * k,
    y: zona.y * k + desplazamientoY(altoVista),
    ancho: zona.ancho * k,
    alto: zona.alto * k,
  };
}

/** The door of the shop at that position of `TIENDAS`, or null for no shop or no zone. */
export function rectTienda(posicion: number, altoVista: number): RectCiudad | null {
  const tienda = TIENDAS[posicion];
  if (tienda === undefined) return null;
  const zona = Object.hasOwn(DATOS_CIUDAD.zonas, tienda.id)
    ? DATOS_CIUDAD.zonas[tienda.id]
    : undefined;
  return zona === undefined ? null : rectDeZona(zona, altoVista);
}

const RECT_VACIO: RectCiudad = rect(0, 0, 0, 0);

/** The companion's house on the strip. */
export function rectCasaHeroe(altoVista: number): RectCiudad {
  const casa = DATOS_CIUDAD.zonas.casa;
  return casa === undefined ? { ...RECT_VACIO } : rectDeZona(casa, altoVista);
}

/** Where the smithy building's picture lies over the city. */
export function rectArteHerreria(altoVista: number): RectCiudad {
  return rectDeZona(DATOS_CIUDAD.herreria, altoVista);
}

export type LugarBotones = { readonly centroX: number; readonly top: number };

/**
 * Where the two adventure button stacks go. Both share the middle of the view on the adventure
 * section; the battle stack is lifted when its zone would put it under the nav bar's room.
 */
export function colocarBotonesAventura(
  anchoVista: number,
  altoVista: number,
  insetInferior: number,
  s: (medida: number) => number,
): { explorar: LugarBotones; batalla: LugarBotones } {
  const h = s(BOTON_AVENTURA.alto);
  const centroX = offsetSeccion('aventura', anchoVista, altoVista) + anchoVista / 2;
  const centroY = (zona: RectCiudad): number => {
    const r = rectDeZona(zona, altoVista);
    return r.y + r.alto / 2;
  };
  const altoPila = 2 * h + s(BOTON_AVENTURA.entre) + s(BOTON_AVENTURA.rotulo);
  const techoBatalla = altoVista - (s(OCUPA_NAV_DISENO) + insetInferior) - altoPila;
  return {
    explorar: { centroX, top: centroY(DATOS_CIUDAD.botones.explorar) - h / 2 },
    batalla: {
      centroX,
      top: Math.min(centroY(DATOS_CIUDAD.botones.batalla) - h / 2, techoBatalla),
    },
  };
}

/** True when the shop has an opening level and the player has reached it. */
export function tiendaAbierta(nivelApertura: number | null, nivel: number): boolean {
  return nivelApertura !== null && nivel >= nivelApertura;
}

/** A picture scaled to a height, keeping its proportion. */
export function tamanoPorAltura(
  tamano: TamanoPx,
  height: number,
): { width: number; height: number } {
  return { width: (tamano.ancho * height) / tamano.alto, height };
}

/** The smithy interior picture. */
export const PX_INTERIOR_HERRERA: TamanoPx = Object.freeze({ ancho: 1760, alto: 1920 });

/** The interior's left shift (share of its width) and its counter's top (share of its height). */
export const RECORTE_INTERIOR_HERRERA = Object.freeze({
  izquierda: 0.1511,
  inicioMostrador: 0.8944,
});

/** The companion's room picture. */
export const PX_BASE: TamanoPx = Object.freeze({ ancho: 1807, alto: 2556 });

/** The home screen's background picture. */
export const PX_INICIO: TamanoPx = Object.freeze({ ancho: 2046, alto: 2556 });

/** Design points kept under the home screen's buttons, above the bottom inset. */
export const MARGEN_BOTONES_INICIO = 48;

export type EncuadreInterior = {
  width: number;
  height: number;
  left: number;
  topMostrador: number;
  altoMostrador: number;
};

/** The smithy interior drawn at the full height, shifted left, with its counter band. */
export function encuadreInterior(height: number): EncuadreInterior {
  const { width } = tamanoPorAltura(PX_INTERIOR_HERRERA, height);
  const topMostrador = RECORTE_INTERIOR_HERRERA.inicioMostrador * height;
  return {
    width,
    height,
    left: -RECORTE_INTERIOR_HERRERA.izquierda * width,
    topMostrador,
    altoMostrador: height - topMostrador,
  };
}

/** The home background as a cover fit: it fills the view, centred, overflowing on one axis. */
export function encuadreInicio(anchoVista: number, altoVista: number): { imagen: RectCiudad } {
  const escala = Math.max(anchoVista / PX_INICIO.ancho, altoVista / PX_INICIO.alto);
  const ancho = PX_INICIO.ancho * escala;
  const alto = PX_INICIO.alto * escala;
  return {
    imagen: { x: (anchoVista - ancho) / 2, y: (altoVista - alto) / 2, ancho, alto },
  };
}
