/**
 * Crop boxes of layered art. A cropped picture holds only its box of a larger picture and is
 * drawn over that picture by `cajaRecorte`; its file is the box's name followed by "-recorte".
 */

export type Recorte = {
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
  /** Size of the full picture the box was cut from. */
  readonly lienzo: { readonly ancho: number; readonly alto: number };
};

export type Rect = { left: number; top: number; width: number; height: number };

const BASE = Object.freeze({ ancho: 1807, alto: 2556 });
const INTERIOR = Object.freeze({ ancho: 1760, alto: 1920 });
const ONIRICO = Object.freeze({ ancho: 1024, alto: 1024 });

const caja = (
  x: number,
  y: number,
  ancho: number,
  alto: number,
  lienzo: Recorte['lienzo'],
): Recorte => Object.freeze({ x, y, ancho, alto, lienzo });

const TABLA = {
  'base_decor_1-suelo-3': caja(115, 1702, 1692, 556, BASE),
  'base_decor_2-suelo-2': caja(1116, 1222, 555, 590, BASE),
  'base_decor_3-suelo-1': caja(154, 1117, 438, 772, BASE),
  'base_decor_4-pared-2': caja(1090, 595, 717, 453, BASE),
  'base_decor_5-pared-1': caja(273, 597, 261, 343, BASE),
  'base_decor_6-techo': caja(502, 0, 731, 809, BASE),
  'base_decor_7-foreground': caja(0, 2242, 1807, 314, BASE),
  'merchant_herrera_exterior-open': caja(164, 456, 1126, 2043, BASE),
  'merchant_herrera_exterior-closed': caja(164, 456, 1126, 2043, BASE),
  'merchant_herrera_interior-mostrador': caja(0, 1717, 1760, 203, INTERIOR),
  'merchant_herrera_interior-mostrador-borde': caja(0, 1000, 1760, 200, INTERIOR),
  'onirico_estrellas-1': caja(243, 3, 604, 861, ONIRICO),
  'onirico_estrellas-2': caja(243, 52, 604, 882, ONIRICO),
  'onirico_estrellas-3': caja(193, 112, 604, 755, ONIRICO),
} as const;

export type NombreRecorte = keyof typeof TABLA;

/** The fourteen crop boxes by name. */
export const RECORTES: Readonly<Record<NombreRecorte, Recorte>> = Object.freeze(TABLA);

/** The crop box of a name, or undefined for a name the table does not hold. */
export function recorte(nombre: string): Recorte | undefined {
  return Object.hasOwn(RECORTES, nombre) ? RECORTES[nombre as NombreRecorte] : undefined;
}

/**
 * Where a cropped picture lies when its full picture is drawn in `destino`. The two axes scale
 * separately, so a full picture stretched to another aspect ratio stretches its crops the same.
 */
export function cajaRecorte(r: Recorte, destino: Rect): Rect {
  const fx = destino.width / r.lienzo.ancho;
  const fy = destino.height / r.lienzo.alto;
  return {
    left: destino.left + r.x * fx,
    top: destino.top + r.y * fy,
    width: r.ancho * fx,
    height: r.alto * fy,
  };
}
