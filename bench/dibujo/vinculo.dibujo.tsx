/**
 * The companion figure: building the layer list of a fully dressed companion beside a trivial
 * list of the same length, and the figure's first draw (mount and first commit, effects
 * included, through Testing Library's render) beside an empty view of the same box, in the
 * jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 300).
 */
import { View } from 'react-native';
import { render } from '@testing-library/react-native';

import { capasDelVinculo } from '@/ui/vinculo/capas';
import { VinculoPiezas } from '@/ui/vinculo/VinculoPiezas';

const N = Number(process.env.ZK_BENCH_N ?? 300);
const CALENTAR = 30;
/** Calls per sample of the list lines, which are too fast to time one by one. */
const LOTE = 1000;

// The renderer's setup replaces performance.now with a millisecond clock.
const ahora = () => Number(process.hrtime.bigint()) / 1e6;

const VESTIDO = Object.freeze({
  ojos: 'ojos-003-c2',
  cejas: 'cejas-004',
  nariz: 'nariz-002',
  boca: 'boca-006',
  mejillas: 'mejillas-003',
  guantes: 'guantes-001',
  botas: 'botas-001',
  camiseta: 'camiseta-001',
  pantalon: 'pantalon-001',
  sombrero: 'sombrero-003',
  arma: 'espada-001',
});

function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

function percentil(ordenados: number[], p: number): number {
  const i = Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1);
  return ordenados[Math.max(0, i)] ?? NaN;
}

/** Times `tarea` alone; `despues` (untimed) cleans up after each sample. */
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
    `vinculo ${nombre.padEnd(46)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

let sumidero = 0;

test('companion figure bench', () => {
  const capas = capasDelVinculo(VESTIDO).length;
  const base = medir(`baseline: ${capas}-item list of records x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) {
      const lista = [];
      for (let i = 0; i < capas; i++) lista.push({ clave: `c${i}`, arriba: (i & 1) === 0 });
      sumidero += lista.length;
    }
  });
  const lista = medir(`capasDelVinculo, fully dressed + weapon x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) sumidero += capasDelVinculo(VESTIDO).length;
  });
  linea(`vinculo layer list/baseline ratio ${(lista / base).toFixed(2)}`);

  let desmontarUltimo: (() => void) | null = null;
  const desmontar = () => {
    desmontarUltimo?.();
    desmontarUltimo = null;
  };
  const vacia = medir(
    'first draw: empty 300x420 view',
    () => {
      desmontarUltimo = render(<View style={{ width: 300, height: 420 }} />).unmount;
    },
    desmontar,
  );
  const figura = medir(
    `first draw: VinculoPiezas 300x420, ${capas} layers`,
    () => {
      desmontarUltimo = render(
        <VinculoPiezas apariencia={VESTIDO} ancho={300} alto={420} parpadea />,
      ).unmount;
    },
    desmontar,
  );
  linea(`vinculo first draw figure/empty ratio ${(figura / vacia).toFixed(2)}`);
  expect(sumidero).toBeGreaterThan(0);
});
