/**
 * The open mission's working controls by type: the subtasks to tick, the counter with one less
 * and one more, or the countdown with its Start button. They only report presses; the popup
 * runs the requests.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Mision, Subtarea } from '@/core/api';
import { formatoCuentaAtras } from '@/core/reglas';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado, HUECO_EXTRA_GRANO, OCULTO_AL_LECTOR } from '@/ui/borde';
import { BotonCaja } from '@/ui/botones';
import { ANCHO_CONTENIDO } from '@/ui/popup';
import type { ClaveTexto } from '@/texts';

import type { CuentaAtras } from './useCuentaAtras';

/**
 * One set of properties serves all mission types, so the caller passes the countdown and both
 * callbacks even when the type shown uses none of them.
 */
type PropsBloque = {
  mision: Mision;
  /** Nothing that changes the mission can be pressed (offline, or a request pending). */
  deshabilitado: boolean;
  /** The subtask whose request runs, or null. */
  subtareaEnCurso: string | null;
  /**
   * Only swaps the value for a spinner. It does not block the counter's buttons, which follow
   * deshabilitado and the limits.
   */
  contadorPendiente: boolean;
  /**
   * Kept by the caller. This block reads its state and calls empezar, so it holds no clock of its
   * own.
   */
  cuenta: CuentaAtras;
  /**
   * Receives the subtask as it was before the press; the caller works out the new state.
   */
  alMarcar: (s: Subtarea) => void;
  /**
   * Receives a step, not a total: the caller adds it to the present progress.
   */
  alContar: (paso: 1 | -1) => void;
};

/**
 * Chooses the controls from the mission's type alone. A basic mission has nothing to work through,
 * so it draws nothing.
 */
export function BloqueTipo(p: PropsBloque) {
  switch (p.mision.tipo) {
    case 'basica':
      return null;
    case 'subtareas':
      // A null list still draws the heading, with no rows under it. Rows are also blocked once the
      // mission is no longer active, whatever deshabilitado says.
      return (
        <Seccion etiqueta="sistema-mision-subtareas-001">
          {(p.mision.subtareas ?? []).map((st) => (
            <FilaSubtarea
              key={st.id}
              subtarea={st}
              enCurso={p.subtareaEnCurso === st.id}
              deshabilitada={p.deshabilitado || p.mision.estado !== 'activa'}
              alPulsar={() => p.alMarcar(st)}
            />
          ))}
        </Seccion>
      );
    case 'contador':
      return <Contador {...p} />;
    case 'cronometro':
      return <Cronometro cuenta={p.cuenta} />;
    // With every type handled above, the value here has type never. Adding a type to Mision
    // without a case for it makes this assignment fail the type check.
    default: {
      const _exhaustivo: never = p.mision.tipo;
      return _exhaustivo;
    }
  }
}

/**
 * The common frame of the three working types: a label, then the controls in a column of the
 * popup's content width. The label arrives as a text key and is looked up at each render.
 */
function Seccion({ etiqueta, children }: { etiqueta: ClaveTexto; children: ReactNode }) {
  return (
    <View style={estilos.seccion}>
      <TextoApp variante="label" style={estilos.tinta}>
        {texto(etiqueta)}
      </TextoApp>
      {children}
    </View>
  );
}

/**
 * The whole row is the checkbox and carries the subtask's name and state for the screen reader.
 * The tick comes only from the subtask passed in, so a press changes nothing here until the caller
 * passes an updated one.
 */
function FilaSubtarea({
  subtarea,
  enCurso,
  deshabilitada,
  alPulsar,
}: {
  subtarea: Subtarea;
  /**
   * The spinner wins over the tick, so while its request runs the box shows neither the old state
   * nor the new one.
   */
  enCurso: boolean;
  deshabilitada: boolean;
  alPulsar: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-label={subtarea.texto}
      aria-checked={subtarea.completada}
      aria-disabled={deshabilitada}
      aria-busy={enCurso}
      disabled={deshabilitada}
      onPress={alPulsar}
      style={({ pressed }) => [estilos.subtarea, pressed && estilos.pulsadaSuave]}
    >
      <BordeGastado color={color.bgLight} radio={radius.xs} semilla={subtarea.id} />
      <View
        style={[estilos.casilla, subtarea.completada && estilos.casillaHecha]}
        {...OCULTO_AL_LECTOR}
      >
        {enCurso ? (
          <ActivityIndicator size="small" color={color.ink} />
        ) : subtarea.completada ? (
          <TextoApp variante="label" style={estilos.tinta}>
            {'\u2713'}
          </TextoApp>
        ) : null}
      </View>
      <TextoApp variante="bodyAlt" style={[estilos.tinta, estilos.textoSubtarea]}>
        {subtarea.texto}
      </TextoApp>
    </Pressable>
  );
}

