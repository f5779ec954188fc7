/**
 * The missions panel's month calendar: one month at a time, weeks from Monday to Sunday, from
 * the current server month to twelve months ahead. Each day from today to the last plannable
 * day can be chosen; a day shows a white dot when one-off missions are planned for it and a
 * lilac one when repeating missions fall on it. The panel passes everything in; the calendar
 * keeps only the month it shows and the height of its grid.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Mision } from '@/core/api';
import type { Fallo } from '@/core/dominio';
import type { Calendario } from '@/core/juego';
import { useIdioma } from '@/core/sesion';
import { color, MAX_ESCALA_TEXTO, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado, OCULTO_AL_LECTOR } from '@/ui/borde';
import { AreaToque, Enlace } from '@/ui/botones';

import {
  compararMes,
  diaElegible,
  mesDe,
  puntosDia,
  semanasDelMes,
  sumarMeses,
  type DiaServidor,
  type Mes,
} from '@/city/fechas';

import { altoFila, claveMes, etiquetaDia, mesTrasCambioDeDia, rangoMeses } from './reglas';

export type PropsCalendarioMes = {
  hoy: DiaServidor;
  /** Today's missions as the panel lists them (an empty list while not loaded). */
  misionesHoy: readonly Pick<Mision, 'duracion'>[];
  /** The stored calendar, or null before its first load. */
  datos: Calendario | null;
  cargando: boolean;
  error: Fallo | null;
  alReintentar: () => void;
  alElegirDia: (dia: DiaServidor) => void;
};

const ANCHO = 346;
const ALTO_BARRA = 20;
const ALTO_FILA_MAX = 49;
const ANCHO_FLECHA = 44;
/** The arrows' touch area reaches this far above and below the bar. */
const ALCANCE_FLECHA = 12;
const LADO_CHEVRON = 14;
const LADO_PUNTO = 18;
const OPACIDAD_INACTIVA = 0.3;
const OPACIDAD_PULSADA = 0.6;
const OPACIDAD_DIA_FUERA = 0.35;

export function CalendarioMes({
  hoy,
  misionesHoy,
  datos,
  cargando,
  error,
  alReintentar,
  alElegirDia,
}: PropsCalendarioMes) {
  useIdioma();
  const [mostrado, setMostrado] = useState<Mes>(() => mesDe(hoy));
  const [hoyVisto, setHoyVisto] = useState(hoy);
  const [altoGrid, setAltoGrid] = useState(0);

  // A new server day brings the calendar back to the current month when the shown one has left
  // the range (adjusted while drawing, so the old month is never drawn with the new day).
  let mes = mostrado;
  if (hoy !== hoyVisto) {
    mes = mesTrasCambioDeDia(mostrado, hoy);
    setHoyVisto(hoy);
    if (mes !== mostrado) setMostrado(mes);
  }

  const { primero, ultimo, ultimoDia } = rangoMeses(hoy);
  const hayAnterior = compararMes(mes, primero) > 0;
  const haySiguiente = compararMes(mes, ultimo) < 0;
  const semanas = semanasDelMes(mes);
  const alto = altoFila(altoGrid, semanas.length, s(ALTO_FILA_MAX));

  // The days keep one press handler, so that a drawing of the panel redraws none of them.
  const elegir = useRef(alElegirDia);
  useLayoutEffect(() => {
    elegir.current = alElegirDia;
  });
  const alPulsarDia = useCallback((dia: DiaServidor) => elegir.current(dia), []);

  const alMedir = useCallback((e: LayoutChangeEvent) => {
    setAltoGrid(e.nativeEvent.layout.height);
  }, []);

  return (
    <View testID="calendario-mes" style={estilos.calendario}>
      <View style={estilos.barra}>
        <BordeGastado
          color={color.bgSurface}
          ancho={s(ANCHO)}
          alto={s(ALTO_BARRA)}
          radio={radius.xs}
          semilla="calendario-mes"
        />
        <Flecha
          etiqueta="sistema-calendario-anterior-001"
          activa={hayAnterior}
          girada
          alPulsar={() => setMostrado(sumarMeses(mes, -1))}
        />
        <TextoApp
          variante="caption"
          encabezado
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
          style={estilos.titulo}
        >
          {`${texto(claveMes(mes.mes))} ${mes.anio}`}
        </TextoApp>
        <Flecha
          etiqueta="sistema-calendario-siguiente-001"
          activa={haySiguiente}
          alPulsar={() => setMostrado(sumarMeses(mes, 1))}
        />
      </View>

      <View style={estilos.grid} onLayout={alMedir} testID="calendario-rejilla">
        {semanas.map((semana, i) => (
          <View
            key={semana.find((d) => d !== null) ?? i}
            testID={`semana-${i}`}
            style={[
              estilos.semana,
              { height: alto },
              i < semanas.length - 1 ? estilos.lineaAbajo : null,
            ]}
          >
            {semana.map((dia, j) => (
              <View
                key={dia ?? `vacia-${j}`}
                testID={dia === null ? 'celda-vacia' : undefined}
                style={[estilos.celda, j < 6 ? estilos.lineaDerecha : null]}
              >
                {dia === null ? null : (
                  <CeldaDia
                    dia={dia}
                    hoy={hoy}
                    elegible={diaElegible(dia, hoy, ultimoDia)}
                    {...puntosDia(dia, hoy, misionesHoy, datos)}
                    alPulsar={alPulsarDia}
                  />
                )}
              </View>
            ))}
          </View>
        ))}
      </View>

      <Pie datos={datos} cargando={cargando} error={error} alReintentar={alReintentar} />
    </View>
  );
}

