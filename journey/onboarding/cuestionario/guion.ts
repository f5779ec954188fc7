/**
 * The questionnaire that chooses the companion's tone: its script, checked before use, and the
 * scoring of the answers. Pure.
 */
import { z } from 'zod';

import { TONOS, fallo, ok, type Resultado, type Tono } from '@/core/dominio';
import { ORDEN_TONOS } from '@/core/contenido';
import { esClaveTexto, type ClaveTexto } from '@/core/textos';
import { HABLANTES_VALIDOS } from '@/ui/dialogo';

const idGuion = z.string().regex(/^[a-z0-9-]{1,32}$/);
const claveTexto = z.custom<ClaveTexto>((v) => typeof v === 'string' && esClaveTexto(v));

const esquemaRespuesta = z.strictObject({
  id: idGuion,
  texto: claveTexto,
  tonos: z
    .array(z.enum(TONOS))
    .min(1)
    .max(3)
    .refine((tonos) => new Set(tonos).size === tonos.length),
});

const esquemaPregunta = z.strictObject({
  id: idGuion,
  orden: z.int().positive(),
  hablante: z.enum(HABLANTES_VALIDOS),
  texto: claveTexto,
  respuestas: z.array(esquemaRespuesta).min(2).max(3),
});

const esquemaGuion = z.strictObject({
  id: idGuion,
  intro: claveTexto,
  preguntas: z.array(esquemaPregunta).min(1),
});

export type Guion = z.infer<typeof esquemaGuion>;
export type PreguntaGuion = Guion['preguntas'][number];
export type RespuestaGuion = PreguntaGuion['respuestas'][number];

/** Why a script was refused, checked in this order. */
export type DetalleGuion =
  'guion_forma' | 'guion_id_pregunta' | 'guion_orden' | 'guion_id_respuesta';

const repite = (valores: readonly unknown[]) => new Set(valores).size !== valores.length;

/** The script checked, its questions by `orden`; or "invalid_input" with the first rule broken. */
export function cargarGuion(crudo: unknown): Resultado<Guion> {
  const r = esquemaGuion.safeParse(crudo);
  if (!r.success) return fallo('invalid_input', 'guion_forma');
  const { preguntas } = r.data;
  if (repite(preguntas.map((p) => p.id))) return fallo('invalid_input', 'guion_id_pregunta');
  if (repite(preguntas.map((p) => p.orden))) return fallo('invalid_input', 'guion_orden');
  if (preguntas.some((p) => repite(p.respuestas.map((a) => a.id)))) {
    return fallo('invalid_input', 'guion_id_respuesta');
  }
  return ok({ ...r.data, preguntas: [...preguntas].sort((a, b) => a.orden - b.orden) });
}

/** The outcome of the answers: one tone, or the tied ones in `ORDEN_TONOS` order. */
export type ResultadoTono = { tipo: 'unico'; tono: Tono } | { tipo: 'empate'; tonos: Tono[] };

/** Counts a point for each tone of each answer; the highest count wins, ties kept in order. */
export function calcularTono(respuestas: readonly (readonly Tono[])[]): ResultadoTono {
  const cuenta = ORDEN_TONOS.map(() => 0);
  for (const tonos of respuestas) {
    for (const t of tonos) {
      const i = ORDEN_TONOS.indexOf(t);
      if (i >= 0) cuenta[i] = (cuenta[i] ?? 0) + 1;
    }
  }
  const maximo = Math.max(...cuenta);
  const ganadores = ORDEN_TONOS.filter((_, i) => cuenta[i] === maximo);
  const [unico] = ganadores;
  return ganadores.length === 1 && unico !== undefined
    ? { tipo: 'unico', tono: unico }
    : { tipo: 'empate', tonos: ganadores };
}

/** The tone taken when the player does not pick one: the winner, else the first tied tone. */
export function tonoSinElegir(resultado: ResultadoTono): Tono {
  if (resultado.tipo === 'unico') return resultado.tono;
  return resultado.tonos[0] ?? 'neutral';
}

/** Whether an answer can be pressed: always, unless a showcase tone holds that it does not score. */
export function respuestaPulsable(
  respuesta: { readonly tonos: readonly Tono[] },
  tonoDemo: Tono | null,
): boolean {
  return tonoDemo === null || respuesta.tonos.includes(tonoDemo);
}

/** The script shipped with the app: the demon's three questions of the bonding. */
export const GUION_VINCULACION = {
  id: 'vinculacion',
  intro: 'dialogo-vinculacion-intro-001',
  preguntas: [
    {
      id: 'p1',
      orden: 1,
      hablante: 'demonio',
      texto: 'dialogo-vinculacion-p1-001',
      respuestas: [
        { id: 'p1-r1', texto: 'dialogo-vinculacion-p1-002', tonos: ['street'] },
        { id: 'p1-r2', texto: 'dialogo-vinculacion-p1-003', tonos: ['sarcastic', 'energetic'] },
        { id: 'p1-r3', texto: 'dialogo-vinculacion-p1-004', tonos: ['sweet', 'neutral'] },
      ],
    },
    {
      id: 'p2',
      orden: 2,
      hablante: 'demonio',
      texto: 'dialogo-vinculacion-p2-001',
      respuestas: [
        {
          id: 'p2-r1',
          texto: 'dialogo-vinculacion-p2-002',
          tonos: ['energetic', 'neutral', 'street'],
        },
        { id: 'p2-r2', texto: 'dialogo-vinculacion-p2-003', tonos: ['sarcastic', 'sweet'] },
      ],
    },
    {
      id: 'p3',
      orden: 3,
      hablante: 'demonio',
      texto: 'dialogo-vinculacion-p3-001',
      respuestas: [
        { id: 'p3-r1', texto: 'dialogo-vinculacion-p3-002', tonos: ['sarcastic', 'energetic'] },
        { id: 'p3-r2', texto: 'dialogo-vinculacion-p3-003', tonos: ['sweet', 'neutral'] },
        { id: 'p3-r3', texto: 'dialogo-vinculacion-p3-004', tonos: ['street'] },
      ],
    },
  ],
} as const;

let guionCargado: Resultado<Guion> | null = null;

/** The shipped script, checked the first time it is asked for and then kept. */
export function guionVinculacion(): Resultado<Guion> {
  guionCargado ??= cargarGuion(GUION_VINCULACION);
  return guionCargado;
}
