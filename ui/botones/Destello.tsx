import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { OCULTO_AL_LECTOR } from '@/ui/borde';

import { FormasBrilloL } from './SvgUiProgressbarBrilloL';

export type TipoDestello = 'grande' | 'media';

/** The crop of the sparkle drawing that each kind shows, and its width over its height. */
export const RECORTES_DESTELLO: Readonly<
  Record<TipoDestello, { caja: string; proporcion: number }>
> = {
  grande: { caja: '3.5 52.8 23.3 35.2', proporcion: 23.3 / 35.2 },
  media: { caja: '46.4 9.7 13.3 20.5', proporcion: 13.3 / 20.5 },
};

export type DestelloProps = {
  tipo: TipoDestello;
  /** Height in final points; the width follows the crop's proportion. */
  alto: number;
  /** The caller's placement. */
  style?: StyleProp<ViewStyle>;
};

/** A decorative sparkle: untouchable and hidden from screen readers. */
export function Destello({ tipo, alto, style }: DestelloProps) {
  const { caja, proporcion } = RECORTES_DESTELLO[tipo];
  const ancho = alto * proporcion;
  return (
    <View
      {...OCULTO_AL_LECTOR}
      style={[{ width: ancho, height: alto, pointerEvents: 'none' }, style]}
    >
      <Svg
        {...OCULTO_AL_LECTOR}
        width={ancho}
        height={alto}
        viewBox={caja}
        preserveAspectRatio="none"
      >
        <FormasBrilloL />
      </Svg>
    </View>
  );
}
