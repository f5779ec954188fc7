import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { PropsCapaFondoRaiz } from '@/core/navegacion';
import { useFundido } from '@/ui/fundidos';

import { FondoOnirico } from './FondoOnirico';
import { activarOnirico, marcarOniricoCargado, quitarOnirico, useOniricoRaiz } from './store';

/** The root routes that carry the dream background. */
export const RUTAS_ONIRICAS: ReadonlySet<string> = new Set(['Inicio', 'Onboarding']);

export function llevaFondoOnirico(ruta: string | undefined): boolean {
  return ruta !== undefined && RUTAS_ONIRICAS.has(ruta);
}

/** The black layer behind every root screen, holding the root's dream layer beneath them. */
export function CapaFondoRaiz({ ruta, children }: PropsCapaFondoRaiz) {
  return (
    <View testID="capa-fondo-raiz" style={estilos.capa}>
      <FondoRaiz ruta={ruta} />
      {children}
    </View>
  );
}

/**
 * What the root layer draws beneath the screens: on "Inicio" and "Onboarding" the dream
 * background, always (moving) on "Onboarding", on "Inicio" as the dream store says. It activates
 * the dream on "Onboarding" and puts it away on every other route. Apart from its frame, so
 * that the root can draw its frame before this module is in.
 */
export function FondoRaiz({ ruta }: { ruta?: string }) {
  const estado = useOniricoRaiz((e) => e.estado);

  useEffect(() => {
    if (ruta === 'Onboarding') activarOnirico();
    else if (!llevaFondoOnirico(ruta)) quitarOnirico();
  }, [ruta]);

  const conSueno = ruta === 'Onboarding' || (ruta === 'Inicio' && estado !== 'fuera');
  const quieto = ruta !== 'Onboarding' && estado === 'quieto';
  return conSueno ? <OniricoRaiz quieto={quieto} /> : null;
}

/**
 * The root's dream layer. It fades in only when it mounts while the store is away (reaching
 * "Onboarding" without the home screen's preparation); otherwise it is whole from its first frame.
 * It has no fade-out: it goes at once.
 */
function OniricoRaiz({ quieto }: { quieto: boolean }) {
  const [entra] = useState(() => useOniricoRaiz.getState().estado === 'fuera');
  const { opacidad, entrar } = useFundido(!entra);
  const entrarAlMontar = useRef(entra ? entrar : null);
  useEffect(() => {
    entrarAlMontar.current?.();
  }, []);
  const estilo = useAnimatedStyle(() => ({ opacity: opacidad.get() }));
  return (
    <Animated.View testID="onirico-raiz" style={[estilos.lleno, estilo]} pointerEvents="none">
      <FondoOnirico quieto={quieto} alCargar={marcarOniricoCargado} />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  capa: { flex: 1, backgroundColor: '#000' },
  lleno: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
