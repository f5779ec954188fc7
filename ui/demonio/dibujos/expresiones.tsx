/**
 * The demon's twelve faces, each a whole drawing of the figure's body in the 56.79 x 73.46 view
 * box. 2 is the rest face, 10 its blink, 3 and 4 the rising sparkle, 12 the wink.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import {
  BocaAbierta,
  BocaDientes,
  BocaDudosa,
  BocaO,
  BocaPicara,
  BocaTriste,
  Ceja,
  Cejas,
  Cuerpo,
  Destellos,
  Lagrima,
  Mejillas,
  OJO_DER,
  OJO_IZQ,
  OjoAbierto,
  OjoCerrado,
  OjoEstrella,
  OjoParpado,
  OjoRisa,
  Pensamiento,
  Sonrisa,
} from './partes';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

export const VIEWBOX_EXPRESION = '0 0 56.79 73.46';

function dibujo(nombre: string, cara: ReactNode): ComponentType<SvgProps> {
  function Expresion(props: SvgProps) {
    return (
      <Svg {...OCULTO_AL_LECTOR} viewBox={VIEWBOX_EXPRESION} {...props}>
        <Cuerpo />
        {cara}
      </Svg>
    );
  }
  Expresion.displayName = nombre;
  return Expresion;
}

/** Glad: bright open eyes, raised brows, an open smile. */
export const SvgUiDemonExpression1 = dibujo(
  'SvgUiDemonExpression1',
  <>
    <Mejillas opacidad={0.9} />
    <OjoAbierto en={OJO_IZQ} mirada={{ x: 0.3, y: 0.2 }} />
    <OjoAbierto en={OJO_DER} mirada={{ x: 0.3, y: 0.2 }} />
    <Cejas y={24.6} curva={1.6} />
    <BocaAbierta />
  </>,
);

/** At rest: calm eyes, easy brows, a small smile. */
export const SvgUiDemonExpression2 = dibujo(
  'SvgUiDemonExpression2',
  <>
    <Mejillas opacidad={0.6} />
    <OjoAbierto en={OJO_IZQ} />
    <OjoAbierto en={OJO_DER} />
    <Cejas y={25.8} interior={0.3} curva={0.6} />
    <Sonrisa />
  </>,
);

/** Sparkle rising: wide shining eyes and the first sparkle. */
export const SvgUiDemonExpression3 = dibujo(
  'SvgUiDemonExpression3',
  <>
    <Mejillas opacidad={0.9} />
    <OjoAbierto
      en={OJO_IZQ}
      rx={5.5}
      ry={6.8}
      pupila={3.3}
      mirada={{ x: 0.2, y: 0.4 }}
      dosBrillos
    />
    <OjoAbierto
      en={OJO_DER}
      rx={5.5}
      ry={6.8}
      pupila={3.3}
      mirada={{ x: 0.2, y: 0.4 }}
      dosBrillos
    />
    <Cejas y={23.8} curva={1.4} />
    <BocaAbierta />
    <Destellos />
  </>,
);

/** Sparkle at its peak: star eyes, a wide grin, sparkles all round. */
export const SvgUiDemonExpression4 = dibujo(
  'SvgUiDemonExpression4',
  <>
    <Mejillas opacidad={1} />
    <OjoEstrella en={OJO_IZQ} />
    <OjoEstrella en={OJO_DER} />
    <Cejas y={23.2} curva={1.8} />
    <BocaAbierta grande />
    <Destellos grandes />
  </>,
);

/** Surprised: big whites, small pupils, brows high, a round mouth. */
export const SvgUiDemonExpression5 = dibujo(
  'SvgUiDemonExpression5',
  <>
    <OjoAbierto en={OJO_IZQ} rx={5.7} ry={7.1} pupila={1.8} mirada={{ x: 0, y: 0 }} />
    <OjoAbierto en={OJO_DER} rx={5.7} ry={7.1} pupila={1.8} mirada={{ x: 0, y: 0 }} />
    <Cejas y={22.4} interior={0.4} curva={2.2} />
    <BocaO />
  </>,
);

/** Laughing: eyes squeezed into arches, mouth wide open. */
export const SvgUiDemonExpression6 = dibujo(
  'SvgUiDemonExpression6',
  <>
    <Mejillas opacidad={1} />
    <OjoRisa en={OJO_IZQ} />
    <OjoRisa en={OJO_DER} />
    <Cejas y={24.4} curva={1.4} />
    <BocaAbierta grande />
  </>,
);

