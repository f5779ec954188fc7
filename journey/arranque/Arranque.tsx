/**
 * The first screen: black while the stored preferences are read, then the candle logo with its
 * jingle while the boot decides, then a fade out and a reset to the city or the home screen.
 * While the logo plays it fetches the pictures of the screen it will lead to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useArranque } from '@/core/arranque';
import { sonarLogo } from '@/core/musica';
import type { RootStackParamList } from '@/core/navegacion';
import { useFundido } from '@/ui/fundidos';
import { fuentesCiudad } from '@/city/main/precarga';
import { precargar } from '@/companion/base/precarga';
import { FONDO_INICIO } from '@/journey/inicio/FondoInicio';

import { LogoVela } from './LogoVela';

export type ArranqueProps = NativeStackScreenProps<RootStackParamList, 'Arranque'>;

/** Fetches the pictures the destination draws first. */
function precargarDestino(destino: 'main' | 'inicio'): void {
  void precargar(destino === 'main' ? fuentesCiudad() : [FONDO_INICIO]);
}

export function Arranque({ navigation }: ArranqueProps) {
  const { fase, terminarLogo } = useArranque(precargarDestino);
  const { opacidad, salir } = useFundido(true);
  const estiloCapa = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  const logo = fase.tipo !== 'preparando';
  useEffect(() => {
    if (logo) sonarLogo();
  }, [logo]);

  const destino = fase.tipo === 'destino' ? fase.destino : null;
  useEffect(() => {
    if (destino === null) return;
    // The boot never leads to the onboarding itself: the home screen does.
    const ruta = destino === 'main' ? 'Main' : 'Inicio';
    salir(() => navigation.reset({ index: 0, routes: [{ name: ruta }] }));
  }, [destino, navigation, salir]);

  return (
    <View testID="pantalla-Arranque" style={estilos.pantalla}>
      {logo ? (
        <Animated.View style={[StyleSheet.absoluteFill, estiloCapa]}>
          <LogoVela alTerminar={terminarLogo} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({ pantalla: { flex: 1, backgroundColor: '#000' } });
