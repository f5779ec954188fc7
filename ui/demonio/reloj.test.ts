/*
 * Drives the blink loop and the face clock on fake time and checks what they show and when. A
 * fixed number source replaces the random one, so each wait is known in advance, and the recorder
 * notes every expression with its time since the start. The timer counts check that stopping
 * leaves nothing pending.
 */
import { cicloParpadeo, crearRelojDemonio } from './reloj';

/** A repeatable random source: the given numbers in turn. */
const sucesion = (...valores: number[]) => {
  // The index outlives each call and wraps round, so a single 0 makes each wait 3000 ms.
  let i = 0;
  return () => valores[i++ % valores.length]!;
};

// Fake timers also control Date.now, so recorded times are exact; they must be in place before a
// clock is created.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cicloParpadeo', () => {
  it('shuts the eyes after a random 3-6 s wait, for 150 ms, then draws a new wait', () => {
    const eventos: string[] = [];
    const parar = cicloParpadeo(
      () => eventos.push(`cierra ${Date.now()}`),
      () => eventos.push(`abre ${Date.now()}`),
      sucesion(0, 0.5),
    );
    const inicio = Date.now();
    jest.advanceTimersByTime(3000 + 150 + 4500 + 150);
    // Turns each absolute timestamp into time since the start. The second wait is 4500 because 0.5
    // is drawn only after the eyes open at 3150.
    expect(eventos.map((e) => e.replace(/\d+$/, (t) => String(Number(t) - inicio)))).toEqual([
      'cierra 3000',
      'abre 3150',
      'cierra 7650',
      'abre 7800',
    ]);
    parar();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer pending at a time and leaves none once stopped with the eyes shut', () => {
    const abre = jest.fn();
    const parar = cicloParpadeo(jest.fn(), abre, sucesion(0));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(jest.getTimerCount()).toBe(1);
    // The pending timer is now the one that would reopen the eyes, so stopping here means the open
    // callback never runs.
    parar();
    jest.advanceTimersByTime(10_000);
    expect(abre).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** A demon face clock that records what it shows, with times from its start. */
function reloj(aleatorio = sucesion(0)) {
  const inicio = Date.now();
  const vistas: [number, number][] = [];
  const r = crearRelojDemonio((e) => vistas.push([Date.now() - inicio, e]), aleatorio);
  return { r, vistas, ultima: () => vistas.at(-1)?.[1] };
}

describe('the demon face clock', () => {
  it('shows the rest face at once and blinks with expression 10', () => {
    const { r, vistas } = reloj();
    r.reiniciar(2, true);
    jest.advanceTimersByTime(3150);
    expect(vistas).toEqual([
      [0, 2],
      [3000, 10],
      [3150, 2],
    ]);
  });

  it('blinks back to a rest face other than 2', () => {
    const { r, vistas } = reloj();
    r.reiniciar(7, true);
    jest.advanceTimersByTime(3150);
    expect(vistas.map(([, e]) => e)).toEqual([7, 10, 7]);
  });

  // The rest face and the sparkle's first frame are both shown at 0, hence the repeated entry; the
  // one at 520 is the return to rest.
  it('plays the sparkle frames, then rests', () => {
    const { r, vistas } = reloj();
    r.reiniciar(2, true);
    expect(r.reaccionar()).toBe('destello');
    jest.advanceTimersByTime(520);
    expect(vistas).toEqual([
      [0, 2],
      [0, 2],
      [90, 3],
      [190, 4],
      [330, 3],
      [430, 2],
      [520, 2],
    ]);
  });

  // No time passes between calls: the turn depends on the last reaction started, not on one
  // finishing.
  it('alternates the reactions: sparkle, wink, sparkle, wink', () => {
    const { r } = reloj();
    r.reiniciar(2, true);
    expect([r.reaccionar(), r.reaccionar(), r.reaccionar(), r.reaccionar()]).toEqual([
      'destello',
      'ojo-cerrado',
      'destello',
      'ojo-cerrado',
    ]);
  });

  // Frames due at 330 and 430 and the rest at 520 are dropped; the wink's own rest comes at 200 +
  // 380 = 580.
  it('a second call 200 ms into the sparkle cancels its frames and rests 380 ms later', () => {
    const { r, vistas } = reloj();
    r.reiniciar(2, true);
    r.reaccionar();
    jest.advanceTimersByTime(200);
    r.reaccionar();
    jest.advanceTimersByTime(1000);
    expect(vistas.filter(([t]) => t >= 200)).toEqual([
      [200, 12],
      [580, 2],
    ]);
  });

  it('a blink falling inside a reaction changes nothing, and the face rests when it ends', () => {
    const { r, vistas } = reloj();
    r.reiniciar(2, true);
    jest.advanceTimersByTime(2900);
    r.reaccionar(); // sparkle from 2900 to 3420; the blink shuts at 3000 and opens at 3150
    jest.advanceTimersByTime(600);
    expect(vistas.filter(([t]) => t >= 2900).map(([, e]) => e)).toEqual([2, 3, 4, 3, 2, 2]);
    expect(vistas.some(([, e]) => e === 10)).toBe(false);
    expect(vistas.at(-1)).toEqual([3420, 2]);
  });

  // The 20 s run is well past the longest wait of 6 s. Later, both a blink and the sparkle's
  // frames are pending when the clock stops.
  it('does not blink when told not to, and stopping leaves no timer', () => {
    const { r, vistas } = reloj();
    r.reiniciar(2, false);
    jest.advanceTimersByTime(20_000);
    expect(vistas).toEqual([[0, 2]]);
    r.reiniciar(2, true);
    r.reaccionar();
    r.detener();
    expect(jest.getTimerCount()).toBe(0);
  });
});
