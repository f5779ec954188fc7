/**
 * The smithy's first draws (mount and first commit, effects included, through Testing Library's
 * render) in the jest-expo renderer: the shop screen with its catalogue loaded (the interior,
 * the animated merchant, the menu and two cards) and the purchase window, each beside an empty
 * screen under the same navigator.
 *
 * Env: ZK_BENCH_N (samples per line, default 100).
 */
import { estadoCrudo, reiniciarFalsos, responderRpc, sesion } from '@/pruebas/unidad';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { OBJETOS_HERRERIA } from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Tienda } from '@/companion/tienda/Tienda';
import { VentanaCompra } from '@/companion/tienda/VentanaCompra';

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

const Ventana = () => (
  <VentanaCompra
    objeto={OBJETOS_HERRERIA['espada-001']!}
    catalogo={{ id: 'espada-001', precio: 30, moneda: 'selo' }}
    comprada={false}
    saldo={30}
    online
    comprando={false}
    error={null}
    alComprar={() => {}}
    alCerrar={() => {}}
  />
);

function conPila(Pantalla: ComponentType<never>) {
  return (
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Tienda" component={Pantalla as ComponentType} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}

async function medir(nombre: string, Pantalla: ComponentType<never>): Promise<number> {
  const una = async (): Promise<number> => {
    const t0 = ahora();
    const { unmount } = render(conPila(Pantalla));
    const ms = ahora() - t0;
    // The catalogue's answer lands between samples, outside the timed draw.
    await Promise.resolve();
    unmount();
    return ms;
  };
  for (let i = 0; i < CALENTAR; i++) await una();
  const ms: number[] = [];
  for (let i = 0; i < N; i++) ms.push(await una());
  ms.sort((a, b) => a - b);
  const mediana = percentil(ms, 50);
  const f = (x: number) => `${x.toFixed(3)}ms`;
  linea(
    `tienda ${nombre.padEnd(46)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

test('smithy first draw bench', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  responderRpc({
    get_shop: {
      items: [
        { id: 'espada-001', precio: 30, moneda: 'selo' },
        { id: 'hacha-001', precio: 60, moneda: 'selo' },
      ],
      inventario: [],
    },
  });
  useSessionStore.setState({ session: sesion(), reducirMovimiento: false, online: true });
  useGameStore
    .getState()
    .setEstado(
      esquemaEstadoCompleto.parse(estadoCrudo({}, { nivel: 2, tutorial_completado: true })),
    );

  const vacia = await medir('first draw: empty screen under the stack', Vacia);
  const tienda = await medir('first draw: Tienda, menu and merchant', Tienda);
  const ventana = await medir('first draw: the purchase window', Ventana);
  linea(`tienda first draw Tienda/empty ratio ${(tienda / vacia).toFixed(2)}`);
  linea(`tienda first draw purchase window/empty ratio ${(ventana / vacia).toFixed(2)}`);
});
