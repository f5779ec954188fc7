import { memo } from 'react';
import { View } from 'react-native';

import { color } from '@/core/tema';

import { fondoRadial } from './gradiente';

export type TonoLuz = 'oro' | 'cueva';

/** White in the middle, the tone's middle colour at 0.6 at 0.4 of the radius, clear at the edge. */
const FONDOS = {
  oro: fondoRadial([
    [color.white, 1, 0],
    [color.gold, 0.6, 0.4],
    [color.gold, 0, 1],
  ]),
  cueva: fondoRadial([
    [color.white, 1, 0],
    [color.luzCuevaCalida, 0.6, 0.4],
    [color.luzCuevaLila, 0, 1],
  ]),
} as const;

/** A square glow dot, gold unless the cave's tone is asked for. */
export const PuntoLuz = memo(function PuntoLuz({
  lado,
  tono = 'oro',
}: {
  lado: number;
  tono?: TonoLuz;
}) {
  return (
    <View pointerEvents="none" aria-hidden style={[{ width: lado, height: lado }, FONDOS[tono]]} />
  );
});
