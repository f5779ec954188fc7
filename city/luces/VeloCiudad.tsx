import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/core/tema';

import { VELO_CIUDAD } from './ciclos';

/** Darkens the whole city picture, under the lights and glows, so that these stand out. */
export const VeloCiudad = memo(function VeloCiudad() {
  return <View pointerEvents="none" aria-hidden style={estilos.velo} />;
});

const estilos = StyleSheet.create({
  velo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color[VELO_CIUDAD.color],
    opacity: VELO_CIUDAD.opacidad,
  },
});
