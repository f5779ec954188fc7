/**
 * The onboarding's stage: the demon guide or the companion in the upper middle of the window,
 * behind every screen of the stack. A change of character fades the old one out and the newest
 * request in; the keyboard hides it; the store's reaction counter makes the demon react.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTeclado } from '@/ui/teclado';
import { useReducirMovimiento } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { Demonio, type DemonioHandle } from '@/ui/demonio';
import { MS_ENTRADA, MS_SALIDA, useFundido, type PersonajeEscena } from '@/ui/fundidos';
import { VinculoPiezas, type AparienciaGuardada } from '@/ui/vinculo';

import { APARIENCIA_ESCENA_VACIA, useEscenaInicio } from './store';
import { useGeometriaEscena } from './useGeometriaEscena';

type Escena = { personaje: PersonajeEscena; apariencia: AparienciaGuardada };

const CURVA = Easing.inOut(Easing.ease);

export function PersonajeInicio() {
  const personaje = useEscenaInicio((e) => e.personaje);
  const apariencia = useEscenaInicio((e) => e.apariencia);
  const reacciones = useEscenaInicio((e) => e.reacciones);
  const reducir = useReducirMovimiento();
  const { ancho, alto, left, demonioTop } = useGeometriaEscena();

  const [mostrada, setMostrada] = useState<Escena>({
    personaje: 'ninguno',
    apariencia: APARIENCIA_ESCENA_VACIA,
  });
  const { opacidad, salir, entrar } = useFundido(true);

  // One fade-out per change; whatever was asked last when it ends is what fades in.
  useEffect(() => {
    if (personaje === mostrada.personaje && apariencia === mostrada.apariencia) return;
    salir(() => {
      const actual = useEscenaInicio.getState();
      setMostrada({ personaje: actual.personaje, apariencia: actual.apariencia });
      entrar();
    });
  }, [personaje, apariencia, mostrada, salir, entrar]);

  const demonio = useRef<DemonioHandle>(null);
  const reaccionesVistas = useRef(reacciones);
  useEffect(() => {
    if (reacciones === reaccionesVistas.current) return;
    reaccionesVistas.current = reacciones;
    demonio.current?.reaccionar();
  }, [reacciones]);

  const tecladoAbierto = useTeclado() > 0;
  const factorTeclado = useSharedValue(1);
  useEffect(() => {
    const destino = tecladoAbierto ? 0 : 1;
    if (reducir) factorTeclado.set(destino);
    else {
      const duracion = tecladoAbierto ? MS_SALIDA : MS_ENTRADA;
      factorTeclado.set(withTiming(destino, { duration: duracion, easing: CURVA }));
    }
  }, [tecladoAbierto, reducir, factorTeclado]);

  // The next onboarding starts on an empty stage.
  useEffect(() => () => useEscenaInicio.getState().setEscena('ninguno'), []);

  const estilo = useAnimatedStyle(() => ({ opacity: opacidad.get() * factorTeclado.get() }));

  return (
    <Animated.View
      testID={`escena-${mostrada.personaje}`}
      {...OCULTO_AL_LECTOR}
      style={[estilos.caja, { left, top: demonioTop, width: ancho, height: alto }, estilo]}
    >
      {mostrada.personaje === 'demonio' ? <Demonio ancho={ancho} ref={demonio} /> : null}
      {mostrada.personaje === 'vinculo' ? (
        <VinculoPiezas apariencia={mostrada.apariencia} ancho={ancho} alto={alto} />
      ) : null}
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  caja: { position: 'absolute', pointerEvents: 'none' },
});
