/**
 * A stand-in for the kit's companion popup until it lands: the same
 * name and properties, so that swapping it is an import change.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextoApp, color, radius, s } from '@/core/tema';
import { texto } from '@/core/textos';
import type { ClaveTexto } from '@/texts';

/**
 * A render-function child receives this pair, while plain children don't get it and leave closing
 * to the popup's own controls.
 */
type Cierres = { cerrar: () => void; cerrarSiempre: () => void };

export function PopupVinculo({
  alCerrar,
  etiquetaCerrar,
  cabecera,
  children,
}: {
  alCerrar: () => void;
  etiquetaCerrar: ClaveTexto;
  heroe?: boolean;
  personaje?: 'vinculo' | 'demonio' | null;
  victoria?: boolean;
  reducirMovimiento?: boolean;
  bloqueado?: boolean;
  cabecera?: ReactNode;
  children: ReactNode | ((c: Cierres) => ReactNode);
}) {
  // Both names run the same alCerrar, so a child may call either one with the same result.
  const cierres: Cierres = { cerrar: alCerrar, cerrarSiempre: alCerrar };
  // The modal stays visible for as long as it is mounted, so alCerrar must make the parent stop
  // rendering it. The veil, the cross and the system's back request all end in that one callback.
  // The veil lies behind the centring layer, which fills the screen; box-none lets touches beside
  // the box fall through to the veil, and without it a tap outside the box would not close the
  // popup.
  return (
    <Modal transparent visible onRequestClose={alCerrar} animationType="none">
      <Pressable accessible={false} style={estilos.velo} onPress={alCerrar} />
      <View style={estilos.centro} pointerEvents="box-none">
        <View style={estilos.caja} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texto(etiquetaCerrar)}
            onPress={alCerrar}
            style={estilos.cruz}
          >
            <TextoApp variante="title">×</TextoApp>
          </Pressable>
          {cabecera}
          {typeof children === 'function' ? children(cierres) : children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross is taken out of the layout flow, so the header and children are placed as if it were
 * not there.
 */
const estilos = StyleSheet.create({
  claro: { color: color.textOnDark },
  velo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caja: {
    width: s(370),
    paddingVertical: s(24),
    paddingHorizontal: s(23),
    borderRadius: radius.md,
    backgroundColor: color.bgSurface,
  },
  cruz: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: s(44),
    height: s(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
