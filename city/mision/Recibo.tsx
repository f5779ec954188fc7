/**
 * What a completion gave: the reward received, the spoons left today (and the note when no spoon
 * paid for it), and the optional feedback emojis. It no longer depends on the mission: it stays
 * even if the list is reloaded without it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Recompensa } from '@/core/api';
import type { Fallo } from '@/core/dominio';
import { cucharasRestantes } from '@/core/reglas';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { LeidoComo, useRegionViva } from '@/ui/avisos';
import { BordeGastado } from '@/ui/borde';
import { BotonCaja } from '@/ui/botones';
import { SvgUiIconExp, SvgUiIconPe, SvgUiIconSelo } from '@/ui/iconos';
import { ANCHO_CONTENIDO } from '@/ui/popup';

import { ContadorCucharas } from '@/city/cucharas';

/**
 * The receipt sends nothing itself: a tapped emoji goes up through alElegirEmoji, and the outcome
 * comes back as feedbackPendiente and feedbackError.
 */
type PropsRecibo = {
  recompensa: Recompensa;
  emojis: readonly string[];
  online: boolean;
  feedbackPendiente: boolean;
  feedbackError: Fallo | null;
  alElegirEmoji: (emoji: string) => void;
  alAhoraNo: () => void;
};

/** The received row's label: "Received: Experience +30, Effort +5, Selos +10". */
export function etiquetaRecibido(r: Pick<Recompensa, 'xp' | 'esfuerzo' | 'oro'>): string {
  // The three figures are always named, even at zero: an xp of 0 reads "+0" and isn't dropped, so
  // the sentence keeps its shape. Taking only these three fields lets a caller use it without a
  // whole Recompensa.
  return (
    `${texto('sistema-recompensa-recibido-001')}: ` +
    `${texto('sistema-tarjeta-xp-001')} +${r.xp}, ` +
    `${texto('sistema-tarjeta-esfuerzo-001')} +${r.esfuerzo}, ` +
    `${texto('sistema-barra-selos-001')} +${r.oro}`
  );
}

export function Recibo({
  recompensa,
  emojis,
  online,
  feedbackPendiente,
  feedbackError,
  alElegirEmoji,
  alAhoraNo,
}: PropsRecibo) {
  const lado = s(16);
  // Built once for both uses below, so the row's label and the announcement can't differ.
  const recibido = etiquetaRecibido(recompensa);
  useRegionViva(recibido, { alAparecer: true });
  // The reward row is drawn whatever con_recompensa says; that flag only adds the note about the
  // spoons. Offline, or while a choice is being sent, the emojis are disabled but "not now" still
  // works, so the user can leave. The emojis have to be distinct, since each one is its own React
  // key.
  return (
    <View style={estilos.recibo}>
      <LeidoComo etiqueta={recibido} style={estilos.recibido}>
        <TextoApp variante="label" style={estilos.tinta}>
          {texto('sistema-recompensa-recibido-001')}
        </TextoApp>
        <View style={estilos.premios}>
          <SvgUiIconExp width={lado} />
          <Valor n={recompensa.xp} />
          <SvgUiIconPe width={lado} />
          <Valor n={recompensa.esfuerzo} />
          <SvgUiIconSelo width={lado} />
          <Valor n={recompensa.oro} />
        </View>
      </LeidoComo>

      <View style={estilos.cucharas}>
        <TextoApp variante="bodyAlt" style={estilos.tinta}>
          {texto('sistema-recompensa-cucharas-001', {
            n: cucharasRestantes(recompensa.cucharas),
          })}
        </TextoApp>
        <ContadorCucharas cucharas={recompensa.cucharas} tinta={color.ink} />
      </View>

      {recompensa.con_recompensa ? null : (
        <TextoApp variante="bodyAlt" style={[estilos.tinta, estilos.centrado]}>
          {texto('sistema-cucharas-agotadas-001')}
        </TextoApp>
      )}

      <View style={estilos.feedback}>
        <TextoApp variante="label" style={[estilos.tinta, estilos.centrado]}>
          {texto('sistema-feedback-pregunta-001')}
        </TextoApp>
        <View style={estilos.emojis}>
          {emojis.map((e) => (
            <BotonEmoji
              key={e}
              emoji={e}
              deshabilitado={!online || feedbackPendiente}
              alPulsar={() => alElegirEmoji(e)}
            />
          ))}
        </View>
        {feedbackError !== null && feedbackError.code !== 'network' ? (
          <TextoApp variante="caption" style={[estilos.tinta, estilos.centrado]}>
            {texto('sistema-feedback-error-001')}
          </TextoApp>
        ) : null}
        <BotonCaja
          etiqueta="sistema-feedback-ahorano-001"
          alPulsar={alAhoraNo}
          ancho={ANCHO_CONTENIDO}
          alto={s(38)}
        />
      </View>
    </View>
  );
}

/**
 * The plus sign is fixed text, so this expects zero or more: 30 gives "+30", but -5 would give
 * "+-5".
 */
function Valor({ n }: { n: number }) {
  return (
    <TextoApp variante="label" style={[estilos.tinta, estilos.valor]}>
      +{n}
    </TextoApp>
  );
}

/**
 * The emoji does three jobs: it is the glyph drawn, the button's label for the screen reader and
 * the seed of its border, so the same emoji passes the same seed at each drawing.
 */
function BotonEmoji({
  emoji,
  deshabilitado,
  alPulsar,
}: {
  emoji: string;
  deshabilitado: boolean;
  alPulsar: () => void;
}) {
  // disabled stops the press and aria-disabled tells the screen reader about it, so the two must
  // go together. In the style the disabled look is tested first and wins over the pressed one.
  return (
    <Pressable
      role="button"
      aria-label={emoji}
      aria-disabled={deshabilitado}
      disabled={deshabilitado}
      onPress={alPulsar}
      style={({ pressed }) => [
        estilos.emoji,
        deshabilitado ? estilos.atenuado : pressed ? estilos.pulsado : null,
      ]}
    >
      <BordeGastado color={color.bgLight} radio={radius.xs} semilla={emoji} />
      <TextoApp style={estilos.glifoEmoji}>{emoji}</TextoApp>
    </Pressable>
  );
}

/**
 * The emoji row wraps because the number of emojis comes from the server. If the content were 300
 * wide and a button 56, five would fit (280) and a sixth (336) would start a new line, set apart
 * by rowGap. The minimum width of valor keeps short figures from pulling the icons together.
 */
const estilos = StyleSheet.create({
  recibo: { width: ANCHO_CONTENIDO, gap: s(14), marginTop: s(12) },
  tinta: { color: color.ink },
  centrado: { textAlign: 'center' },
  recibido: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  premios: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  valor: { minWidth: s(28) },
  cucharas: { gap: s(6) },
  feedback: { gap: s(10), alignItems: 'center' },
  emojis: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: s(8),
  },
  emoji: { width: s(56), height: s(38), alignItems: 'center', justifyContent: 'center' },
  glifoEmoji: { fontSize: s(22), lineHeight: s(28) },
  atenuado: { opacity: 0.6 },
  pulsado: { opacity: 0.7 },
});
