import { StyleSheet, View } from 'react-native';

import { useIdioma } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { REGION_VIVA } from '@/ui/avisos';
import { BordeGastado } from '@/ui/borde';
import { BotonCaja } from '@/ui/botones';

import type { PropsAvisoDeshacer } from './tipos';

/** Design points: the notice is a little wider than the panels, so it reads as above them. */
export const ANCHO_AVISO_QUITAR = 356;
const ALTO_MIN_AVISO = 56;
const BOTON_DESHACER = { ancho: 104, alto: 44 } as const;

/**
 * The removal notice: what was removed (or that it could not be) and, for a removal still
 * waiting, the undo button. Touches beside the notice reach the screen under it.
 */
export function AvisoDeshacer({ aviso, alDeshacer, abajo, refDeshacer }: PropsAvisoDeshacer) {
  useIdioma();
  const deshacer = aviso.tipo === 'deshacer';
  return (
    <View pointerEvents="box-none" style={[estilos.capa, { bottom: abajo }]}>
      <View testID="aviso-quitar" style={estilos.aviso} {...REGION_VIVA}>
        <BordeGastado color={color.bgSurface} radio={radius.sm} semilla="aviso-quitar" />
        <TextoApp variante="body" style={estilos.texto}>
          {texto(deshacer ? 'sistema-mision-quitada-001' : 'sistema-mision-quitar-error-001')}
        </TextoApp>
        {deshacer ? (
          <BotonCaja
            ref={refDeshacer}
            etiqueta="sistema-deshacer-001"
            alPulsar={alDeshacer}
            ancho={s(BOTON_DESHACER.ancho)}
            alto={s(BOTON_DESHACER.alto)}
          />
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  aviso: {
    width: s(ANCHO_AVISO_QUITAR),
    minHeight: s(ALTO_MIN_AVISO),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
  },
  texto: { flex: 1, color: color.textPrimary },
});
