/** The creator's small drawings: the rows' chevron, the bookmark and the heart. Decorative. */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { color, s } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';

const LADO_CHEVRON = 16;

/** A right-pointing chevron; pointing down while its list is open. */
export function Chevron({ abierto }: { abierto: boolean }) {
  const lado = s(LADO_CHEVRON);
  return (
    <View
      {...OCULTO_AL_LECTOR}
      testID={abierto ? 'chevron-abierto' : 'chevron'}
      style={{
        width: lado,
        height: lado,
        transform: [{ rotate: abierto ? '90deg' : '0deg' }],
        pointerEvents: 'none',
      }}
    >
      <Svg {...OCULTO_AL_LECTOR} width={lado} height={lado} viewBox="0 0 24 24">
        <Path
          d="M9 5.5 L15.5 12 L9 18.5"
          fill="none"
          stroke={color.ink}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A bookmark: an upright strip with a V notch in its foot, filled while it is set. */
export function Marcador({ relleno }: { relleno: boolean }) {
  return (
    <View {...OCULTO_AL_LECTOR} testID={relleno ? 'marcador-relleno' : 'marcador'}>
      <Svg {...OCULTO_AL_LECTOR} width={s(16)} height={s(18)} viewBox="0 0 16 20">
        <Path
          d="M2 1 H14 V19 L8 14.5 L2 19 Z"
          fill={relleno ? color.ink : 'none'}
          stroke={color.ink}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A heart outline. */
export function Corazon() {
  return (
    <View {...OCULTO_AL_LECTOR}>
      <Svg {...OCULTO_AL_LECTOR} width={s(16)} height={s(17)} viewBox="0 0 16 17">
        <Path
          d="M8 15.2 C5.6 13.4 1.2 10.2 1.2 6.1 C1.2 3.7 3 1.9 5.1 1.9 C6.4 1.9 7.4 2.6 8 3.7 C8.6 2.6 9.6 1.9 10.9 1.9 C13 1.9 14.8 3.7 14.8 6.1 C14.8 10.2 10.4 13.4 8 15.2 Z"
          fill="none"
          stroke={color.ink}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
