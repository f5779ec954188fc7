import { memo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { DURACION_GESTO_DEMO_MS } from '@/core/contenido';
import { TextoApp, color, s } from '@/core/tema';
import { useIdioma } from '@/core/sesion';
import { texto, type ClaveTexto } from '@/core/textos';
import { LeidoComo } from '@/ui/avisos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { SvgUiIconModena, SvgUiIconPe, SvgUiIconSelo, type PropsDibujo } from '@/ui/iconos';

import { SvgUiProgressbarWingL, SvgUiProgressbarWingR } from '@/ui/demonio';

import { SvgUiProgressbarBar, SvgUiProgressbarDemon } from './dibujos';
import { ESCALA_LUNA, lunaDeHoy } from './luna';
import { LUNAS } from './lunas';
import { MEDIDAS_HUD } from './medidas';

export type BarraSuperiorProps = {
  /** The bar's fraction inside the current level, 0 to 1. */
  progreso: number;
  xp: number;
  /** The XP of the next level; null at the top level hides the numbers. */
  xpSiguiente: number | null;
  esfuerzo: number;
  /** Selos. */
  oro: number;
  /** Modenas. */
  diamantes: number;
  /** The server day, "YYYY-MM-DD": picks the weekday's moon. */
  hoy: string;
  /** Only in the showcase build: a 3 s press on the moon calls it. */
  alMantenerLuna?: () => void;
  /** Tutorial targets. */
  refEsfuerzo?: Ref<View>;
  refSelos?: Ref<View>;
  /** The Selos counter's reader hint, while the tutorial passes it. */
  pistaSelos?: ClaveTexto;
};

const { anchoBarra, altoBarra, recorrido, ladoLuna, sobreBarra } = MEDIDAS_HUD;
const LADO_ICONO = s(20);

/**
 * The top HUD of the game screens: the XP bar with its sliding demon marker, the day's moon on
 * top of it, and the effort, Selos and Modenas counters. It holds no state: it draws what the
 * screen gives it, and redraws only when one of those values changes.
 */
export const BarraSuperior = memo(function BarraSuperior({
  progreso,
  xp,
  xpSiguiente,
  esfuerzo,
  oro,
  diamantes,
  hoy,
  alMantenerLuna,
  refEsfuerzo,
  refSelos,
  pistaSelos,
}: BarraSuperiorProps) {
  useIdioma(); // the readers' labels follow the language
  const numeros =
    xpSiguiente === null ? null : texto('sistema-barra-xp-numeros-001', { xp, total: xpSiguiente });
  const porcentaje = Math.round(Math.min(1, Math.max(0, progreso)) * 100);
  // The XP numbers sit centred under the bar; when large numbers would run under a counter on a
  // narrow phone, they move and, if need be, shrink into the room between the counters.
  const [medidas, setMedidas] = useState({ fila: 0, izquierda: 0, derecha: 0, numeros: 0 });
  const medir = (clave: keyof typeof medidas) => (e: LayoutChangeEvent) => {
    const v = e.nativeEvent.layout.width;
    setMedidas((m) => (Math.abs(m[clave] - v) < 0.5 ? m : { ...m, [clave]: v }));
  };
  const ajuste = ajusteNumeros(medidas, s(40), s(6));
  return (
    <View style={estilos.columna} pointerEvents="box-none">
      <View
        style={estilos.barra}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texto('sistema-barra-xp-001')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={porcentaje}
        aria-valuetext={numeros ?? undefined}
        pointerEvents="none"
      >
        <Capa>
          <SvgUiProgressbarBar width={anchoBarra} height={altoBarra} color={color.ink} />
        </Capa>
        <Capa>
          <SvgUiProgressbarWingL width={anchoBarra} height={altoBarra} color={color.ink} />
        </Capa>
        <Capa>
          <SvgUiProgressbarWingR width={anchoBarra} height={altoBarra} color={color.ink} />
        </Capa>
        <View
          testID="hud-marcador"
          {...OCULTO_AL_LECTOR}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: (progreso - 0.5) * recorrido }] },
          ]}
        >
          <SvgUiProgressbarDemon width={anchoBarra} height={altoBarra} color={color.ink} />
        </View>
      </View>
      <Luna hoy={hoy} alMantener={alMantenerLuna} />
      <View style={estilos.contadores} pointerEvents="box-none" onLayout={medir('fila')}>
        <View pointerEvents="box-none" onLayout={medir('izquierda')}>
          <Contador
            etiqueta="sistema-barra-esfuerzo-001"
            valor={esfuerzo}
            Icono={SvgUiIconPe}
            refVista={refEsfuerzo}
          />
        </View>
        {numeros === null ? null : (
          <View style={estilos.numeros} pointerEvents="none" aria-hidden>
            <TextoApp
              testID="hud-xp-numeros"
              variante="body"
              onLayout={medir('numeros')}
              style={[
                estilos.texto,
                { transform: [{ translateX: ajuste.desplazar }, { scale: ajuste.escala }] },
              ]}
            >
              {numeros}
            </TextoApp>
          </View>
        )}
        <View style={estilos.monedas} pointerEvents="box-none" onLayout={medir('derecha')}>
          <Contador
            etiqueta="sistema-barra-selos-001"
            valor={oro}
            Icono={SvgUiIconSelo}
            refVista={refSelos}
            pista={pistaSelos}
          />
          <Contador
            etiqueta="sistema-barra-modenas-001"
            valor={diamantes}
            Icono={SvgUiIconModena}
          />
        </View>
      </View>
    </View>
  );
});

