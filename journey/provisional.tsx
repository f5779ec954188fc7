/**
 * Stand-ins for kit pieces the start screens use that have not landed yet, with the names and
 * behaviour the kit gives them: when the kit's piece lands, import it instead and delete the
 * stand-in here.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';

/** The shared fade-in and fade-out times. */
export const MS_ENTRADA = 250;
export const MS_SALIDA = 200;
/** The content fade-out at the end of the intro video. */
export const MS_FUNDIDO_VIDEO = 400;

export type Fundido = {
  opacidad: SharedValue<number>;
  entrar: () => void;
  salir: (accion: () => void, ms?: number) => void;
};

/**
 * A fade of one layer. `salir` runs once until the next `entrar` (later calls are ignored);
 * with reduced motion both act at once. Unmounting stops the fade and drops a pending action.
 */
export function useFundido(visibleAlInicio = false): Fundido {
  const reducir = useReducirMovimiento();
  const opacidad = useSharedValue(visibleAlInicio || reducir ? 1 : 0);
  const reducirActual = useRef(reducir);
  useEffect(() => {
    reducirActual.current = reducir;
  }, [reducir]);
  const saliendo = useRef(false);
  const pendiente = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelar = useCallback(() => {
    if (pendiente.current !== null) clearTimeout(pendiente.current);
    pendiente.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelar();
      cancelAnimation(opacidad);
    },
    [cancelar, opacidad],
  );

  const entrar = useCallback(() => {
    saliendo.current = false;
    cancelar();
    cancelAnimation(opacidad);
    if (reducirActual.current) {
      opacidad.set(1);
      return;
    }
    opacidad.set(0);
    opacidad.set(withTiming(1, { duration: MS_ENTRADA }));
  }, [cancelar, opacidad]);

  const salir = useCallback(
    (accion: () => void, ms: number = MS_SALIDA) => {
      if (saliendo.current) return;
      saliendo.current = true;
      cancelAnimation(opacidad);
      if (reducirActual.current) {
        accion();
        return;
      }
      opacidad.set(withTiming(0, { duration: ms }));
      pendiente.current = setTimeout(() => {
        pendiente.current = null;
        accion();
      }, ms);
    },
    [opacidad],
  );

  return { opacidad, entrar, salir };
}

export type VentanaModalProps = {
  /** The window's accessible name. */
  etiqueta: ClaveTexto;
  alCerrar: () => void;
  bloqueado?: boolean;
  children: (acciones: { cerrar: () => void }) => ReactNode;
};

/** A transparent full-screen window over a half-black veil; a tap outside closes it. */
export function VentanaModal({
  etiqueta,
  alCerrar,
  bloqueado = false,
  children,
}: VentanaModalProps) {
  const { opacidad, entrar, salir } = useFundido();
  const estilo = useAnimatedStyle(() => ({ opacity: opacidad.get() }));
  useEffect(() => entrar(), [entrar]);
  const cerrar = useCallback(() => {
    if (!bloqueado) salir(alCerrar);
  }, [alCerrar, bloqueado, salir]);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={cerrar}
      aria-label={texto(etiqueta)}
    >
      <Animated.View style={[estilos.modal, estilo]}>
        <Pressable style={estilos.veloModal} onPress={cerrar} accessible={false} aria-hidden />
        {children({ cerrar })}
      </Animated.View>
    </Modal>
  );
}

// The dream background's store is the kit's own: the root background layer draws from it.
export {
  activarOnirico,
  esperarOniricoListo,
  prepararOnirico,
  quitarOnirico,
  useOniricoRaiz,
} from '@/ui/fondo';

const estilos = StyleSheet.create({
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veloModal: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
