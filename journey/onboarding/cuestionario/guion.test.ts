/*
 * Checks the scoring of answers, the loading of a script and the locking of answers, with the
 * shipped script as the data. Scoring cases name answers by id, and a table built from that script
 * turns the ids into tone lists, so changing the tones of a shipped answer changes what these
 * cases compute. Loading cases each alter their own deep copy, which keeps the shared constant
 * intact for the others.
 */
import type { Tono } from '@/core/dominio';

import {
  GUION_VINCULACION,
  calcularTono,
  cargarGuion,
  respuestaPulsable,
  tonoSinElegir,
  type Guion,
} from './guion';

/** The shipped script's tones, by answer id. */
const TONOS_DE: Record<string, readonly Tono[]> = Object.fromEntries(
  GUION_VINCULACION.preguntas.flatMap((p) => p.respuestas.map((r) => [r.id, r.tonos])),
);
/**
 * An id that is not in the script becomes an empty list, which scores nothing: a mistyped id shows
 * up as a wrong result, not as an error.
 */
const tonos = (...ids: string[]) => ids.map((id) => TONOS_DE[id] ?? []);

/** A deep copy of the shipped script with one change applied. */
function guionCon(
  cambio: (g: { preguntas: Record<string, unknown>[] } & Record<string, unknown>) => void,
) {
  // `as const` protects the script only at compile time, so without the clone a change would reach
  // every later case. The cast also lets cases write values that the script's own type forbids.
  const copia = structuredClone(GUION_VINCULACION) as unknown as {
    preguntas: Record<string, unknown>[];
  } & Record<string, unknown>;
  // Only changes made in place count; what the callback returns is ignored.
  cambio(copia);
  return copia;
}
const respuestasDe = (p: Record<string, unknown>) => p.respuestas as Record<string, unknown>[];

describe('calcular tono', () => {
  // In the first case neutral scores in all three answers, against two points for sweet and one
  // each for energetic and street. In the third, street scores first but ends level with energetic
  // at two, and the result still lists energetic first. With no answers every count is zero, so
  // all five tones share the maximum.
  it.each<[string, string[], unknown]>([
    ['a clear winner', ['p1-r3', 'p2-r1', 'p3-r2'], { tipo: 'unico', tono: 'neutral' }],
    [
      'two tones tied',
      ['p1-r2', 'p2-r2', 'p3-r2'],
      { tipo: 'empate', tonos: ['sweet', 'sarcastic'] },
    ],
    [
      'a tie in tone order, not in scoring order',
      ['p1-r1', 'p2-r1', 'p3-r1'],
      { tipo: 'empate', tonos: ['energetic', 'street'] },
    ],
    [
      'no answers',
      [],
      { tipo: 'empate', tonos: ['sweet', 'neutral', 'energetic', 'sarcastic', 'street'] },
    ],
    ['one answer of one tone', ['p1-r1'], { tipo: 'unico', tono: 'street' }],
    ['one answer of two tones', ['p1-r2'], { tipo: 'empate', tonos: ['energetic', 'sarcastic'] }],
  ])('%s', (_caso, ids, esperado) => {
    expect(calcularTono(tonos(...ids))).toEqual(esperado);
  });

  // p1-r2 lists sarcastic before energetic, yet energetic is taken because the tie follows
  // `ORDEN_TONOS`.
  it.each<[string, string[], Tono]>([
    ['skip on the intro', [], 'sweet'],
    ['skip on the second question after p1-r2', ['p1-r2'], 'energetic'],
    ['a winner', ['p1-r3', 'p2-r1', 'p3-r2'], 'neutral'],
  ])('tone without a choice: %s', (_caso, ids, tono) => {
    expect(tonoSinElegir(calcularTono(tonos(...ids)))).toBe(tono);
  });

  it('takes "neutral" for an empty tie', () => {
    // Built by hand because `calcularTono` can't produce it: at least one tone always holds the
    // highest count.
    expect(tonoSinElegir({ tipo: 'empate', tonos: [] })).toBe('neutral');
  });
});