function Capa({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} {...OCULTO_AL_LECTOR}>
      {children}
    </View>
  );
}

/** The day's moon: an ink disc with the weekday's drawing, or the disc alone. */
function Luna({ hoy, alMantener }: { hoy: string; alMantener: (() => void) | undefined }) {
  const dia = lunaDeHoy(hoy);
  const Dibujo = dia === null ? null : LUNAS[dia];
  const lado = ladoLuna * (dia === null ? 1 : (ESCALA_LUNA[dia] ?? 1));
  const dibujo = (
    <>
      <Svg
        {...OCULTO_AL_LECTOR}
        width={ladoLuna}
        height={ladoLuna}
        viewBox="0 0 2 2"
        style={StyleSheet.absoluteFill}
      >
        <Circle cx={1} cy={1} r={1} fill={color.ink} />
      </Svg>
      {Dibujo === null ? null : (
        <View testID={`hud-luna-${dia}`} style={[StyleSheet.absoluteFill, estilos.centro]}>
          <Dibujo width={lado} />
        </View>
      )}
    </>
  );
  // A hidden gesture of the showcase build: nothing for the screen reader either way.
  if (alMantener === undefined) {
    return (
      <View testID="hud-luna" style={estilos.luna} pointerEvents="none" aria-hidden>
        {dibujo}
      </View>
    );
  }
  return (
    <Pressable
      testID="hud-luna"
      style={estilos.luna}
      delayLongPress={DURACION_GESTO_DEMO_MS}
      onLongPress={alMantener}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      aria-hidden
    >
      {dibujo}
    </Pressable>
  );
}

type ContadorProps = {
  etiqueta: ClaveTexto;
  valor: number;
  Icono: (p: PropsDibujo) => ReactNode;
  refVista?: Ref<View>;
  pista?: ClaveTexto;
};

/** One counter: its icon and "x value", read as "label: value"; always a real view to measure. */
/**
 * Where the XP numbers go: centred in the row while they clear both counters by `hueco`; else
 * moved into the room between them, and scaled down when even that room is too narrow.
 */
export function ajusteNumeros(
  m: { fila: number; izquierda: number; derecha: number; numeros: number },
  margen: number,
  hueco: number,
): { desplazar: number; escala: number } {
  if (m.fila === 0 || m.numeros === 0) return { desplazar: 0, escala: 1 };
  const centro = m.fila / 2;
  const desde = margen + m.izquierda + hueco;
  const hasta = m.fila - margen - m.derecha - hueco;
  const sitio = Math.max(0, hasta - desde);
  const escala = Math.min(1, sitio / m.numeros);
  const mitad = (m.numeros * escala) / 2;
  const nuevoCentro = Math.min(Math.max(centro, desde + mitad), hasta - mitad);
  return { desplazar: nuevoCentro - centro, escala };
}

function Contador({ etiqueta, valor, Icono, refVista, pista }: ContadorProps) {
  return (
    <LeidoComo
      ref={refVista}
      style={estilos.contador}
      etiqueta={`${texto(etiqueta)}: ${valor}`}
      {...(pista === undefined ? {} : { pista: texto(pista) })}
    >
      <Icono width={LADO_ICONO} color={color.ink} />
      <TextoApp variante="body" style={estilos.texto}>
        {`x ${valor}`}
      </TextoApp>
    </LeidoComo>
  );
}

const estilos = StyleSheet.create({
  columna: { alignSelf: 'stretch', alignItems: 'center' },
  barra: { width: anchoBarra, height: altoBarra, marginTop: sobreBarra },
  luna: {
    position: 'absolute',
    top: 0,
    width: ladoLuna,
    height: ladoLuna,
    zIndex: 1,
  },
  centro: { alignItems: 'center', justifyContent: 'center' },
  contadores: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(22),
    marginTop: s(2),
    paddingHorizontal: s(40),
  },
  monedas: { flexDirection: 'row', columnGap: s(12) },
  numeros: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contador: { flexDirection: 'row', alignItems: 'center', columnGap: s(4) },
  texto: { color: color.textPrimary },
});
