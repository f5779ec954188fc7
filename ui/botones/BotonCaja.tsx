import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { color, radius } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { BordeGastado } from '@/ui/borde';

import { OPACIDAD_PULSADO } from './Boton';
import { estadoSeleccion } from './seleccion';
import { TextoAjustado } from './TextoAjustado';

export type BotonCajaProps = {
  /** Text key of the label, also its accessibility label and, unless `semilla`, its seed. */
  etiqueta: ClaveTexto;
  alPulsar: () => void;
  /** Size in final points (the caller applies `s`). */
  ancho: number;
  alto: number;
  /** Given (true or false), the box is a choice that reports whether it is the chosen one. */
  seleccionado?: boolean;
  deshabilitado?: boolean;
  /** The label's own opacity, fixed or animated, so a caller can fade the label alone. */
  opacidadTexto?: number | Readonly<SharedValue<number>>;
  /** Seed of the outline; the label's key unless given. */
  semilla?: string;
  /** The button itself, for a caller that moves the focus onto it. */
  ref?: Ref<View>;
};

/** A plain worn box button for short labels. */
export function BotonCaja({
  etiqueta,
  alPulsar,
  ancho,
  alto,
  seleccionado,
  deshabilitado = false,
  opacidadTexto,
  semilla,
  ref,
}: BotonCajaProps) {
  useIdioma();
  const rotulo = texto(etiqueta);
  const estiloRotulo = useAnimatedStyle(() => ({
    opacity:
      opacidadTexto === undefined
        ? 1
        : typeof opacidadTexto === 'number'
          ? opacidadTexto
          : opacidadTexto.value,
  }));
  return (
    <Pressable
      ref={ref}
      onPress={alPulsar}
      disabled={deshabilitado}
      role="button"
      aria-label={rotulo}
      {...estadoSeleccion(seleccionado)}
      aria-disabled={deshabilitado}
      style={({ pressed }) => [
        estilos.boton,
        { width: ancho, height: alto },
        pressed || deshabilitado ? estilos.atenuado : null,
      ]}
    >
      <BordeGastado
        color={seleccionado === true ? color.accentSoft : color.bgLight}
        ancho={ancho}
        alto={alto}
        radio={radius.xs}
        semilla={semilla ?? etiqueta}
      />
      <Animated.View style={[estilos.rotulo, estiloRotulo]}>
        <TextoAjustado variante="label" style={estilos.texto}>
          {rotulo}
        </TextoAjustado>
      </Animated.View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  atenuado: { opacity: OPACIDAD_PULSADO },
  rotulo: { alignSelf: 'stretch' },
  texto: { color: color.ink, textAlign: 'center' },
});
