/*
 * Checks the guide's texts in Spanish, English and Catalan against a layout written out by hand.
 * SECCIONES states how many blocks a section has and which are headings, and bloquesDe turns that
 * into block keys when the module loads; the lists the tests share derive from it. Two lookups
 * feed the tests: manual reads the guide's own tables without a fallback, while textoDe reads the
 * app's tables as a screen would. Quotes, paths and most figures are built from control labels and
 * rule constants, so a renamed button or a changed limit fails here until the guide's wording
 * follows.
 */
import { NIVEL_HERRERIA, TABLA_PROGRESION } from '@/core/juego';
import { ORO_POR_MISION } from '@/core/dominio';
import { MS_DESHACER, MS_DESHACER_LECTOR } from '@/core/reglas';
import { interpolar, type FichaTexto, type ValorTexto } from '@/core/textos';
import { LIMITES_MISION, LONGITUD_CODIGO } from '@/core/validacion';
import { FICHAS } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { CA_MANUAL } from './ca/manual';
import { EN_MANUAL } from './en/manual';
import { FICHAS_MANUAL } from './fichas/manual';

type Idioma = 'es' | 'en' | 'ca';
type Tipo = 'parrafo' | 'apartado' | 'contacto';

const MAESTRO: Readonly<Record<string, FichaTexto>> = FICHAS_MANUAL;
/**
 * Spanish has no table of its own: it is taken from the texto of the master sheet. The three
 * languages then share one shape, key to value, so a test can loop over them.
 */
const TABLAS: Readonly<Record<Idioma, Readonly<Record<string, ValorTexto>>>> = {
  es: Object.fromEntries(Object.entries(MAESTRO).map(([c, f]) => [c, f.texto])),
  en: EN_MANUAL,
  ca: CA_MANUAL,
};
const IDIOMAS: readonly Idioma[] = ['es', 'en', 'ca'];

/** The text of any key of the app tables in a language, as the screens would read it. */
function textoDe(clave: string, idioma: Idioma): string {
  const overlay: Readonly<Record<string, ValorTexto>> = idioma === 'es' ? {} : TRADUCCIONES[idioma];
  // A key missing from the English or Catalan overlay falls back to the Spanish text instead of
  // failing, so a quote check on an untranslated label expects the Spanish words.
  const valor = overlay[clave] ?? (FICHAS as Readonly<Record<string, FichaTexto>>)[clave]?.texto;
  if (typeof valor !== 'string') throw new Error(`${clave} has no plain text in ${idioma}`);
  return valor;
}

/**
 * Reads one language's guide table and nothing else. Without the fallback of textoDe, a missing
 * translation throws here rather than passing as Spanish.
 */
const manual = (clave: string, idioma: Idioma): string => {
  const valor = TABLAS[idioma][clave];
  if (typeof valor !== 'string') throw new Error(`${clave} has no plain text in ${idioma}`);
  return valor;
};

/** An element's own text quoted the way the guide quotes it in that language. */
const cita = (texto: string, idioma: Idioma): string =>
  idioma === 'es' ? `«${texto}»` : `"${texto}"`;

/**
 * Spreading a string walks its code points, so a character stored as a surrogate pair counts as
 * one where length would say two.
 */
const largo = (texto: string): number => [...texto].length;

/**
 * The numbers in apartados, contacto and orden are block numbers starting at 1, the same ones that
 * end the keys; iconos is instead matched to apartados by position.
 */
type Seccion = {
  id: string;
  titulo: { es: string; en: string };
  bloques: number;
  apartados: readonly number[];
  iconos?: readonly string[];
  contacto?: number;
  /**
   * Given when display order differs from number order. It replaces the whole run from 1 to
   * bloques, so it must name each block once: crear lists 1 to 14, then 19, then 15 to 18, which
   * makes 19 blocks.
   */
  orden?: readonly number[];
};

/**
 * Both ends are included: desde(15, 18) gives 15, 16, 17, 18, because the length is 18 - 15 + 1 =
 * 4.
 */
