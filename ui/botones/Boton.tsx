/*
 * Draws a pressable main button by looking up its variant in a table of looks and stacking a worn
 * border, two optional stars and either a label or a spinner inside one Pressable. The table
 * decides looks alone; size comes from a shared height and the caller's width. Three separate
 * flags block presses, and they differ in what they show: one swaps the label for the spinner, and
 * one keeps the button undimmed.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { color, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { BordeGastado, GRANO_BOTON, GRANO_CAJA, OCULTO_AL_LECTOR, type Grano } from '@/ui/borde';

import { Estrella } from './Estrella';
import { TEXTURAS_BOTON, type NombreTexturaBoton } from './texturas';

/**
 * `VARIANTES_BOTON` is a Record over this union, so a name added here does not type-check until it
 * has a row there.
 */
export type VarianteBoton =
  'primario' | 'gris' | 'inicio' | 'inicioSecundario' | 'dorado' | 'morado' | 'malva';

type EstiloVariante = {
  relleno: string;
  /**
   * Also tints the spinner that takes the label's place.
   */
  etiqueta: string;
  /**
   * `GRANO_CAJA` pushes the outline out by 1.2 before its wobble, while `GRANO_BOTON` has no push
   * and only wobbles by up to 0.26 either way.
   */
  grano: Grano;
  /**
   * Null leaves the border's texture prop out altogether; the same goes for `trazo`.
   */
  textura: NombreTexturaBoton | null;
  trazo: { color: string; ancho: number } | null;
  /**
   * One colour for both stars; null draws neither.
   */
  estrella: string | null;
};

/**
 * By `desborde`, this stroke on `GRANO_BOTON` reaches 0.26 + 1.3 / 2 = 0.91 points outside the
 * box.
 */
const TRAZO_CLARO = { color: color.textOnDark, ancho: 1.3 } as const;

/** Fill, label colour, grain, texture, stroke and star colour of each variant. */
export const VARIANTES_BOTON: Readonly<Record<VarianteBoton, EstiloVariante>> = {
  primario: {
    relleno: color.accentSoft,
    etiqueta: color.ink,
    grano: GRANO_BOTON,
    textura: 'ui_boton-textura',
    trazo: TRAZO_CLARO,
    estrella: color.rare,
  },
  gris: {
    relleno: color.textSecondary,
    etiqueta: color.ink,
    grano: GRANO_BOTON,
    textura: 'ui_boton-textura-gris',
    trazo: TRAZO_CLARO,
    estrella: color.textSecondary,
  },
  inicio: {
    relleno: color.moradoInicio,
    etiqueta: color.textOnDark,
    grano: GRANO_CAJA,
    textura: null,
    trazo: null,
    estrella: null,
  },
  inicioSecundario: {
    relleno: color.lilaInicio,
    etiqueta: color.textoInicio,
    grano: GRANO_CAJA,
    textura: null,
    trazo: { color: color.trazoInicio, ancho: 1.5 },
    estrella: null,
  },
  dorado: {
    relleno: color.botonDorado,
    etiqueta: color.textOnDark,
    grano: GRANO_BOTON,
    textura: 'ui_boton-textura-dorado',
    trazo: TRAZO_CLARO,
    estrella: color.gold,
  },
  morado: {
    relleno: color.botonMorado,
    etiqueta: color.textOnDark,
    grano: GRANO_BOTON,
    textura: 'ui_boton-textura-morado',
    trazo: TRAZO_CLARO,
    estrella: color.accentSoft,
  },
  malva: {
    relleno: color.botonMalva,
    etiqueta: color.ink,
    grano: GRANO_BOTON,
    textura: 'ui_boton-textura-malva',
    trazo: TRAZO_CLARO,
    estrella: color.rare,
  },
};

/** The height of every main button. */
export const ALTO_BOTON = s(44);
/**
 * Not yet passed through `s`, unlike the two star sizes below; the component scales it once.
 */
const ANCHO_BOTON = 320;
const LADO_ESTRELLA = s(23);
/**
 * Distance from the button's side edge out to the star's centre, not to the star's near edge.
 */
const FUERA_ESTRELLA = s(1.5);
/** Where the stars' centres lie, as a share of the button's height from its top. */
const ALTURA_ESTRELLA = 22.5 / 44;
/**
 * Shared with `BotonCaja`, and applied to disabled buttons as well as pressed ones.
 */
