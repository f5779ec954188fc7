/**
 * The mission creator: the layout solver with its text metrics (run at every drawing) beside a
 * trivial sum of the same measures, and the creator's first draw (the window, the companion, the
 * form) beside an empty full-window view, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 200).
 */
import { View } from 'react-native';

import { CreadorMision } from '@/city/creador/CreadorMision';
import { layoutCreador, metricasCreador } from '@/city/creador/disposicion';
import { AVISOS_CREADOR, BORRADOR_VACIO } from '@/city/creador/modelo';
import { useSessionStore } from '@/core/sesion';
import { s } from '@/core/tema';
import { texto } from '@/core/textos';

import { linea, medidor } from './medida';

const { medir, medirDibujo } = medidor({
  area: 'creador',
  muestras: 200,
  calentar: 20,
  ancho: 48,
  decimales: 4,
});
const LOTE = 100;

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
  const vacia = medirDibujo('first draw: empty 393x852 view', () => (
    <View style={{ width: 393, height: 852 }} />
  ));
  const creador = medirDibujo('first draw: the creator with its form', () => (
    <CreadorMision
      inicial={BORRADOR_VACIO}
      fecha={null}
      alCerrar={() => {}}
      alActivada={() => {}}
      tutorial={null}
    />
  ));
  linea(`creador first draw creator/empty ratio ${(creador / vacia).toFixed(2)}`);
  useSessionStore.getState().setReducirMovimiento(null);
  expect(sumidero).toBeGreaterThan(0);
});
