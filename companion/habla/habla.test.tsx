/*
 * Covers what the companion says outside the tutorial, from the pure choice of a line up to the
 * hooks that show it. The first groups call the functions directly with fixed or seeded sources of
 * chance; the later ones mount hooks over the real game store, because a line is chosen on
 * mounting and remembered there. The store is cleared before each test, as remembered lines and
 * days away would otherwise change the next choice. The bubble tests run on fake timers and also
 * set the motion preference in the session store.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { FRASES } from '@/core/contenido';
import type { Tono } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { aleatorioDeSemilla } from '@/ui/borde';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';
import { estadoCrudo } from '@/pruebas/muestras';
import type { ClaveTexto } from '@/texts';

import {
  elegirFrase,
  franjaHoraria,
  opcionesBocadillo,
  opcionesMision,
  tomarFrase,
  useBocadilloTemporal,
  useBocadilloVinculo,
  useFraseMision,
} from './index';

function conEstado(extra: Record<string, unknown> = {}, perfil: Record<string, unknown> = {}) {
  useGameStore.getState().setEstado(esquemaEstadoCompleto.parse(estadoCrudo(extra, perfil)));
}

beforeEach(() => useGameStore.getState().limpiar());

describe('picking a line', () => {
  const a = 'dialogo-ambiente-neutral-001' as ClaveTexto;
  const b = 'dialogo-ambiente-neutral-002' as ClaveTexto;
  const c = 'dialogo-ambiente-neutral-003' as ClaveTexto;

  // Columns: options, last line, number from the source, expected line. In the last row b is
  // dropped, leaving a and c, and 0.6 × 2 = 1.2 floors to index 1, which is c. With a source of 1
  // the index would be 3, one past the end, and is clamped to 2. A single option is kept even when
  // it was the last, otherwise the companion would fall silent.
  it.each([
    ['no options', [], null, 0.5, null],
    ['one option that was the last', [a], a, 0.9, a],
    ['the last dropped from two', [a, b], a, 0, b],
    ['a source of 0 gives the first', [a, b, c], null, 0, a],
    ['a source of 1 still gives the last', [a, b, c], null, 1, c],
    ['the index floors the share', [a, b, c], b, 0.6, c],
  ] as const)('%s', (_, opciones, ultima, r, esperada) => {
    expect(elegirFrase(opciones, ultima, () => r)).toBe(esperada);
  });

  it('never says the same line twice in a row on an occasion, with a seeded source', () => {
    // The seed makes the 200 picks the same on every run, so a failure can be repeated.
    const azar = aleatorioDeSemilla('frases');
    const opciones = FRASES.neutral.ambiente;
    let anterior: ClaveTexto | null = null;
    for (let i = 0; i < 200; i++) {
      const clave = tomarFrase('tocarHeroe', opciones, azar);
      expect(clave).not.toBeNull();
      expect(clave).not.toBe(anterior);
      // The memory must be written by `tomarFrase` itself, as the next pick reads it to drop the
      // last line.
      expect(useGameStore.getState().ultimaFrase.tocarHeroe).toBe(clave);
      anterior = clave;
    }
    // Each occasion keeps its own last line.
    expect(useGameStore.getState().ultimaFrase.mision).toBeUndefined();
  });
});

describe('lines by tone, hour and days away', () => {
  // The hours are the edges of each band; the night runs over midnight, from 21 to 5.
  it.each([
    [6, 'general'],
    [13, 'general'],
    [14, 'tarde'],
    [20, 'tarde'],
    [21, 'noche'],
    [0, 'noche'],
    [5, 'noche'],
  ] as const)('hour %i is in the band %s', (hora, franja) => {
    expect(franjaHoraria(hora)).toBe(franja);
  });

  // Columns: tone, hour, days away, welcome-back or not, number of lines. A sum is the everyday
  // lines plus the greetings of the hour's band, so neutral at 14 h has 5 + 3. Two days away still
  // greet as usual and three bring the welcome-back pool, which then stands alone. The "street"
  // tone has nothing to say on a normal day at noon, yet does have welcome-back lines.
  it.each<[Tono | null, number, number, boolean, number]>([
    ['neutral', 23, 0, false, 5 + 2],
    ['neutral', 14, 0, false, 5 + 3],
    ['neutral', 9, 2, false, 5 + 6],
    [null, 9, 0, false, 5 + 6],
    ['neutral', 9, 3, true, 3],
    ['sweet', 23, 0, false, 6],
    ['sarcastic', 12, 5, true, 4],
    ['street', 12, 0, false, 0],
    ['street', 12, 3, true, 2],
  ])('%s at %i h after %i days away: welcome-back %s, %i options', (tono, h, dias, volver, n) => {
    const r = opcionesBocadillo(tono, h, dias);
    expect(r.volver).toBe(volver);
    // The counts come from the real `FRASES`, so adding or removing a line there means changing
    // the table above.
    expect(r.opciones).toHaveLength(n);
  });

  it('every tone has one mission line; no tone speaks as neutral', () => {
    for (const tono of ['sweet', 'neutral', 'energetic', 'sarcastic', 'street'] as const)
      expect(opcionesMision(tono)).toEqual([`dialogo-mision-${tono}-001`]);
    expect(opcionesMision(null)).toEqual(['dialogo-mision-neutral-001']);
  });
});

describe('lines chosen on mounting', () => {
  it('greets nothing without a server state', () => {
    expect(renderHook(() => useBocadilloVinculo()).result.current).toBeNull();
    // Nothing said must also mean nothing remembered.
    expect(useGameStore.getState().ultimaFrase).toEqual({});
  });

  it('after three days away greets welcome-back once and then an everyday line', () => {
    // Four days is over the threshold of three, so the first greeting comes from the welcome-back
    // pool.
    conEstado({ dias_ausente: 4 }, { tone: 'energetic' });
    const primera = renderHook(() => useBocadilloVinculo());
    expect(FRASES.energetic.volver).toContain(primera.result.current);
    // Greeting sets the stored days away to 0; without that, every new mounting would welcome the
    // player back again.
    expect(useGameStore.getState().estado?.dias_ausente).toBe(0);
    expect(useGameStore.getState().ultimaFrase.bocadillo).toBe(primera.result.current);
    primera.unmount();
    const segunda = renderHook(() => useBocadilloVinculo());
    expect(FRASES.energetic.ambiente).toContain(segunda.result.current);
  });

  it('keeps the line for the life of the component', () => {
    conEstado();
    const { result, rerender } = renderHook(() => useFraseMision());
    const clave = result.current;
    // The neutral pool has a single mission line, so the exact key can be expected.
    expect(clave).toBe('dialogo-mision-neutral-001');
    rerender({});
    expect(result.current).toBe(clave);
    expect(useGameStore.getState().ultimaFrase.mision).toBe(clave);
  });
});

describe('timed bubble', () => {
  const A = 'dialogo-base-heroe-p1-001' as ClaveTexto;
  const B = 'dialogo-base-heroe-p1-002' as ClaveTexto;

  // Hands the hook's `mostrar` to the test on each render, so the test can call it from outside
  // the component.
  function Burbuja({ alListo }: { alListo: (m: (c: ClaveTexto | null) => void) => void }) {
    const { frase, mostrar } = useBocadilloTemporal(4000);
    alListo(mostrar);
    return frase === null ? null : <Text testID="burbuja">{frase}</Text>;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    movimientoSoloPorEleccion();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The preference lives in the session store, which clearing the game store does not put back;
    // `act` covers a bubble that may still be mounted.
    act(() => useSessionStore.setState({ reducirMovimiento: null }));
  });

  // `fin` is the life of a bubble in milliseconds, counted from its last line: the 4000 passed to
  // the hook, and 200 more with motion.
  it.each([
    ['with motion', false, 4200],
    ['with reduced motion', true, 4000],
  ])('%s shows a line, replaces it and restarts the time, then hides it', (_, reducir, fin) => {
    useSessionStore.setState({ reducirMovimiento: reducir });
    let mostrar: (c: ClaveTexto | null) => void = () => {};
    const v = render(<Burbuja alListo={(m) => (mostrar = m)} />);
    // Showing null while nothing is on screen must draw nothing.
    act(() => mostrar(null));
    expect(v.queryByTestId('burbuja')).toBeNull();
    act(() => mostrar(A));
    expect(v.getByTestId('burbuja')).toHaveTextContent(A);
    act(() => jest.advanceTimersByTime(3000));
    act(() => mostrar(B));
    expect(v.getByTestId('burbuja')).toHaveTextContent(B);
    // B came at 3000, so the time is now 3000 + 4199 with motion, or 3000 + 3999 without. A's own
    // timer would have run out long before, so B still being there proves that the time was
    // restarted.
    act(() => jest.advanceTimersByTime(fin - 1));
    expect(v.getByTestId('burbuja')).toHaveTextContent(B);
    // The one millisecond that completes `fin`.
    act(() => jest.advanceTimersByTime(1));
    expect(v.queryByTestId('burbuja')).toBeNull();
  });

  it('cancels its timers when unmounted', () => {
    let mostrar: (c: ClaveTexto | null) => void = () => {};
    useSessionStore.setState({ reducirMovimiento: true });
    const v = render(<Burbuja alListo={(m) => (mostrar = m)} />);
    // Counted after the render, so timers that were already running do not disturb the comparison.
    const antes = jest.getTimerCount();
    act(() => mostrar(A));
    // With reduced motion a shown line holds exactly one timer, and unmounting must give it back.
    expect(jest.getTimerCount()).toBe(antes + 1);
    v.unmount();
    expect(jest.getTimerCount()).toBe(antes);
  });
});
