import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PropsNavRaiz } from '@/core/navegacion';
import { s, useReducirMovimiento } from '@/core/tema';
import { useIdioma } from '@/core/sesion';

import { AIRE_NAV, MS_FUNDIDO_NAV_RAIZ } from './medidas';
import { NavInferior } from './NavInferior';
import { RUTAS_CON_NAV, useNavStore, type EntradaNav } from './store';

const AIRE = s(AIRE_NAV);

const cuenta = (ruta: string | undefined): ruta is string =>
  ruta !== undefined && RUTAS_CON_NAV.has(ruta);

/**
 * The one bottom bar of the app, drawn by the root above every root screen. It shows the entry
 * that the focused route registered, fades in and out with it, and applies that route's tutorial
 * lock. While it fades out it keeps drawing the last entry, taking no touch.
 */
export function NavRaiz({ ruta }: PropsNavRaiz) {
  const entrada = useNavStore((e) => (cuenta(ruta) ? e.entradas[ruta] : undefined));
  const bloqueo = useNavStore((e) => (cuenta(ruta) ? e.bloqueos[ruta] : undefined));
  useIdioma(); // the labels follow the language
  const reducir = useReducirMovimiento();
  const { bottom } = useSafeAreaInsets();

  const visible = entrada !== undefined && !entrada.oculta;
  // The last entry seen, so the buttons stay drawn while the bar fades out.
  const [ultima, setUltima] = useState<EntradaNav | undefined>(entrada);
  if (entrada !== undefined && entrada !== ultima) setUltima(entrada);
  const dibujada = entrada ?? ultima;

  const opacidad = useSharedValue(visible ? 1 : 0);
  const previo = useRef(visible);
  useEffect(() => {
    if (previo.current === visible) return;
    previo.current = visible;
    const destino = visible ? 1 : 0;
    opacidad.set(reducir ? destino : withTiming(destino, { duration: MS_FUNDIDO_NAV_RAIZ }));
  }, [visible, reducir, opacidad]);
  // Reduced motion turning on mid-fade lands the bar where it is going.
  useEffect(() => {
    if (reducir) opacidad.set(previo.current ? 1 : 0);
  }, [reducir, opacidad]);
  const estiloOpacidad = useAnimatedStyle(() => ({ opacity: opacidad.get() }));

  if (dibujada === undefined) return null;
  return (
    <Animated.View
      testID="nav-raiz"
      style={[estilos.host, { paddingBottom: AIRE + bottom }, estiloOpacidad]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
    >
      <NavInferior
        activa={dibujada.activa}
        alPulsar={dibujada.alPulsar}
        refDe={dibujada.refDe}
        bloqueo={visible ? bloqueo : undefined}
        inerte={!visible}
      />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
