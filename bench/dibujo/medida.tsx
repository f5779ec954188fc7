/**
 * What every drawing bench shares: the clock, the percentiles, the sampling loop and the line it
 * prints (`<area> <name> n=.. median=..ms p99=..ms`), and the stack that screens are drawn under.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/core/navegacion';

import { linea, percentil } from '../comun';

export { linea };

// The renderer's setup replaces performance.now with a millisecond clock.
const ahora = () => Number(process.hrtime.bigint()) / 1e6;

export interface OpcionesMedidor {
  /** First word of every line. */
  area: string;
  /** Samples per line, unless ZK_BENCH_N says otherwise. */
  muestras: number;
  /** Untimed runs before the samples. */
  calentar: number;
  /** Width the name is padded to, so the figures line up. */
  ancho: number;
  /** Decimals of the milliseconds. */
  decimales: number;
}

export interface Medidor {
  /** Times `tarea` alone; `despues` (untimed) cleans up after each sample. Returns the median. */
  medir(nombre: string, tarea: () => void, despues?: () => void): number;
  /** As `medir`, with an untimed clean-up that may wait (an answer landing between samples). */
  medirAsync(nombre: string, tarea: () => void, despues: () => Promise<void>): Promise<number>;
  /**
   * Times the first draw of `crear()` (mount and first commit) and `luego`, if given (what runs
   * next, such as the next frame); unmounts it untimed.
   */
  medirDibujo(nombre: string, crear: () => ReactElement, luego?: () => void): number;
}

export function medidor(o: OpcionesMedidor): Medidor {
  const n = Number(process.env.ZK_BENCH_N ?? o.muestras);
  const f = (x: number) => `${x.toFixed(o.decimales)}ms`;

  const resumir = (nombre: string, ms: number[]): number => {
    ms.sort((a, b) => a - b);
    const mediana = percentil(ms, 50);
    linea(
      `${o.area} ${nombre.padEnd(o.ancho)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
    );
    return mediana;
  };

  const medir = (nombre: string, tarea: () => void, despues: () => void = () => {}): number => {
    for (let i = 0; i < o.calentar; i++) {
      tarea();
      despues();
    }
    const ms: number[] = [];
    for (let i = 0; i < n; i++) {
      const t0 = ahora();
      tarea();
      ms.push(ahora() - t0);
      despues();
    }
    return resumir(nombre, ms);
  };

  const medirAsync = async (
    nombre: string,
    tarea: () => void,
    despues: () => Promise<void>,
  ): Promise<number> => {
    for (let i = 0; i < o.calentar; i++) {
      tarea();
      await despues();
    }
    const ms: number[] = [];
    for (let i = 0; i < n; i++) {
      const t0 = ahora();
      tarea();
      ms.push(ahora() - t0);
      await despues();
    }
    return resumir(nombre, ms);
  };

  const medirDibujo = (nombre: string, crear: () => ReactElement, luego?: () => void): number => {
    let desmontar: (() => void) | null = null;
    return medir(
      nombre,
      () => {
        desmontar = render(crear()).unmount;
        luego?.();
      },
      () => {
        desmontar?.();
        desmontar = null;
      },
    );
  };

  return { medir, medirAsync, medirDibujo };
}

const Pila = createNativeStackNavigator<RootStackParamList>();

/** An empty screen, the yardstick the screens are set beside. */
export const Vacia = () => <View style={{ flex: 1 }} />;

/** `Pantalla` as the only route of a stack, as the app's navigator shows it. */
export function conPila(ruta: keyof RootStackParamList, Pantalla: ComponentType<never>) {
  return (
    <NavigationContainer>
      <Pila.Navigator screenOptions={{ headerShown: false }}>
        <Pila.Screen name={ruta} component={Pantalla as ComponentType} />
      </Pila.Navigator>
    </NavigationContainer>
  );
}
