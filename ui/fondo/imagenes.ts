/** The bundled pictures of the dream background, by layer key; a test keeps it in step. */
import { imagen, type Imagen } from '@/core/contenido';

export const IMAGENES_ONIRICAS: Readonly<Record<string, Imagen>> = Object.freeze({
  'capa-0': require('../../assets/img/onirico/onirico_capa-0.png'),
  'capa-1': require('../../assets/img/onirico/onirico_capa-1.png'),
  'capa-2': require('../../assets/img/onirico/onirico_capa-2.png'),
  'capa-3': require('../../assets/img/onirico/onirico_capa-3.png'),
  'capa-4': require('../../assets/img/onirico/onirico_capa-4.png'),
  // The star cut-outs belong to the content catalogues, with their crop boxes.
  'estrellas-1': imagen('onirico_estrellas-1-recorte'),
  'estrellas-2': imagen('onirico_estrellas-2-recorte'),
  'estrellas-3': imagen('onirico_estrellas-3-recorte'),
});
