/*
 * Draws each light as two stacked pictures, dim below and lit on top, and flickers it by animating
 * their opacities. The list passes the height and `animar` down; each light then takes its own
 * runs from useParpadeo, so a new run redraws that one light and not the others. When there is no
 * run, fixed opacities show the lit picture alone.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { fotogramasOpacidad } from '@/city/efectos';
import { rectDeZona } from '@/ui/geometria';

import { LUCES_CIUDAD, cicloLuz, encadenar, type LuzCiudad } from './ciclos';
import { IMAGENES_LUCES } from './imagenes';
import { useParpadeo } from './useParpadeo';

// Eight cycles a run: each light gets a new animation (and a redraw) about every 45 s, not 5 s.
const RUN_LUZ = encadenar(cicloLuz, 8);

/**
 * The ten lamps and windows over the city. With `animar` each flickers on its own random
 * rhythm; without it every light is steady and lit.
 */
export const LucesCiudad = memo(function LucesCiudad({
  alto,
  animar,
}: {
  alto: number;
  animar: boolean;
}) {
  return (
    <>
      {LUCES_CIUDAD.map((luz) => (
        <Luz key={luz.id} luz={luz} alto={alto} animar={animar} />
      ))}
    </>
  );
});

function Luz({ luz, alto, animar }: { luz: LuzCiudad; alto: number; animar: boolean }) {
  const r = rectDeZona(luz, alto);
  const vuelta = useParpadeo(animar, RUN_LUZ);
  // Rebuilt with each new run, so a redraw for another reason, such as a new `alto`, hands the
  // animation the same keyframes.
  const fotogramas = useMemo(
    () =>
      vuelta === null
        ? null
        : {
            encendida: fotogramasOpacidad(vuelta.ciclo),
            tenue: fotogramasOpacidad(vuelta.ciclo, true),
          },
    [vuelta],
  );
  // With no run, the fixed opacities stand: lit 1, dim 0. During a run the animation overrides
  // them, and 'forwards' holds its last key through the 40 ms that useParpadeo waits beyond the
  // run's length, until the next one starts.
  const reproducir = (nombre: 'encendida' | 'tenue') =>
    vuelta === null || fotogramas === null
      ? { opacity: nombre === 'encendida' ? 1 : 0 }
      : {
          opacity: nombre === 'encendida' ? 1 : 0,
          animationName: fotogramas[nombre],
          animationDuration: vuelta.ciclo.ms,
          animationTimingFunction: 'linear' as const,
          animationFillMode: 'forwards' as const,
        };
  return (
    <View
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`luz-${luz.id}`}
      style={{ position: 'absolute', left: r.x, top: r.y, width: r.ancho, height: r.alto }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, reproducir('tenue')]}>
        <Image source={IMAGENES_LUCES[luz.tenue]} style={estilos.imagen} resizeMode="stretch" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, reproducir('encendida')]}>
        <Image source={IMAGENES_LUCES[luz.encendida]} style={estilos.imagen} resizeMode="stretch" />
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({ imagen: { width: '100%', height: '100%' } });
