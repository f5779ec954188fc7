import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { cajaRecorte, ID_HERRERA, imagen, recorte, TIENDAS, type Imagen } from '@/core/contenido';
import { MS_FUNDIDO_HERRERIA, type EstadoHerreria } from '@/core/juego';
import { texto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { rectArteHerreria, rectTienda, tiendaAbierta, type RectCiudad } from '@/ui/geometria';

export type PropsPlaza = {
  alto: number;
  /** The player's level. */
  nivel: number;
  /** The open smithy's door. */
  alAbrirHerreria?: () => void;
  /** The door of a smithy that is not open yet. */
  alHerreriaCerrada?: () => void;
  /** The smithy's light; without it, lit when open by level and dark otherwise. */
  encendido?: EstadoHerreria;
  /** The lighting-up may play now. */
  animarEncendido?: boolean;
};

const caja = (r: RectCiudad) =>
  ({ position: 'absolute', left: r.x, top: r.y, width: r.ancho, height: r.alto }) as const;

/** The plaza's shop doors: seven that never open, and the smithy. */
export const Plaza = memo(function Plaza(props: PropsPlaza) {
  useIdioma();
  return (
    <>
      {TIENDAS.map((tienda, i) => {
        const zona = rectTienda(i, props.alto);
        if (zona === null) return null;
        if (tienda.id === ID_HERRERA) {
          return (
            <PuertaHerreria
              key={tienda.id}
              {...props}
              zona={zona}
              nivelApertura={tienda.nivelApertura}
            />
          );
        }
        return (
          <View
            key={tienda.id}
            accessible
            accessibilityRole="button"
            accessibilityLabel={texto(tienda.nombre)}
            accessibilityState={{ disabled: true }}
            testID={`puerta-${tienda.id}`}
            style={caja(zona)}
          />
        );
      })}
    </>
  );
});

/** What the smithy's door shows and does, from the level and the light. */
export function estadoPuertaHerreria(
  nivelApertura: number | null,
  nivel: number,
  encendido: EstadoHerreria | undefined,
  animarEncendido: boolean,
): { abierta: boolean; arte: 'abierta' | 'cerrada' | 'encendiendo' } {
  const abierta = tiendaAbierta(nivelApertura, nivel);
  const luz = encendido ?? (abierta ? 'encendida' : 'apagada');
  const arte =
    luz === 'pendiente' && animarEncendido
      ? 'encendiendo'
      : luz === 'encendida'
        ? 'abierta'
        : 'cerrada';
  return { abierta, arte };
}

function PuertaHerreria({
  zona,
  alto,
  nivel,
  nivelApertura,
  alAbrirHerreria,
  alHerreriaCerrada,
  encendido,
  animarEncendido = false,
}: PropsPlaza & { zona: RectCiudad; nivelApertura: number | null }) {
  const { abierta, arte } = estadoPuertaHerreria(nivelApertura, nivel, encendido, animarEncendido);
  const alPulsar = abierta ? alAbrirHerreria : alHerreriaCerrada;
  const a = rectArteHerreria(alto);
  // The art rectangle is wider than the door: placed relative to the door's box.
  const marco = { x: a.x - zona.x, y: a.y - zona.y, ancho: a.ancho, alto: a.alto };
  const dibujo =
    arte === 'encendiendo' ? (
      <EncendidoArte marco={marco} />
    ) : (
      <ArteHerreria marco={marco} abierta={arte === 'abierta'} />
    );
  const etiqueta = texto('sistema-plaza-herrera-001');
  if (alPulsar === undefined) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={etiqueta}
        accessibilityState={{ disabled: true }}
        testID="puerta-herrera"
        style={caja(zona)}
      >
        {dibujo}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      testID="puerta-herrera"
      onPress={alPulsar}
      style={({ pressed }) => [caja(zona), pressed && estilos.pulsada]}
    >
      {dibujo}
    </Pressable>
  );
}

const FRENTE_ABIERTO = 'merchant_herrera_exterior-open';
const FRENTE_CERRADO = 'merchant_herrera_exterior-closed';

/** One front of the smithy: its crop stretched into its place on the art rectangle. */
function Frente({
  nombre,
  marco,
}: {
  nombre: typeof FRENTE_ABIERTO | typeof FRENTE_CERRADO;
  marco: RectCiudad;
}) {
  const r = recorte(nombre);
  if (r === undefined) return null;
  const c = cajaRecorte(r, { left: 0, top: 0, width: marco.ancho, height: marco.alto });
  const fuente: Imagen = imagen(`${nombre}-recorte`);
  return (
    <Image
      source={fuente}
      resizeMode="stretch"
      accessible={false}
      style={{ position: 'absolute', left: c.left, top: c.top, width: c.width, height: c.height }}
    />
  );
}

/** The smithy's still front: open once lit, closed in every other case. */
function ArteHerreria({ marco, abierta }: { marco: RectCiudad; abierta: boolean }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID={abierta ? 'herreria-abierta' : 'herreria-cerrada'}
      style={caja(marco)}
    >
      <Frente nombre={abierta ? FRENTE_ABIERTO : FRENTE_CERRADO} marco={marco} />
    </View>
  );
}

/** The smithy lighting up: the open front fades in over the closed one. */
function EncendidoArte({ marco }: { marco: RectCiudad }) {
  const opacidad = useSharedValue(0);
  useEffect(() => {
    opacidad.value = withTiming(1, {
      duration: MS_FUNDIDO_HERRERIA,
      easing: Easing.inOut(Easing.quad),
    });
    return () => cancelAnimation(opacidad);
  }, [opacidad]);
  const estilo = useAnimatedStyle(() => ({ opacity: opacidad.value }));
  return (
    <View pointerEvents="none" aria-hidden testID="herreria-encendiendo" style={caja(marco)}>
      <Frente nombre={FRENTE_CERRADO} marco={marco} />
      <Animated.View style={[StyleSheet.absoluteFill, estilo]}>
        <Frente nombre={FRENTE_ABIERTO} marco={marco} />
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({ pulsada: { opacity: 0.6 } });
