/**
 * The smithy's catalogue as the shop draws it: the grid's entries and the owned shop items that
 * the tutorial's shop rules read.
 */
import type { CatalogoTienda, ItemTienda } from '@/core/api';
import { OBJETOS_HERRERIA, type ObjetoHerreria } from '@/core/contenido';

/** One card of the shop grid. */
export type ObjetoTienda = {
  /** The server's item: id, price and coin. */
  readonly catalogo: ItemTienda;
  /** The app's record of that id: name, description and picture. */
  readonly objeto: ObjetoHerreria;
  readonly comprado: boolean;
};

/** The grid's entries in the server's order; an item the app cannot draw is left out. */
export function objetosEnTienda(tienda: CatalogoTienda | null): ObjetoTienda[] {
  if (tienda === null) return [];
  const propios = new Set(tienda.inventario);
  const entradas: ObjetoTienda[] = [];
  for (const item of tienda.items) {
    const objeto = OBJETOS_HERRERIA[item.id];
    if (objeto === undefined) continue;
    entradas.push({ catalogo: item, objeto, comprado: propios.has(item.id) });
  }
  return entradas;
}

/**
 * The owned ids that the catalogue sells, in inventory order (drawable or not); null while no
 * catalogue is loaded. Other owned things (gift hats) are not shop items.
 */
export function compradosEnTienda(tienda: CatalogoTienda | null): string[] | null {
  if (tienda === null) return null;
  const enVenta = new Set(tienda.items.map((i) => i.id));
  return tienda.inventario.filter((id) => enVenta.has(id));
}
