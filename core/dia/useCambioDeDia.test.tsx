/*
 * Mounts the day-change watcher on a fake clock and counts the `daily_checkin` calls it causes.
 * Each test sets the time and the stored state, then fires a trigger: the interval, the captured
 * app-state listener or the closing of sheets. The game and sheet stores are shared by all tests,
 * so they are reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { cliente, consulta, estadoCrudo, reiniciarFalsos, responderRpc } from '@/pruebas/unidad';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore, useHojasStore } from '@/core/juego';

import { CambioDeDia } from './CambioDeDia';
import { INTERVALO_CAMBIO_DIA_MS } from './pasoCambioDeDia';

const g = () => useGameStore.getState();
const estado = (hoy: string) => esquemaEstadoCompleto.parse(estadoCrudo({ hoy }));
const checkins = () => cliente.rpc.mock.calls.filter(([n]) => n === 'daily_checkin').length;

/**
 * The listener the watcher registered, or null when there is none: the mock's `remove` clears it,
 * so it also shows whether the watcher is subscribed.
 */
let alCambiar: ((e: AppStateStatus) => void) | null = null;

/**
 * Moves timers and `Date.now()` together and lets promises settle between timers, so an answered
 * check-in ends before the next tick.
 */
async function avanzar(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  reiniciarFalsos();
  g().limpiar();
  useHojasStore.setState({ abiertas: 0 });
  responderRpc({ daily_checkin: estadoCrudo({ hoy: '2026-12-29' }) });
  cliente.from.mockImplementation(() => consulta({ data: [], error: null, status: 200 }));
  alCambiar = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, oyente) => {
    alCambiar = oyente as (e: AppStateStatus) => void;
    return { remove: () => (alCambiar = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock and the state must be set before rendering, because the effect takes its reference
 * instant when it first runs with a state.
 */
function montarA(iso: string) {
  jest.setSystemTime(new Date(iso));
  g().setEstado(estado('2026-12-28'));
  return render(<CambioDeDia />);
}

describe('vigilante del cambio de dia', () => {
  it('waits without a server state, with no timer or listener', async () => {
    jest.setSystemTime(new Date('2026-12-28T21:59:50Z'));
    render(<CambioDeDia />);
    expect(alCambiar).toBeNull();
    // The minute runs from 21:59:50 to 22:00:50, across a mark, so only the missing state explains
    // the zero.
    await avanzar(2 * INTERVALO_CAMBIO_DIA_MS);
    expect(checkins()).toBe(0);
  });

  it('starts counting when the state comes, not when it mounts', async () => {
    jest.setSystemTime(new Date('2026-12-28T21:59:00Z'));
    render(<CambioDeDia />);
    // The state arrives at 22:00:10, after the first mark, and becomes the reference. The next 90
    // seconds cross nothing; the following hour crosses 23:00:05 once.
    await avanzar(70_000);
    act(() => g().setEstado(estado('2026-12-29')));
    await avanzar(3 * INTERVALO_CAMBIO_DIA_MS);
    expect(checkins()).toBe(0);
    await avanzar(3_600_000);
    expect(checkins()).toBe(1);
  });

  it('checks in on the first timer after 22:00:05 UTC, stores the state and reloads missions', async () => {
    montarA('2026-12-28T21:59:40Z');
    await avanzar(INTERVALO_CAMBIO_DIA_MS - 1);
    expect(checkins()).toBe(0);
    // The first tick falls at 22:00:10. Success moves the reference there, so the tick at 22:00:40
    // finds no new mark.
    await avanzar(1);
    expect(checkins()).toBe(1);
    expect(g().estado?.hoy).toBe('2026-12-29');
    expect(cliente.from).toHaveBeenCalledWith('quests');
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    expect(checkins()).toBe(1);
  });

  it('checks in twice across a night, after each mark', async () => {
    montarA('2026-12-28T21:00:00Z');
    await avanzar(3 * 3_600_000);
    expect(checkins()).toBe(2);
  });

  it('does nothing while a sheet is open, and checks when the last one closes', async () => {
    montarA('2026-12-28T21:59:50Z');
    act(() => {
      useHojasStore.getState().abrir();
      useHojasStore.getState().abrir();
    });
    await avanzar(2 * INTERVALO_CAMBIO_DIA_MS);
    expect(checkins()).toBe(0);
    act(() => useHojasStore.getState().cerrar());
    // One of two sheets is still open. The skipped ticks left the reference at 21:59:50, so the
    // mark is still pending when the count reaches zero.
    expect(checkins()).toBe(0);
    await act(async () => useHojasStore.getState().cerrar());
    expect(checkins()).toBe(1);
  });

  it('checks in on return to the foreground after two days away', async () => {
    montarA('2026-12-28T10:00:00Z');
    // Setting the clock fires no timers, so the check-in below can come only from the listener.
    jest.setSystemTime(new Date('2026-12-30T10:00:00Z'));
    await act(async () => alCambiar?.('active'));
    expect(checkins()).toBe(1);
  });

  it('retries a failed check-in at the next trigger', async () => {
    responderRpc({
      daily_checkin: () => ({
        data: null,
        error: { code: '', message: 'Failed to fetch' },
        status: 0,
      }),
    });
    montarA('2026-12-28T22:00:00Z');
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    // A failure leaves the reference at 22:00:00, so the 22:00:05 mark still lies ahead of it at
    // the second tick.
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    expect(checkins()).toBe(2);
    expect(g().estado?.hoy).toBe('2026-12-28');
  });

  it('starts one check-in however many triggers come while it runs', async () => {
    let responder: (v: unknown) => void = () => {};
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    montarA('2026-12-28T22:00:00Z');
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    await act(async () => alCambiar?.('active'));
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    expect(checkins()).toBe(1);
    await act(async () =>
      responder({ data: estadoCrudo({ hoy: '2026-12-29' }), error: null, status: 200 }),
    );
  });

  it('drops the answer of a check-in that arrives right after a clearing, before any redraw', async () => {
    let responder: (v: unknown) => void = () => {};
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    montarA('2026-12-28T22:00:00Z');
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    // Clearing and answering share one `act`, before a redraw can run the effect's cleanup, so the
    // drop cannot rely on the watcher having stopped.
    await act(async () => {
      g().limpiar();
      responder({ data: estadoCrudo({ hoy: '2026-12-29' }), error: null, status: 200 });
      await Promise.resolve();
    });
    expect(g().estado).toBeNull();
  });

  it('drops the answer of a check-in still running when the state is cleared', async () => {
    let responder: (v: unknown) => void = () => {};
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    montarA('2026-12-28T22:00:00Z');
    await avanzar(INTERVALO_CAMBIO_DIA_MS);
    // Here the clearing is rendered first: the cleanup stops the watcher and removes its listener
    // before the answer comes.
    act(() => g().limpiar());
    await act(async () =>
      responder({ data: estadoCrudo({ hoy: '2026-12-29' }), error: null, status: 200 }),
    );
    expect(g().estado).toBeNull();
    expect(alCambiar).toBeNull();
  });
});
