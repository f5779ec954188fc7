/*
 * Maps texture names to their PNG images. Each require takes a literal path because the bundler
 * resolves images while building.
 */
import type { ImageSourcePropType } from 'react-native';

/** The textures of the textured button variants (interface media group). */
export const TEXTURAS_BOTON = {
  'ui_boton-textura': require('../../assets/img/ui/ui_boton-textura.png'),
  'ui_boton-textura-gris': require('../../assets/img/ui/ui_boton-textura-gris.png'),
  'ui_boton-textura-dorado': require('../../assets/img/ui/ui_boton-textura-dorado.png'),
  'ui_boton-textura-morado': require('../../assets/img/ui/ui_boton-textura-morado.png'),
  'ui_boton-textura-malva': require('../../assets/img/ui/ui_boton-textura-malva.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table's keys, so adding or removing an entry changes the accepted names too.
 */
export type NombreTexturaBoton = keyof typeof TEXTURAS_BOTON;
