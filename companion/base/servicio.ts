/**
 * The base's two saves. Each checks its change on the phone first (nothing is sent for one that
 * fails), then stores what the server answered, so the scene and the companion always show the
 * server's state. A failure stores nothing.
 */
import { setBaseDecor, setRopa, type Perfil } from '@/core/api';
import { ok, type Resultado } from '@/core/dominio';
import type { HuecoBase, Prenda } from '@/core/contenido';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';
import { esquemaCambioDecor, esquemaCambioRopa, falloEntradaCliente } from '@/core/validacion';

/** A slot of the home and one of its elements, or null to empty it. */
export type CambioDecor = { hueco: HuecoBase; item: string | null };
/** A garment or the weapon and one of its options, or null to take it off. */
export type CambioRopa = { prenda: Prenda | 'arma'; item: string | null };

export async function aplicarDecor(
  cambio: CambioDecor,
): Promise<Resultado<Record<string, string>>> {
  const comprobado = esquemaCambioDecor.safeParse(cambio);
  if (!comprobado.success) return falloEntradaCliente();
  const vigente = guardiaDeRespuesta();
  const r = await setBaseDecor(comprobado.data.hueco, comprobado.data.item);
  if (r.ok && vigente()) useGameStore.getState().setBaseDecor(r.value);
  return r.ok ? ok(r.value) : r;
}

export async function aplicarRopa(cambio: CambioRopa): Promise<Resultado<Perfil>> {
  const comprobado = esquemaCambioRopa.safeParse(cambio);
  if (!comprobado.success) return falloEntradaCliente();
  const vigente = guardiaDeRespuesta();
  const r = await setRopa(comprobado.data.prenda, comprobado.data.item);
  if (r.ok && vigente()) useGameStore.getState().setPerfil(r.value);
  return r;
}
