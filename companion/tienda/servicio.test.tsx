/*
 * Runs the purchase and the shop hook against a fake RPC client and the app's game and session
 * stores, and checks what the stores and the hook end up holding. Some cases hold an answer back
 * and let it through late: after a sign-out, after a newer purchase or after a second press.
 * Others make the server refuse or the connection drop, and follow the reload that this sets off.
 * Each test starts signed in and online with 45 `oro`, so 15 afterwards means that the server's
 * state after the purchase was stored.
 */
import { cliente, errorRpc, reiniciarFalsos, responderRpc, sesion } from '@/pruebas/unidad';
import { estadoCrudo, perfilCrudo } from '@/pruebas/muestras';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import { comprarObjeto, useTienda } from './servicio';

const ESPADA = { id: 'espada-001', precio: 30, moneda: 'selo' };
const HACHA = { id: 'hacha-001', precio: 60, moneda: 'selo' };
const catalogo = (inventario: string[] = []) => ({ items: [ESPADA, HACHA], inventario });
/**
 * `buy_item` answers the profile and the catalogue together: `comprarObjeto` stores the first and
 * returns the second.
 */
const respuestaCompra = (oro: number, inventario: string[]) => ({
  profile: perfilCrudo({ nivel: 2, oro }),
  tienda: catalogo(inventario),
});

/** An answer the test lets through when it wants. */
function diferida() {
  // The Promise constructor runs its callback at once, so `soltar` is set before the function
  // returns; the `!` tells the compiler, which cannot see that.
  let soltar!: (v: unknown) => void;
  const promesa = new Promise((r) => (soltar = r));
  return { promesa, soltar: (data: unknown) => soltar({ data, error: null, status: 200 }) };
}

const g = () => useGameStore.getState();

/** The server state once the sword is bought: 15 Selos of 45 left. */
const estadoTrasCompra = estadoCrudo({}, { nivel: 2, oro: 15 });

beforeEach(() => {
  reiniciarFalsos();
  // The store is shared by all the tests here, so it is emptied before the new state goes in.
  g().limpiar();
  useSessionStore.setState({ session: sesion(), online: true });
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { nivel: 2, oro: 45 })));
});

const llamadas = (nombre: string) => cliente.rpc.mock.calls.filter(([n]) => n === nombre);

describe('comprarObjeto', () => {
  it('stores the profile after the purchase and answers the new catalogue', async () => {
    responderRpc({ buy_item: respuestaCompra(15, ['espada-001']) });
    const r = await comprarObjeto('espada-001');
    expect(cliente.rpc).toHaveBeenCalledWith('buy_item', { p_item: 'espada-001' });
    expect(r).toEqual({ ok: true, value: catalogo(['espada-001']) });
    // The 15 comes from the profile in the answer; the app does not subtract the price itself.
    expect(g().estado?.profile.oro).toBe(15);
  });

  it.each([
    ['ZK015: saldo insuficiente', 'insufficient_funds'],
    ['ZK014: ya es tuyo', 'already_owned'],
    ['ZK017: tienda cerrada', 'shop_locked'],
  ])('returns a refusal "%s" as %s and stores nothing', async (mensaje, codigo) => {
    responderRpc({ buy_item: errorRpc('P0001', mensaje) });
    expect(await comprarObjeto('espada-001')).toEqual({ ok: false, error: { code: codigo } });
    expect(g().estado?.profile.oro).toBe(45);
  });

  it('with its answer lost, reloads the profile once the connection is back', async () => {
    let red = false;
    cliente.rpc.mockImplementation(async (nombre: string) => {
      if (!red) throw new TypeError('Failed to fetch');
      if (nombre === 'daily_checkin') return { data: estadoTrasCompra, error: null, status: 200 };
      return { data: catalogo(['espada-001']), error: null, status: 200 };
    });
    expect(await comprarObjeto('espada-001')).toEqual({ ok: false, error: { code: 'network' } });
    // The reload goes out at once but fails like the purchase did, so the profile stays at 45
    // until the second call.
    await waitFor(() => expect(llamadas('daily_checkin')).toHaveLength(1));
    expect(g().estado?.profile.oro).toBe(45);
    // The fake network must be up before the session store reports it, or the retry that
    // `setOnline` sets off would fail again.
    red = true;
    useSessionStore.getState().setOnline(true);
    await waitFor(() => expect(g().estado?.profile.oro).toBe(15));
    expect(llamadas('daily_checkin')).toHaveLength(2);
  });

  it('without a server state still answers the catalogue, storing no profile', async () => {
    // With no state in the store there is nothing to put the profile into, and the purchase must
    // still count as done.
    g().limpiar();
    responderRpc({ buy_item: respuestaCompra(15, ['espada-001']) });
    expect(await comprarObjeto('espada-001')).toMatchObject({ ok: true });
    expect(g().estado).toBeNull();
  });

  it('keeps an answer from reaching the store after the account left the phone', async () => {
    const d = diferida();
    cliente.rpc.mockImplementation(() => d.promesa);
    // `comprarObjeto` takes its guard before its first await, so the guard belongs to the account
    // present at this call. The lines below empty the store and put in another state with 0 `oro`,
    // which the late 15 must not overwrite.
    const compra = comprarObjeto('espada-001');
    g().limpiar();
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { oro: 0 })));
    d.soltar(respuestaCompra(15, ['espada-001']));
    await compra;
    expect(g().estado?.profile.oro).toBe(0);
  });
});

