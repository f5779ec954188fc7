/**
 * The smithy's first draws (mount and first commit, effects included, through Testing Library's
 * render) in the jest-expo renderer: the shop screen with its catalogue loaded (the interior,
 * the animated merchant, the menu and two cards) and the purchase window, each beside an empty
 * screen under the same navigator.
 *
 * Env: ZK_BENCH_N (samples per line, default 100).
 */
import { estadoCrudo, reiniciarFalsos, responderRpc, sesion } from '@/pruebas/unidad';

import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { esquemaEstadoCompleto } from '@/core/api';
import { OBJETOS_HERRERIA } from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Tienda } from '@/companion/tienda/Tienda';
import { VentanaCompra } from '@/companion/tienda/VentanaCompra';

import { conPila, linea, medidor, Vacia } from './medida';

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const { medirAsync } = medidor({
  area: 'tienda',
  muestras: 100,
  calentar: 10,
  ancho: 46,
  decimales: 3,
});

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

function medir(nombre: string, Pantalla: ComponentType<never>): Promise<number> {
  let desmontar: (() => void) | null = null;
  return medirAsync(
    nombre,
    () => {
      desmontar = render(conPila('Tienda', Pantalla)).unmount;
    },
    async () => {
      // The catalogue's answer lands between samples, outside the timed draw.
      await Promise.resolve();
      desmontar?.();
      desmontar = null;
    },
  );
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
