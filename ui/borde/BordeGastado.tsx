import { useId, useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, Image, Path } from 'react-native-svg';

import {
  GRANO_CAJA,
  RADIO_BORDE,
  contornoGastado,
  desborde,
  type OpcionesContorno,
} from './contorno';
import { OCULTO_AL_LECTOR } from './oculto';

export type TrazoBorde = { readonly color: string; readonly ancho: number };

export type BordeGastadoProps = Omit<OpcionesContorno, 'ancho' | 'alto'> & {
  /** The fill colour. */
  color: string;
  /** An optional stroke over the fill. */
  borde?: TrazoBorde;
  /** A picture drawn inside the outline, covering it. */
  textura?: ImageSourcePropType;
  /** An explicit size in points; a missing value is measured from the parent. */
  ancho?: number;
  alto?: number;
};

type Tamano = { ancho: number; alto: number };

/** A new measurement counts only from half a point on, the outline's own resolution. */
const UMBRAL_MEDIDA = 0.5;

/**
 * The worn frame: the first child of the element it frames, filling it, drawn behind the
 * element's content. Its outline reaches a few points outside the element, so the element must
 * not clip it. It takes no touches and is hidden from screen readers.
 */
export function BordeGastado({
  color,
  borde,
  textura,
  ancho,
  alto,
  radio = RADIO_BORDE,
  punta,
  muesca,
  feston,
  semilla,
  grano = GRANO_CAJA,
}: BordeGastadoProps) {
  const [medido, setMedido] = useState<Tamano | null>(null);
  const idClip = `borde-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const mide = ancho === undefined || alto === undefined;
  const w = ancho ?? medido?.ancho ?? 0;
  const h = alto ?? medido?.alto ?? 0;

  const alMedir = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setMedido((previo) =>
      previo === null ||
      Math.abs(previo.ancho - width) >= UMBRAL_MEDIDA ||
      Math.abs(previo.alto - height) >= UMBRAL_MEDIDA
        ? { ancho: width, alto: height }
        : previo,
    );
  };

  const festonRadio = feston?.radio;
  const festonPaso = feston?.paso;
  const path = useMemo(
    () =>
      w > 0 && h > 0
        ? contornoGastado({
            ancho: w,
            alto: h,
            radio,
            grano,
            ...(punta === undefined ? {} : { punta }),
            ...(muesca === undefined ? {} : { muesca }),
            ...(semilla === undefined ? {} : { semilla }),
            ...(festonRadio === undefined || festonPaso === undefined
              ? {}
              : { feston: { radio: festonRadio, paso: festonPaso } }),
          })
        : '',
    [w, h, radio, punta, muesca, semilla, grano, festonRadio, festonPaso],
  );

  const caja = mide ? StyleSheet.absoluteFill : [estilos.fijo, { width: ancho, height: alto }];

  if (path === '') {
    return (
      <View
        {...OCULTO_AL_LECTOR}
        onLayout={mide ? alMedir : undefined}
        style={[
          caja,
          estilos.sinToques,
          {
            backgroundColor: color,
            borderRadius: radio,
            ...(borde === undefined ? {} : { borderWidth: borde.ancho, borderColor: borde.color }),
          },
        ]}
      />
    );
  }

  const m = Math.ceil(desborde(grano, borde?.ancho ?? 0) + 0.5);
  const anchoDibujo = w + 2 * m;
  const altoDibujo = h + 2 * m;
  return (
    <View
      {...OCULTO_AL_LECTOR}
      onLayout={mide ? alMedir : undefined}
      style={[caja, estilos.sinToques]}
    >
      <Svg
        {...OCULTO_AL_LECTOR}
        width={anchoDibujo}
        height={altoDibujo}
        viewBox={`${-m} ${-m} ${anchoDibujo} ${altoDibujo}`}
        style={[estilos.dibujo, { left: -m, top: -m }]}
      >
        {textura === undefined ? null : (
          <Defs>
            <ClipPath id={idClip}>
              <Path d={path} />
            </ClipPath>
          </Defs>
        )}
        <Path d={path} fill={color} />
        {textura === undefined ? null : (
          <Image
            href={textura}
            x={-m}
            y={-m}
            width={anchoDibujo}
            height={altoDibujo}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${idClip})`}
          />
        )}
        {borde === undefined ? null : (
          <Path
            d={path}
            fill="none"
            stroke={borde.color}
            strokeWidth={borde.ancho}
            strokeLinejoin="round"
          />
        )}
      </Svg>
    </View>
  );
}

const estilos = StyleSheet.create({
  fijo: { position: 'absolute', left: 0, top: 0 },
  sinToques: { pointerEvents: 'none' },
  dibujo: { position: 'absolute' },
});
