/**
 * The seven weekday moons, drawn in their own colours on a 60-unit square: from Monday's new
 * moon through the waxing crescent, first quarter and waxing gibbous to the waning gibbous and
 * last quarter, and Sunday's full moon with its halo, whose disc is the large one. They are drawn
 * over the HUD's ink disc.
 */
import { useId, type ComponentType, type ReactNode } from 'react';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { faseLunar } from '@/ui/iconos/geometria';

import { DISCO_DOMINGO, DISCO_LUNA, type NombreDia } from './luna';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

type PropsLuna = { width: number; height?: number };

const LUZ = '#f3e7c4';
const SOMBRA = '#6a6285';
const BORDE = '#c9b98f';
const C = 30;
const R = DISCO_LUNA / 2;

function Cuadro({ width, height = width, children }: PropsLuna & { children: ReactNode }) {
  return (
    <Svg {...OCULTO_AL_LECTOR} width={width} height={height} viewBox="0 0 60 60">
      {children}
    </Svg>
  );
}

/** A phase: the dark disc, its lit part and a fine rim so the unlit side still reads. */
function fase(luz: number, creciente: boolean) {
  const d = faseLunar(C, C, R, luz, creciente);
  function Fase({ width, height }: PropsLuna) {
    return (
      <Cuadro width={width} height={height}>
        <Circle cx={C} cy={C} r={R} fill={SOMBRA} />
        {luz > 0 ? <Path d={d} fill={LUZ} /> : null}
        <Circle cx={C} cy={C} r={R} fill="none" stroke={BORDE} strokeWidth={1.4} opacity={0.85} />
        <Circle cx={11} cy={13} r={1.1} fill={LUZ} opacity={0.8} />
        <Circle cx={49} cy={46} r={0.9} fill={LUZ} opacity={0.7} />
      </Cuadro>
    );
  }
  return Fase;
}

function Domingo({ width, height }: PropsLuna) {
  const r = DISCO_DOMINGO / 2;
  // Its own gradient id: on the web a screen left mounted under another keeps its copy of the
  // moon hidden, and a fill whose gradient lies in a hidden subtree is not painted.
  const halo = `halo-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Cuadro width={width} height={height}>
      <Defs>
        <RadialGradient id={halo}>
          <Stop offset="0.7" stopColor={LUZ} stopOpacity={0.55} />
          <Stop offset="1" stopColor={LUZ} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={C} cy={C} r={30} fill={`url(#${halo})`} />
      <Circle cx={C} cy={C} r={r} fill={LUZ} />
      <Circle cx={C - 8} cy={C - 6} r={5} fill={BORDE} opacity={0.45} />
      <Circle cx={C + 9} cy={C + 7} r={3.6} fill={BORDE} opacity={0.4} />
      <Circle cx={C + 4} cy={C - 11} r={2.4} fill={BORDE} opacity={0.35} />
    </Cuadro>
  );
}

export const SvgUiIconMoonLunes = fase(0, true);
export const SvgUiIconMoonMartes = fase(0.25, true);
export const SvgUiIconMoonMiercoles = fase(0.5, true);
export const SvgUiIconMoonJueves = fase(0.78, true);
export const SvgUiIconMoonViernes = fase(0.78, false);
export const SvgUiIconMoonSabado = fase(0.5, false);
export const SvgUiIconMoonDomingo = Domingo;

/** Each weekday's moon drawing. */
export const LUNAS: Readonly<Record<NombreDia, ComponentType<PropsLuna>>> = Object.freeze({
  lunes: SvgUiIconMoonLunes,
  martes: SvgUiIconMoonMartes,
  miercoles: SvgUiIconMoonMiercoles,
  jueves: SvgUiIconMoonJueves,
  viernes: SvgUiIconMoonViernes,
  sabado: SvgUiIconMoonSabado,
  domingo: SvgUiIconMoonDomingo,
});
