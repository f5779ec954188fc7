/**
 * Stand-ins for the kit pieces the showcase menu and the closing popup draw with, until they
 * land: each carries the name and the properties of the piece that replaces it, so swapping one
 * is an import change. They keep the behaviour the menu relies on (a blocked window cannot be
 * closed) and little of the look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reiniciarRaiz } from '@/core/navegacion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import type { ClaveTexto } from '@/texts';
import { BordeGastado } from '@/ui/borde';
import { VentanaModal, type CierreVentana } from '@/ui/ventana';

/** The popup's content width. */
export const ANCHO_CONTENIDO = s(323);

/** The header width of the companion popup, with or without the figure beside it. */
export function anchoCabeceraPopup(conFigura: boolean): number {
  const base = s(370) - (s(370) - s(323)) / 2 - s(4) - s(44) - s(6);
  return conFigura ? base - (s(104) + s(6)) : base;
}

/** The companion popup frame: here a light box with a close cross over the modal window. */
export function PopupVinculo({
  alCerrar,
  etiquetaCerrar,
  cabecera,
  children,
}: {
  alCerrar: () => void;
  etiquetaCerrar: ClaveTexto;
  victoria?: boolean;
  reducirMovimiento?: boolean;
  personaje?: 'vinculo' | 'demonio' | null;
  cabecera?: ReactNode;
  children: (c: CierreVentana) => ReactNode;
}) {
  return (
    <VentanaModal alCerrar={alCerrar}>
      {(c) => (
        <View style={estilos.popup} aria-modal>
          <BordeGastado color={color.bgSurface} radio={radius.sm} semilla={etiquetaCerrar} />
          <View style={estilos.cabecera}>
            {cabecera}
            <Pressable
              role="button"
              aria-label={texto(etiquetaCerrar)}
              onPress={c.cerrar}
              style={estilos.cruz}
            >
              <TextoApp variante="title">×</TextoApp>
            </Pressable>
          </View>
          {children(c)}
        </View>
      )}
    </VentanaModal>
  );
}

/** The kit's reset to the home screen (which also puts the dream background away). */
export function resetearAInicio(): void {
  reiniciarRaiz('Inicio');
}

const estilos = StyleSheet.create({
  popup: { width: s(370), paddingVertical: s(20), alignItems: 'center' },
  cabecera: { flexDirection: 'row', alignItems: 'flex-start', gap: s(6) },
  cruz: { width: s(44), height: s(44), alignItems: 'center', justifyContent: 'center' },
});
