/** The bundled pictures that only the shop draws, by picture name; a test keeps it in step. */
import type { Imagen } from '@/core/contenido';

export const IMAGENES_TIENDA: Readonly<Record<string, Imagen>> = Object.freeze({
  'merchant_herrera_interior-all': require('../../assets/img/merchant/merchant_herrera_interior-all.webp'),
  'merchant_vidavad-cuerpo': require('../../assets/img/merchant/merchant_vidavad-cuerpo.webp'),
  'merchant_vidavad-cabeza': require('../../assets/img/merchant/merchant_vidavad-cabeza.webp'),
  'merchant_vidavad-boca': require('../../assets/img/merchant/merchant_vidavad-boca.webp'),
  'merchant_vidavad-ojo-der': require('../../assets/img/merchant/merchant_vidavad-ojo-der.webp'),
  'merchant_vidavad-ojo-izq': require('../../assets/img/merchant/merchant_vidavad-ojo-izq.webp'),
  'merchant_vidavad-ceja-der': require('../../assets/img/merchant/merchant_vidavad-ceja-der.webp'),
  'merchant_vidavad-ceja-izq': require('../../assets/img/merchant/merchant_vidavad-ceja-izq.webp'),
  'merchant_marco-cuerda': require('../../assets/img/merchant/merchant_marco-cuerda.webp'),
});

/** The picture of a name; a name the table lacks is a programming error. */
export function imagenTienda(nombre: string): Imagen {
  const modulo = Object.hasOwn(IMAGENES_TIENDA, nombre) ? IMAGENES_TIENDA[nombre] : undefined;
  if (modulo === undefined) throw new Error(`imagenTienda: sin imagen ${nombre}`);
  return modulo;
}
