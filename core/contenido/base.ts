/** The companion's home base: decoration elements with their layers and thumbnails. */
import { DATOS_ELEMENTOS_BASE, NOMBRE_FONDO_BASE, type HuecoBase } from './base.datos';
import { nombreCapa, nombreMini, type Imagen } from './imagen';
import { imagen } from './imagenes';
import { RECORTES, type Recorte } from './recortes';

export type ElementoBase = {
  readonly id: string;
  readonly hueco: HuecoBase;
  /** Place among the slot's elements; the decoration sheet sorts by it. */
  readonly orden: number;
  /** The cropped layer drawn in the scene, placed by `recorte` over `FONDO_BASE`. */
  readonly capa: Imagen;
  readonly recorte: Recorte;
  readonly mini: Imagen;
};

/** The room's whole-canvas background. */
export const FONDO_BASE: Imagen = imagen(NOMBRE_FONDO_BASE);

export const ELEMENTOS_BASE: readonly ElementoBase[] = Object.freeze(
  DATOS_ELEMENTOS_BASE.map((d) =>
    Object.freeze({
      id: d.id,
      hueco: d.hueco,
      orden: d.orden,
      capa: imagen(nombreCapa(d.recorte)),
      recorte: RECORTES[d.recorte],
      mini: imagen(nombreMini(d.recorte)),
    }),
  ),
);
