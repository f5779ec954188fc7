/**
 * The mission card's pencil strike, with no backend: the strokes over a three-line name (each
 * line a 176-point stroke, the card's name width) for a new mission id each sample, next to a
 * trivial writer that emits the same number of path commands along straight lines.
 *
 * Env: ZK_BENCH_N (samples per line, default 2000).
 */
import { LAPIZ, trazosTachado, type LineaTexto } from '@/city/tarjeta/lapiz';

import { intercalar, linea, percentil, type Tarea } from './comun';

const N = Number(process.env.ZK_BENCH_N ?? 2000);
const CALENTAR = 200;

function imprimir(nombre: string, ms: number[]): number {
  const mediana = percentil(ms, 50);
  const f = (x: number) => `${(x * 1000).toFixed(1)}µs`;
  linea(
    `tarjeta ${nombre.padEnd(46)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

let sumidero = 0;
const LINEAS: LineaTexto[] = [0, 19, 38].map((y) => ({ x: 0, y, width: 176, height: 19 }));
// Segments per stroke at most: the line plus both overshoots, in pencil steps.
const SEGMENTOS = Math.ceil((176 + 2 * LAPIZ.sobresale) / LAPIZ.paso);

const tareas: Tarea[] = [
  {
    nombre: `baseline: 3 straight paths of ${SEGMENTOS} commands`,
    correr: (i) => {
      for (let k = 0; k < 3; k++) {
        let t = `M0 ${k}`;
        for (let j = 1; j <= SEGMENTOS; j++) t += ` Q${j} ${i & 7} ${j + 0.5} ${k}`;
        sumidero += t.length;
      }
    },
  },
  {
    nombre: 'strike of a three-line name, new id each time',
    correr: (i) => {
      sumidero += trazosTachado(LINEAS, `00000000-0000-4000-8000-${String(i + 1e6)}`).length;
    },
  },
];
const [base = NaN, tachado = NaN] = intercalar(tareas, N, CALENTAR).map((ms, k) =>
  imprimir(tareas[k]!.nombre, ms),
);
linea(`tarjeta strike/baseline ratio ${(tachado / base).toFixed(2)}`);

if (sumidero < 0) linea('unreachable');
