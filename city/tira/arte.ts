/**
 * The city picture drawn under the strip, or null while the build carries none (the strip then
 * shows its sky over the app's background).
 */
import type { Imagen } from '@/core/contenido';

export const IMAGEN_CIUDAD: Imagen | null = require('../../assets/img/city/city_bg_completo.png');
