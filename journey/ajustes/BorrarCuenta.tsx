/**
 * The delete-account dialog: a warning card over a half-black veil. The deletion removes the
 * account on the server and everything of it on this phone; the dialog cannot be closed while
 * it runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { borrarCuenta } from '@/core/cuenta';
import { usePeticion } from '@/core/red';
import { useIdioma } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { Boton, OPACIDAD_PULSADO } from '@/ui/botones';
import { VentanaModal } from '@/ui/ventana';
import type { Fallo } from '@/core/dominio';

export type BorrarCuentaProps = {
  online: boolean;
  /** The dialog has closed without deleting. */
  alCerrar: () => void;
  /** The account is gone, on the server and on this phone. */
  alBorrar: () => void;
};

/** Before any attempt only the lack of a network is told; after one, its outcome. */
export function avisoBorrarCuenta(online: boolean, error: Fallo | null): ClaveTexto | null {
  if (error !== null) {
    return error.code === 'network' ? 'sistema-sinred-001' : 'sistema-borrarcuenta-error-001';
  }
  return online ? null : 'sistema-sinred-001';
}

export function BorrarCuenta({ online, alCerrar, alBorrar }: BorrarCuentaProps) {
  useIdioma();
  const borrado = usePeticion(borrarCuenta);
  const aviso = avisoBorrarCuenta(online, borrado.error);

  const confirmar = () => {
    void borrado.lanzar().then((r) => {
      // The phone has already forgotten the account: leave at once, without the fade.
      if (r?.ok === true) alBorrar();
    });
  };

  return (
    <VentanaModal
      alCerrar={alCerrar}
      bloqueado={borrado.pendiente}
      etiqueta="sistema-borrarcuenta-titulo-001"
    >
      {({ cerrar }) => (
        // The window itself is the modal dialog the screen reader is held in.
        <View testID="dialogo-borrar-cuenta" style={estilos.tarjeta}>
          <BordeGastado color={color.bgSurface} radio={radius.sm} semilla="borrar-cuenta" />
          <TextoApp variante="subtitle" encabezado style={[estilos.texto, estilos.centro]}>
            {texto('sistema-borrarcuenta-titulo-001')}
          </TextoApp>
          <TextoApp variante="body" style={[estilos.texto, estilos.centro]}>
            {texto('sistema-borrarcuenta-aviso-001')}
          </TextoApp>
          <Boton
            etiqueta="sistema-borrarcuenta-boton-001"
            alPulsar={confirmar}
            pendiente={borrado.pendiente}
            deshabilitado={!online}
            ancho={ANCHO_BOCADILLO - 40}
          />
          {aviso === null ? null : (
            <TextoApp
              variante="bodyAlt"
              role="alert"
              aria-live="assertive"
              style={[estilos.texto, estilos.centro]}
            >
              {texto(aviso)}
            </TextoApp>
          )}
          <Pressable
            role="button"
            aria-label={texto('sistema-volver-001')}
            aria-disabled={borrado.pendiente}
            disabled={borrado.pendiente}
            onPress={cerrar}
            hitSlop={s(8)}
            style={({ pressed }) => [estilos.volver, pressed ? estilos.pulsado : null]}
          >
            <TextoApp variante="body" style={[estilos.texto, estilos.centro]}>
              {texto('sistema-volver-001')}
            </TextoApp>
          </Pressable>
        </View>
      )}
    </VentanaModal>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    width: s(ANCHO_BOCADILLO),
    paddingHorizontal: s(20),
    paddingVertical: s(16),
    gap: s(12),
  },
  texto: { color: color.textPrimary },
  centro: { textAlign: 'center' },
  volver: { alignSelf: 'center', paddingVertical: s(6) },
  pulsado: { opacity: OPACIDAD_PULSADO },
});