/** Thinking: looking up and aside, one brow up, a doubtful mouth, thought dots. */
export const SvgUiDemonExpression7 = dibujo(
  'SvgUiDemonExpression7',
  <>
    <OjoAbierto en={OJO_IZQ} mirada={{ x: 1.4, y: -1.9 }} />
    <OjoAbierto en={OJO_DER} mirada={{ x: 1.4, y: -1.9 }} />
    <Ceja x1={16} y1={24.6} x2={24} y2={23.6} curva={1.8} />
    <Ceja x1={32.8} y1={26.6} x2={40.6} y2={26} curva={0.2} />
    <BocaDudosa />
    <Pensamiento />
  </>,
);

/** Sad: worried brows, eyes cast down, a frown and a tear. */
export const SvgUiDemonExpression8 = dibujo(
  'SvgUiDemonExpression8',
  <>
    <OjoAbierto en={OJO_IZQ} mirada={{ x: 0, y: 1.9 }} />
    <OjoAbierto en={OJO_DER} mirada={{ x: 0, y: 1.9 }} />
    <Cejas y={26.8} interior={-2.8} curva={-0.4} />
    <BocaTriste />
    <Lagrima />
  </>,
);

/** Cross: lids pressed down, brows drawn in, teeth clenched. */
export const SvgUiDemonExpression9 = dibujo(
  'SvgUiDemonExpression9',
  <>
    <OjoParpado en={OJO_IZQ} lado="izq" borde={{ exterior: -4.4, interior: -1.2 }} />
    <OjoParpado en={OJO_DER} lado="der" borde={{ exterior: -4.4, interior: -1.2 }} />
    <Cejas y={24.2} interior={3.2} curva={0} grosor={2} />
    <BocaDientes />
  </>,
);

/** The rest face with the eyes shut: the blink. */
export const SvgUiDemonExpression10 = dibujo(
  'SvgUiDemonExpression10',
  <>
    <Mejillas opacidad={0.6} />
    <OjoCerrado en={OJO_IZQ} lado="izq" />
    <OjoCerrado en={OJO_DER} lado="der" />
    <Cejas y={25.8} interior={0.3} curva={0.6} />
    <Sonrisa />
  </>,
);

/** Sly: half-closed eyes glancing aside, one brow cocked, a fanged smirk. */
export const SvgUiDemonExpression11 = dibujo(
  'SvgUiDemonExpression11',
  <>
    <Mejillas opacidad={0.5} />
    <OjoParpado
      en={OJO_IZQ}
      lado="izq"
      borde={{ exterior: -1, interior: -1 }}
      mirada={{ x: 1.7, y: 1.2 }}
    />
    <OjoParpado
      en={OJO_DER}
      lado="der"
      borde={{ exterior: -1, interior: -1 }}
      mirada={{ x: 1.7, y: 1.2 }}
    />
    <Ceja x1={16.2} y1={26.4} x2={24} y2={26.6} curva={0.2} />
    <Ceja x1={32.8} y1={24.2} x2={40.6} y2={23.6} curva={1.6} />
    <BocaPicara />
  </>,
);

/** The wink: one eye open, the other squeezed shut, a fanged grin. */
export const SvgUiDemonExpression12 = dibujo(
  'SvgUiDemonExpression12',
  <>
    <Mejillas opacidad={0.9} />
    <OjoAbierto en={OJO_IZQ} mirada={{ x: 0.6, y: 0.6 }} />
    <OjoRisa en={{ x: OJO_DER.x, y: OJO_DER.y + 0.6 }} />
    <Ceja x1={16.2} y1={24.8} x2={24} y2={24.6} curva={1.4} />
    <Ceja x1={32.8} y1={27.2} x2={40.6} y2={26.4} curva={0.6} />
    <BocaAbierta colmillo />
  </>,
);

/** The drawings by number. */
export const EXPRESIONES: Readonly<Record<number, ComponentType<SvgProps>>> = Object.freeze({
  1: SvgUiDemonExpression1,
  2: SvgUiDemonExpression2,
  3: SvgUiDemonExpression3,
  4: SvgUiDemonExpression4,
  5: SvgUiDemonExpression5,
  6: SvgUiDemonExpression6,
  7: SvgUiDemonExpression7,
  8: SvgUiDemonExpression8,
  9: SvgUiDemonExpression9,
  10: SvgUiDemonExpression10,
  11: SvgUiDemonExpression11,
  12: SvgUiDemonExpression12,
});
