/*
 * Draws two absolutely placed blocks of buttons from the window's size and the bottom safe-area
 * inset. The geometry helper returns a centre and a top for each block, and the local style
 * function turns these into a box that holds the buttons and their tag. The buttons share one
 * empty press handler, so a press changes nothing here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextoApp, color, radius, s } from '@/core/tema';
import { useIdioma } from '@/core/sesion';
import { texto } from '@/core/textos';
import { Boton } from '@/ui/botones';
import { BOTON_AVENTURA, colocarBotonesAventura } from '@/ui/geometria';

const nada = (): void => {};

/** The adventure section's buttons: explore, battle and train, all coming soon. */
export const BotonesAventura = memo(function BotonesAventura({
  ancho,
  alto,
}: {
  ancho: number;
  alto: number;
}) {
  // The returned value is dropped. Under memo, unchanged sizes cause no render from the parent, so
  // a redraw for new texts has to come through a hook.
  useIdioma();
  const { bottom } = useSafeAreaInsets();
  const { explorar, batalla } = colocarBotonesAventura(ancho, alto, bottom, s);
  // The helper gives a centre but the style needs a left edge, so half the scaled width is taken
  // off: centre 300 and scaled width 120 give left 240.
  const bloque = (centroX: number, top: number) => ({
    position: 'absolute' as const,
    top,
    left: centroX - s(BOTON_AVENTURA.ancho) / 2,
    width: s(BOTON_AVENTURA.ancho),
  });
  return (
    <>
      <View testID="bloque-explorar" style={bloque(explorar.centroX, explorar.top)}>
        <Boton
          etiqueta="sistema-aventura-ruinas-001"
          variante="dorado"
          proximamente
          alPulsar={nada}
        />
        <Rotulo />
      </View>
      <View testID="bloque-batalla" style={bloque(batalla.centroX, batalla.top)}>
        <Boton
          etiqueta="sistema-aventura-batalla-001"
          variante="morado"
          proximamente
          alPulsar={nada}
        />
        <View style={{ height: s(BOTON_AVENTURA.entre) }} />
        <Boton
          etiqueta="sistema-aventura-entrenar-001"
          variante="malva"
          proximamente
          alPulsar={nada}
        />
        <Rotulo />
      </View>
    </>
  );
});

/** The coming-soon tag under a block; the buttons' labels already say it to the screen reader. */
function Rotulo() {
  return (
    <View style={estilos.rotulo} aria-hidden importantForAccessibility="no-hide-descendants">
      <TextoApp variante="caption" numberOfLines={1} style={estilos.texto}>
        {texto('sistema-proximamente-001')}
      </TextoApp>
    </View>
  );
}

const estilos = StyleSheet.create({
  rotulo: {
    alignSelf: 'center',
    marginTop: s(6),
    paddingHorizontal: s(10),
    paddingVertical: s(3),
    borderRadius: radius.sm,
    backgroundColor: color.ink,
  },
  texto: { fontSize: s(11), color: color.textOnDark },
});
