/*
 * Exercises a reload kept under a key until the server answers. It runs when asked for; a
 * 'network' failure leaves it pending, and each return online in the session store runs it again
 * until some other result comes. Every test has its own key, so a reload left by one cannot count
 * as pending in another.
 */
import { fallo, ok, type Resultado } from '@/core/dominio';

import { hastaQueResponda, hayRecargaPendiente } from './hastaQueResponda';
import { useSessionStore } from './store';

const inicial = useSessionStore.getState();
beforeEach(() => useSessionStore.setState(inicial, true));

/**
 * Gives a retry set off by the store time to run before its calls are counted.
 */
const vuelta = () => new Promise((r) => setTimeout(r, 0));

/** A reload that answers, in order, what it is given (the last one from then on). */
function recarga(...respuestas: Resultado<unknown>[]) {
  // Counts the calls and stops at the last answer: with three answers, a fourth call gets the
  // third again. At least one answer is required.
  let n = 0;
  const tarea = jest.fn(async () => {
    const r = respuestas[Math.min(n, respuestas.length - 1)]!;
    n += 1;
    return r;
  });
  return tarea;
}

const red = () => fallo('network');

describe('a reload owed to the server', () => {
  it('runs at once and, with an answer, is done', async () => {
    const tarea = recarga(ok(1));
    expect(await hastaQueResponda('a', tarea)).toEqual(ok(1));
    expect(tarea).toHaveBeenCalledTimes(1);
    expect(hayRecargaPendiente('a')).toBe(false);
  });

  it('failing for the network, runs again each time the app comes back online, until it answers', async () => {
    const tarea = recarga(red(), red(), ok(2));
    expect(await hastaQueResponda('b', tarea)).toEqual(red());
    // Going offline alone must not run anything, so the count stays at 1.
    useSessionStore.getState().setOnline(false);
    await vuelta();
    expect(tarea).toHaveBeenCalledTimes(1);
    // The first return online gets the second network failure and stays pending; the next gets
    // ok(2) and ends it. Each pass goes offline first, because it is the change to online that
    // counts.
    for (const veces of [2, 3]) {
      useSessionStore.getState().setOnline(false);
      useSessionStore.getState().setOnline(true);
      await vuelta();
      expect(tarea).toHaveBeenCalledTimes(veces);
    }
    expect(hayRecargaPendiente('b')).toBe(false);
    useSessionStore.getState().setOnline(false);
    useSessionStore.getState().setOnline(true);
    await vuelta();
    expect(tarea).toHaveBeenCalledTimes(3);
  });

  it('a refusal other than the network ends it', async () => {
    const tarea = recarga(fallo('session_invalid'));
    await hastaQueResponda('c', tarea);
    useSessionStore.getState().setOnline(false);
    useSessionStore.getState().setOnline(true);
    await vuelta();
    expect(tarea).toHaveBeenCalledTimes(1);
  });

  it('asked again while it runs, runs once more after, and each asker gets a run that began after it asked', async () => {
    let soltar: (r: Resultado<unknown>) => void = () => {};
    const tarea = jest
      .fn<Promise<Resultado<unknown>>, []>()
      .mockImplementationOnce(() => new Promise((r) => (soltar = r)))
      .mockResolvedValue(ok('segunda'));
    // The first run starts inside this call, which is what makes soltar usable below. The other
    // two ask while it is open and share one later run: three askers, two calls.
    const primera = hastaQueResponda('d', tarea);
    const segunda = hastaQueResponda('d', tarea);
    const tercera = hastaQueResponda('d', tarea);
    soltar(ok('primera'));
    expect(await primera).toEqual(ok('primera'));
    expect(await segunda).toEqual(ok('segunda'));
    expect(await tercera).toEqual(ok('segunda'));
    expect(tarea).toHaveBeenCalledTimes(2);
  });

  it('is dropped once the account it was for has left', async () => {
    let vigente = true;
    const tarea = recarga(red());
    await hastaQueResponda('e', tarea, () => vigente);
    // The condition is a function, so the retry sees the new value and drops the reload without
    // calling the task.
    vigente = false;
    useSessionStore.getState().setOnline(false);
    useSessionStore.getState().setOnline(true);
    await vuelta();
    expect(tarea).toHaveBeenCalledTimes(1);
    expect(hayRecargaPendiente('e')).toBe(false);
  });
});
