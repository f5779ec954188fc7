/**
 * One card of the missions panel: its category's frame, a stamp saying whether it is done, its
 * name, and for an open mission the reward it would give and whether it repeats. A completed
 * card keeps its place with its name struck through by hand, one pencil line over each line the
 * text engine laid out. The card only reports presses; the panel's owner decides what opens.
 */
import { memo, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Mision } from '@/core/api';
import { useDiasPlantilla, type DiasDePlantilla } from '@/core/juego';
import type { RecompensaTarjeta } from '@/core/reglas';
import { useIdioma } from '@/core/sesion';
import { color, font, s, soloAndroid, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { SvgUiIconExp, SvgUiIconPe, SvgUiIconSelo } from '@/ui/iconos';
import type { ClaveTexto } from '@/texts';

import { DIA_VOZ, resumenDias } from '@/city/creador/modelo';

import { FondoTarjeta } from './fondoTarjeta';
import { trazosTachado } from './lapiz';
import { useLineasNombre } from './lineasNombre';
import { ANCHO_TARJETA, ALTO_TARJETA } from './medidas';

export { ALTO_TARJETA, ANCHO_TARJETA, SEPARACION_TARJETAS } from './medidas';

/** What a card draws: a mission of today's list, a suggestion or a future day's row. */
export type DatosTarjeta = Pick<Mision, 'id' | 'nombre' | 'categoria' | 'estado'> & {
  readonly duracion?: Mision['duracion'];
  readonly plantilla_diaria_id?: string | null;
};

export type TarjetaMisionProps = {
  mision: DatosTarjeta;
  recompensa: RecompensaTarjeta;
  alAbrir: (id: string) => void;
  /** Set while offline: the card takes no press (and looks the same). */
  deshabilitada: boolean;
  /** The view the tutorial measures. */
  refTarjeta?: Ref<View>;
  /** Text key read as the accessibility hint. */
  pista?: ClaveTexto;
};

const NOMBRE = { left: 11, top: 10, ancho: 176, alto: 34 } as const;
const LINEA_NOMBRE = font.bodyAlt.lineHeight;
const ALTO_NOMBRE = soloAndroid(Math.max(s(NOMBRE.alto), 2 * LINEA_NOMBRE), s(NOMBRE.alto));
/** Room around the name for the pencil's overshoot and jitter. */
const HOLGURA_TACHADO = { x: 4, y: 2 } as const;
const OPACIDAD_TACHADO = 0.85;

/** The spoken repeat part of an open card's label, or nothing while the weekdays are unknown. */
function vozRepeticion(dias: DiasDePlantilla | undefined): string {
  if (dias === undefined) return '';
  if (dias === null) return `, ${texto('sistema-tarjeta-diaria-001')}`;
  const nombres = dias.map((d) => texto(DIA_VOZ[d])).join(', ');
  return `, ${texto('sistema-tarjeta-dias-voz-001', { dias: nombres })}`;
}

/** The card's accessibility label. */
export function etiquetaTarjeta(
  mision: Pick<DatosTarjeta, 'nombre' | 'estado'>,
  recompensa: RecompensaTarjeta,
  dias: DiasDePlantilla | undefined,
): string {
  if (mision.estado !== 'activa')
    return `${mision.nombre}. ${texto('sistema-mision-completada-001')}`;
  const selos =
    recompensa.oro > 0 ? `, ${texto('sistema-barra-selos-001')} +${recompensa.oro}` : '';
  return (
    `${mision.nombre}. ${texto('sistema-tarjeta-xp-001')} +${recompensa.xp}, ` +
    `${texto('sistema-tarjeta-esfuerzo-001')} +${recompensa.esfuerzo}${selos}` +
    vozRepeticion(dias)
  );
}

/** The element id of a card's button, so the focus can come back to it once a window closes. */
export const idFocoTarjeta = (id: string): string => `tarjeta-boton-${id}`;

function TarjetaMisionBase({
  mision,
  recompensa,
  alAbrir,
  deshabilitada,
  refTarjeta,
  pista,
}: TarjetaMisionProps) {
  useIdioma();
  const completada = mision.estado !== 'activa';
  const plantilla = mision.duracion === 'diaria' ? (mision.plantilla_diaria_id ?? null) : null;
  const dias = useDiasPlantilla(plantilla);
  const diasDeTarjeta = plantilla === null ? undefined : dias;
  const [pulsada, setPulsada] = useState(false);

  const inactiva = completada || deshabilitada;
  return (
    <View
      ref={refTarjeta}
      testID={`tarjeta-${mision.id}`}
      style={[estilos.tarjeta, pulsada && estilos.pulsada]}
    >
      <View style={StyleSheet.absoluteFill} {...OCULTO_AL_LECTOR}>
        <FondoTarjeta categoria={mision.categoria} completada={completada} />
        <Nombre id={mision.id} nombre={mision.nombre} tachado={completada} />
        {completada ? null : <Recompensas recompensa={recompensa} dias={diasDeTarjeta} />}
      </View>
      {/* The button lies over the drawing rather than around it: its name is the label alone,
          so a voice user's words and the screen reader's match what it says. */}
      <Pressable
        onPress={() => alAbrir(mision.id)}
        nativeID={idFocoTarjeta(mision.id)}
        onPressIn={() => setPulsada(true)}
        onPressOut={() => setPulsada(false)}
        disabled={inactiva}
        accessibilityRole="button"
        accessibilityLabel={etiquetaTarjeta(mision, recompensa, diasDeTarjeta)}
        accessibilityHint={pista === undefined ? undefined : texto(pista)}
        accessibilityState={{ disabled: inactiva, checked: completada }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** The card, redrawn only when its inputs, the language or its template's weekdays change. */
export const TarjetaMision = memo(TarjetaMisionBase);

function Nombre({ id, nombre, tachado }: { id: string; nombre: string; tachado: boolean }) {
  const { props, lineas } = useLineasNombre(tachado);
  // Worked out again only when the lines or the id change.
  const trazos = useMemo(() => trazosTachado(lineas, id), [lineas, id]);
  return (
    <View style={estilos.nombre}>
      <TextoApp {...props} variante="bodyAlt" numberOfLines={2} style={estilos.textoNombre}>
        {nombre}
      </TextoApp>
      {trazos.length === 0 ? null : (
        <View pointerEvents="none" style={estilos.tachado} testID="tachado">
          <Svg
            {...OCULTO_AL_LECTOR}
            width={s(NOMBRE.ancho) + 2 * HOLGURA_TACHADO.x}
            height={s(NOMBRE.alto) + 4}
          >
            {trazos.map((t, i) => (
              <Path
                key={i}
                d={t.d}
                transform={`translate(${HOLGURA_TACHADO.x} ${HOLGURA_TACHADO.y})`}
                stroke={color.ink}
                strokeWidth={t.grosor}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
                opacity={OPACIDAD_TACHADO}
              />
            ))}
          </Svg>
        </View>
      )}
    </View>
  );
}

function Recompensas({
  recompensa,
  dias,
}: {
  recompensa: RecompensaTarjeta;
  dias: DiasDePlantilla | undefined;
}) {
  const lado = s(12);
  return (
    <View
      testID="recompensas"
      style={[estilos.recompensas, recompensa.apagada && estilos.apagadas]}
    >
      <SvgUiIconExp width={lado} color={color.textPrimary} />
      <Numero valor={recompensa.xp} />
      <SvgUiIconPe width={lado} color={color.textPrimary} />
      <Numero valor={recompensa.esfuerzo} />
      {recompensa.oro > 0 ? (
        <>
          <SvgUiIconSelo width={lado} color={color.textPrimary} />
          <Numero valor={recompensa.oro} />
        </>
      ) : null}
      <Repeticion dias={dias} />
    </View>
  );
}

function Numero({ valor }: { valor: number }) {
  return (
    <TextoApp variante="micro" numberOfLines={1} style={estilos.numero}>
      +{valor}
    </TextoApp>
  );
}

function Repeticion({ dias }: { dias: DiasDePlantilla | undefined }) {
  if (dias === undefined) return null;
  if (dias === null)
    return (
      <View style={estilos.pildora}>
        <TextoApp variante="micro" numberOfLines={1} style={estilos.textoPildora}>
          {texto('sistema-tarjeta-diaria-001')}
        </TextoApp>
      </View>
    );
  return (
    <>
      <View style={estilos.punto} />
      <TextoApp variante="micro" numberOfLines={1} adjustsFontSizeToFit style={estilos.dias}>
        {resumenDias(dias)}
      </TextoApp>
    </>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { width: ANCHO_TARJETA, height: ALTO_TARJETA, alignSelf: 'center' },
  pulsada: { opacity: 0.8 },
  nombre: {
    position: 'absolute',
    left: s(NOMBRE.left),
    top: s(NOMBRE.top),
    width: s(NOMBRE.ancho),
    height: ALTO_NOMBRE,
  },
  textoNombre: { color: color.textPrimary },
  tachado: {
    position: 'absolute',
    left: -HOLGURA_TACHADO.x,
    top: -HOLGURA_TACHADO.y,
    width: s(NOMBRE.ancho) + 2 * HOLGURA_TACHADO.x,
    height: s(NOMBRE.alto) + 2 * HOLGURA_TACHADO.y,
  },
  recompensas: {
    position: 'absolute',
    left: s(11),
    top: s(50),
    width: s(252),
    height: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(2),
  },
  apagadas: { opacity: 0.4 },
  numero: { minWidth: s(22), color: color.textPrimary },
  pildora: {
    height: s(11),
    minWidth: s(34),
    marginLeft: s(2),
    paddingHorizontal: s(4),
    borderRadius: s(5.5),
    backgroundColor: color.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoPildora: { fontSize: s(8), lineHeight: s(11), color: color.textPrimary },
  punto: {
    width: s(11),
    height: s(11),
    marginLeft: s(2),
    borderRadius: s(5.5),
    backgroundColor: color.accentSoft,
  },
  dias: { flexShrink: 1, marginLeft: s(2), color: color.textPrimary },
});
