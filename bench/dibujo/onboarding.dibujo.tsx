/**
 * The onboarding: the questionnaire's scoring and the script's check beside a trivial loop over
 * the same answers, and the first draw of a question (the dialogue frame with three answers) and
 * of the open letter beside an empty full-window view, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 200).
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSessionStore } from '@/core/sesion';
import type { Tono } from '@/core/dominio';
import { Carta } from '@/journey/onboarding/carta/Carta';
import {
  GUION_VINCULACION,
  calcularTono,
  cargarGuion,
} from '@/journey/onboarding/cuestionario/guion';
import { LayoutDialogo } from '@/journey/onboarding/escena/LayoutDialogo';
import { Respuesta } from '@/journey/onboarding/escena/Respuesta';

jest.mock('@/companion/base/precarga', () => ({
  precargar: async () => {},
  fuentesVinculoYBase: () => [],
}));

const N = Number(process.env.ZK_BENCH_N ?? 200);
const CALENTAR = 20;
const LOTE = 1000;

// The renderer's setup replaces performance.now with a millisecond clock.
const ahora = () => Number(process.hrtime.bigint()) / 1e6;

function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

function percentil(ordenados: number[], p: number): number {
  const i = Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1);
  return ordenados[Math.max(0, i)] ?? NaN;
}

function medir(nombre: string, tarea: () => void, despues: () => void = () => {}): number {
  for (let i = 0; i < CALENTAR; i++) {
    tarea();
    despues();
  }
  const ms: number[] = [];
  for (let i = 0; i < N; i++) {
    const t0 = ahora();
    tarea();
    ms.push(ahora() - t0);
    despues();
  }
  ms.sort((a, b) => a - b);
  const mediana = percentil(ms, 50);
  const f = (x: number) => `${x.toFixed(4)}ms`;
  linea(
    `onboarding ${nombre.padEnd(46)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

let sumidero = 0;

test('onboarding bench', () => {
  const respuestas: readonly (readonly Tono[])[] = GUION_VINCULACION.preguntas.map(
    (p) => p.respuestas[0]!.tonos,
  );
  const base = medir(`baseline: count the tones of 3 answers x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) for (const r of respuestas) sumidero += r.length;
  });
  const tono = medir(`calcularTono of 3 answers x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) sumidero += calcularTono(respuestas).tipo.length;
  });
  medir('cargarGuion of the shipped script', () => {
    sumidero += cargarGuion(GUION_VINCULACION).ok ? 1 : 0;
  });
  linea(`onboarding scoring/baseline ratio ${(tono / base).toFixed(2)}`);

  // The letter stands open at once, text and button drawn, as with reduced motion.
  useSessionStore.getState().setReducirMovimiento(true);
  let desmontarUltimo: (() => void) | null = null;
  const desmontar = () => {
    desmontarUltimo?.();
    desmontarUltimo = null;
  };
  const vacia = medir(
    'first draw: empty 393x852 view',
    () => {
      desmontarUltimo = render(<View style={{ width: 393, height: 852 }} />).unmount;
    },
    desmontar,
  );
  const pregunta = medir(
    'first draw: a question with three answers',
    () => {
      const p = GUION_VINCULACION.preguntas[0];
      desmontarUltimo = render(
        <LayoutDialogo texto={p.texto} nombreVinculo="Brisa" alVolver={() => {}}>
          {p.respuestas.map((r) => (
            <Respuesta key={r.id} texto={r.texto} alPulsar={() => {}} pulsable={r.id !== 'p1-r1'} />
          ))}
        </LayoutDialogo>,
      ).unmount;
    },
    desmontar,
  );
  const carta = medir(
    'first draw: the open letter, page 1',
    () => {
      desmontarUltimo = render(
        <Carta navigation={{ navigate: () => {} } as never} route={{} as never} />,
      ).unmount;
    },
    desmontar,
  );
  linea(`onboarding first draw question/empty ratio ${(pregunta / vacia).toFixed(2)}`);
  linea(`onboarding first draw letter/empty ratio ${(carta / vacia).toFixed(2)}`);
  useSessionStore.getState().setReducirMovimiento(null);
  expect(sumidero).toBeGreaterThan(0);
});
