/** The smithy's items as the shop grid draws them, by the server's item id. */
import type { Imagen } from './imagen';
import { imagen } from './imagenes';
import { DATOS_OBJETOS_HERRERIA, type DatoObjetoHerreria } from './tiendas';

export type ObjetoHerreria = {
  readonly nombre: DatoObjetoHerreria['nombre'];
  readonly descripcion: DatoObjetoHerreria['descripcion'];
  readonly imagen: Imagen;
};

/**
 * Only server items with an entry here are shown. Null prototype: an unknown server id (even
 * "constructor") finds nothing.
 */
export const OBJETOS_HERRERIA: Readonly<Record<string, ObjetoHerreria>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, ObjetoHerreria>,
    Object.fromEntries(
      Object.entries(DATOS_OBJETOS_HERRERIA).map(([id, d]) => [
        id,
        Object.freeze({ nombre: d.nombre, descripcion: d.descripcion, imagen: imagen(d.imagen) }),
      ]),
    ),
  ),
);
