/**
 * The companion drawn from its picture layers, fitted into a box. Every layer stays mounted: a
 * blink only swaps the opacity of the two eye layers, and the body motion is a transform on the
 * animation thread, so neither ever reloads a picture.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type DerivedValue } from 'react-native-reanimated';

import { OCULTO_AL_LECTOR } from '@/ui/borde';

import {
  capasDelVinculo,
  cinturaEnCaja,
  encajarLienzo,
  type AparienciaGuardada,
  type CapaVinculo,
} from './capas';
import { useParpadeo } from './useParpadeo';

/**
 * The body motion given from outside: an angle in degrees and a vertical stretch. Read only, so
 * a shared value or one derived from it (a keyframe curve) serves.
 */
export type MovimientoVinculo = {
  readonly giro: DerivedValue<number>;
  readonly escalaY: DerivedValue<number>;
};

export type VinculoPiezasProps = {
  apariencia: AparienciaGuardada;
  /** The box to fit, in points. */
  ancho: number;
  alto: number;
  parpadea?: boolean;
  movimiento?: MovimientoVinculo;
  /** Called with a layer's key each time its picture loads or fails to load. */
  alCargarPieza?: (clave: string) => void;
};

export function VinculoPiezas({
  apariencia,
  ancho,
  alto,
  parpadea = false,
  movimiento,
  alCargarPieza,
}: VinculoPiezasProps) {
  const capas = useMemo(() => capasDelVinculo(apariencia), [apariencia]);
  const cerrados = useParpadeo(parpadea);
  const encaje = encajarLienzo(ancho, alto);

  // The newest callback, behind one stable function, so a new one redraws no layer.
  const alCargarRef = useRef(alCargarPieza);
  useEffect(() => {
    alCargarRef.current = alCargarPieza;
  });
  const alCargar = useCallback((clave: string) => alCargarRef.current?.(clave), []);

  return (
    <View style={[estilos.caja, { width: ancho, height: alto }]} {...OCULTO_AL_LECTOR}>
      <View
        style={[
          estilos.capa,
          {
            left: encaje.izquierda,
            top: encaje.arriba,
            width: encaje.ancho,
            height: encaje.alto,
          },
        ]}
        testID="vinculo-lienzo"
      >
        {capas.map((capa) => (
          <Capa
            key={capa.clave}
            capa={capa}
            k={encaje.k}
            oculta={capa.ojos === 'abiertos' ? cerrados : capa.ojos === 'cerrados' && !cerrados}
            movimiento={capa.arriba ? movimiento : undefined}
            alCargar={alCargar}
          />
        ))}
      </View>
    </View>
  );
}

type CapaProps = {
  capa: CapaVinculo;
  k: number;
  /** A hidden layer stays in place at opacity 0, its picture loaded. */
  oculta: boolean;
  movimiento: MovimientoVinculo | undefined;
  alCargar: (clave: string) => void;
};

const Capa = memo(function Capa(props: CapaProps) {
  return props.movimiento === undefined ? (
    <CapaQuieta {...props} />
  ) : (
    <CapaMovil {...props} movimiento={props.movimiento} />
  );
});

function cajaDe({ pieza }: CapaVinculo, k: number, oculta: boolean) {
  return {
    left: pieza.x * k,
    top: pieza.y * k,
    width: pieza.ancho * k,
    height: pieza.alto * k,
    opacity: oculta ? 0 : 1,
  };
}

function CapaQuieta({ capa, k, oculta, alCargar }: CapaProps) {
  return (
    <View style={[estilos.capa, cajaDe(capa, k, oculta)]} testID={`capa-${capa.clave}`}>
      <Dibujo capa={capa} alCargar={alCargar} />
    </View>
  );
}

function CapaMovil({
  capa,
  k,
  oculta,
  movimiento,
  alCargar,
}: CapaProps & { movimiento: MovimientoVinculo }) {
  const cintura = cinturaEnCaja(capa.pieza, k);
  const { giro, escalaY } = movimiento;
  const estilo = useAnimatedStyle(() => ({
    transform: [{ rotate: `${giro.value}deg` }, { scaleY: escalaY.value }],
  }));
  return (
    <Animated.View
      style={[
        estilos.capa,
        cajaDe(capa, k, oculta),
        { transformOrigin: [cintura.x, cintura.y, 0] },
        estilo,
      ]}
      testID={`capa-${capa.clave}`}
    >
      <Dibujo capa={capa} alCargar={alCargar} />
    </Animated.View>
  );
}

function Dibujo({ capa, alCargar }: { capa: CapaVinculo; alCargar: (clave: string) => void }) {
  const avisar = () => alCargar(capa.clave);
  const imagen = (
    <Image
      source={capa.pieza.fuente}
      style={estilos.imagen}
      resizeMode="stretch"
      fadeDuration={0}
      onLoad={avisar}
      onError={avisar}
    />
  );
  if (capa.giro === undefined) return imagen;
  // The weapon turns inside its box, about the box's centre.
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${capa.giro}deg` }] }]}>
      {imagen}
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { pointerEvents: 'none' },
  capa: { position: 'absolute' },
  // An explicit size: without it the web build sizes a picture by its file's own pixels.
  imagen: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
