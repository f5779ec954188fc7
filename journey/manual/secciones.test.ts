/*
 * Checks the guide's table against the text tables and against its own numbering, so that an edit
 * to the sections cannot silently drop, repeat or misplace a block. It flattens the sections into
 * one list of keys and reads block numbers from the ends of the keys. The last cases cover the
 * check of a route value.
 */
import { FICHAS } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import {
  IDS_SECCION_MANUAL,
  SECCION_MANUAL,
  SECCIONES_MANUAL,
  comoSeccionManual,
} from './secciones';

const claves = SECCIONES_MANUAL.flatMap((s) => [s.titulo, ...s.bloques.map((b) => b.clave)]);
/**
 * The last three characters as a number: "sistema-manual-crear-019" gives 19.
 */
const numeros = (id: string) =>
  SECCION_MANUAL[id as keyof typeof SECCION_MANUAL].bloques.map((b) => Number(b.clave.slice(-3)));

describe('the guide', () => {
  it('holds fifteen sections, 131 blocks and 146 keys, each a text in the three languages', () => {
    expect(SECCIONES_MANUAL.map((s) => s.id)).toEqual(IDS_SECCION_MANUAL);
    expect(SECCIONES_MANUAL.flatMap((s) => s.bloques)).toHaveLength(131);
    // 15 titles and 131 blocks make 146, so a repeated key would show as a smaller set.
    expect(new Set(claves).size).toBe(146);
    for (const c of claves) {
      expect(FICHAS[c]).toBeDefined();
      expect(TRADUCCIONES.en[c]).toBeDefined();
      expect(TRADUCCIONES.ca[c]).toBeDefined();
    }
  });

  it('numbers every section from 001 without gaps, with the two paragraphs written later in place', () => {
    for (const s of SECCIONES_MANUAL) {
      // Sorted in a copy: this looks for gaps, while the slices below check the reading order.
      expect([...numeros(s.id)].sort((a, b) => a - b)).toEqual(s.bloques.map((_, i) => i + 1));
      expect(s.titulo).toBe(`sistema-manual-${s.id}-titulo-001`);
    }
    expect(numeros('crear').slice(13, 16)).toEqual([14, 19, 15]);
    expect(numeros('ajustes').slice(3, 6)).toEqual([4, 13, 5]);
  });

  it('gives the concepts their five icons in order and ends the help with the contact block', () => {
    const iconos = SECCION_MANUAL.conceptos.bloques.flatMap((b) =>
      b.tipo === 'apartado' && b.icono !== undefined ? [b.icono] : [],
    );
    expect(iconos).toEqual(['cuchara', 'experiencia', 'esfuerzo', 'selo', 'modena']);
    expect(SECCION_MANUAL.ayuda.bloques.at(-1)).toEqual({
      tipo: 'contacto',
      clave: 'sistema-manual-ayuda-004',
    });
    expect(
      SECCIONES_MANUAL.flatMap((s) => s.bloques).filter((b) => b.tipo === 'contacto'),
    ).toHaveLength(1);
  });

  // "toString" would be found by a lookup in a plain object, through its prototype.
  it.each([
    ['ayuda', 'ayuda'],
    ['Ayuda', null],
    ['', null],
    [7, null],
    [undefined, null],
    ['toString', null],
  ])('takes %p as the section %p', (valor, id) => {
    expect(comoSeccionManual(valor)).toBe(id);
  });
});
