/**
 * The plaza's shops, in door order. Each id also names the shop's zone on the city art; a shop
 * is open once the player's level reaches its `nivelApertura` (never when that is null).
 */
import type { ClaveTexto } from '@/texts';

export type TiendaPlaza = {
  readonly id: string;
  /** Text key of the door's label. */
  readonly nombre: ClaveTexto;
  readonly nivelApertura: number | null;
};

/** The smithy. */
export const ID_HERRERA = 'herrera';

const CERRADA: Omit<TiendaPlaza, 'id'> = {
  nombre: 'sistema-plaza-tienda-001',
  nivelApertura: null,
};

export const TIENDAS: readonly TiendaPlaza[] = Object.freeze([
  Object.freeze({ id: ID_HERRERA, nombre: 'sistema-plaza-herrera-001', nivelApertura: 2 }),
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => Object.freeze({ id: `tienda-${n}`, ...CERRADA })),
]);

export type DatoObjetoHerreria = {
  /** Text keys of the item's name and description. */
  readonly nombre: ClaveTexto;
  readonly descripcion: ClaveTexto;
  /** Name of the item's picture for the shop grid. */
  readonly imagen: string;
};

/** The smithy items the app can draw, by the server's item id (the weapon ids). */
export const DATOS_OBJETOS_HERRERIA: Readonly<
  Record<'espada-001' | 'hacha-001', DatoObjetoHerreria>
> = Object.freeze({
  'espada-001': Object.freeze({
    nombre: 'sistema-tienda-item-espada-nombre-001',
    descripcion: 'sistema-tienda-item-espada-desc-001',
    imagen: 'merchant_item-espada-001',
  }),
  'hacha-001': Object.freeze({
    nombre: 'sistema-tienda-item-hacha-nombre-001',
    descripcion: 'sistema-tienda-item-hacha-desc-001',
    imagen: 'merchant_item-hacha-001',
  }),
});
