/**
 * The spotlight's geometry, pure: the hole cut out of the veil for a target, and where the
 * demon's bubble goes so that it covers neither the hole nor the areas a host keeps clear.
 */
import type { Rectangulo } from './objetivos';

export type Tamano = { ancho: number; alto: number };
export type Punto = { x: number; y: number };

/**
 * The part of a window rectangle that lies inside the overlay, in the overlay's coordinates,
 * grown by `margen` and clipped to the overlay; null when the target has no area or lies wholly
 * outside. (Not the content catalogue's picture crop, which has the plain name.)
 */
export function recorteSpotlight(
  objetivo: Rectangulo,
  origen: Punto,
  tamano: Tamano,
  margen: number,
): Rectangulo | null {
  if (!(objetivo.ancho > 0) || !(objetivo.alto > 0)) return null;
  const x = objetivo.x - origen.x;
  const y = objetivo.y - origen.y;
  const izquierda = Math.max(0, x - margen);
  const arriba = Math.max(0, y - margen);
  const derecha = Math.min(tamano.ancho, x + objetivo.ancho + margen);
  const abajo = Math.min(tamano.alto, y + objetivo.alto + margen);
  if (derecha <= izquierda || abajo <= arriba) return null;
  return { x: izquierda, y: arriba, ancho: derecha - izquierda, alto: abajo - arriba };
}

export type EntradaBocadillo = {
  /** The hole, or null when there is none. */
  hueco: Rectangulo | null;
  /** Areas the bubble must not cover, in the overlay's coordinates. */
  evitar: readonly Rectangulo[];
  /** The bubble's size. */
  alto: number;
  ancho: number;
  /** The overlay's size. */
  pantalla: Tamano;
  margenArriba: number;
  margenAbajo: number;
  separacion: number;
};

const crecer = (r: Rectangulo, d: number): Rectangulo => ({
  x: r.x - d,
  y: r.y - d,
  ancho: r.ancho + 2 * d,
  alto: r.alto + 2 * d,
});

/** Strict overlap on both axes: touching edges do not overlap. */
const solapan = (a: Rectangulo, b: Rectangulo): boolean =>
  a.x < b.x + b.ancho && b.x < a.x + a.ancho && a.y < b.y + b.alto && b.y < a.y + a.alto;

/**
 * The bubble's top. Candidates in order: beside the hole (below it first when the hole's centre
 * is in the upper half, else above), then above the highest kept-clear area, or at the bottom
 * when there is none; the first that fits between the margins and overlaps no obstacle (each
 * grown by the separation) wins, else the top margin.
 */
export function posicionBocadillo({
  hueco,
  evitar,
  alto,
  ancho,
  pantalla,
  margenArriba,
  margenAbajo,
  separacion,
}: EntradaBocadillo): number {
  const izquierda = (pantalla.ancho - ancho) / 2;
  const obstaculos = [...(hueco === null ? [] : [hueco]), ...evitar].map((r) =>
    crecer(r, separacion),
  );

  const candidatos: number[] = [];
  if (hueco !== null) {
    const debajo = hueco.y + hueco.alto + separacion;
    const encima = hueco.y - separacion - alto;
    const centro = hueco.y + hueco.alto / 2;
    candidatos.push(...(centro < pantalla.alto / 2 ? [debajo, encima] : [encima, debajo]));
  }
  if (evitar.length > 0) {
    candidatos.push(Math.min(...evitar.map((r) => r.y)) - separacion - alto);
  } else {
    candidatos.push(pantalla.alto - margenAbajo - separacion - alto);
  }

  const limiteAbajo = pantalla.alto - margenAbajo;
  for (const top of candidatos) {
    if (top < margenArriba || top + alto > limiteAbajo) continue;
    const caja: Rectangulo = { x: izquierda, y: top, ancho, alto };
    if (obstaculos.some((o) => solapan(caja, o))) continue;
    return top;
  }
  return margenArriba;
}
