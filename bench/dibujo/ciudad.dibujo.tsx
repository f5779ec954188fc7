/**
 * The city screen's first draw (mount and first commit, effects included, through Testing
 * Library's render) with the whole strip (tutorial done, panel closed, smithy lit), and the same
 * with the next frame, in which its ambient life mounts (the lights' flicker, 36 motes and the
 * forge), beside an empty screen under the same navigator, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 100).
 */
import { estadoCrudo, misionCruda } from '@/pruebas/unidad';

import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { esquemaEstadoCompleto, esquemaMision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Main } from '@/city/main/Main';

import { conPila, linea, medidor, Vacia } from './medida';

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const { medirDibujo } = medidor({
  area: 'ciudad',
  muestras: 100,
  calentar: 10,
  ancho: 46,
  decimales: 3,
});

/** `conVida`: also the next frame, in which the city's loops mount. */
function medir(nombre: string, Pantalla: ComponentType<never>, conVida = false): number {
  const siguiente = conVida ? () => act(() => jest.advanceTimersByTime(20)) : undefined;
  return medirDibujo(nombre, () => conPila('Main', Pantalla), siguiente);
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
