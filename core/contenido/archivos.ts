/**
 * Every picture the catalogues name, with its folder and pixel size. The media tools write the
 * placeholders from this list, and the bundled-picture table must name exactly these.
 */
import { DATOS_ELEMENTOS_BASE, LIENZO_BASE, NOMBRE_FONDO_BASE } from './base.datos';
import {
  DATOS_ARMAS,
  DATOS_CARA,
  DATOS_FIJOS,
  DATOS_ROPA,
  nombreImagenArma,
  nombreImagenPieza,
  PRENDAS,
  RASGOS_CARA,
} from './heroe.datos';
import { LADO_MINI, nombreCapa, nombreMini } from './imagen';
import { RECORTES, type NombreRecorte } from './recortes';
import { DATOS_OBJETOS_HERRERIA } from './tiendas';

export type ArchivoImagen = {
  /** The picture's name: its group, an underscore and its own name. */
  readonly nombre: string;
  /** Folder under assets/img. */
  readonly carpeta: 'hero' | 'base' | 'merchant' | 'onirico';
  readonly ancho: number;
  readonly alto: number;
};

/** Side of a smithy item's picture in the shop grid. */
export const LADO_OBJETO_HERRERIA = 256;

const CARPETA_RECORTE: Record<string, ArchivoImagen['carpeta']> = {
  base: 'base',
  merchant: 'merchant',
  onirico: 'onirico',
};

function carpetaDeRecorte(nombre: string): ArchivoImagen['carpeta'] {
  const carpeta = CARPETA_RECORTE[nombre.slice(0, nombre.indexOf('_'))];
  if (carpeta === undefined) throw new Error(`carpetaDeRecorte: grupo desconocido en ${nombre}`);
  return carpeta;
}

/** Whole pixels for a box that may have fractions. */
const px = (n: number): number => Math.max(1, Math.round(n));

function listar(): readonly ArchivoImagen[] {
  const lista: ArchivoImagen[] = [];
  const agregar = (a: ArchivoImagen): void => {
    lista.push(Object.freeze({ ...a, ancho: px(a.ancho), alto: px(a.alto) }));
  };
  const mini = (nombre: string, carpeta: ArchivoImagen['carpeta']): void =>
    agregar({ nombre: nombreMini(nombre), carpeta, ancho: LADO_MINI, alto: LADO_MINI });

  for (const pieza of Object.values(DATOS_FIJOS)) {
    agregar({ nombre: nombreImagenPieza(pieza.id), carpeta: 'hero', ...pieza });
  }
  const elegibles = [
    ...PRENDAS.flatMap((p) => DATOS_ROPA[p]),
    ...RASGOS_CARA.flatMap((r) => DATOS_CARA[r]),
  ];
  for (const pieza of elegibles) {
    const nombre = nombreImagenPieza(pieza.id);
    agregar({ nombre, carpeta: 'hero', ...pieza });
    mini(nombre, 'hero');
  }
  for (const arma of DATOS_ARMAS) {
    const nombre = nombreImagenArma(arma.id);
    agregar({ nombre, carpeta: 'hero', ancho: arma.ancho, alto: arma.alto });
    mini(nombre, 'hero');
  }

  agregar({ nombre: NOMBRE_FONDO_BASE, carpeta: 'base', ...LIENZO_BASE });
  for (const e of DATOS_ELEMENTOS_BASE) mini(e.recorte, 'base');

  for (const [nombre, r] of Object.entries(RECORTES) as [
    NombreRecorte,
    (typeof RECORTES)[NombreRecorte],
  ][]) {
    agregar({
      nombre: nombreCapa(nombre),
      carpeta: carpetaDeRecorte(nombre),
      ancho: r.ancho,
      alto: r.alto,
    });
  }

  for (const o of Object.values(DATOS_OBJETOS_HERRERIA)) {
    agregar({
      nombre: o.imagen,
      carpeta: 'merchant',
      ancho: LADO_OBJETO_HERRERIA,
      alto: LADO_OBJETO_HERRERIA,
    });
  }
  return Object.freeze(lista);
}

export const ARCHIVOS_IMAGEN: readonly ArchivoImagen[] = listar();

export type FormatoImagen = 'png' | 'webp';

/**
 * How each folder's pictures are encoded. The companion's and the merchant's pictures are
 * lossless WebP; the others keep PNG.
 */
export const FORMATO_CARPETA: Readonly<Record<ArchivoImagen['carpeta'], FormatoImagen>> =
  Object.freeze({ hero: 'webp', base: 'png', merchant: 'webp', onirico: 'png' });

export function formatoImagen(a: Pick<ArchivoImagen, 'carpeta'>): FormatoImagen {
  return FORMATO_CARPETA[a.carpeta];
}

/** Path of a picture from the repository root. */
export function rutaImagen(a: Pick<ArchivoImagen, 'nombre' | 'carpeta'>): string {
  return `assets/img/${a.carpeta}/${a.nombre}.${formatoImagen(a)}`;
}
