/**
 * The companion's home base as data: decoration slots, elements, the tabs of the decoration
 * and wardrobe sheets, the garments that can be taken off and the lines said when touched.
 */
import type { ClaveTexto } from '@/texts';

import type { Prenda } from './heroe.datos';
import type { NombreRecorte } from './recortes';

/** Decoration slots in drawing order, back to front; the companion goes before "foreground". */
export const HUECOS_BASE = Object.freeze([
  'suelo-3',
  'suelo-2',
  'suelo-1',
  'pared-2',
  'pared-1',
  'techo',
  'foreground',
] as const);
export type HuecoBase = (typeof HUECOS_BASE)[number];

/** Every base picture shares this canvas. */
export const LIENZO_BASE = Object.freeze({ ancho: 1807, alto: 2556 });

/** The room behind every element: a whole-canvas picture. */
export const NOMBRE_FONDO_BASE = 'base_decor_0-fondo';

export type DatoElementoBase = {
  readonly id: string;
  readonly hueco: HuecoBase;
  /** Place among the slot's elements; the decoration sheet sorts by it. */
  readonly orden: number;
  /** Crop box of its layer; also the stem of its picture and thumbnail names. */
  readonly recorte: NombreRecorte;
};

const elemento = (hueco: HuecoBase, recorte: NombreRecorte): DatoElementoBase =>
  Object.freeze({ id: `${hueco}-001`, hueco, orden: 0, recorte });

export const DATOS_ELEMENTOS_BASE: readonly DatoElementoBase[] = Object.freeze([
  elemento('suelo-1', 'base_decor_3-suelo-1'),
  elemento('suelo-2', 'base_decor_2-suelo-2'),
  elemento('suelo-3', 'base_decor_1-suelo-3'),
  elemento('pared-1', 'base_decor_5-pared-1'),
  elemento('pared-2', 'base_decor_4-pared-2'),
  elemento('techo', 'base_decor_6-techo'),
  elemento('foreground', 'base_decor_7-foreground'),
]);

export type PestanaDecorar = {
  readonly id: string;
  readonly etiqueta: ClaveTexto;
  /** The slot the tab edits; null for a group tab, which shows no cells. */
  readonly hueco: HuecoBase | null;
};

export const PESTANAS_DECORAR: readonly PestanaDecorar[] = Object.freeze(
  (
    [
      ['suelo', 'sistema-base-pestana-suelo-001', null],
      ['pared', 'sistema-base-pestana-pared-001', null],
      ['suelo-1', 'sistema-base-pestana-suelo1-001', 'suelo-1'],
      ['suelo-2', 'sistema-base-pestana-suelo2-001', 'suelo-2'],
      ['suelo-3', 'sistema-base-pestana-suelo3-001', 'suelo-3'],
      ['pared-1', 'sistema-base-pestana-pared1-001', 'pared-1'],
      ['pared-2', 'sistema-base-pestana-pared2-001', 'pared-2'],
      ['techo', 'sistema-base-pestana-techo-001', 'techo'],
      ['foreground', 'sistema-base-pestana-primerplano-001', 'foreground'],
    ] as const
  ).map(([id, etiqueta, hueco]) => Object.freeze({ id, etiqueta, hueco })),
);

export type PestanaVestidor = {
  readonly prenda: Prenda | 'arma';
  readonly etiqueta: ClaveTexto;
};

export const PESTANAS_VESTIDOR: readonly PestanaVestidor[] = Object.freeze(
  (
    [
      ['sombrero', 'sistema-base-prenda-sombrero-001'],
      ['camiseta', 'sistema-base-prenda-camiseta-001'],
      ['pantalon', 'sistema-base-prenda-pantalon-001'],
      ['guantes', 'sistema-base-prenda-guantes-001'],
      ['botas', 'sistema-base-prenda-botas-001'],
      ['arma', 'sistema-base-prenda-arma-001'],
    ] as const
  ).map(([prenda, etiqueta]) => Object.freeze({ prenda, etiqueta })),
);

/** Garment slots the user can empty; an emptied slot holds e.g. "sombrero-vacio". */
export const ROPA_VACIABLE: ReadonlySet<Prenda> = new Set<Prenda>([
  'sombrero',
  'camiseta',
  'pantalon',
  'guantes',
  'botas',
]);

/** The value an emptied garment slot holds in the appearance. */
export function valorVacio(prenda: Prenda): `${Prenda}-vacio` {
  return `${prenda}-vacio`;
}

/** Lines the companion says when touched in the base. */
export const FRASES_TOCAR_HEROE: readonly ClaveTexto[] = Object.freeze([
  'dialogo-base-heroe-p1-001',
  'dialogo-base-heroe-p1-002',
  'dialogo-base-heroe-p1-003',
  'dialogo-base-heroe-p1-004',
  'dialogo-base-heroe-p1-005',
]);

/** How long a touch line stays before its bubble fades out. */
export const MS_BOCADILLO_BASE = 4000;
