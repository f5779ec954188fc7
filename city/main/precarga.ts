/** The pictures the city draws as it opens, for a prefetch ahead of it (the boot's logo). */
import type { Imagen } from '@/core/contenido';

import { IMAGENES_LUCES } from '@/city/luces';
import { IMAGEN_CIUDAD } from '@/city/tira/arte';

/** The strip's picture, then its lights' pictures. */
export function fuentesCiudad(): readonly Imagen[] {
  return [...(IMAGEN_CIUDAD === null ? [] : [IMAGEN_CIUDAD]), ...Object.values(IMAGENES_LUCES)];
}
