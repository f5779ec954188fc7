/**
 * The level-up that the tutorial grants with a completed mission, announced once the mission's
 * popup has closed. The speaker beside the header is whoever the master sheet gives the line to
 * (the demon). Every way of closing it (Continue, the cross, a tap outside, the back button)
 * fades it out and then calls `alCerrar`; it is never blocked.
 */
import { StyleSheet, View } from 'react-native';

import { useIdioma } from '@/core/sesion';
import { color, s, TextoApp, useReducirMovimiento } from '@/core/tema';
import { texto } from '@/core/textos';
import { useRegionViva } from '@/ui/avisos';
import { Boton } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { etiquetaDemonio, hablanteDe } from '@/ui/dialogo';
import { ANCHO_CONTENIDO, anchoCabeceraPopup, PopupVinculo } from '@/ui/popup';

import type { PropsSubidaNivel } from './tipos';

const LINEA = 'dialogo-tutorial-nivel-001';
/** Looked up once, when the piece loads. */
const HABLANTE = hablanteDe(LINEA, 'vinculo');

export function SubidaNivel({ nivel, alCerrar }: PropsSubidaNivel) {
  useIdioma();
  const reducir = useReducirMovimiento();
  useRegionViva(texto('sistema-tutorial-nivel-titulo-001', { n: nivel }), { alAparecer: true });
  return (
    <PopupVinculo
      alCerrar={alCerrar}
      etiquetaCerrar="sistema-tutorial-nivel-cerrar-001"
      victoria
      reducirMovimiento={reducir}
      personaje={HABLANTE}
      etiqueta={LINEA}
      cabecera={
        <Bocadillo
          variante="creador"
          texto={LINEA}
          etiqueta={HABLANTE === 'demonio' ? etiquetaDemonio() : undefined}
          ancho={anchoCabeceraPopup(true)}
        />
      }
    >
      {({ cerrar }) => (
        <View style={estilos.contenido}>
          <TextoApp variante="title" encabezado style={estilos.titulo}>
            {texto('sistema-tutorial-nivel-titulo-001', { n: nivel })}
          </TextoApp>
          <View style={estilos.boton}>
            <Boton etiqueta="sistema-tutorial-nivel-continuar-001" alPulsar={cerrar} />
          </View>
        </View>
      )}
    </PopupVinculo>
  );
}

const estilos = StyleSheet.create({
  contenido: { width: ANCHO_CONTENIDO, alignItems: 'center' },
  titulo: {
    width: ANCHO_CONTENIDO,
    marginTop: s(19),
    color: color.textPrimary,
    textAlign: 'center',
  },
  boton: { marginTop: s(20) },
});