/**
 * Keeps no count of its own: value and limits come from the mission at each render. With a goal of
 * 2, progress 1 leaves both buttons open, progress 2 closes "+", and progress 0 closes the minus.
 */
function Contador({ mision, deshabilitado, contadorPendiente, alContar }: PropsBloque) {
  // A missing goal counts as 0. With progress 0 the text reads "0 / 0" and both buttons are
  // disabled, because 0 is at the lower and the upper limit at once.
  const objetivo = mision.objetivo_contador ?? 0;
  const valor = `${mision.progreso_contador} / ${objetivo}`;
  return (
    <Seccion etiqueta="sistema-mision-contador-001">
      <View style={estilos.filaContador}>
        <BotonGlifo
          glifo={'\u2212'}
          etiqueta="sistema-mision-contador-menos-001"
          deshabilitado={deshabilitado || mision.progreso_contador <= 0}
          alPulsar={() => alContar(-1)}
        />
        {/* A status: a role that may carry the value as its name, read while the spinner shows. */}
        <View
          accessible
          role="status"
          aria-label={valor}
          aria-live="polite"
          accessibilityLiveRegion="polite"
          aria-busy={contadorPendiente}
          style={estilos.valor}
        >
          {contadorPendiente ? (
            <ActivityIndicator color={color.ink} />
          ) : (
            <TextoApp variante="title" style={estilos.tinta}>
              {valor}
            </TextoApp>
          )}
        </View>
        <BotonGlifo
          glifo="+"
          etiqueta="sistema-mision-contador-mas-001"
          deshabilitado={deshabilitado || mision.progreso_contador >= objetivo}
          alPulsar={() => alContar(1)}
        />
      </View>
    </Seccion>
  );
}

/**
 * A square button whose sign is hidden from the screen reader and named by its label instead.
 * Pressed and disabled share the same dimmed look.
 */
function BotonGlifo({
  glifo,
  etiqueta,
  deshabilitado,
  alPulsar,
}: {
  /**
   * Also the seed of the worn border, so the two counter buttons pass different seeds.
   */
  glifo: string;
  etiqueta: ClaveTexto;
  deshabilitado: boolean;
  alPulsar: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={texto(etiqueta)}
      aria-disabled={deshabilitado}
      disabled={deshabilitado}
      onPress={alPulsar}
      style={({ pressed }) => [estilos.glifo, (pressed || deshabilitado) && estilos.atenuado]}
    >
      <BordeGastado color={color.bgLight} radio={radius.xs} semilla={glifo} />
      <TextoApp variante="title" style={estilos.tinta} aria-hidden>
        {glifo}
      </TextoApp>
    </Pressable>
  );
}

/**
 * Goes through three stages: the full time with Start, the running time without it, and the end
 * line once terminada is set. It takes no deshabilitado, so Start stays available offline or
 * during a request.
 */
function Cronometro({ cuenta }: { cuenta: CuentaAtras }) {
  return (
    <Seccion etiqueta="sistema-mision-cronometro-001">
      <TextoApp
        variante="title"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[estilos.tinta, estilos.centrado]}
      >
        {formatoCuentaAtras(cuenta.restante)}
      </TextoApp>
      {cuenta.empezada ? null : (
        <BotonCaja
          etiqueta="sistema-mision-cronometro-empezar-001"
          alPulsar={cuenta.empezar}
          ancho={ANCHO_CONTENIDO}
          alto={s(38)}
        />
      )}
      {cuenta.terminada ? (
        <TextoApp variante="bodyAlt" style={[estilos.tinta, estilos.centrado]}>
          {texto('sistema-mision-cronometro-fin-001')}
        </TextoApp>
      ) : null}
    </Seccion>
  );
}

/**
 * Subtask rows have a minimum height rather than a fixed one, so a long text can wrap and make its
 * row grow. The counter's value has minimum sizes as well, which keep the two buttons from moving
 * when the spinner takes the place of a short text.
 */
const estilos = StyleSheet.create({
  seccion: { width: ANCHO_CONTENIDO, marginTop: s(14), gap: s(6) + HUECO_EXTRA_GRANO },
  tinta: { color: color.ink },
  centrado: { textAlign: 'center' },
  subtarea: {
    minHeight: s(30),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
  },
  pulsadaSuave: { opacity: 0.7 },
  casilla: {
    width: s(18),
    height: s(18),
    borderWidth: 1,
    borderColor: color.ink,
    borderRadius: radius.xs / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  casillaHecha: { backgroundColor: color.accentSoft },
  textoSubtarea: { flex: 1 },
  filaContador: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(16),
  },
  valor: { minWidth: s(96), minHeight: s(38), alignItems: 'center', justifyContent: 'center' },
  glifo: { width: s(38), height: s(38), alignItems: 'center', justifyContent: 'center' },
  atenuado: { opacity: 0.6 },
});
