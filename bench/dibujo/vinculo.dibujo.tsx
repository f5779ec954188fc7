/**
 * The companion figure: building the layer list of a fully dressed companion beside a trivial
 * list of the same length, and the figure's first draw (mount and first commit, effects
 * included, through Testing Library's render) beside an empty view of the same box, in the
 * jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 300).
 */
import { View } from 'react-native';

import { capasDelVinculo } from '@/ui/vinculo/capas';
import { VinculoPiezas } from '@/ui/vinculo/VinculoPiezas';

import { linea, medidor } from './medida';

const { medir, medirDibujo } = medidor({
  area: 'vinculo',
  muestras: 300,
  calentar: 30,
  ancho: 46,
  decimales: 4,
});
/** Calls per sample of the list lines, which are too fast to time one by one. */
const LOTE = 1000;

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

  const vacia = medirDibujo('first draw: empty 300x420 view', () => (
    <View style={{ width: 300, height: 420 }} />
  ));
  const figura = medirDibujo(`first draw: VinculoPiezas 300x420, ${capas} layers`, () => (
    <VinculoPiezas apariencia={VESTIDO} ancho={300} alto={420} parpadea />
  ));
  linea(`vinculo first draw figure/empty ratio ${(figura / vacia).toFixed(2)}`);
  expect(sumidero).toBeGreaterThan(0);
});
