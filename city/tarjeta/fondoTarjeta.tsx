/**
 * What a card draws behind its text: its category's frame and the stamp saying whether it is
 * done. The browser build draws the same shapes as one shared picture (`fondoTarjeta.web.tsx`).
 */
import { StyleSheet, View } from 'react-native';

import type { Categoria } from '@/core/dominio';

import { MarcoCategoria, SvgUiMisionFalse, SvgUiMisionTrue } from './dibujos';
import { ALTO_TARJETA, ANCHO_TARJETA, CAJA_SELLO_TARJETA } from './medidas';

export type PropsFondoTarjeta = { categoria: Categoria; completada: boolean };

/** Readies the cards' pictures ahead of the panel; the phone draws its cards as vectors. */
export function prepararFondosTarjeta(): void {}

export function FondoTarjeta({ categoria, completada }: PropsFondoTarjeta) {
  const lado = CAJA_SELLO_TARJETA.lado;
  return (
    <>
      <MarcoCategoria categoria={categoria} ancho={ANCHO_TARJETA} alto={ALTO_TARJETA} />
      <View style={estilos.sello}>
        {completada ? <SvgUiMisionTrue width={lado} /> : <SvgUiMisionFalse width={lado} />}
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  sello: {
    position: 'absolute',
    left: CAJA_SELLO_TARJETA.left,
    top: CAJA_SELLO_TARJETA.top,
    width: CAJA_SELLO_TARJETA.lado,
    height: CAJA_SELLO_TARJETA.lado,
  },
});
