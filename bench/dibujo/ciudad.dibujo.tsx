/**
 * The city screen's first draw (mount and first commit, effects included, through Testing
 * Library's render) with the whole strip (tutorial done, panel closed, smithy lit), and the same
 * with the next frame, in which its ambient life mounts (the lights' flicker, 36 motes and the
 * forge), beside an empty screen under the same navigator, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 100).
 */
import { estadoCrudo, misionCruda } from '@/pruebas/unidad';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { esquemaEstadoCompleto, esquemaMision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Main } from '@/city/main/Main';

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

function conPila(Pantalla: ComponentType<never>) {
  return (
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Main" component={Pantalla as ComponentType} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

/** `conVida`: also the next frame, in which the city's loops mount. */
function medir(nombre: string, Pantalla: ComponentType<never>, conVida = false): number {
  const una = (): number => {
    const t0 = ahora();
    const { unmount } = render(conPila(Pantalla));
    if (conVida) act(() => jest.advanceTimersByTime(20));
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
    `ciudad ${nombre.padEnd(46)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

test('city screen first draw bench', () => {
  // The next frame is run by the fake clock; the samples keep the real one.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  movimientoSoloPorEleccion();
  useSessionStore.setState({ reducirMovimiento: false, online: true });
  const juego = useGameStore.getState();
  juego.setEstado(
    esquemaEstadoCompleto.parse(estadoCrudo({}, { nivel: 3, tutorial_completado: true })),
  );
  juego.setMisiones([1, 2, 3].map((n) => esquemaMision.parse(misionCruda(n))));
  expect(useGameStore.getState().herreria).toBe('encendida');

  const vacia = medir('first draw: empty screen under the stack', Vacia);
  const ciudad = medir('first draw: Main, the still city', Main);
  const viva = medir('first draw + next frame: Main with its loops', Main, true);
  linea(`ciudad first draw Main/empty ratio ${(ciudad / vacia).toFixed(2)}`);
  linea(`ciudad first draw with loops/empty ratio ${(viva / vacia).toFixed(2)}`);
});
