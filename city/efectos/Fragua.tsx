/*
 * Places a pulsing glow and rising sparks from the strip's height alone, inside a layer that fades
 * them in together.
 */
import { memo, useMemo } from 'react';
import Animated from 'react-native-reanimated';

import { CLAVES_FRAGUA, fotogramasBrillo } from './fotogramas';
import { Entrada } from './Entrada';
import {
  LADO_BRILLO_FRAGUA,
  MS_BRILLO_FRAGUA,
  chispasFragua,
  cuadradoCentrado,
  rectFragua,
} from './particulas';
import { PuntoLuz } from './PuntoLuz';
import { Subiendo } from './Subiendo';

/**
 * Depends on constants only, so it is built once and every render passes the same keyframes.
 */
const BRILLO = fotogramasBrillo(CLAVES_FRAGUA.opacidad, CLAVES_FRAGUA.escala);

/** The lit smithy's forge: a breathing glow at its mouth and six sparks rising from it. */
export const Fragua = memo(function Fragua({ alto }: { alto: number }) {
  // Keeping the same particle objects between renders matters: `Subiendo` is memoised and builds
  // its keyframes per particle, so fresh objects would make every spark rebuild them.
  const { brillo, chispas } = useMemo(
    () => ({
      brillo: cuadradoCentrado(rectFragua(alto), LADO_BRILLO_FRAGUA),
      chispas: chispasFragua(alto),
    }),
    [alto],
  );
  return (
    <Entrada testID="fragua">
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: brillo.x,
          top: brillo.y,
          width: brillo.ancho,
          height: brillo.alto,
          animationName: BRILLO,
          animationDuration: MS_BRILLO_FRAGUA,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        }}
      >
        <PuntoLuz lado={brillo.ancho} />
      </Animated.View>
      {chispas.map((p, i) => (
        <Subiendo key={i} particula={p} />
      ))}
    </Entrada>
  );
});
