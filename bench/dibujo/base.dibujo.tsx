/**
 * The base screen's first draw (mount and first commit, effects included, through Testing
 * Library's render) with a furnished room and a dressed companion, idling; the decoration
 * sheet's first draw over an empty screen; and the companion screen with its editor; each beside
 * an empty screen under the same navigator, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 100).
 */
import { estadoCrudo } from '@/pruebas/unidad';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { BaseHeroe, MenuDecoracion } from '@/companion/base';
import { MiVinculo } from '@/companion/vinculo';

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const N = Number(process.env.ZK_BENCH_N ?? 100);
const CALENTAR = 10;

// The renderer's setup replaces performance.now with a millisecond clock.
const ahora = () => Number(process.hrtime.bigint()) / 1e6;

function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

function percentil(ordenados: number[], p: number): number {
  const i = Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1);
  return ordenados[Math.max(0, i)] ?? NaN;
}

const Pila = createNativeStackNavigator<RootStackParamList>();
const Vacia = () => <View style={{ flex: 1 }} />;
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

function conPila(Pantalla: ComponentType<never>) {
  return (
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Base" component={Pantalla as ComponentType} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

function medir(nombre: string, Pantalla: ComponentType<never>): number {
  const una = (): number => {
    const t0 = ahora();
    const { unmount } = render(conPila(Pantalla));
    const ms = ahora() - t0;
    unmount();
    return ms;
  };
  for (let i = 0; i < CALENTAR; i++) una();
  const ms: number[] = [];
  for (let i = 0; i < N; i++) ms.push(una());
  ms.sort((a, b) => a - b);
  const mediana = percentil(ms, 50);
  const f = (x: number) => `${x.toFixed(3)}ms`;
  linea(
    `base ${nombre.padEnd(48)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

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