const desde = (a: number, b: number): number[] =>
  Array.from({ length: b - a + 1 }, (_, i) => a + i);

// The guide's fifteen sections as the texts are written for them.
const SECCIONES: readonly Seccion[] = [
  {
    id: 'uso',
    titulo: { es: 'Cómo usar este manual', en: 'How to use this guide' },
    bloques: 3,
    apartados: [],
  },
  {
    id: 'tolvarine',
    titulo: { es: 'Tolvarine en dos minutos', en: 'Tolvarine in two minutes' },
    bloques: 9,
    apartados: [1, 4, 6],
  },
  {
    id: 'misiones',
    titulo: { es: 'La pantalla de Misiones', en: 'The Quests screen' },
    bloques: 11,
    apartados: [2, 5, 7, 9],
  },
  {
    id: 'crear',
    titulo: { es: 'Crear una misión', en: 'Creating a quest' },
    bloques: 19,
    apartados: [2, 4, 6, 11, 15, 17],
    orden: [...desde(1, 14), 19, ...desde(15, 18)],
  },
  {
    id: 'completar',
    titulo: { es: 'Hacer y completar misiones', en: 'Doing and completing quests' },
    bloques: 8,
    apartados: [2, 6],
  },
  {
    id: 'calendario',
    titulo: { es: 'El calendario', en: 'The calendar' },
    bloques: 13,
    apartados: [2, 4, 6, 9, 12],
  },
  {
    id: 'conceptos',
    titulo: { es: 'Conceptos del juego', en: 'Game concepts' },
    bloques: 14,
    apartados: [1, 5, 9, 11, 13],
    iconos: ['cuchara', 'experiencia', 'esfuerzo', 'selo', 'modena'],
  },
  {
    id: 'ciudad',
    titulo: { es: 'La ciudad y la barra de abajo', en: 'The city and the bottom bar' },
    bloques: 7,
    apartados: [2],
  },
  { id: 'base', titulo: { es: 'Tu Base', en: 'Your Home' }, bloques: 10, apartados: [2, 5, 8] },
  {
    id: 'plaza',
    titulo: { es: 'La Plaza y Vidavad', en: 'The Square and Vidavad' },
    bloques: 8,
    apartados: [2, 4],
  },
  { id: 'aventura', titulo: { es: 'Aventura', en: 'Adventure' }, bloques: 1, apartados: [] },
  {
    id: 'ajustes',
    titulo: { es: 'Ajustes y tu cuenta', en: 'Settings and your account' },
    bloques: 13,
    apartados: [2, 8],
    orden: [...desde(1, 4), 13, ...desde(5, 12)],
  },
  { id: 'sinred', titulo: { es: 'Sin conexión', en: 'Offline' }, bloques: 4, apartados: [] },
  {
    id: 'accesibilidad',
    titulo: { es: 'Accesibilidad', en: 'Accessibility' },
    bloques: 7,
    apartados: [1, 4, 6],
  },
  {
    id: 'ayuda',
    titulo: { es: '¿Necesitas ayuda?', en: 'Need help?' },
    bloques: 4,
    apartados: [],
    contacto: 4,
  },
];

/**
 * Pads to three digits, so 7 becomes 007. The order test cuts the last three characters off a key
 * to get the number back, which relies on this width.
 */
const numero = (n: number): string => String(n).padStart(3, '0');
const claveTitulo = (id: string): string => `sistema-manual-${id}-titulo-001`;
const claveBloque = (id: string, n: number): string => `sistema-manual-${id}-${numero(n)}`;

type Bloque = { clave: string; tipo: Tipo; icono?: string };

/** A section's blocks in display order, with their kinds. */
function bloquesDe(s: Seccion): Bloque[] {
  return (s.orden ?? desde(1, s.bloques)).map((n) => {
    const clave = claveBloque(s.id, n);
    // The position in apartados doubles as the position in iconos. In conceptos, block 9 is at
    // position 2 of [1, 5, 9, 11, 13] and so gets 'esfuerzo'.
    const i = s.apartados.indexOf(n);
    if (i >= 0) {
      const icono = s.iconos?.[i];
      // Sections without iconos yield undefined here, and the property is then left out instead of
      // being stored empty.
      return icono === undefined ? { clave, tipo: 'apartado' } : { clave, tipo: 'apartado', icono };
    }
    return { clave, tipo: n === s.contacto ? 'contacto' : 'parrafo' };
  });
}

