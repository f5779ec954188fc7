/**
 * The popup that closes the tutorial: the demon says the story goes on tomorrow and points to
 * the guide in the settings.
 *
 * Plugging it in: Main draws `<CierreDemo />` while it is focused, the game store's
 * `cierrePendiente` is true and the profile's `tutorial_completado` is true; the shop draws it
 * while `cierrePendiente` is true outside its talk mode. However it closes, it clears
 * `cierrePendiente`, which unmounts it.
 */
import { StyleSheet, View } from 'react-native';

import { useGameStore } from '@/core/juego';
import { color, s, TextoApp, useReducirMovimiento } from '@/core/tema';
import { texto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import { Boton } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { ANCHO_CONTENIDO, PopupVinculo, anchoCabeceraPopup } from '@/ui/popup';
import { etiquetaDemonio, hablanteDe } from '@/ui/dialogo';

const LINEA = 'sistema-cierre-demo-001';

export function CierreDemo() {
  useIdioma();
  const reducir = useReducirMovimiento();
  const hablante = hablanteDe(LINEA, 'vinculo');
  const cerrado = () => useGameStore.getState().setCierrePendiente(false);

  return (
    <PopupVinculo
      victoria
      reducirMovimiento={reducir}
      personaje={hablante}
      alCerrar={cerrado}
      etiqueta={LINEA}
      etiquetaCerrar="sistema-cierre-demo-cerrar-001"
      cabecera={
        <Bocadillo
          variante="creador"
          texto={LINEA}
          etiqueta={hablante === 'demonio' ? etiquetaDemonio() : undefined}
          ancho={anchoCabeceraPopup(true)}
        />
      }
    >
      {({ cerrar }) => (
        <View style={estilos.cuerpo}>
          <TextoApp variante="bodyAlt" style={estilos.manual}>
            {texto('sistema-cierre-demo-manual-001')}
          </TextoApp>
          <View style={estilos.continuar}>
            <Boton etiqueta="sistema-cierre-demo-continuar-001" alPulsar={cerrar} ancho={323} />
          </View>
        </View>
      )}
    </PopupVinculo>
  );
}

const estilos = StyleSheet.create({
  cuerpo: { marginTop: s(16), alignItems: 'center' },
  manual: { width: ANCHO_CONTENIDO, textAlign: 'center', color: color.textPrimary },
  continuar: { marginTop: s(20) },
});
