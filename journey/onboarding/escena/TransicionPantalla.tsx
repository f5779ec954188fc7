/**
 * The wrapper of every onboarding screen: it fades the screen in when it gains focus (together
 * with a new stage character when the screen brings one), fades it out before any navigation,
 * and offers the screen the exit context.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';
import {
  ContextoSalida,
  MS_SALIDA,
  useFundido,
  type PersonajeEscena,
  type ValorSalida,
} from '@/ui/fundidos';
import type { AparienciaGuardada } from '@/ui/vinculo';

import { useEscenaInicio } from './store';

type Pedido = { personaje: PersonajeEscena; apariencia: AparienciaGuardada | undefined };

export function TransicionPantalla({ children }: { children: ReactNode }) {
  const ruta = useRoute().name;
  const reducir = useReducirMovimiento();
  const { opacidad, entrar, salir, saliendo } = useFundido();
  const pedido = useRef<Pedido | null>(null);
  const enfocada = useRef(false);
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setPersonaje = useCallback(
    (personaje: PersonajeEscena, apariencia?: AparienciaGuardada) => {
      pedido.current = { personaje, apariencia };
      if (enfocada.current) useEscenaInicio.getState().setEscena(personaje, apariencia);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const escena = useEscenaInicio.getState();
      const antes = escena.personaje;
      if (pedido.current !== null) {
        escena.setEscena(pedido.current.personaje, pedido.current.apariencia);
      }
      const cambio = useEscenaInicio.getState().personaje !== antes;
      enfocada.current = true;
      // A new character takes the stage's fade-out first: both then appear together.
      if (cambio && !reducir) {
        temporizador.current = setTimeout(() => {
          temporizador.current = null;
          entrar();
        }, MS_SALIDA);
      } else {
        entrar();
      }
      return () => {
        enfocada.current = false;
        if (temporizador.current !== null) clearTimeout(temporizador.current);
        temporizador.current = null;
      };
    }, [entrar, reducir]),
  );

  // A press taken while the screen still waits to fade in with its character leaves all the
  // same: the waiting fade-in is dropped, or it would cancel the exit and lose the press.
  const salirPantalla = useCallback(
    (accion: () => void, ms?: number) => {
      if (salir(accion, ms) && temporizador.current !== null) {
        clearTimeout(temporizador.current);
        temporizador.current = null;
      }
    },
    [salir],
  );

  const valor = useMemo<ValorSalida>(
    () => ({
      salir: salirPantalla,
      cambiar: (accion) =>
        salirPantalla(() => {
          accion();
          entrar();
        }),
      setPersonaje,
    }),
    [salirPantalla, entrar, setPersonaje],
  );

  const estilo = useAnimatedStyle(() => ({ opacity: opacidad.get() }));
  return (
    <ContextoSalida.Provider value={valor}>
      {/* A screen on its way out takes no more presses. */}
      <Animated.View
        testID={`transicion-${ruta}`}
        style={[estilos.pantalla, saliendo ? estilos.sinToques : null, estilo]}
      >
        {children}
      </Animated.View>
    </ContextoSalida.Provider>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  sinToques: { pointerEvents: 'none' },
});
