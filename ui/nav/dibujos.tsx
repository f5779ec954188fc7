/**
 * The bar's button looks as vector drawings in one 100-unit square drawn at the button's size:
 * the round ground and each position's icon, in the normal look and the selected ("noche") one.
 * Each look is a single drawing (ground and icon together), so a bar of five buttons stays ten
 * drawings; the selected look lies over the normal one and only opacities change.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { color } from '@/core/tema';
import { ContenidoMisiones } from '@/ui/iconos/SvgUiIconMisiones';
import { circulo, engranaje, estrella, poligono } from '@/ui/iconos/geometria';

import type { PosicionNav } from './store';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

type PropsLado = { lado: number };

/** Normal look: light ink-rimmed ground, ink icons. Selected look: deep violet, gold and cream. */
type Paleta = { suelo: string; aro: string; trazo: string; detalle: string };

const DIA: Paleta = {
  suelo: color.bgLight,
  aro: color.ink,
  trazo: color.ink,
  detalle: color.bgLight,
};
const NOCHE: Paleta = {
  suelo: color.botonMorado,
  aro: color.gold,
  trazo: color.bgSurface,
  detalle: color.gold,
};

function Suelo({ p }: { p: Paleta }) {
  return (
    <G>
      <Circle cx={50} cy={50} r={46} fill={p.suelo} stroke={p.aro} strokeWidth={5} />
      <Circle cx={50} cy={50} r={39} fill="none" stroke={p.aro} strokeWidth={1.5} opacity={0.5} />
    </G>
  );
}

const RUEDA = `${engranaje(50, 50, 25, 19, 8)} ${circulo(50, 50, 8)}`;

function Ajustes({ p }: { p: Paleta }) {
  return (
    <G>
      <Path d={RUEDA} fill={p.trazo} fillRule="evenodd" />
      <Circle cx={50} cy={50} r={3.5} fill={p.detalle} />
    </G>
  );
}

const TEJADO = poligono([
  [22, 50],
  [50, 24],
  [78, 50],
  [72, 50],
  [50, 31],
  [28, 50],
]);

function Base({ p }: { p: Paleta }) {
  return (
    <G>
      <Path d={TEJADO} fill={p.trazo} stroke={p.trazo} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M64 28 h7 v14 l-7 -6 Z" fill={p.trazo} />
      <Path
        d="M31 49 L50 33 L69 49 V75 H31 Z M44 75 V61 a6 6 0 0 1 12 0 V75 Z"
        fill={p.trazo}
        fillRule="evenodd"
      />
      <Path d="M35 53 h7 v7 h-7 Z" fill={p.detalle} />
    </G>
  );
}

// A market stall: a scalloped awning on two posts over a counter.
const TOLDO =
  'M22 30 H78 V40 a4.67 4.67 0 0 1 -9.33 0 a4.67 4.67 0 0 1 -9.33 0 a4.67 4.67 0 0 1 -9.34 0 ' +
  'a4.67 4.67 0 0 1 -9.33 0 a4.67 4.67 0 0 1 -9.33 0 a4.67 4.67 0 0 1 -9.34 0 Z';

function Plaza({ p }: { p: Paleta }) {
  return (
    <G>
      <Path d="M50 18 L78 30 H22 Z" fill={p.trazo} />
      <Path d={TOLDO} fill={p.trazo} />
      <Path d="M26 44 V76 M74 44 V76" stroke={p.trazo} strokeWidth={5} strokeLinecap="round" />
      <Path d="M20 62 H80 V70 H20 Z" fill={p.trazo} />
      <G fill={p.detalle}>
        <Circle cx={40} cy={57} r={4} />
        <Circle cx={50} cy={56} r={4.5} />
        <Circle cx={60} cy={57} r={4} />
      </G>
    </G>
  );
}

// A compass rose: the adventure's way out of the city.
const ROSA = estrella(50, 50, 27, 7, 4);
const ROSA_MENOR = estrella(50, 50, 17, 5, 4);
const AGUJA = poligono([
  [50, 23],
  [55, 45],
  [45, 45],
]);

function Aventura({ p }: { p: Paleta }) {
  return (
    <G>
      <Circle cx={50} cy={50} r={30} fill="none" stroke={p.trazo} strokeWidth={4} />
      <G transform="rotate(45 50 50)">
        <Path d={ROSA_MENOR} fill={p.trazo} opacity={0.55} />
      </G>
      <Path d={ROSA} fill={p.trazo} />
      <Path d={AGUJA} fill={p.detalle} />
      <Circle cx={50} cy={50} r={3.5} fill={p.detalle} />
    </G>
  );
}

function Cuadro({ lado, children }: PropsLado & { children: ReactNode }) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={lado} height={lado} viewBox="0 0 100 100">
      {children}
    </Svg>
  );
}

type Posicion4 = Exclude<PosicionNav, 'misiones'>;

const ICONOS: Readonly<Record<Posicion4, ComponentType<{ p: Paleta }>>> = {
  ajustes: Ajustes,
  base: Base,
  plaza: Plaza,
  aventura: Aventura,
};

function aspecto(posicion: Posicion4, p: Paleta): ComponentType<PropsLado> {
  const Icono = ICONOS[posicion];
  function Aspecto({ lado }: PropsLado) {
    return (
      <Cuadro lado={lado}>
        <Suelo p={p} />
        <Icono p={p} />
      </Cuadro>
    );
  }
  return Aspecto;
}

const por = (p: Paleta): Readonly<Record<Posicion4, ComponentType<PropsLado>>> =>
  Object.freeze({
    ajustes: aspecto('ajustes', p),
    base: aspecto('base', p),
    plaza: aspecto('plaza', p),
    aventura: aspecto('aventura', p),
  });

/** The normal look of each position but "misiones": its ground with its icon. */
export const ICONOS_NAV = por(DIA);

/** The selected look of each position but "misiones". */
export const ICONOS_NAV_NOCHE = por(NOCHE);

/** "misiones" in its normal look: the ground with the missions drawing tinted in ink. */
export function MisionesDia({ lado }: PropsLado) {
  return (
    <Cuadro lado={lado}>
      <Suelo p={DIA} />
      <G transform="translate(11 11) scale(0.78)">
        <ContenidoMisiones tinte={color.ink} />
      </G>
    </Cuadro>
  );
}
