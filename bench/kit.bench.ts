/**
 * The visual kit's worn outline, with no backend: generating the outline of a 355 × 120 panel
 * afresh (a new seed each sample, so nothing is cached), next to a trivial path writer that
 * emits the same number of points along a straight line (the floor of any path text of that
 * size), and a cached lookup of the same panel.
 *
 * Env: ZK_BENCH_N (samples per line, default 300).
 */
import {
  GRANO_BOTON,
  contornoGastado,
  generarContorno,
  puntosContorno,
  vaciarCacheBorde,
} from '@/ui/borde/contorno';

import { intercalar, linea, percentil, type Tarea } from './comun';

const N = Number(process.env.ZK_BENCH_N ?? 300);
const CALENTAR = 50;

function imprimir(nombre: string, ms: number[]): number {
  const mediana = percentil(ms, 50);
  const f = (x: number) => `${x.toFixed(4)}ms`;
  linea(`kit ${nombre.padEnd(44)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`);
  return mediana;
}

let sumidero = 0;
const PANEL = { ancho: 355, alto: 120 };
const PUNTOS = puntosContorno(PANEL).length;

vaciarCacheBorde();
contornoGastado({ ...PANEL, semilla: 'sistema-sinred-001' });
const tareas: Tarea[] = [
  {
    // The floor: the same number of "L x y" commands, coordinates that need no rounding work.
    nombre: `baseline: ${PUNTOS}-point straight path text`,
    correr: (i) => {
      let t = `M0 ${i & 7}`;
      for (let k = 1; k < PUNTOS; k++) t += `L${k} ${i & 7}`;
      sumidero += t.length;
    },
  },
  {
    nombre: `outline 355x120 panel, uncached (${PUNTOS} pts)`,
    correr: (i) => {
      sumidero += generarContorno({ ...PANEL, semilla: `panel-${i}` }).length;
    },
  },
  {
    nombre: 'outline 320x44 button (GRANO_BOTON), uncached',
    correr: (i) => {
      sumidero += generarContorno({
        ancho: 320,
        alto: 44,
        grano: GRANO_BOTON,
        semilla: `b${i}`,
      }).length;
    },
  },
  {
    nombre: 'outline 355x120 panel, cached lookup',
    correr: () => {
      sumidero += contornoGastado({ ...PANEL, semilla: 'sistema-sinred-001' }).length;
    },
  },
];
const [base = NaN, panel = NaN] = intercalar(tareas, N, CALENTAR).map((ms, k) =>
  imprimir(tareas[k]!.nombre, ms),
);
linea(`kit outline/baseline ratio ${(panel / base).toFixed(2)}`);

if (sumidero < 0) linea('unreachable');
