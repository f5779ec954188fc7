/**
 * The backend session is longer than the phone's keystore accepts per entry, so it is kept in
 * numbered slices K_0, K_1... of 1,800 text units. No entry records a count: a value runs up
 * to the first missing index.
 */
import * as almacenSeguro from '@/core/almacen';
import type { AlmacenSeguro } from '@/core/almacen';

export const LARGO_TROZO = 1800;

/** Consecutive slices of `largo` UTF-16 units; the last may be shorter; "" gives none. */
export function trocear(texto: string, largo: number = LARGO_TROZO): string[] {
  const trozos: string[] = [];
  for (let i = 0; i < texto.length; i += largo) trozos.push(texto.slice(i, i + largo));
  return trozos;
}

/** The storage shape the backend client expects. */
export type AlmacenSesion = {
  getItem(clave: string): Promise<string | null>;
  setItem(clave: string, valor: string): Promise<void>;
  removeItem(clave: string): Promise<void>;
};

const claveTrozo = (clave: string, indice: number) => `${clave}_${indice}`;

/** Chunked storage over any secure storage. Storage failures reach the caller. */
export function crearAlmacenTrozos(almacen: AlmacenSeguro): AlmacenSesion {
  // Deletes K_desde, K_desde+1... one by one while each exists.
  async function borrarDesde(clave: string, desde: number): Promise<void> {
    for (let i = desde; (await almacen.getItem(claveTrozo(clave, i))) !== null; i += 1) {
      await almacen.deleteItem(claveTrozo(clave, i));
    }
  }

  return {
    async getItem(clave) {
      const trozos: string[] = [];
      for (;;) {
        const trozo = await almacen.getItem(claveTrozo(clave, trozos.length));
        if (trozo === null) break;
        trozos.push(trozo);
      }
      return trozos.length === 0 ? null : trozos.join('');
    },

    async setItem(clave, valor) {
      const trozos = trocear(valor);
      await Promise.all(trozos.map((trozo, i) => almacen.setItem(claveTrozo(clave, i), trozo)));
      // The tail of an earlier, longer value.
      await borrarDesde(clave, trozos.length);
    },

    async removeItem(clave) {
      await borrarDesde(clave, 0);
    },
  };
}

/** The storage the backend client keeps its session in. */
export const ChunkedSecureStore: AlmacenSesion = crearAlmacenTrozos(almacenSeguro);
