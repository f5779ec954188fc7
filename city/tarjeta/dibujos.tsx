/**
 * The mission card's drawings: each category's frame (a worn box outlined in the category's
 * colour, with the category's ornament at the two right-hand corners) and the two stamps that
 * say whether a mission is done. Vector drawings of the shapes in `arte.ts`, hidden from screen
 * readers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { Categoria } from '@/core/dominio';
import { color, radius } from '@/core/tema';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';

import { CAJA_SELLO, marcoDe, motivosMarco, SELLO_ABIERTO, SELLO_HECHO, type Forma } from './arte';

/** The worn outline's seed: one per category, so every card of a category shares its path. */
export const semillaMarco = (categoria: Categoria) => `tarjeta:${categoria}`;
/** The frame's outline width. */
export const GROSOR_MARCO = 1.5;

/** Shapes as vector components. */
export function Formas({ formas }: { formas: readonly Forma[] }) {
  return (
    <>
      {formas.map((f, i) => {
        switch (f.tipo) {
          case 'path': {
            const { tipo: _t, ...props } = f;
            return <Path key={i} {...props} />;
          }
          case 'circle': {
            const { tipo: _t, ...props } = f;
            return <Circle key={i} {...props} />;
          }
          case 'g':
            return (
              <G key={i} transform={f.transform}>
                <Formas formas={f.hijos} />
              </G>
            );
          default: {
            const _exhaustivo: never = f;
            return _exhaustivo;
          }
        }
      })}
    </>
  );
}

type PropsMarco = {
  categoria: Categoria;
  ancho: number;
  alto: number;
};

/**
 * A category's card frame at the card's size, filling it behind its content. A category without
 * a frame (an unknown id) draws none.
 */
export const MarcoCategoria = memo(function MarcoCategoria({ categoria, ancho, alto }: PropsMarco) {
  const marco = marcoDe(categoria);
  if (marco === null) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} {...OCULTO_AL_LECTOR}>
      <BordeGastado
        color={color.bgSurface}
        borde={{ color: marco.tinta, ancho: GROSOR_MARCO }}
        radio={radius.md}
        ancho={ancho}
        alto={alto}
        semilla={semillaMarco(categoria)}
      />
      <Svg
        {...OCULTO_AL_LECTOR}
        style={StyleSheet.absoluteFill}
        width={ancho}
        height={alto}
        viewBox={`0 0 ${ancho} ${alto}`}
      >
        <Formas formas={motivosMarco(marco.tinta, marco.motivo, ancho, alto)} />
      </Svg>
    </View>
  );
});

type PropsSello = { width: number; height?: number };

/** The done stamp: a pressed seal in the deep accent with a check mark struck across it. */
export function SvgUiMisionTrue({ width, height = width }: PropsSello) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox={CAJA_SELLO}>
      <Formas formas={SELLO_HECHO} />
    </Svg>
  );
}

/** The open stamp: the seal's empty outline, dashed, waiting to be pressed. */
export function SvgUiMisionFalse({ width, height = width }: PropsSello) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox={CAJA_SELLO}>
      <Formas formas={SELLO_ABIERTO} />
    </Svg>
  );
}
