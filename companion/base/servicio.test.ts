/*
 * Checks the two functions that save a decoration or clothing change, from the call to the game
 * store, without rendering. A change is validated on the phone, sent to the server, and its answer
 * stored; failures come back as error values instead of being thrown. Each test starts online with
 * a complete state that has passed the schema, so what a failed save leaves untouched can be
 * compared.
 */
import {
  cliente,
  errorRpc,
  estadoCrudo,
  perfilCrudo,
  reiniciarFalsos,
  responderRpc,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';

import { aplicarDecor, aplicarRopa } from './servicio';

const g = () => useGameStore.getState();
/**
 * Two filled slots and an empty ceiling: a lamp can be added, and a failed save has something to
 * preserve.
 */
const DECOR = { 'suelo-1': 'suelo-1-001', foreground: 'foreground-001' };

beforeEach(() => {
  reiniciarFalsos();
  g().limpiar();
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ base_decor: DECOR })));
  // Set again each time because the network failure test leaves the shared session store offline.
  useSessionStore.setState({ online: true });
});

describe('aplicarDecor', () => {
  it('sends the slot and element and stores the whole map the server answers', async () => {
    const nuevo = { ...DECOR, techo: 'techo-001' };
    responderRpc({ set_base_decor: { base_decor: nuevo } });
    const r = await aplicarDecor({ hueco: 'techo', item: 'techo-001' });
    expect(r).toEqual({ ok: true, value: nuevo });
    expect(cliente.rpc).toHaveBeenCalledWith('set_base_decor', {
      p_hueco: 'techo',
      p_item: 'techo-001',
    });
    expect(g().estado?.base_decor).toEqual(nuevo);
  });

  // The last case is valid but for one additional key, so unknown fields are refused and not just
  // ignored.
  it.each([
    ['an unknown slot', { hueco: 'sotano', item: null }],
    ['an element of another slot', { hueco: 'techo', item: 'pared-1-001' }],
    ['an unknown element', { hueco: 'techo', item: 'techo-999' }],
    ['an extra field', { hueco: 'techo', item: null, orden: 1 }],
  ])('refuses %s on the phone without calling', async (_caso, cambio) => {
    // The cast lets ill-typed changes through the compiler so that the check at run time meets
    // them.
    const r = await aplicarDecor(cambio as never);
    // The server's own refusal can have the same code; the detail and the uncalled client show
    // that this one was made on the phone.
    expect(r).toEqual({ ok: false, error: { code: 'invalid_input', detail: 'cliente' } });
    expect(cliente.rpc).not.toHaveBeenCalled();
  });

  it('stores nothing when the server refuses or the network fails', async () => {
    responderRpc({ set_base_decor: errorRpc('P0001', 'ZK010: elemento') });
    const refusal = await aplicarDecor({ hueco: 'techo', item: 'techo-001' });
    // A success would give true here and fail the comparison, so one line checks both the failure
    // and its code.
    expect(refusal.ok || refusal.error.code).toBe('invalid_input');
    cliente.rpc.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const red = await aplicarDecor({ hueco: 'techo', item: 'techo-001' });
    expect(red.ok || red.error.code).toBe('network');
    expect(useSessionStore.getState().online).toBe(false);
    // Compared after both failures, so neither may have changed the map.
    expect(g().estado?.base_decor).toEqual(DECOR);
  });

  it('drops an answer that arrives after the account was forgotten', async () => {
    let responder!: (v: unknown) => void;
    cliente.rpc.mockReturnValueOnce(new Promise((r) => (responder = r)));
    // Not awaited, so the account is cleared while the answer is still pending.
    const pedido = aplicarDecor({ hueco: 'techo', item: 'techo-001' });
    g().limpiar();
    responder({ data: { base_decor: { techo: 'techo-001' } }, error: null, status: 200 });
    // The save itself did succeed, so the caller gets ok; only the write to the store is skipped,
    // which would otherwise bring back a state for a forgotten account.
    expect((await pedido).ok).toBe(true);
    expect(g().estado).toBeNull();
  });
});

describe('aplicarRopa', () => {
  it('sends the garment and option and stores the answered profile', async () => {
    const perfil = perfilCrudo({ apariencia: { sombrero: 'sombrero-001' } });
    responderRpc({ set_ropa: perfil });
    const r = await aplicarRopa({ prenda: 'sombrero', item: 'sombrero-001' });
    expect(r.ok).toBe(true);
    expect(cliente.rpc).toHaveBeenCalledWith('set_ropa', {
      p_prenda: 'sombrero',
      p_item: 'sombrero-001',
    });
    // The stored clothing equals the answer exactly, with nothing merged in from the earlier
    // profile.
    expect(g().estado?.profile.apariencia).toEqual({ sombrero: 'sombrero-001' });
  });

  it('takes a weapon off with a null item', async () => {
    responderRpc({ set_ropa: perfilCrudo({ apariencia: {} }) });
    expect((await aplicarRopa({ prenda: 'arma', item: null })).ok).toBe(true);
    expect(cliente.rpc).toHaveBeenCalledWith('set_ropa', { p_prenda: 'arma', p_item: null });
  });

  // Each item is checked against its own garment: both ids in the first two cases exist, but under
  // the other kind. In the third the garment alone is wrong.
  it.each([
    ['a hat as a weapon', { prenda: 'arma', item: 'sombrero-001' }],
    ['a weapon as a hat', { prenda: 'sombrero', item: 'espada-001' }],
    ['an unknown garment', { prenda: 'capa', item: null }],
  ])('refuses %s on the phone without calling', async (_caso, cambio) => {
    const r = await aplicarRopa(cambio as never);
    expect(r).toEqual({ ok: false, error: { code: 'invalid_input', detail: 'cliente' } });
    expect(cliente.rpc).not.toHaveBeenCalled();
  });

  it('keeps the profile when the server refuses a weapon the account does not own', async () => {
    const antes = g().estado?.profile;
    responderRpc({ set_ropa: errorRpc('P0001', 'ZK016: arma no comprada') });
    const r = await aplicarRopa({ prenda: 'arma', item: 'espada-001' });
    // This refusal shares its database code with the decoration one yet gives a different result,
    // so the two are told apart by the message.
    expect(r.ok || r.error.code).toBe('not_owned');
    // Compares identity, not content: the profile object must not even be replaced by an equal
    // copy.
    expect(g().estado?.profile).toBe(antes);
  });
});