const TODOS = SECCIONES.flatMap(bloquesDe);
const PARRAFOS = TODOS.filter((b) => b.tipo === 'parrafo').map((b) => b.clave);
const APARTADOS = TODOS.filter((b) => b.tipo === 'apartado').map((b) => b.clave);
const TITULOS = SECCIONES.map((s) => claveTitulo(s.id));
/**
 * These belong to no section's run of blocks and are added by hand so that the key sets can match
 * exactly.
 */
const FUERA = ['sistema-manual-volverindice-001', 'sistema-manual-ayuda-error-001'];

/** The interface elements that each paragraph names, quoted with their own text. */
const CITAS: Readonly<Record<string, readonly string[]>> = {
  'sistema-manual-uso-002': ['sistema-manual-volverindice-001'],
  'sistema-manual-misiones-001': ['sistema-nav-misiones-001'],
  'sistema-manual-misiones-010': [
    'sistema-misiones-sugerencias-001',
    'sistema-misiones-volver-001',
  ],
  'sistema-manual-misiones-011': ['sistema-misiones-crear-001', 'sistema-manual-crear-titulo-001'],
  'sistema-manual-crear-005': [
    'sistema-categoria-salud-001',
    'sistema-categoria-fisico-001',
    'sistema-categoria-creatividad-001',
  ],
  'sistema-manual-crear-007': ['sistema-tipo-basica-001'],
  'sistema-manual-crear-008': ['sistema-tipo-subtareas-001'],
  'sistema-manual-crear-009': ['sistema-tipo-contador-001'],
  'sistema-manual-crear-010': ['sistema-tipo-cronometro-001'],
  'sistema-manual-crear-012': ['sistema-duracion-dia-001'],
  'sistema-manual-crear-013': ['sistema-duracion-diaria-001', 'sistema-duracion-dias-001'],
  'sistema-manual-crear-016': ['sistema-creador-guardar-001', 'sistema-creador-cargar-001'],
  'sistema-manual-crear-018': ['sistema-creador-activar-001'],
  'sistema-manual-crear-019': ['sistema-duracion-dia-001'],
  'sistema-manual-completar-003': ['sistema-mision-completar-001'],
  'sistema-manual-completar-005': ['sistema-feedback-ahorano-001'],
  'sistema-manual-completar-007': ['sistema-mision-quitar-001', 'sistema-deshacer-001'],
  'sistema-manual-completar-008': ['sistema-mision-solohoy-001', 'sistema-mision-siempre-001'],
  'sistema-manual-calendario-007': ['sistema-misiones-crear-001'],
  'sistema-manual-calendario-010': ['sistema-mision-quitar-001', 'sistema-mision-siempre-001'],
  'sistema-manual-calendario-011': ['sistema-agenda-soloesedia-001'],
  'sistema-manual-calendario-013': ['sistema-calendario-volver-hoy-001'],
  'sistema-manual-ciudad-003': ['sistema-nav-ajustes-001'],
  'sistema-manual-ciudad-004': ['sistema-nav-base-001'],
  'sistema-manual-ciudad-005': ['sistema-nav-misiones-001'],
  'sistema-manual-ciudad-006': ['sistema-nav-plaza-001'],
  'sistema-manual-ciudad-007': ['sistema-nav-aventura-001'],
  'sistema-manual-base-003': ['sistema-base-decorar-001'],
  'sistema-manual-base-004': ['sistema-base-pestana-suelo-001', 'sistema-base-pestana-pared-001'],
  'sistema-manual-base-006': ['sistema-base-vestidor-001'],
  'sistema-manual-base-007': ['sistema-base-prenda-arma-001'],
  'sistema-manual-base-009': ['sistema-base-mivinculo-001'],
  'sistema-manual-plaza-005': ['sistema-tienda-hablar-001', 'sistema-tienda-vender-001'],
  'sistema-manual-plaza-006': ['sistema-tienda-comprar-001'],
  'sistema-manual-aventura-001': [
    'sistema-aventura-ruinas-001',
    'sistema-aventura-batalla-001',
    'sistema-aventura-entrenar-001',
  ],
  'sistema-manual-ajustes-001': ['sistema-cuenta-invitado-001'],
  'sistema-manual-ajustes-003': ['sistema-ajustes-guardarprogreso-001'],
  'sistema-manual-ajustes-004': [
    'sistema-ajustes-cambiarcontrasena-001',
    'sistema-ajustes-cambiarcorreo-001',
  ],
  'sistema-manual-ajustes-005': ['sistema-ajustes-cerrarsesion-001'],
  'sistema-manual-ajustes-007': ['sistema-ajustes-borrarcuenta-001'],
  'sistema-manual-ajustes-009': ['sistema-ajustes-personalidad-001', 'sistema-versioncompleta-001'],
  'sistema-manual-ajustes-010': [
    'sistema-idioma-titulo-001',
    'sistema-idioma-movil-001',
    'sistema-idioma-es-001',
    'sistema-idioma-en-001',
    'sistema-idioma-ca-001',
  ],
  'sistema-manual-ajustes-011': ['sistema-ajustes-sonido-001'],
  'sistema-manual-ajustes-012': ['sistema-ajustes-manual-001', 'sistema-ajustes-accesibilidad-001'],
  'sistema-manual-ajustes-013': ['sistema-yatengocuenta-001'],
  'sistema-manual-sinred-002': ['sistema-sinred-reintentar-001'],
  'sistema-manual-accesibilidad-007': ['sistema-accesibilidad-reducirmovimiento-001'],
};

