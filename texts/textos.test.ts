/*
 * Holds the Spanish master table and its English and Catalan overlays to one shared structure. The
 * first suite checks rules that link the tables, such as key shape, key order, placeholders,
 * plurals and length budgets. The second pins exact totals, so adding or removing a record means
 * updating the figures it touches. Checks that compare languages go through `valores`, which lists
 * a key's Spanish value first, then English, then Catalan. Many rules gather the offending keys
 * and expect an empty list, so a failure prints them together.
 */
import { variablesDe, type FichaTexto, type ValorTexto } from '@/core/textos';
import { FICHAS } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { CA_CIUDAD } from './ca/ciudad';
import { CA_JOURNEY } from './ca/journey';
import { CA_KIT } from './ca/kit';
import { CA_MANUAL } from './ca/manual';
import { CA_PERSONAJES } from './ca/personajes';
import { EN_CIUDAD } from './en/ciudad';
import { EN_JOURNEY } from './en/journey';
import { EN_KIT } from './en/kit';
import { EN_MANUAL } from './en/manual';
import { EN_PERSONAJES } from './en/personajes';
import { FICHAS_CIUDAD } from './fichas/ciudad';
import { FICHAS_JOURNEY } from './fichas/journey';
import { FICHAS_KIT } from './fichas/kit';
import { FICHAS_MANUAL } from './fichas/manual';
import { FICHAS_PERSONAJES } from './fichas/personajes';
import { CLAVES_RESERVADAS } from './tipos/reservadas';

type Tabla = Readonly<Record<string, ValorTexto>>;

const MAESTRO: Readonly<Record<string, FichaTexto>> = FICHAS;
const CLAVES = Object.keys(MAESTRO);
const RESERVADAS: readonly string[] = CLAVES_RESERVADAS;
/**
 * Filtering keeps the master's order, and the overlay order test relies on that.
 */
const TRADUCIBLES = CLAVES.filter((c) => !RESERVADAS.includes(c));
/**
 * English before Catalan: `valores` follows this order and tests destructure its result by
 * position.
 */
const OVERLAYS: readonly (readonly [string, Tabla])[] = [
  ['en', TRADUCCIONES.en as Tabla],
  ['ca', TRADUCCIONES.ca as Tabla],
];

/** Each area of the master with its two overlays, as the tables are split in the source. */
const AREAS: readonly (readonly [string, Readonly<Record<string, FichaTexto>>, Tabla, Tabla])[] = [
  ['kit', FICHAS_KIT, EN_KIT, CA_KIT],
  ['journey', FICHAS_JOURNEY, EN_JOURNEY, CA_JOURNEY],
  ['personajes', FICHAS_PERSONAJES, EN_PERSONAJES, CA_PERSONAJES],
  ['manual', FICHAS_MANUAL, EN_MANUAL, CA_MANUAL],
  ['ciudad', FICHAS_CIUDAD, EN_CIUDAD, CA_CIUDAD],
];

const NOMBRES_MARCADORES = [
  'restantes',
  'total',
  'xp',
  'n',
  'dias',
  'fecha',
  'd',
  'mes',
  'a',
  'email',
  'correo',
];
/**
 * Must stand in master order, since the plural test compares this list unsorted.
 */
const CLAVES_PLURALES = ['sistema-tienda-precio-selos-001', 'sistema-tienda-precio-modenas-001'];
/**
 * Matched as case-sensitive substrings, so a plural such as "Selos" counts as holding "Selo".
 */
const PALABRAS_FIJAS = ['Selo', 'Modena', 'Vidavad', 'Wardens', 'Tolvarine', 'Fernquill Studio'];

const formas = (valor: ValorTexto): string[] =>
  typeof valor === 'string' ? [valor] : [valor.one, valor.other];

/** Every value of a key: the master's, then each overlay's that has it. */
function valores(clave: string): ValorTexto[] {
  const ficha = MAESTRO[clave];
  // Throws rather than returning an empty list, so a mistyped key in a literal list cannot pass
  // unnoticed.
  if (ficha === undefined) throw new Error(`no record for ${clave}`);
  const lista = [ficha.texto];
  for (const [, tabla] of OVERLAYS) {
    const valor = tabla[clave];
    // A key absent from an overlay is skipped, not padded: a reserved key gives one value, a
    // translated one three.
    if (valor !== undefined) lista.push(valor);
  }
  return lista;
}

/**
 * Merges the names of both plural forms, without repeats and sorted, so word order in a language
 * does not matter: a text using `{d}` then `{a}` and one using `{a}` then `{d}` both give a, d.
 */
const marcadores = (valor: ValorTexto): string[] =>
  [...new Set(formas(valor).flatMap(variablesDe))].sort();

/** Length as a reader counts characters. */
const largo = (texto: string): number => [...texto].length;

const seccion = (clave: string): string => clave.split('-')[1] ?? '';

