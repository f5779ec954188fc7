/**
 * The cells of the decoration and wardrobe sheets, pure: for one tab, each cell's key, spoken
 * label, thumbnail, whether it is drawn selected and the change a tap on it saves (null: the tap
 * does nothing), plus the tab's footer. The sheets add the save state on top.
 */
import {
  ARMAS_ESPALDA,
  OBJETOS_HERRERIA,
  OPCIONES_ROPA,
  valorVacio,
  type Imagen,
  type PestanaDecorar,
  type Prenda,
} from '@/core/contenido';
import { texto, type ClaveTexto } from '@/core/textos';
import { prendaQuitada, ropaOfrecida, type AparienciaGuardada } from '@/ui/vinculo';

import {
  cambioAlTocar,
  elementosDeHueco,
  estaColocado,
  huecoVacio,
  type Decoracion,
} from './escena';
import type { CambioDecor, CambioRopa } from './servicio';

export type CeldaHoja<C> = {
  readonly clave: string;
  readonly etiqueta: string;
  readonly mini?: Imagen;
  readonly elegida: boolean;
  /** What a tap saves; null when a tap changes nothing. */
  readonly cambio: C | null;
};

export type ContenidoPestana<C> = {
  readonly celdas: readonly CeldaHoja<C>[];
  readonly pie?: ClaveTexto;
};

const VACIO: ClaveTexto = 'sistema-base-vacio-001';

/** A tab's cells in the decoration sheet. */
export function contenidoDecoracion(
  decor: Decoracion,
  pestana: PestanaDecorar,
): ContenidoPestana<CambioDecor> {
  const hueco = pestana.hueco;
  if (hueco === null) return { celdas: [], pie: 'sistema-base-proximamente-001' };
  const vacio = huecoVacio(decor, hueco);
  const rotulo = texto(pestana.etiqueta);
  return {
    celdas: [
      {
        clave: `${hueco}-vacio`,
        etiqueta: texto(VACIO),
        elegida: vacio,
        cambio: vacio ? null : { hueco, item: null },
      },
      ...elementosDeHueco(hueco).map((e, i) => ({
        clave: e.id,
        etiqueta: `${rotulo} ${i + 1}`,
        mini: e.mini,
        elegida: estaColocado(decor, e),
        cambio: cambioAlTocar(decor, e),
      })),
    ],
  };
}

/** A garment tab's cells: Empty, then the options offered, numbered by catalogue place. */
export function contenidoPrenda(
  apariencia: AparienciaGuardada,
  prenda: Prenda,
  etiqueta: ClaveTexto,
  inventario: readonly string[] | null,
): ContenidoPestana<CambioRopa> {
  const quitada = prendaQuitada(apariencia, prenda);
  const valor = apariencia[prenda];
  // A value that is none of the options (or nothing) is drawn as the first one.
  const conocida = OPCIONES_ROPA[prenda].some((o) => o.id === valor);
  const rotulo = texto(etiqueta);
  return {
    celdas: [
      {
        clave: valorVacio(prenda),
        etiqueta: texto(VACIO),
        elegida: quitada,
        cambio: quitada ? null : { prenda, item: null },
      },
      ...ropaOfrecida(prenda, apariencia, inventario).map(({ opcion, numero }) => {
        const elegida = !quitada && (valor === opcion.id || (numero === 1 && !conocida));
        return {
          clave: opcion.id,
          etiqueta: `${rotulo} ${numero}`,
          mini: opcion.mini,
          elegida,
          cambio: elegida ? null : { prenda, item: opcion.id },
        };
      }),
    ],
    pie: 'sistema-base-masropa-001',
  };
}

const esArma = (id: unknown): id is string =>
  typeof id === 'string' && ARMAS_ESPALDA[id] !== undefined;

/** The weapon tab: Empty, then each owned weapon in inventory order. */
export function contenidoArma(
  apariencia: AparienciaGuardada,
  inventario: readonly string[] | null,
): ContenidoPestana<CambioRopa> {
  const arma = apariencia.arma;
  const armas = [...new Set((inventario ?? []).filter(esArma))];
  return {
    celdas: [
      {
        clave: 'arma-vacio',
        etiqueta: texto(VACIO),
        elegida: !esArma(arma),
        // Any text there is taken off, even a weapon this catalogue does not know.
        cambio: typeof arma === 'string' ? { prenda: 'arma', item: null } : null,
      },
      ...armas.map((id) => {
        const elegida = arma === id;
        return {
          clave: id,
          etiqueta: texto(OBJETOS_HERRERIA[id]?.nombre ?? 'sistema-base-prenda-arma-001'),
          mini: ARMAS_ESPALDA[id]!.mini,
          elegida,
          cambio: elegida ? null : { prenda: 'arma' as const, item: id },
        };
      }),
    ],
    ...(armas.length === 0 ? { pie: 'sistema-base-arma-ninguna-001' as const } : {}),
  };
}