type PropsFlecha = {
  etiqueta: 'sistema-calendario-anterior-001' | 'sistema-calendario-siguiente-001';
  activa: boolean;
  girada?: boolean;
  alPulsar: () => void;
};

/** A month arrow: a chevron in a 24-unit box; the previous month's is turned half a circle. */
function Flecha({ etiqueta, activa, girada = false, alPulsar }: PropsFlecha) {
  return (
    <Pressable
      role="button"
      aria-label={texto(etiqueta)}
      aria-disabled={!activa}
      accessibilityState={{ disabled: !activa }}
      disabled={!activa}
      onPress={alPulsar}
      hitSlop={{ top: ALCANCE_FLECHA, bottom: ALCANCE_FLECHA }}
      style={({ pressed }) => [
        estilos.flecha,
        !activa ? estilos.inactiva : pressed ? estilos.pulsada : null,
      ]}
    >
      <AreaToque holgura={{ top: ALCANCE_FLECHA, bottom: ALCANCE_FLECHA }} />
      <View style={girada ? estilos.girada : null} {...OCULTO_AL_LECTOR}>
        <Svg
          {...OCULTO_AL_LECTOR}
          width={s(LADO_CHEVRON)}
          height={s(LADO_CHEVRON)}
          viewBox="0 0 24 24"
        >
          <Path
            d="M9 5L16 12L9 19"
            stroke={color.textSecondary}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
    </Pressable>
  );
}

type PropsDia = {
  dia: DiaServidor;
  hoy: DiaServidor;
  elegible: boolean;
  puntual: boolean;
  recurrente: boolean;
  alPulsar: (dia: DiaServidor) => void;
};

/** One day: its number and its dots; a button while it can be chosen. */
const CeldaDia = memo(function Dia({
  dia,
  hoy,
  elegible,
  puntual,
  recurrente,
  alPulsar,
}: PropsDia) {
  return (
    <Pressable
      role="button"
      testID={`dia-${dia}`}
      aria-label={etiquetaDia(dia, hoy, { puntual, recurrente }, texto)}
      aria-disabled={!elegible}
      accessibilityState={{ disabled: !elegible }}
      disabled={!elegible}
      onPress={() => alPulsar(dia)}
      style={({ pressed }) => [estilos.dia, pressed ? estilos.pulsada : null]}
    >
      <TextoApp
        variante="body"
        maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
        style={[estilos.numero, elegible ? null : estilos.fuera]}
        {...OCULTO_AL_LECTOR}
      >
        {Number(dia.slice(8, 10))}
      </TextoApp>
      {puntual || recurrente ? (
        <View style={estilos.puntos} {...OCULTO_AL_LECTOR}>
          {puntual ? <View testID="punto-puntual" style={[estilos.punto, estilos.blanco]} /> : null}
          {recurrente ? (
            <View testID="punto-recurrente" style={[estilos.punto, estilos.lila]} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

type PropsPie = Pick<PropsCalendarioMes, 'datos' | 'cargando' | 'error' | 'alReintentar'>;

/** Under the grid: the spinner of a first load, or a failure other than the network's. */
function Pie({ datos, cargando, error, alReintentar }: PropsPie) {
  const girando = cargando && datos === null;
  const fallo = error !== null && error.code !== 'network';
  if (!girando && !fallo) return null;
  return (
    <View style={estilos.pie}>
      {girando ? <ActivityIndicator testID="cargando-calendario" color={color.textOnDark} /> : null}
      {fallo ? (
        <>
          <TextoApp variante="body" style={estilos.aviso} aria-live="polite">
            {texto('sistema-calendario-error-001')}
          </TextoApp>
          <Enlace etiqueta="sistema-sinred-reintentar-001" alPulsar={alReintentar} claro />
        </>
      ) : null}
    </View>
  );
}

const LINEA = { borderColor: color.textOnDark } as const;

const estilos = StyleSheet.create({
  calendario: { width: s(ANCHO), flex: 1, alignSelf: 'center', marginTop: s(12) },
  barra: {
    width: s(ANCHO),
    height: s(ALTO_BARRA),
    flexDirection: 'row',
    alignItems: 'center',
  },
  flecha: {
    width: s(ANCHO_FLECHA),
    height: s(ALTO_BARRA),
    alignItems: 'center',
    justifyContent: 'center',
  },
  girada: { transform: [{ rotate: '180deg' }] },
  inactiva: { opacity: OPACIDAD_INACTIVA },
  pulsada: { opacity: OPACIDAD_PULSADA },
  titulo: {
    flex: 1,
    fontSize: s(12),
    lineHeight: s(ALTO_BARRA),
    color: color.textPrimary,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  grid: { flex: 1, overflow: 'hidden' },
  semana: { flexDirection: 'row' },
  lineaAbajo: { ...LINEA, borderBottomWidth: 1 },
  celda: { flex: 1 },
  lineaDerecha: { ...LINEA, borderRightWidth: 1 },
  dia: { flex: 1, paddingTop: s(4), paddingLeft: s(4) },
  numero: { color: color.textOnDark },
  fuera: { opacity: OPACIDAD_DIA_FUERA },
  puntos: { flexDirection: 'row', gap: s(3), marginTop: s(2) },
  punto: { width: s(LADO_PUNTO), height: s(LADO_PUNTO), borderRadius: s(LADO_PUNTO) / 2 },
  blanco: { backgroundColor: color.bgSurface },
  lila: { backgroundColor: color.accentSoft },
  pie: { marginVertical: s(8), gap: s(6), alignItems: 'center' },
  aviso: { color: color.textOnDark, textAlign: 'center' },
});
