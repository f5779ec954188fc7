/**
 * The base screen's first draw (mount and first commit, effects included, through Testing
 * Library's render) with a furnished room and a dressed companion, idling; the decoration
 * sheet's first draw over an empty screen; and the companion screen with its editor; each beside
 * an empty screen under the same navigator, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 100).
 */
import { estadoCrudo } from '@/pruebas/unidad';

import type { ComponentType } from 'react';
import { View } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { BaseHeroe, MenuDecoracion } from '@/companion/base';
import { MiVinculo } from '@/companion/vinculo';

import { conPila, linea, medidor, Vacia } from './medida';

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const { medirDibujo } = medidor({
  area: 'base',
  muestras: 100,
  calentar: 10,
  ancho: 48,
  decimales: 3,
});

const DECOR = {
  'suelo-3': 'suelo-3-001',
  'suelo-2': 'suelo-2-001',
  'suelo-1': 'suelo-1-001',
  'pared-2': 'pared-2-001',
  'pared-1': 'pared-1-001',
  techo: 'techo-001',
  foreground: 'foreground-001',
};
const Hoja = () => (
  <View style={{ flex: 1 }}>
    <MenuDecoracion decor={DECOR} online alCerrar={() => {}} />
  </View>
);

/** The first draw of `Pantalla` as the only route of the stack. */
const medir = (nombre: string, Pantalla: ComponentType<never>): number =>
  medirDibujo(nombre, () => conPila('Base', Pantalla));

test('base and companion screen first draw bench', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false, online: true });
  useGameStore.getState().setEstado(
    esquemaEstadoCompleto.parse(
      estadoCrudo(
        { base_decor: DECOR },
        {
          tutorial_completado: true,
          apariencia: { sombrero: 'sombrero-001', arma: 'espada-001' },
        },
      ),
    ),
  );

  const vacia = medir('first draw: empty screen under the stack', Vacia);
  const base = medir('first draw: BaseHeroe, furnished and idling', BaseHeroe);
  const hoja = medir('first draw: the decoration sheet alone', Hoja);
  const editor = medir('first draw: MiVinculo with its editor', MiVinculo);
  linea(`base first draw BaseHeroe/empty ratio ${(base / vacia).toFixed(2)}`);
  linea(`base first draw sheet/empty ratio ${(hoja / vacia).toFixed(2)}`);
  linea(`base first draw MiVinculo/empty ratio ${(editor / vacia).toFixed(2)}`);
});
