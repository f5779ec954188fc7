/**
 * The onboarding: the questionnaire's scoring and the script's check beside a trivial loop over
 * the same answers, and the first draw of a question (the dialogue frame with three answers) and
 * of the open letter beside an empty full-window view, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 200).
 */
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

import { linea, medidor } from './medida';

jest.mock('@/companion/base/precarga', () => ({
  precargar: async () => {},
  fuentesVinculoYBase: () => [],
}));

const { medir, medirDibujo } = medidor({
  area: 'onboarding',
  muestras: 200,
  calentar: 20,
  ancho: 46,
  decimales: 4,
});
const LOTE = 1000;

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
  const vacia = medirDibujo('first draw: empty 393x852 view', () => (
    <View style={{ width: 393, height: 852 }} />
  ));
  const pregunta = medirDibujo('first draw: a question with three answers', () => {
    const p = GUION_VINCULACION.preguntas[0];
    return (
      <LayoutDialogo texto={p.texto} nombreVinculo="Brisa" alVolver={() => {}}>
        {p.respuestas.map((r) => (
          <Respuesta key={r.id} texto={r.texto} alPulsar={() => {}} pulsable={r.id !== 'p1-r1'} />
        ))}
      </LayoutDialogo>
    );
  });
  const carta = medirDibujo('first draw: the open letter, page 1', () => (
    <Carta navigation={{ navigate: () => {} } as never} route={{} as never} />
  ));
  linea(`onboarding first draw question/empty ratio ${(pregunta / vacia).toFixed(2)}`);
  linea(`onboarding first draw letter/empty ratio ${(carta / vacia).toFixed(2)}`);
  useSessionStore.getState().setReducirMovimiento(null);
  expect(sumidero).toBeGreaterThan(0);
});
