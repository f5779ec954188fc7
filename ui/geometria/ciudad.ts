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

import {
  BORDE_IZQ_AVENTURA_PX,
  BOTON_AVENTURA,
  CIUDAD_ALTO_PX,
  CIUDAD_ANCHO_PX,
  DATOS_CIUDAD,
  FACTOR_ALEJAR,
  SECCIONES,
  type RectCiudad,
  type Seccion,
  type TamanoPx,
} from './datosCiudad';

export * from './datosCiudad';

/** Room kept at the bottom for the nav bar above the bottom inset, in design points. */
const OCUPA_NAV_DISENO = 79;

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

const RECT_VACIO: RectCiudad = Object.freeze({ x: 0, y: 0, ancho: 0, alto: 0 });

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
