/**
 * Stand-in for the kit's modal window until it lands: the same name and properties, the same
 * layers and close rules, without the fades. Swapping it is an import change.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type CierreVentana = { cerrar: () => void; cerrarSiempre: () => void };

export type VentanaModalProps = {
  alCerrar: () => void;
  bloqueado?: boolean;
  alAtras?: (cerrar: () => void) => void;
  cerrarYa?: boolean;
  encima?: ReactNode;
  children: (cierre: CierreVentana) => ReactNode;
};

export function VentanaModal({
  alCerrar,
  bloqueado = false,
  alAtras,
  cerrarYa = false,
  encima,
  children,
}: VentanaModalProps) {
  // Holds the props of the latest committed render, so the close functions built on the first
  // render still see the current callback and block.
  const ultimos = useRef({ alCerrar, bloqueado });
  // With no dependency array it runs after each commit. It stands before the `cerrarYa` effect, so
  // a render that changes both props closes through the new callback.
  useEffect(() => {
    ultimos.current = { alCerrar, bloqueado };
  });
  // The initial state is kept while the window is mounted, so `saliendo` and both functions keep
  // their identity from draw to draw.
  const [cierre] = useState<CierreVentana>(() => {
    let saliendo = false;
    const cerrarSiempre = () => {
      // A second close returns here, so `alCerrar` runs once even if the owner leaves the window
      // mounted.
      if (saliendo) return;
      saliendo = true;
      ultimos.current.alCerrar();
    };
    return {
      cerrarSiempre,
      cerrar: () => {
        // A refused close leaves `saliendo` false, so a later one still works.
        if (!ultimos.current.bloqueado) cerrarSiempre();
      },
    };
  });
  useEffect(() => {
    if (cerrarYa) cierre.cerrarSiempre();
  }, [cerrarYa, cierre]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => (alAtras ? alAtras(cierre.cerrar) : cierre.cerrar())}
    >
      <View style={estilos.velo} />
      <Pressable style={StyleSheet.absoluteFill} onPress={cierre.cerrar} accessible={false} />
      {children(cierre)}
      {encima}
    </Modal>
  );
}

const estilos = StyleSheet.create({
  velo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