/** Paths through screens, each step the text of its control. */
const RUTAS: Readonly<Record<string, readonly string[]>> = {
  'sistema-manual-plaza-008': [
    'sistema-nav-base-001',
    'sistema-base-vestidor-001',
    'sistema-base-prenda-arma-001',
  ],
  'sistema-manual-accesibilidad-007': [
    'sistema-nav-ajustes-001',
    'sistema-ajustes-accesibilidad-001',
  ],
};

/**
 * Compared after sorting, so the order here is free, but the match is exact: dropping the mark
 * from a text means dropping its key here too, in the three languages at once.
 */
const PROXIMAMENTE = [
  'sistema-manual-conceptos-010',
  'sistema-manual-conceptos-014',
  'sistema-manual-ciudad-007',
  'sistema-manual-base-004',
  'sistema-manual-base-007',
  'sistema-manual-plaza-005',
  'sistema-manual-aventura-001',
];

const CON_TOLVARINE = [
  'sistema-manual-uso-001',
  'sistema-manual-tolvarine-titulo-001',
  'sistema-manual-tolvarine-002',
  'sistema-manual-misiones-008',
  'sistema-manual-crear-013',
  'sistema-manual-calendario-008',
  'sistema-manual-conceptos-010',
  'sistema-manual-sinred-001',
  'sistema-manual-accesibilidad-002',
];

