/**
 * App-side costs with no backend: checking a today-list answer of 200 missions against its
 * schema (next to a plain JSON.parse of the same text, the floor any check stands on), and text
 * lookups in each language.
 *
 * Env: ZK_BENCH_N (samples per line, default 300). ZK_BENCH_URL / ZK_BENCH_KEY are not needed.
 */
import { esquemaListaMisiones } from '@/core/api/esquemas';
import { misionCruda } from '@/pruebas/muestras';
import { fijarIdiomaTextos, registrarTraducciones, texto } from '@/core/textos/motor';
import { IDIOMAS } from '@/core/textos/tipos';
import { FICHAS, type ClaveTexto } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { intercalar, linea, percentil, type Tarea } from './comun';

/**
 * Only an unset variable falls back to 300. Text that is not a number gives NaN, so no round runs
 * and the figures print as NaN.
 */
const N = Number(process.env.ZK_BENCH_N ?? 300);
const CALENTAR = 30;
const MISIONES = 200;
/**
 * One lookup is too short to time alone, so a sample covers 1000; 0.250ms on such a line means
 * 0.25 µs per lookup.
 */
const CONSULTAS_POR_MUESTRA = 1000;

/**
 * `ms` must arrive in ascending order, as `intercalar` returns it, since `percentil` picks by
 * position: of 300 samples, p99 is the 297th.
 */
function imprimir(nombre: string, unidad: string, ms: number[]): void {
  const media = ms.reduce((s, x) => s + x, 0) / ms.length;
  const f = (x: number) => `${x.toFixed(3)}ms`;
  linea(
    `core ${nombre.padEnd(40)} n=${ms.length} per=${unidad} median=${f(percentil(ms, 50))} p99=${f(percentil(ms, 99))} mean=${f(media)}`,
  );
}

// A realistic mix: every type, some completed, some from daily templates.
const TIPOS = ['basica', 'subtareas', 'cronometro', 'contador'] as const;
/**
 * Built once, outside any timing. The cycles of 4, 5 and 3 share no factor, so types, completion
 * and templates mix freely: i = 5 is a completed 'subtareas' with no template, and 40 of the 200
 * are completed.
 */
const respuesta = JSON.stringify(
  Array.from({ length: MISIONES }, (_, i) => {
    const tipo = TIPOS[i % TIPOS.length] ?? 'basica';
    return misionCruda(i + 1, {
      tipo,
      subtareas: tipo === 'subtareas' ? (misionCruda(i + 1).subtareas as unknown[]) : null,
      objetivo_contador: tipo === 'contador' ? 10 : null,
      duracion_cronometro: tipo === 'cronometro' ? 600 : null,
      estado: i % 5 === 0 ? 'completada' : 'activa',
      dia_completada: i % 5 === 0 ? '2026-12-28' : null,
      fecha_completada: i % 5 === 0 ? '2026-12-28T10:00:00.000Z' : null,
      plantilla_diaria_id: i % 3 === 0 ? '00000000-0000-4000-8000-00000000abcd' : null,
    });
  }),
);

/**
 * Each task adds a length here, so its result is used and the engine has less room to drop the
 * work.
 */
let sumidero = 0;

/**
 * Parsed ahead so that the third task times the schema alone, over this same object in every
 * sample.
 */
const yaLeida: unknown = JSON.parse(respuesta);
const lista: (Tarea & { unidad: string })[] = [
  {
    nombre: `today list ${MISIONES}: JSON.parse only`,
    unidad: 'answer',
    correr: () => {
      sumidero += (JSON.parse(respuesta) as unknown[]).length;
    },
  },
  {
    nombre: `today list ${MISIONES}: JSON.parse + schema`,
    unidad: 'answer',
    correr: () => {
      sumidero += esquemaListaMisiones.parse(JSON.parse(respuesta)).length;
    },
  },
  {
    nombre: `today list ${MISIONES}: schema only`,
    unidad: 'answer',
    correr: () => {
      sumidero += esquemaListaMisiones.parse(yaLeida).length;
    },
  },
];
intercalar(lista, N, CALENTAR).forEach((ms, k) => imprimir(lista[k]!.nombre, lista[k]!.unidad, ms));

const claves = Object.keys(FICHAS) as ClaveTexto[];
registrarTraducciones(TRADUCCIONES);
/**
 * Shared by all the languages and never reset, so each sample resumes at the key where the
 * previous one stopped.
 */
let siguiente = 0;
const consultas: Tarea[] = IDIOMAS.map((idioma) => ({
  nombre: `texto x${CONSULTAS_POR_MUESTRA} (${idioma}, ${claves.length} keys)`,
  // The language is shared state and the tasks take turns, so it is set again before each sample,
  // outside the timed span.
  preparar: () => fijarIdiomaTextos(idioma),
  correr: () => {
    for (let k = 0; k < CONSULTAS_POR_MUESTRA; k++) {
      const clave = claves[siguiente++ % claves.length] as ClaveTexto;
      sumidero += texto(clave, {
        n: 2,
        nombre: 'Brisa',
        email: 'a@b.org',
        correo: 'c@d.org',
      }).length;
    }
  },
}));
intercalar(consultas, N, CALENTAR).forEach((ms, k) =>
  imprimir(consultas[k]!.nombre, `${CONSULTAS_POR_MUESTRA}`, ms),
);
fijarIdiomaTextos('es');

if (sumidero < 0) linea('unreachable');
