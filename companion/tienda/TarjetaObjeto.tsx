/**
 * One card of the shop grid: the item's picture on an inventory tile and its price band (or
 * "It's yours" once owned). A button for the reader, named by the item, its price and whether
 * it is owned.
 */
import type { Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Imagen } from '@/core/contenido';
import type { Moneda } from '@/core/dominio';
import { s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { CasillaInventario } from '@/ui/hoja';

/** The card's art proportions: the tile, its corner and the band's inset, in card units. */
export const PROPORCION_TARJETA = Object.freeze({
  ancho: 217.88,
  alto: 278.46,
  altoBaldosa: 216.75,
  radio: 20,
  estrechamiento: 1.13,
});

export type Rareza = 'normal' | 'rara';

export type TarjetaObjetoProps = {
  rareza: Rareza;
  seleccionada: boolean;
  alPulsar: () => void;
  objeto: {
    imagen: Imagen;
    /** The price as a whole number. */
    precio: string;
    moneda: Moneda;
    comprado: boolean;
    /** What the reader says. */
    etiqueta: string;
  };
  pista?: ClaveTexto;
  refTarjeta?: Ref<View>;
  style?: StyleProp<ViewStyle>;
};

/** The card's tile and band sizes at the window's scale. */
export function medidasTarjeta() {
  const P = PROPORCION_TARJETA;
  const ancho = s(75);
  const alto = s(95);
  const k = Math.min(ancho / P.ancho, alto / P.alto);
  return {
    ancho,
    alto,
    anchoBaldosa: P.ancho * k,
    altoBaldosa: P.altoBaldosa * k,
    radio: P.radio * k,
    altoBanda: alto - P.altoBaldosa * k,
    estrechamiento: P.estrechamiento * k,
  };
}

export function TarjetaObjeto({
  rareza,
  seleccionada,
  alPulsar,
  objeto,
  pista,
  refTarjeta,
  style,
}: TarjetaObjetoProps) {
  const m = medidasTarjeta();
  return (
    <View style={[{ width: m.ancho, height: m.alto, alignItems: 'center' }, style]}>
      <CasillaInventario
        refCasilla={refTarjeta}
        ancho={m.anchoBaldosa}
        alto={m.altoBaldosa}
        radio={m.radio}
        seleccionada={seleccionada}
        semilla={`tienda-${rareza}`}
        alPulsar={alPulsar}
        accessibilityLabel={objeto.etiqueta}
        {...(pista === undefined ? {} : { accessibilityHint: texto(pista) })}
        precio={
          objeto.comprado
            ? {
                texto: texto('sistema-tienda-yaestuya-001'),
                moneda: objeto.moneda,
                sinIcono: true,
                alto: m.altoBanda,
                estrechamiento: m.estrechamiento,
              }
            : {
                texto: objeto.precio,
                moneda: objeto.moneda,
                alto: m.altoBanda,
                estrechamiento: m.estrechamiento,
              }
        }
      >
        <Image
          source={objeto.imagen}
          style={estilos.imagen}
          resizeMode="contain"
          fadeDuration={0}
        />
      </CasillaInventario>
    </View>
  );
}

const estilos = StyleSheet.create({
  imagen: { width: '100%', height: '100%' },
});