const contar = <T extends string>(lista: readonly T[]): Record<string, number> =>
  lista.reduce<Record<string, number>>(
    (cuenta, x) => ({ ...cuenta, [x]: (cuenta[x] ?? 0) + 1 }),
    {},
  );

describe('text tables', () => {
  it('name every key with a prefix, a section, further segments and a three-digit number', () => {
    // At least one segment must stand between prefix and number, so `sistema-001` fails while
    // `sistema-kit-001` passes.
    const mal = CLAVES.filter((c) => !/^(sistema|dialogo)(-[a-z0-9]+)+-[0-9]{3}$/.test(c));
    expect(mal).toEqual([]);
  });

  it('define every key in one area only', () => {
    const vistas = new Map<string, string>();
    const repetidas: string[] = [];
    // An object holds a key only once, so a duplicate is invisible in a merged table; the areas
    // are walked separately to find it.
    for (const [area, fichas] of AREAS) {
      for (const clave of Object.keys(fichas)) {
        const otra = vistas.get(clave);
        if (otra !== undefined) repetidas.push(`${clave} (${otra}, ${area})`);
        vistas.set(clave, area);
      }
    }
    expect(repetidas).toEqual([]);
  });

  it.each(AREAS)(
    'give the %s area overlays exactly its translatable keys, in its order',
    (_, fichas, en, ca) => {
      // Comparing key arrays checks order as well as membership, which `toEqual` on the objects
      // themselves would ignore.
      const esperadas = Object.keys(fichas).filter((c) => !RESERVADAS.includes(c));
      expect(Object.keys(en)).toEqual(esperadas);
      expect(Object.keys(ca)).toEqual(esperadas);
    },
  );

  it.each(OVERLAYS)(
    'hold in the %s table the master keys less the reserved lines, in order',
    (_, tabla) => {
      expect(Object.keys(tabla)).toEqual(TRADUCIBLES);
    },
  );

  it('keep the four reserved lines Spanish-only, reserved and without review', () => {
    for (const clave of RESERVADAS) {
      // Also proves the key exists: for a missing record the next check would pass on undefined.
      expect(MAESTRO[clave]?.estado).toBe('reservado');
      expect(MAESTRO[clave]?.revision).toBeUndefined();
    }
    expect(TRADUCIBLES.filter((c) => MAESTRO[c]?.revision === undefined)).toEqual([]);
  });

  it('hold the same placeholders in every language of a key', () => {
    const distintas = CLAVES.filter((clave) => {
      const [es, ...resto] = valores(clave).map((v) => marcadores(v).join(','));
      // A reserved key has no translations, so `resto` is empty and the key passes.
      return resto.some((m) => m !== es);
    });
    expect(distintas).toEqual([]);
  });

  it('use only the placeholder names of the tables, each in some key', () => {
    const usados = new Set(CLAVES.flatMap((c) => valores(c).flatMap(marcadores)));
    expect([...usados].sort()).toEqual([...NOMBRES_MARCADORES].sort());
  });

  it('give the same placeholders to both forms of a plural', () => {
    for (const clave of CLAVES_PLURALES) {
      for (const valor of valores(clave)) {
        if (typeof valor === 'string') throw new Error(`${clave} is not plural`);
        // Checked form by form because `marcadores` merges the two, which would hide an `{n}`
        // missing from just one.
        expect(variablesDe(valor.one)).toEqual(['n']);
        expect(variablesDe(valor.other)).toEqual(['n']);
      }
    }
  });

  it('hold plural values only for the two coin prices, in all three tables', () => {
    const plurales = CLAVES.filter((c) => valores(c).some((v) => typeof v !== 'string'));
    expect(plurales).toEqual(CLAVES_PLURALES);
    for (const clave of CLAVES_PLURALES) expect(valores(clave)).toHaveLength(3);
  });

  it('keep every length budget in every language', () => {
    const largos = CLAVES.flatMap((clave) => {
      const max = MAESTRO[clave]?.max;
      if (max === undefined) return [];
      // Both plural forms must fit by themselves. The budget is inclusive: with a max of 24, 24
      // characters pass and 25 are listed.
      return valores(clave)
        .flatMap(formas)
        .filter((texto) => largo(texto) > max)
        .map((texto) => `${clave} (${largo(texto)} > ${max}): ${texto}`);
    });
    expect(largos).toEqual([]);
  });

  it('write the fixed names the same in every language', () => {
    const faltan = TRADUCIBLES.flatMap((clave) => {
      // Joining the forms lets a name in either one count. The check runs one way: a name found
      // only in a translation is not reported.
      const [es, ...resto] = valores(clave).map((v) => formas(v).join('\n'));
      return PALABRAS_FIJAS.filter(
        (palabra) => es?.includes(palabra) && resto.some((t) => !t.includes(palabra)),
      ).map((palabra) => `${clave}: ${palabra}`);
    });
    expect(faltan).toEqual([]);
  });

  it('write the three language names in their own language in every table', () => {
    const nombres = {
      'sistema-idioma-es-001': 'Español',
      'sistema-idioma-en-001': 'English',
      'sistema-idioma-ca-001': 'Català',
    } as const;
    for (const [clave, nombre] of Object.entries(nombres)) {
      expect(valores(clave)).toEqual([nombre, nombre, nombre]);
    }
  });
});