describe('manual texts', () => {
  it('hold 15 titles, 131 blocks and the two keys outside the sections, in every table', () => {
    expect(TITULOS).toHaveLength(15);
    expect(TODOS).toHaveLength(131);
    // The set would hold fewer than 15 + 131 + 2 = 148 keys if two of them were equal, which the
    // length checks alone can't show.
    const esperadas = new Set([...TITULOS, ...TODOS.map((b) => b.clave), ...FUERA]);
    expect(esperadas.size).toBe(148);
    for (const idioma of IDIOMAS) {
      // Compared as sets: key order in a table doesn't matter, but a missing key and a leftover
      // one both fail.
      expect(new Set(Object.keys(TABLAS[idioma]))).toEqual(esperadas);
    }
  });

  it('count 94 paragraphs, 36 headings and one contact block', () => {
    expect(PARRAFOS).toHaveLength(94);
    expect(APARTADOS).toHaveLength(36);
    expect(TODOS.filter((b) => b.tipo === 'contacto').map((b) => b.clave)).toEqual([
      'sistema-manual-ayuda-004',
    ]);
  });

  it('show "crear" and "ajustes" out of number order and every other section in order', () => {
    // Recovers the block numbers from the keys: the last three characters '019' become 19. The
    // cast tells the compiler that find succeeds, so the ids passed must exist in SECCIONES.
    const numeros = (id: string) =>
      bloquesDe(SECCIONES.find((s) => s.id === id) as Seccion).map((b) =>
        Number(b.clave.slice(-3)),
      );
    // The window covers the splice: indexes 13 to 15 hold 14, 19 and 15, so block 19 is shown
    // right after 14.
    expect(numeros('crear').slice(13, 16)).toEqual([14, 19, 15]);
    expect(numeros('ajustes').slice(3, 6)).toEqual([4, 13, 5]);
    for (const s of SECCIONES.filter((x) => x.orden === undefined)) {
      expect(numeros(s.id)).toEqual(desde(1, s.bloques));
    }
  });

  it('give the concept headings their five icons, in order', () => {
    // Comparing the full list also proves that no heading outside conceptos has an icon.
    expect(TODOS.filter((b) => b.icono !== undefined).map((b) => [b.clave, b.icono])).toEqual([
      ['sistema-manual-conceptos-001', 'cuchara'],
      ['sistema-manual-conceptos-005', 'experiencia'],
      ['sistema-manual-conceptos-009', 'esfuerzo'],
      ['sistema-manual-conceptos-011', 'selo'],
      ['sistema-manual-conceptos-013', 'modena'],
    ]);
  });

  it('keep the Spanish and English section titles word for word', () => {
    for (const s of SECCIONES) {
      expect([s.id, manual(claveTitulo(s.id), 'es'), manual(claveTitulo(s.id), 'en')]).toEqual([
        s.id,
        s.titulo.es,
        s.titulo.en,
      ]);
    }
    expect(manual('sistema-manual-volverindice-001', 'es')).toBe('Volver al índice');
    expect(manual('sistema-manual-volverindice-001', 'en')).toBe('Back to contents');
    expect(manual('sistema-manual-ayuda-004', 'en')).toBe('Write to {correo}');
    expect(manual('sistema-manual-ayuda-error-001', 'en')).toBe(
      "Your email app couldn't be opened. You can write to us at {correo}.",
    );
  });

  it('are provisional drafts with a note, without speaker, all plain strings', () => {
    for (const [clave, f] of Object.entries(MAESTRO)) {
      // One comparison per key, with the key in front, so a failure shows the entry and the
      // differing field together.
      expect([clave, f.estado, f.revision, f.hablante, typeof f.nota]).toEqual([
        clave,
        'provisional',
        { en: 'borrador', ca: 'borrador' },
        undefined,
        'string',
      ]);
      for (const idioma of IDIOMAS) expect(typeof TABLAS[idioma][clave]).toBe('string');
    }
  });

  it('carry a budget on 14 titles, the back link and the contact link, kept in every language', () => {
    // The exact comparison below also rejects a budget added to some other key. The calendario
    // title is filtered out there, which leaves 14 of the 15 titles at 40.
    const conMax = Object.entries(MAESTRO).filter(([, f]) => f.max !== undefined);
    expect(Object.fromEntries(conMax.map(([c, f]) => [c, f.max]))).toEqual({
      ...Object.fromEntries(TITULOS.filter((t) => !t.includes('calendario')).map((t) => [t, 40])),
      'sistema-manual-volverindice-001': 30,
      'sistema-manual-ayuda-004': 60,
    });
    for (const [clave, f] of conMax) {
      for (const idioma of IDIOMAS) {
        // The filter above doesn't narrow the type of f.max, hence the ?? 0. The limit itself is
        // allowed: a title of 40 characters passes and one of 41 fails.
        expect([clave, idioma, largo(manual(clave, idioma)) <= (f.max ?? 0)]).toEqual([
          clave,
          idioma,
          true,
        ]);
      }
    }
  });

  // Columns are label, keys, shortest and longest length. The mail error notice is measured with
  // the paragraphs though it lies outside the sections; the back link and the contact link aren't
  // here, as their max covers them.
  it.each<[string, readonly string[], number, number]>([
    ['titles', TITULOS, 7, 29],
    ['headings', APARTADOS, 4, 31],
    ['paragraphs', [...PARRAFOS, 'sistema-manual-ayuda-error-001'], 30, 236],
  ])('keep the %s within their lengths', (_, claves, min, max) => {
    // Gathers the offenders before asserting, so one run lists the texts out of range with
    // language and length. Both bounds are inclusive: a heading of 31 characters passes, one of 32
    // is reported.
    const fuera = claves.flatMap((clave) =>
      IDIOMAS.map((idioma) => [clave, idioma, largo(manual(clave, idioma))] as const).filter(
        ([, , n]) => n < min || n > max,
      ),
    );
    expect(fuera).toEqual([]);
  });

  it('hold {correo} in exactly the contact link and its error notice, in every language', () => {
    const marcadores = (texto: string): string[] => texto.match(/\{[A-Za-z][A-Za-z0-9]*\}/g) ?? [];
    for (const idioma of IDIOMAS) {
      const con = Object.keys(MAESTRO).filter((c) => marcadores(manual(c, idioma)).length > 0);
      expect(con.sort()).toEqual(['sistema-manual-ayuda-004', 'sistema-manual-ayuda-error-001']);
      for (const c of con) expect(marcadores(manual(c, idioma))).toEqual(['{correo}']);
      // The address passed in must show up in the result, which proves that the name in braces is
      // the one interpolar is given.
      expect(
        interpolar(manual('sistema-manual-ayuda-004', idioma), { correo: 'a@b.es' }),
      ).toContain('a@b.es');
    }
  });

  it('name the app Tolvarine in the same nine texts in every language', () => {
    for (const idioma of IDIOMAS) {
      const con = Object.keys(MAESTRO).filter((c) => manual(c, idioma).includes('Tolvarine'));
      // The constant is copied before sorting because sort works in place and the list is shared
      // by the three passes.
      expect([idioma, con.sort()]).toEqual([idioma, [...CON_TOLVARINE].sort()]);
    }
  });

  it('mark the seven features still to come with the coming-soon text in parentheses', () => {
    for (const idioma of IDIOMAS) {
      // The mark is built from the app's own coming-soon label, so a change to that label must be
      // carried into the guide's texts.
      const marca = `(${textoDe('sistema-proximamente-001', idioma)})`;
      const con = Object.keys(MAESTRO).filter((c) => manual(c, idioma).includes(marca));
      expect([idioma, con.sort()]).toEqual([idioma, [...PROXIMAMENTE].sort()]);
    }
  });

  it('quote with guillemets in Spanish and straight double quotes in English and Catalan', () => {
    for (const clave of Object.keys(MAESTRO)) {
      // Straight and curly double quotes are both refused in Spanish, guillemets and curly ones in
      // the other two; apostrophes aren't touched by either pattern.
      expect(manual(clave, 'es')).not.toMatch(/["“”]/);
      for (const idioma of ['en', 'ca'] as const)
        expect(manual(clave, idioma)).not.toMatch(/[«»“”]/);
    }
  });

  it.each(Object.entries(CITAS))('quote in %s each control with its own text', (clave, citadas) => {
    for (const idioma of IDIOMAS) {
      for (const citada of citadas) {
        // The label must appear in its exact wording and case, inside that language's quotes. The
        // text may quote more than CITAS lists for it; just the listed labels are demanded.
        expect([idioma, manual(clave, idioma)]).toEqual([
          idioma,
          expect.stringContaining(cita(textoDe(citada, idioma), idioma)),
        ]);
      }
    }
  });

  it.each(Object.entries(RUTAS))('join the path of %s with single angle marks', (clave, pasos) => {
    for (const idioma of IDIOMAS) {
      // Steps are joined bare, without quotes, with a space on both sides of the mark, and the
      // path must appear as one unbroken piece.
      const ruta = pasos.map((p) => textoDe(p, idioma)).join(' › ');
      expect([idioma, manual(clave, idioma)]).toEqual([idioma, expect.stringContaining(ruta)]);
    }
  });

  it('show the sample figures of the XP bar and of the date line as the interface writes them', () => {
    for (const idioma of IDIOMAS) {
      // Fills the bar's own text with 30 and 90, the sample the guide prints, and quotes the
      // result. A change in how the bar writes its numbers therefore fails here.
      const xp = interpolar(textoDe('sistema-barra-xp-numeros-001', idioma), { xp: 30, total: 90 });
      expect(manual('sistema-manual-misiones-003', idioma)).toContain(cita(xp, idioma));
      const [antes, despues] = textoDe('sistema-misiones-hoy-fecha-001', idioma).split('{fecha}');
      // The fixed words on either side of the placeholder must match, but the date is left open:
      // one or two digits, again one or two, then four.
      const fecha = new RegExp(`${cita(`${antes}\\d{1,2}/\\d{1,2}/\\d{4}${despues}`, idioma)}`);
      expect(manual('sistema-manual-calendario-001', idioma)).toMatch(fecha);
    }
  });

  // The figures the guide states, taken from the rules the app and the server apply. The server
  // limits on active, daily and waiting missions have no app constant.
  const cifra = (n: number): string => String(n);
  // The constants have to be whole seconds: 5000 gives 5, but 2500 would give 2.5, which the digit
  // pattern below reads as two figures.
  const SEGUNDOS = (ms: number): string => cifra(ms / 1000);
  const M = LIMITES_MISION;
  const CODIGO = cifra(LONGITUD_CODIGO);
  // Rows built from a constant follow the rules by themselves; a literal has to be changed by hand
  // together with the text.
  it.each<[string, readonly string[]]>([
    ['sistema-manual-crear-003', [cifra(M.nombre)]],
    ['sistema-manual-crear-005', ['8']],
    ['sistema-manual-crear-008', [cifra(M.subtareasMin), cifra(M.subtareasMax)]],
    ['sistema-manual-crear-009', ['1', cifra(M.contadorMax)]],
    ['sistema-manual-crear-010', ['1', cifra(M.minutosMax)]],
    ['sistema-manual-crear-014', ['10', '30']],
    ['sistema-manual-calendario-007', ['30']],
    ['sistema-manual-conceptos-002', [cifra(TABLA_PROGRESION[0]?.cucharas ?? 0)]],
    ['sistema-manual-conceptos-012', [cifra(ORO_POR_MISION)]],
    ['sistema-manual-plaza-007', [cifra(ORO_POR_MISION)]],
    ['sistema-manual-ciudad-006', [cifra(NIVEL_HERRERIA)]],
    ['sistema-manual-plaza-003', [cifra(NIVEL_HERRERIA)]],
    ['sistema-manual-ajustes-003', [CODIGO]],
    ['sistema-manual-ajustes-004', [CODIGO]],
    ['sistema-manual-ajustes-013', [CODIGO]],
    ['sistema-manual-accesibilidad-003', [SEGUNDOS(MS_DESHACER_LECTOR), SEGUNDOS(MS_DESHACER)]],
    ['sistema-manual-tolvarine-008', ['23:50', '00:10', '23:00']],
  ])('state the numbers of %s in every language', (clave, cifras) => {
    for (const idioma of IDIOMAS) {
      // The optional colon part takes a time such as 23:50 as one figure. Digits anywhere in the
      // text count, so a figure missing from the row fails just like one missing from the text.
      const numeros = manual(clave, idioma).match(/\d+(:\d+)?/g) ?? [];
      // Sorted as strings on both sides, so languages may put the figures in a different order.
      // Repeats are kept: a number written twice must be listed twice.
      expect([idioma, [...numeros].sort()]).toEqual([idioma, [...cifras].sort()]);
    }
  });
});
