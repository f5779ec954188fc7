/**
 * The smithy's data: the catalogue and the account's inventory from the server, a purchase, and
 * `useTienda`, which keeps one component's newest catalogue.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { buyItem, getShop, type CatalogoTienda } from '@/core/api';
import { ok, type Fallo, type Resultado } from '@/core/dominio';
import { guardiaDeRespuesta, useGameStore } from '@/core/juego';
import { resincronizarEstado } from '@/core/misiones';
import { esDesenlaceIncierto, usePeticion } from '@/core/red';
import { hastaQueResponda } from '@/core/sesion';

/** The catalogue and what the account owns. */
export function cargarTienda(): Promise<Resultado<CatalogoTienda>> {
  return getShop();
}

/**
 * Buys one item. On success the profile after the purchase is stored (only for the account that
 * asked) and the answer is the new catalogue; a failure is returned as it came and stores
 * nothing. When the purchase may have gone through all the same (its answer lost, or refused as
 * already owned after a request sent twice), the server state is reloaded, now and once the
 * connection is back, so that the top bar shows the Selos the server holds.
 */
export async function comprarObjeto(id: string): Promise<Resultado<CatalogoTienda>> {
  const vigente = guardiaDeRespuesta();
  const r = await buyItem(id);
  if (!r.ok) {
    if (vigente() && (esDesenlaceIncierto(r.error) || r.error.code === 'already_owned')) {
      void resincronizarEstado();
    }
    return r;
  }
  if (vigente()) useGameStore.getState().setPerfil(r.value.profile);
  return ok(r.value.tienda);
}

export type EstadoTiendaHook = {
  /** The newest catalogue, or null until the first load succeeds. */
  tienda: CatalogoTienda | null;
  /** Loads the catalogue again; nothing while a load is pending. */
  recargar: () => void;
  /** Buys an item; resolves to nothing while a purchase of this component is pending. */
  comprar: (id: string) => Promise<Resultado<CatalogoTienda> | undefined>;
  comprando: boolean;
  /** The last purchase's failure, or null. */
  errorCompra: Fallo | null;
  limpiarErrorCompra: () => void;
};

/**
 * One component's shop state. It loads once when it mounts; loads and purchases are each
 * single-flight and may run side by side. Each answer is kept only when its request started
 * after the one whose answer the catalogue holds, so an older load answering late never undoes a
 * purchase, and never once the account has left the phone.
 */
export function useTienda(): EstadoTiendaHook {
  const [tienda, setTienda] = useState<CatalogoTienda | null>(null);
  const montado = useRef(true);
  const inicios = useRef(0);
  const vista = useRef(0);
  // A reload asked for while a load runs: that load may have left before the news.
  const otraVez = useRef(false);

  /** Numbers a request and gives what decides, on its answer, whether to keep it. */
  const empezar = useCallback(() => {
    inicios.current += 1;
    const n = inicios.current;
    const vigente = guardiaDeRespuesta();
    return (catalogo: CatalogoTienda): void => {
      if (!montado.current || !vigente() || n <= vista.current) return;
      vista.current = n;
      setTienda(catalogo);
    };
  }, []);

  const cargaEnCurso = useRef(false);
  const cargar = useCallback(async (): Promise<Resultado<CatalogoTienda>> => {
    const guardar = empezar();
    cargaEnCurso.current = true;
    try {
      const r = await cargarTienda();
      if (r.ok) guardar(r.value);
      return r;
    } finally {
      cargaEnCurso.current = false;
    }
  }, [empezar]);
  const { lanzar: lanzarCarga } = usePeticion(cargar);

  const recargar = useCallback(() => {
    void (async () => {
      let r = await lanzarCarga();
      while (r !== null && otraVez.current && montado.current) {
        otraVez.current = false;
        r = await lanzarCarga();
      }
    })();
  }, [lanzarCarga]);

  /** A reload that is not lost to a load already under way: it runs once that one ends. */
  const recargarSinFalta = useCallback(() => {
    if (cargaEnCurso.current) otraVez.current = true;
    else recargar();
  }, [recargar]);

  const comprarOp = useCallback(
    async (id: string): Promise<Resultado<CatalogoTienda>> => {
      const guardar = empezar();
      const vigente = guardiaDeRespuesta();
      const r = await comprarObjeto(id);
      if (r.ok) guardar(r.value);
      else if (r.error.code === 'already_owned' && vigente() && montado.current) {
        // Owned already (another phone?): the grid must learn it from the server.
        recargarSinFalta();
      } else if (esDesenlaceIncierto(r.error) && vigente() && montado.current) {
        // Bought or not, only the server knows: the grid asks it once the connection is back.
        void hastaQueResponda('tienda', cargar, () => montado.current && vigente());
      }
      return r;
    },
    [empezar, recargarSinFalta, cargar],
  );
  const compra = usePeticion(comprarOp);
  const lanzarCompra = compra.lanzar;

  const comprar = useCallback(
    async (id: string) => (await lanzarCompra(id)) ?? undefined,
    [lanzarCompra],
  );

  useEffect(() => {
    montado.current = true;
    recargar();
    return () => {
      montado.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    tienda,
    recargar,
    comprar,
    comprando: compra.pendiente,
    errorCompra: compra.error,
    limpiarErrorCompra: compra.limpiarError,
  };
}