describe('cargar guion', () => {
  it('accepts the shipped script and sorts its questions by order', () => {
    const desordenado = guionCon((g) => g.preguntas.reverse());
    const r = cargarGuion(desordenado);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value.preguntas.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(r.value).toEqual(GUION_VINCULACION as unknown as Guion);
  });

  // Shape rules run first and share one detail, so each of those copies must be valid apart from
  // its one change; the fourth answer therefore reuses a real text key. The duplicate cases pass
  // the schema and reach the later checks.
  it.each<[string, unknown, string]>([
    ['not a record', null, 'guion_forma'],
    ['an extra field', guionCon((g) => (g.autor = 'x')), 'guion_forma'],
    [
      'an extra field in an answer',
      guionCon((g) => (respuestasDe(g.preguntas[0]!)[0]!.peso = 2)),
      'guion_forma',
    ],
    ['an id with capitals', guionCon((g) => (g.id = 'Vinculacion')), 'guion_forma'],
    ['an id of 33 characters', guionCon((g) => (g.id = 'a'.repeat(33))), 'guion_forma'],
    [
      'a text key missing from the sheet',
      guionCon((g) => (g.intro = 'dialogo-no-existe-001')),
      'guion_forma',
    ],
    ['no questions', guionCon((g) => (g.preguntas = [])), 'guion_forma'],
    [
      'a speaker that is not drawn',
      guionCon((g) => (g.preguntas[0]!.hablante = 'wardens')),
      'guion_forma',
    ],
    ['an order of 0', guionCon((g) => (g.preguntas[0]!.orden = 0)), 'guion_forma'],
    ['an order of 1.5', guionCon((g) => (g.preguntas[0]!.orden = 1.5)), 'guion_forma'],
    ['one answer', guionCon((g) => respuestasDe(g.preguntas[0]!).splice(1)), 'guion_forma'],
    [
      'four answers',
      guionCon((g) =>
        respuestasDe(g.preguntas[0]!).push({
          id: 'p1-r4',
          texto: 'dialogo-vinculacion-p1-002',
          tonos: ['sweet'],
        }),
      ),
      'guion_forma',
    ],
    [
      'an answer without tones',
      guionCon((g) => (respuestasDe(g.preguntas[0]!)[0]!.tonos = [])),
      'guion_forma',
    ],
    [
      'an answer scoring a tone twice',
      guionCon((g) => (respuestasDe(g.preguntas[0]!)[0]!.tonos = ['street', 'street'])),
      'guion_forma',
    ],
    [
      'an unknown tone',
      guionCon((g) => (respuestasDe(g.preguntas[0]!)[0]!.tonos = ['grumpy'])),
      'guion_forma',
    ],
    [
      'two questions with one id',
      guionCon((g) => (g.preguntas[1]!.id = 'p1')),
      'guion_id_pregunta',
    ],
    ['two questions with one order', guionCon((g) => (g.preguntas[1]!.orden = 1)), 'guion_orden'],
    [
      'two answers of a question with one id',
      guionCon((g) => (respuestasDe(g.preguntas[2]!)[1]!.id = 'p3-r1')),
      'guion_id_respuesta',
    ],
    [
      'a shared id and a shared order: the id is reported first',
      guionCon((g) => Object.assign(g.preguntas[1]!, { id: 'p1', orden: 1 })),
      'guion_id_pregunta',
    ],
  ])('refuses a script with %s', (_caso, crudo, detalle) => {
    expect(cargarGuion(crudo)).toEqual({
      ok: false,
      error: { code: 'invalid_input', detail: detalle },
    });
  });
});

describe('respuesta pulsable', () => {
  // Either held tone leaves one answer open in each question, so a showcase player can still reach
  // the end.
  it.each<[Tono | null, string[]]>([
    [null, ['p1-r1', 'p1-r2', 'p1-r3', 'p2-r1', 'p2-r2', 'p3-r1', 'p3-r2', 'p3-r3']],
    ['energetic', ['p1-r2', 'p2-r1', 'p3-r1']],
    ['neutral', ['p1-r3', 'p2-r1', 'p3-r2']],
  ])('with the showcase tone %p only these answers can be pressed', (tono, pulsables) => {
    // String keys like these keep insertion order, so the expected ids must follow the script's
    // order.
    const todas = Object.keys(TONOS_DE);
    expect(todas.filter((id) => respuestaPulsable({ tonos: TONOS_DE[id] ?? [] }, tono))).toEqual(
      pulsables,
    );
  });
});
