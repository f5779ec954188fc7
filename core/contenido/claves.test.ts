/*
 * Gathers the text keys named by the shops, smithy items, tabs, tones, phrase pools and validation
 * notices, plus three literal keys, into one table by source, then checks each group against
 * `FICHAS`. A key added to one of these catalogues is covered without touching the table; a new
 * catalogue needs its own entry.
 */
import { FICHAS } from '@/texts';

import { AVISO_CAMPO_CREADOR, AVISOS_VALIDACION } from '@/core/validacion';

import {
  FRASES,
  FRASES_TOCAR_HEROE,
  NOMBRE_TONO,
  OBJETOS_HERRERIA,
  PESTANAS_DECORAR,
  PESTANAS_VESTIDOR,
  TIENDAS,
} from './index';

/** Every text key the catalogues and checks name, by where it comes from. */
const CLAVES: Record<string, readonly string[]> = {
  tiendas: TIENDAS.map((t) => t.nombre),
  herreria: Object.values(OBJETOS_HERRERIA).flatMap((o) => [o.nombre, o.descripcion]),
  pestanas: [...PESTANAS_DECORAR, ...PESTANAS_VESTIDOR].map((p) => p.etiqueta),
  tocar: FRASES_TOCAR_HEROE,
  tonos: Object.values(NOMBRE_TONO),
  frases: Object.values(FRASES).flatMap((f) => [
    ...f.ambiente,
    ...f.completar,
    ...f.volver,
    ...f.mision,
    ...(f.saludos === null ? [] : Object.values(f.saludos).flat()),
  ]),
  avisos: [...Object.values(AVISOS_VALIDACION), ...Object.values(AVISO_CAMPO_CREADOR)],
  grupos: [
    'sistema-base-proximamente-001',
    'sistema-base-vacio-001',
    'sistema-versioncompleta-001',
  ],
};

describe('text keys named by the catalogues', () => {
  it.each(Object.entries(CLAVES))('exist in the master sheet (%s)', (_grupo, claves) => {
    // Filtering down to the missing keys makes a failure print them by name instead of a bare
    // false.
    expect(claves.filter((c) => !Object.hasOwn(FICHAS, c))).toEqual([]);
  });
});