export const OPACIDAD_PULSADO = 0.6;

export type BotonProps = {
  /** Text key of the label. */
  etiqueta: ClaveTexto;
  /**
   * Not called while `pendiente`, `deshabilitado` or `proximamente` is true.
   */
  alPulsar: () => void;
  /** True while the action's request runs: a spinner, no presses, busy. */
  pendiente?: boolean;
  deshabilitado?: boolean;
  /** Width in design points; 320 unless given. */
  ancho?: number;
  variante?: VarianteBoton;
  /** Cap on the label's text scaling; 1.3 unless given. */
  maxEscalaTexto?: number;
  /** Text key of an accessibility hint. */
  pista?: ClaveTexto;
  /** A feature that does not exist yet: cannot be pressed, keeps full opacity. */
  proximamente?: boolean;
};

/** The main action button: a worn textured box with a star at each end. */
export function Boton({
  etiqueta,
  alPulsar,
  pendiente = false,
  deshabilitado = false,
  ancho,
  variante = 'primario',
  maxEscalaTexto,
  pista,
  proximamente = false,
}: BotonProps) {
  useIdioma();
  const v = VARIANTES_BOTON[variante];
  // Blocks presses for all three causes; the style below tests `proximamente` again, so that flag
  // wins over dimming even when another is set.
  const inactivo = pendiente || deshabilitado || proximamente;
  const w = ancho === undefined ? s(ANCHO_BOTON) : s(ancho);
  const h = ALTO_BOTON;
  // Kept in a variable because the accessibility label still needs it while the spinner hides the
  // text.
  const rotulo = texto(etiqueta);
  // Turns the centre's height into a top edge: were `s` to leave sizes unchanged, 44 * 22.5 / 44 -
  // 23 / 2 = 11.
  const topEstrella = h * ALTURA_ESTRELLA - LADO_ESTRELLA / 2;

  return (
    <Pressable
      onPress={alPulsar}
      disabled={inactivo}
      role="button"
      aria-label={proximamente ? `${rotulo}, ${texto('sistema-proximamente-001')}` : rotulo}
      aria-disabled={inactivo}
      aria-busy={pendiente}
      accessibilityHint={pista === undefined ? undefined : texto(pista)}
      style={({ pressed }) => [
        estilos.boton,
        { width: w, height: h },
        (pressed || inactivo) && !proximamente ? estilos.atenuado : null,
      ]}
    >
      <BordeGastado
        color={v.relleno}
        ancho={w}
        alto={h}
        radio={radius.md}
        grano={v.grano}
        {...(v.trazo === null ? {} : { borde: v.trazo })}
        {...(v.textura === null ? {} : { textura: TEXTURAS_BOTON[v.textura] })}
      />
      {v.estrella === null ? null : (
        <>
          <View
            {...OCULTO_AL_LECTOR}
            style={[
              estilos.estrella,
              { left: -FUERA_ESTRELLA - LADO_ESTRELLA / 2, top: topEstrella },
            ]}
          >
            <Estrella lado={LADO_ESTRELLA} color={v.estrella} />
          </View>
          <View
            {...OCULTO_AL_LECTOR}
            style={[
              estilos.estrella,
              { left: w + FUERA_ESTRELLA - LADO_ESTRELLA / 2, top: topEstrella },
            ]}
          >
            <Estrella lado={LADO_ESTRELLA} color={v.estrella} />
          </View>
        </>
      )}
      {pendiente ? (
        <ActivityIndicator color={v.etiqueta} />
      ) : (
        <TextoApp
          variante="label"
          maxFontSizeMultiplier={maxEscalaTexto}
          style={{ color: v.etiqueta }}
        >
          {rotulo}
        </TextoApp>
      )}
    </Pressable>
  );
}

/**
 * The stars are absolute, so they do not shift the centred label, and they ignore touches, so a
 * press on their inner part reaches the button.
 */
const estilos = StyleSheet.create({
  boton: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  atenuado: { opacity: OPACIDAD_PULSADO },
  estrella: {
    position: 'absolute',
    width: LADO_ESTRELLA,
    height: LADO_ESTRELLA,
    pointerEvents: 'none',
  },
});
