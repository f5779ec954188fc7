import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  ESCALA_RESPIRA_CUEVA,
  Entrada,
  LADO_LUZ_CUEVA,
  MS_RESPIRA_CUEVA,
  OPACIDAD_CUEVA_QUIETA,
  RESPIRA_CUEVA,
  PuntoLuz,
  Subiendo,
  cuadradoCentrado,
  esporasCueva,
  fotogramasBrillo,
  fotogramasOpacidad,
  rectBocaCueva,
} from '@/city/efectos';

import { cicloParpadeoCueva, encadenar } from './ciclos';
import { useParpadeo } from './useParpadeo';

const RESPIRAR = fotogramasBrillo(RESPIRA_CUEVA, ESCALA_RESPIRA_CUEVA);
// Six cycles a run: a new animation about every 50 s rather than every 8 s.
const RUN_CUEVA = encadenar(cicloParpadeoCueva, 6);

/**
 * The glow at the cave's mouth. Still, it is a steady light; animated, it breathes, dims now
 * and then on a random rhythm, and breathes out spores.
 */
export const Cueva = memo(function Cueva({ alto, animar }: { alto: number; animar: boolean }) {
  const { luz, esporas } = useMemo(
    () => ({
      luz: cuadradoCentrado(rectBocaCueva(alto), LADO_LUZ_CUEVA),
      esporas: esporasCueva(alto),
    }),
    [alto],
  );
  const caja = {
    position: 'absolute' as const,
    left: luz.x,
    top: luz.y,
    width: luz.ancho,
    height: luz.alto,
  };
  if (!animar) {
    return (
      <View pointerEvents="none" aria-hidden testID="cueva-quieta" style={[caja, estilos.quieta]}>
        <PuntoLuz lado={luz.ancho} tono="cueva" />
      </View>
    );
  }
  return (
    <Entrada>
      <LuzCuevaViva caja={caja} lado={luz.ancho} />
      {esporas.map((p, i) => (
        <Subiendo key={i} particula={p} tono="cueva" />
      ))}
    </Entrada>
  );
});

/** Two layers whose opacities multiply: a random flicker outside, a steady breath inside. */
function LuzCuevaViva({
  caja,
  lado,
}: {
  caja: { position: 'absolute'; left: number; top: number; width: number; height: number };
  lado: number;
}) {
  const vuelta = useParpadeo(true, RUN_CUEVA);
  const parpadeo = useMemo(
    () =>
      vuelta === null
        ? null
        : {
            animationName: fotogramasOpacidad(vuelta.ciclo),
            animationDuration: vuelta.ciclo.ms,
            animationTimingFunction: 'linear' as const,
            animationFillMode: 'forwards' as const,
          },
    [vuelta],
  );
  return (
    <Animated.View pointerEvents="none" aria-hidden testID="cueva-viva" style={[caja, parpadeo]}>
      <Animated.View
        style={{
          width: lado,
          height: lado,
          animationName: RESPIRAR,
          animationDuration: MS_RESPIRA_CUEVA,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        }}
      >
        <PuntoLuz lado={lado} tono="cueva" />
      </Animated.View>
    </Animated.View>
  );
}

const estilos = StyleSheet.create({ quieta: { opacity: OPACIDAD_CUEVA_QUIETA } });
