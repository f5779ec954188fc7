import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useFundido } from '@/ui/fundidos';

import { useAislarVentana } from './aislar';
import { useUltima } from './useUltima';

/** The opacity of the black veil under every window. */
export const OPACIDAD_VELO = 0.5;

/** What a window's content receives to close it. */
export type CierreVentana = {
  /** Fades the window out and then calls `alCerrar`, unless the window is blocked. */
  cerrar: () => void;
  /** The same, whether or not the window is blocked. */
  cerrarSiempre: () => void;
};

export type VentanaModalProps = {
  /** Called once the window has faded out; the owner removes the window in it. */
  alCerrar: () => void;
  /** While true, neither a tap outside nor the back button closes the window. */
  bloqueado?: boolean;
  /** The back button's own handling; it receives the blocking-aware `cerrar`. */
  alAtras?: (cerrar: () => void) => void;
  /** Turning true closes the window even while blocked. */
  cerrarYa?: boolean;
  children: (cierre: CierreVentana) => ReactNode;
  /** Drawn over everything else in the window (the tutorial's spotlight). */
  encima?: ReactNode;
  /** Text key of the window's accessible name (a dialog without one is not announced). */
  etiqueta?: ClaveTexto;
  /** The accessible name as plain text, for a name that is the user's own (before `etiqueta`). */
  nombre?: string;
};

/**
 * The modal window behind every dialog and popup: a half-black veil, a tap outside that closes,
 * the content centred over it, all fading in on open and out before `alCerrar`. A close runs
 * once; once it has started nothing in the window takes a press, so nothing can act from a
 * window that is going away. While it is shown nothing beneath it can be reached; the back
 * button (Escape on the web) closes it as a tap outside does.
 */
export function VentanaModal({
  alCerrar,
  bloqueado = false,
  alAtras,
  cerrarYa = false,
  children,
  encima,
  etiqueta,
  nombre,
}: VentanaModalProps) {
  const reducir = useReducirMovimiento();
  // While open, the page beneath is out of reach of the keyboard and the screen reader.
  const velo = useRef<View>(null);
  useAislarVentana(velo);
  const { opacidad, entrar, salir, saliendo } = useFundido(false);
  const estiloFundido = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  // The owner's latest callback, as it stands when the fade-out ends.
  const alCerrarUltimo = useUltima(alCerrar);
  const cerrarSiempre = useCallback(() => salir(alCerrarUltimo), [salir, alCerrarUltimo]);
  // Read when the close is asked for: a `cerrar` kept from an earlier draw still obeys the block.
  const bloqueadoAhora = useUltima(() => bloqueado);
  const cerrar = useCallback(() => {
    if (!bloqueadoAhora()) cerrarSiempre();
  }, [bloqueadoAhora, cerrarSiempre]);

  // Open, and open again when the reduced-motion setting changes, unless already closing.
  const reducirVisto = useRef<boolean | null>(null);
  useEffect(() => {
    if (reducirVisto.current === reducir) return;
    reducirVisto.current = reducir;
    if (!saliendo) entrar();
  }, [entrar, reducir, saliendo]);

  useEffect(() => {
    if (cerrarYa) cerrarSiempre();
  }, [cerrarYa, cerrarSiempre]);

  const alPedirCierre = (): void => {
    if (alAtras !== undefined) alAtras(cerrar);
    else cerrar();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={alPedirCierre}
      // The dialog itself takes the focus as it opens, so a screen reader starts at its name.
      tabIndex={-1}
      aria-label={nombre ?? (etiqueta === undefined ? undefined : texto(etiqueta))}
    >
      <Animated.View testID="ventana-capa" style={[estilos.capa, estiloFundido]}>
        <View ref={velo} testID="ventana-velo" style={estilos.velo} />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cerrar}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
          testID="ventana-fuera"
        />
        <View style={estilos.contenido}>{children({ cerrar, cerrarSiempre })}</View>
        {encima}
        {/* A closing window takes every press itself, so nothing inside can still act. */}
        {saliendo ? <View testID="ventana-cerrando" style={StyleSheet.absoluteFill} /> : null}
      </Animated.View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  capa: { flex: 1 },
  velo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    opacity: OPACIDAD_VELO,
    pointerEvents: 'none',
  },
  contenido: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
