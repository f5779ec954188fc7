/*
 * Checks how `llamar` turns a backend answer into a result and how it moves the online flag of the
 * session store. Each case passes a request that resolves, rejects or throws, then reads the
 * result and usually the flag. The store is the real one, shared by the cases, so the flag is set
 * to true before each; cases that need a change to show start it from the other value.
 */
import { z } from 'zod';

import { useSessionStore } from '@/core/sesion';

import { esquemaAcuse } from './esquemas';
import { llamar, type RespuestaBackend } from './llamar';

const responde = (r: RespuestaBackend) => () => Promise.resolve(r);
const online = () => useSessionStore.getState().online;

beforeEach(() => useSessionStore.setState({ online: true }));

describe('llamar', () => {
  it('gives the checked record with defaults filled and marks the app online', async () => {
    useSessionStore.setState({ online: false });
    const esquema = z.object({ n: z.number().default(7) });
    await expect(
      llamar(responde({ data: { x: 1 }, error: null, status: 200 }), esquema),
    ).resolves.toEqual({
      ok: true,
      value: { n: 7 },
    });
    expect(online()).toBe(true);
  });

  it('fails an answer that does not pass its schema, yet counts the server as reached', async () => {
    useSessionStore.setState({ online: false });
    await expect(
      llamar(responde({ data: { ok: false }, error: null, status: 200 }), esquemaAcuse),
    ).resolves.toEqual({
      ok: false,
      error: { code: 'unknown', detail: 'respuesta_invalida' },
    });
    expect(online()).toBe(true);
  });

  // Status 0 wins over the code in the message: a ZK020 text gives `quest_not_found` at 400 but
  // `network` at 0. ZK023 has no mapping, so it ends as `unknown` with the outer code as detail.
  it.each([
    [
      { status: 400, error: { code: 'P0001', message: 'ZK020: no existe' } },
      { code: 'quest_not_found' },
      true,
    ],
    [{ status: 0, error: { code: 'P0001', message: 'ZK020: x' } }, { code: 'network' }, false],
    [
      { status: 401, error: { code: '42501', message: 'permission denied' } },
      { code: 'not_authenticated', detail: '42501' },
      true,
    ],
    [
      { status: 401, error: { code: '', message: '' } },
      { code: 'session_invalid', detail: 'http_401' },
      true,
    ],
    [
      { status: 400, error: { code: 'P0001', message: 'ZK023: x' } },
      { code: 'unknown', detail: 'P0001' },
      true,
    ],
  ])('maps the error answer %p', async (respuesta, esperado, enLinea) => {
    // Starting from the opposite value proves the flag was written: status 0 must take it from
    // true to false.
    useSessionStore.setState({ online: !enLinea });
    const r = await llamar(responde({ data: null, ...respuesta }), esquemaAcuse);
    expect(r).toEqual({ ok: false, error: esperado });
    expect(online()).toBe(enLinea);
  });

  it('maps a thrown network failure and goes offline', async () => {
    const r = await llamar(
      () => Promise.reject(new TypeError('Network request failed')),
      esquemaAcuse,
    );
    expect(r).toEqual({ ok: false, error: { code: 'network' } });
    expect(online()).toBe(false);
  });

  it('leaves the flag alone when the request cannot even start', async () => {
    useSessionStore.setState({ online: false });
    const r = await llamar(() => {
      throw new Error('supabase: cliente sin iniciar');
    }, esquemaAcuse);
    expect(r).toEqual({ ok: false, error: { code: 'unknown', detail: 'Error' } });
    expect(online()).toBe(false);
  });

  // The flag is already true here, so `setOnline(true)` must leave the store untouched, or its
  // listeners would run after each request.
  it('causes no redraw through a run of successful calls', async () => {
    const oyente = jest.fn();
    const quitar = useSessionStore.subscribe(oyente);
    await llamar(responde({ data: { ok: true }, error: null, status: 200 }), esquemaAcuse);
    await llamar(responde({ data: { ok: true }, error: null, status: 200 }), esquemaAcuse);
    quitar();
    expect(oyente).not.toHaveBeenCalled();
  });
});