describe('useTienda', () => {
  it('loads the catalogue once when it mounts', async () => {
    responderRpc({ get_shop: catalogo() });
    const { result } = renderHook(() => useTienda());
    await waitFor(() => expect(result.current.tienda).toEqual(catalogo()));
    expect(llamadas('get_shop')).toHaveLength(1);
  });

  it('keeps the catalogue it had when a load fails', async () => {
    let veces = 0;
    cliente.rpc.mockImplementation(async () => {
      veces += 1;
      if (veces === 1) return { data: catalogo(), error: null, status: 200 };
      throw new TypeError('Failed to fetch');
    });
    const { result } = renderHook(() => useTienda());
    await waitFor(() => expect(result.current.tienda).not.toBeNull());
    await act(async () => result.current.recargar());
    // Two calls show that the reload really went out and failed; without this, a reload that was
    // never sent would pass too.
    expect(veces).toBe(2);
    expect(result.current.tienda).toEqual(catalogo());
  });

  it('sends one purchase for two quick presses, and the second resolves to nothing', async () => {
    const d = diferida();
    cliente.rpc.mockImplementation(async (nombre: string) =>
      nombre === 'buy_item' ? d.promesa : { data: catalogo(), error: null, status: 200 },
    );
    const { result } = renderHook(() => useTienda());
    await waitFor(() => expect(result.current.tienda).not.toBeNull());
    let primera!: Promise<unknown>;
    let segunda!: Promise<unknown>;
    // Both presses fall in one `act`, before the hook renders again, so `comprando` cannot hold
    // back the second. The single flight itself must refuse it, and `comprar` turns that null into
    // undefined.
    act(() => {
      primera = result.current.comprar('espada-001');
      segunda = result.current.comprar('espada-001');
    });
    // This can be awaited while the first answer is still held back, because the second press
    // sends nothing.
    expect(await segunda).toBeUndefined();
    expect(result.current.comprando).toBe(true);
    await act(async () => {
      d.soltar(respuestaCompra(15, ['espada-001']));
      await primera;
    });
    expect(llamadas('buy_item')).toHaveLength(1);
    expect(result.current.comprando).toBe(false);
    expect(result.current.tienda?.inventario).toEqual(['espada-001']);
    expect(g().estado?.profile.oro).toBe(15);
  });

  it("keeps the purchase's catalogue when an older load answers after it", async () => {
    // One held answer for the load at mount and one for the reload further down, handed out in the
    // order of the calls.
    const cargas = [diferida(), diferida()];
    let n = 0;
    cliente.rpc.mockImplementation(async (nombre: string) =>
      nombre === 'buy_item'
        ? { data: respuestaCompra(15, ['espada-001']), error: null, status: 200 }
        : cargas[n++]!.promesa,
    );
    const { result } = renderHook(() => useTienda());
    // The mount's load is still out when the purchase answers.
    await act(async () => {
      await result.current.comprar('espada-001');
    });
    expect(result.current.tienda?.inventario).toEqual(['espada-001']);
    // The mount's load is request 1 and the purchase request 2. The purchase's answer set the mark
    // to 2, so this one is dropped (1 <= 2); the reload below is request 3 and passes.
    await act(async () => cargas[0]!.soltar(catalogo([])));
    expect(result.current.tienda?.inventario).toEqual(['espada-001']);
    // A load started after the purchase is newer: it counts.
    await act(async () => result.current.recargar());
    await act(async () => cargas[1]!.soltar(catalogo(['espada-001', 'hacha-001'])));
    expect(result.current.tienda?.inventario).toEqual(['espada-001', 'hacha-001']);
  });

  it('drops a load that answers after a sign-out', async () => {
    const d = diferida();
    cliente.rpc.mockImplementation(() => d.promesa);
    const { result } = renderHook(() => useTienda());
    // The hook stays mounted here, so it is the account guard, not the mounted flag, that must
    // drop the answer.
    act(() => g().limpiar());
    await act(async () => d.soltar(catalogo()));
    expect(result.current.tienda).toBeNull();
  });

  it('reloads once after "already_owned", keeping the refusal, and then shows the item owned', async () => {
    let cargas = 0;
    cliente.rpc.mockImplementation(async (nombre: string) => {
      // `errorRpc` gives a responder function, hence the second pair of brackets to get the answer
      // itself.
      if (nombre === 'buy_item') return errorRpc('P0001', 'ZK014: ya es tuyo')();
      if (nombre === 'daily_checkin') return { data: estadoTrasCompra, error: null, status: 200 };
      cargas += 1;
      return { data: catalogo(cargas === 1 ? [] : ['espada-001']), error: null, status: 200 };
    });
    const { result } = renderHook(() => useTienda());
    await waitFor(() => expect(result.current.tienda).not.toBeNull());
    await act(async () => {
      await result.current.comprar('espada-001');
    });
    await waitFor(() => expect(result.current.tienda?.inventario).toEqual(['espada-001']));
    // One load at mount and one after the refusal: the reload must not set off another.
    expect(cargas).toBe(2);
    // The first request may have been the one that bought it: the top bar asks the server.
    await waitFor(() => expect(g().estado?.profile.oro).toBe(15));
    // Loads and purchases are separate requests with their own errors, so the successful reload
    // does not wipe the refusal.
    expect(result.current.errorCompra).toEqual({ code: 'already_owned' });
    act(() => result.current.limpiarErrorCompra());
    expect(result.current.errorCompra).toBeNull();
  });

  it('reloads after "already_owned" even while an older load is still out', async () => {
    const primera = diferida();
    let cargas = 0;
    cliente.rpc.mockImplementation(async (nombre: string) => {
      if (nombre === 'buy_item') return errorRpc('P0001', 'ZK014: ya es tuyo')();
      if (nombre === 'daily_checkin') return { data: estadoTrasCompra, error: null, status: 200 };
      cargas += 1;
      return cargas === 1
        ? primera.promesa
        : { data: catalogo(['espada-001']), error: null, status: 200 };
    });
    const { result } = renderHook(() => useTienda());
    await act(async () => {
      await result.current.comprar('espada-001');
    });
    // The refusal came while this load was out, so it only marked that another is due. This older
    // answer is still kept for a moment, as no purchase answer outranks it; then the loop sends
    // the second load, which brings the sword.
    await act(async () => primera.soltar(catalogo([])));
    await waitFor(() => expect(result.current.tienda?.inventario).toEqual(['espada-001']));
    expect(cargas).toBe(2);
  });

  it('after a purchase whose answer was lost, shows what the server holds once the connection is back', async () => {
    let red = true;
    cliente.rpc.mockImplementation(async (nombre: string) => {
      if (!red) throw new TypeError('Failed to fetch');
      if (nombre === 'daily_checkin') return { data: estadoTrasCompra, error: null, status: 200 };
      if (nombre === 'buy_item') {
        // The connection falls during the purchase itself, so the request counts as received and
        // only its answer is lost.
        red = false;
        throw new TypeError('Failed to fetch');
      }
      return {
        data: catalogo(llamadas('buy_item').length > 0 ? ['espada-001'] : []),
        error: null,
        status: 200,
      };
    });
    const { result } = renderHook(() => useTienda());
    await waitFor(() => expect(result.current.tienda?.inventario).toEqual([]));
    await act(async () => {
      await result.current.comprar('espada-001');
    });
    expect(result.current.errorCompra).toEqual({ code: 'network' });
    expect(result.current.tienda?.inventario).toEqual([]);
    red = true;
    // Two separate waits end here: the hook's own load of the catalogue and the reload of the
    // server state that `comprarObjeto` began. Hence the two checks below.
    act(() => useSessionStore.getState().setOnline(true));
    await waitFor(() => expect(result.current.tienda?.inventario).toEqual(['espada-001']));
    await waitFor(() => expect(g().estado?.profile.oro).toBe(15));
  });

  it.each([
    ['ZK015: saldo insuficiente', 'insufficient_funds'],
    ['ZK017: tienda cerrada', 'shop_locked'],
  ])('keeps a refusal "%s" in errorCompra and changes nothing', async (mensaje, codigo) => {
    cliente.rpc.mockImplementation(async (nombre: string) =>
      nombre === 'buy_item'
        ? errorRpc('P0001', mensaje)()
        : { data: catalogo(), error: null, status: 200 },
    );
    const { result } = renderHook(() => useTienda());
    await waitFor(() => expect(result.current.tienda).not.toBeNull());
    await act(async () => {
      expect(await result.current.comprar('espada-001')).toEqual({
        ok: false,
        error: { code: codigo },
      });
    });
    expect(result.current.errorCompra).toEqual({ code: codigo });
    expect(result.current.tienda).toEqual(catalogo());
    // These refusals leave no doubt about the outcome, so the mount's load stays the only one;
    // `already_owned` or a lost answer would bring another.
    expect(llamadas('get_shop')).toHaveLength(1);
    expect(g().estado?.profile.oro).toBe(45);
  });
});
