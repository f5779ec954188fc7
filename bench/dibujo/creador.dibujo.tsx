/**
 * The mission creator: the layout solver with its text metrics (run at every drawing) beside a
 * trivial sum of the same measures, and the creator's first draw (the window, the companion, the
 * form) beside an empty full-window view, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 200).
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { CreadorMision } from '@/city/creador/CreadorMision';
import { layoutCreador, metricasCreador } from '@/city/creador/disposicion';
import { AVISOS_CREADOR, BORRADOR_VACIO } from '@/city/creador/modelo';
import { useSessionStore } from '@/core/sesion';
import { s } from '@/core/tema';
import { texto } from '@/core/textos';

const N = Number(process.env.ZK_BENCH_N ?? 200);
const CALENTAR = 20;
const LOTE = 100;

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
    `creador ${nombre.padEnd(48)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

let sumidero = 0;

test('creator bench', () => {
  const textoBocadillo = texto('dialogo-creandomision-p1-001');
  const textosAviso = AVISOS_CREADOR.map((clave) => texto(clave));
  const medidas = [18, 30, 16, 3, 38, 38, 13, 44, 8, 8, 24, 170, 96, 64];

  const base = medir(`baseline: scale and sum 14 measures x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) for (const m of medidas) sumidero += s(m);
  });
  const solver = medir(`metrics + layoutCreador x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) {
      const metricas = metricasCreador({ escalaSistema: 1.2, textoBocadillo, textosAviso, k: s });
      sumidero += layoutCreador({
        zonaSeguraArriba: 24,
        finHud: 110,
        inicioNav: 760 + (n % 200),
        k: s,
        texto: metricas,
      }).alto;
    }
  });
  linea(`creador solver/baseline ratio ${(solver / base).toFixed(2)}`);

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
  const creador = medir(
    'first draw: the creator with its form',
    () => {
      desmontarUltimo = render(
        <CreadorMision
          inicial={BORRADOR_VACIO}
          fecha={null}
          alCerrar={() => {}}
          alActivada={() => {}}
          tutorial={null}
        />,
      ).unmount;
    },
    desmontar,
  );
  linea(`creador first draw creator/empty ratio ${(creador / vacia).toFixed(2)}`);
  useSessionStore.getState().setReducirMovimiento(null);
  expect(sumidero).toBeGreaterThan(0);
});
