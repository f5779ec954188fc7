import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alcanzable, CUADROS_DE_ESPERA, destinoEn, tomarFoco } from './alcance.web';

/** The focus is already where the user is: inside this screen, or in a window over it. */
function focoEnSitio(pantalla: HTMLElement): boolean {
  const foco = document.activeElement;
  if (foco === null || foco === document.body || !foco.isConnected || !alcanzable(foco)) {
    return false;
  }
  return pantalla.contains(foco) || foco.closest('[aria-modal="true"]') !== null;
}

/**
 * The web's screen change: a page keeps its focus on whatever held it, even when that has gone
 * or lies under the new screen, so each screen that comes to the front takes it itself.
 */
export function PantallaEnfocable({ children }: { children: ReactNode }) {
  const enfocada = useIsFocused();
  const caja = useRef<View>(null);
  useEffect(() => {
    if (!enfocada) return;
    let vueltas = 0;
    let cuadro = 0;
    const intentar = (): void => {
      const pantalla = caja.current as unknown as HTMLElement | null;
      if (pantalla === null || focoEnSitio(pantalla)) return;
      const e = destinoEn(pantalla);
      if (e !== null) {
        tomarFoco(e);
        return;
      }
      vueltas += 1;
      if (vueltas < CUADROS_DE_ESPERA) cuadro = requestAnimationFrame(intentar);
    };
    cuadro = requestAnimationFrame(intentar);
    return () => cancelAnimationFrame(cuadro);
  }, [enfocada]);
  return (
    <View ref={caja} style={estilos.pantalla}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({ pantalla: { flex: 1 } });