describe('text table counts', () => {
  const sistema = CLAVES.filter((c) => c.startsWith('sistema-'));
  const dialogo = CLAVES.filter((c) => c.startsWith('dialogo-'));
  const fichas = Object.values(MAESTRO);

  it('hold 644 master keys, 494 interface and 150 character keys, and 640 in each overlay', () => {
    // The totals tie together: 494 + 150 = 644, and 644 less the four reserved keys leaves 640.
    expect(CLAVES).toHaveLength(644);
    expect(sistema).toHaveLength(494);
    expect(dialogo).toHaveLength(150);
    for (const [, tabla] of OVERLAYS) expect(Object.keys(tabla)).toHaveLength(640);
  });

  it('spread the keys over 58 interface and 23 character sections, twelve names shared', () => {
    const secSistema = new Set(sistema.map(seccion));
    const secDialogo = new Set(dialogo.map(seccion));
    expect(secSistema.size).toBe(58);
    expect(secDialogo.size).toBe(23);
    expect([...secSistema].filter((s) => secDialogo.has(s)).sort()).toEqual(
      [
        'ajustes',
        'base',
        'carta',
        'entrar',
        'mision',
        'nombre',
        'nombrejugador',
        'notificaciones',
        'plaza',
        'recuperar',
        'tutorial',
        'volver',
      ].sort(),
    );
  });

  it('hold 26 screen-reader keys', () => {
    expect(CLAVES.filter((c) => c.split('-').includes('voz'))).toHaveLength(26);
  });

  it('count 224 approved, 415 provisional and 5 reserved records', () => {
    expect(contar(fichas.map((f) => f.estado))).toEqual({
      aprobado: 224,
      provisional: 415,
      reservado: 5,
    });
    // The fifth key has the reserved state but is not in `RESERVADAS`, so it still needs both
    // translations.
    expect(CLAVES.filter((c) => MAESTRO[c]?.estado === 'reservado').sort()).toEqual(
      [...RESERVADAS, 'dialogo-runa-p1-001'].sort(),
    );
  });

  it('name a speaker on 133 records, all character lines but the end-of-tutorial line', () => {
    const conHablante = CLAVES.filter((c) => MAESTRO[c]?.hablante !== undefined);
    expect(conHablante).toHaveLength(133);
    // That leaves 132 speakers among the 150 character keys, so 18 of those name none.
    expect(conHablante.filter((c) => !c.startsWith('dialogo-'))).toEqual([
      'sistema-cierre-demo-001',
    ]);
    expect(contar(conHablante.map((c) => MAESTRO[c]?.hablante ?? ''))).toEqual({
      vinculo: 73,
      demonio: 38,
      wardens: 20,
      vidavad: 2,
    });
  });

  it('set a length budget on 34 records, from six budgets', () => {
    const budgets = fichas.flatMap((f) => (f.max === undefined ? [] : [f.max]));
    expect(budgets).toHaveLength(34);
    // The numeric comparator matters: the default sort compares as strings and would put 110
    // before 24.
    expect([...new Set(budgets)].sort((a, b) => a - b)).toEqual([24, 30, 40, 60, 75, 110]);
  });

  it('carry a note on 444 records', () => {
    expect(fichas.filter((f) => f.nota !== undefined)).toHaveLength(444);
  });

  it('count 633 drafts, 5 reviewed and 2 with only the Catalan reviewed', () => {
    // English state first, Catalan second. Reserved lines have no review, so the three counts add
    // up to 640, not 644.
    const revisiones = fichas.flatMap((f) =>
      f.revision === undefined ? [] : [`${f.revision.en}/${f.revision.ca}`],
    );
    expect(contar(revisiones)).toEqual({
      'borrador/borrador': 633,
      'revisado/revisado': 5,
      'borrador/revisado': 2,
    });
  });

  it('place placeholders in 19 keys', () => {
    // Reads the Spanish text alone; the placeholder test already holds the translations to the
    // same names.
    expect(CLAVES.filter((c) => marcadores(MAESTRO[c]?.texto ?? '').length > 0)).toHaveLength(19);
  });

  it('give 21 keys the same text in all three languages', () => {
    const iguales = TRADUCIBLES.filter((clave) => {
      // Serialised so plural values compare by content; `===` on two objects would compare
      // identity.
      const [es, en, ca] = valores(clave).map((v) => JSON.stringify(v));
      return es === en && en === ca;
    });
    expect(iguales).toHaveLength(21);
  });
});
