/**
 * Placeholder pictures of the city's lamps and windows: each light's lit and dim picture at its
 * rectangle's pixel size, warm when lit and dark when dim, unlabelled so that they read as
 * lights over the city picture.
 */
import { LUCES_CIUDAD } from '@/city/luces/ciclos';

import type { EntradaMedia } from './tipos';

const COLOR = { encendida: '#e8cf8a', tenue: '#4d4638' } as const;

export const MEDIA: EntradaMedia[] = LUCES_CIUDAD.flatMap((luz) =>
  (['encendida', 'tenue'] as const).map((estado) => ({
    kind: 'png' as const,
    path: `assets/img/${luz[estado]}.png`,
    width: luz.ancho,
    height: luz.alto,
    label: '',
    color: COLOR[estado],
  })),
);
