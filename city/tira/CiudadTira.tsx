import { memo, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  DATOS_CIUDAD,
  SECCIONES,
  altoArte,
  anchoRecorrido,
  anchoTira,
  desplazamientoY,
  inicioRecorrido,
  scrollSeccion,
  type Seccion,
} from '@/ui/geometria';

import { IMAGEN_CIUDAD } from './arte';
import { Desplazador, type ManejadorDesplazador } from './Desplazador';
import { INFORME_INICIAL, informar, puntosDeParada, type EventoTira } from './informe';

/** How the host moves the strip. */
export type ManejadorTira = {
  /** Shows a section: scrolls to its offset, animated or at once. */
  irA: (seccion: Seccion, animado: boolean) => void;
};

export type PropsCiudadTira = {
  ref?: Ref<ManejadorTira>;
  /** The window's size, in points. */
  ancho: number;
  alto: number;
  seccionInicial: Seccion;
  /** The nearest section while the user moves the strip; repeats must be accepted. */
  alCambiarSeccion: (seccion: Seccion) => void;
  /** The section where a momentum scroll came to rest. */
  alParar?: (seccion: Seccion) => void;
  /** Drawn in the strip's frame (city-picture axes scaled to points) above the picture. */
  children?: ReactNode;
};

/**
 * The city: one wide picture over the window's height, moved sideways by the finger and coming
 * to rest on "base", "plaza" or "aventura".
 */
export function CiudadTira({
  ref,
  ancho,
  alto,
  seccionInicial,
  alCambiarSeccion,
  alParar,
  children,
}: PropsCiudadTira) {
  const desplazador = useRef<ManejadorDesplazador>(null);
  const informe = useRef(INFORME_INICIAL);
  const medidas = useMemo(
    () => ({
      recorrido: anchoRecorrido(ancho, alto),
      inicio: inicioRecorrido(ancho, alto),
      tira: anchoTira(alto),
      puntos: puntosDeParada((s) => scrollSeccion(s, ancho, alto), SECCIONES),
    }),
    [ancho, alto],
  );

  useImperativeHandle(
    ref,
    () => ({
      irA: (seccion, animado) =>
        desplazador.current?.desplazarA(scrollSeccion(seccion, ancho, alto), animado),
    }),
    [ancho, alto],
  );

  const alEvento = (evento: EventoTira): void => {
    const paso = informar(informe.current, evento, ancho, alto);
    informe.current = paso.estado;
    if (paso.cambio !== null) alCambiarSeccion(paso.cambio);
    if (paso.parada !== null) alParar?.(paso.parada);
  };

  return (
    <Desplazador
      ref={desplazador}
      testID="ciudad-tira"
      ancho={ancho}
      alto={alto}
      anchoContenido={medidas.recorrido}
      puntos={medidas.puntos}
      alPrimerDiseno={() =>
        desplazador.current?.desplazarA(scrollSeccion(seccionInicial, ancho, alto), false)
      }
      alInicioArrastre={() => alEvento({ tipo: 'inicioArrastre' })}
      alFinArrastre={() => alEvento({ tipo: 'finArrastre' })}
      alInicioInercia={() => alEvento({ tipo: 'inicioInercia' })}
      alFinInercia={(x) => alEvento({ tipo: 'finInercia', x })}
      alDesplazar={(x) => alEvento({ tipo: 'desplazar', x })}
    >
      <View style={[estilos.recorte, { width: medidas.recorrido, height: alto }]}>
        <View
          style={{
            position: 'absolute',
            left: -medidas.inicio,
            top: 0,
            width: medidas.tira,
            height: alto,
          }}
        >
          <Cielo ancho={medidas.tira} alto={desplazamientoY(alto) + 1} />
          {IMAGEN_CIUDAD !== null && (
            <Image
              source={IMAGEN_CIUDAD}
              accessible={false}
              aria-hidden
              resizeMode="cover"
              style={{
                position: 'absolute',
                left: 0,
                top: desplazamientoY(alto),
                width: medidas.tira,
                height: altoArte(alto),
              }}
            />
          )}
          {children}
        </View>
      </View>
    </Desplazador>
  );
}

/** The sky band above the picture: the city data's colour stops from left to right. */
const Cielo = memo(function Cielo({ ancho, alto }: { ancho: number; alto: number }) {
  if (alto <= 0) return null;
  return (
    <Svg width={ancho} height={alto} pointerEvents="none" aria-hidden style={estilos.cielo}>
      <Defs>
        <LinearGradient id="cielo-ciudad" x1="0" y1="0" x2="1" y2="0">
          {DATOS_CIUDAD.cielo.map((p) => (
            <Stop key={p.x} offset={p.x} stopColor={p.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={ancho} height={alto} fill="url(#cielo-ciudad)" />
    </Svg>
  );
});

const estilos = StyleSheet.create({
  recorte: { overflow: 'hidden' },
  cielo: { position: 'absolute', left: 0, top: 0 },
});
