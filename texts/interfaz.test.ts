/*
 * Pins the interface texts of three areas to hand-written figures and sentences. The first suite
 * reads the sheet records as data: key counts, approval states, length budgets, notes and
 * placeholders. The second reads finished sentences through the text engine in Spanish, English or
 * Catalan. The engine's language is shared state, so a helper sets it before each read and a hook
 * puts Spanish back after each test. Adding, removing or approving a key means changing the
 * expected numbers too.
 */
import {
  fijarIdiomaTextos,
  texto,
  variablesDe,
  type FichaTexto,
  type Idioma,
  type ValorTexto,
  type VariablesTexto,
} from '@/core/textos';
import type { ClaveTexto } from '@/texts';

import { CA_CIUDAD } from './ca/ciudad';
import { CA_JOURNEY } from './ca/journey';
import { CA_KIT } from './ca/kit';
import { EN_CIUDAD } from './en/ciudad';
import { EN_JOURNEY } from './en/journey';
import { EN_KIT } from './en/kit';
import { FICHAS_CIUDAD } from './fichas/ciudad';
import { FICHAS_JOURNEY } from './fichas/journey';
import { FICHAS_KIT } from './fichas/kit';

type Tabla = Readonly<Record<string, ValorTexto>>;
/**
 * Keys are widened to plain strings, so the three sheets fit one type and the results of
 * `Object.keys` can index them.
 */
type Area = Readonly<Record<string, FichaTexto>>;

const AREAS: readonly (readonly [string, Area, Tabla, Tabla])[] = [
  ['kit', FICHAS_KIT, EN_KIT, CA_KIT],
  ['journey', FICHAS_JOURNEY, EN_JOURNEY, CA_JOURNEY],
  ['ciudad', FICHAS_CIUDAD, EN_CIUDAD, CA_CIUDAD],
];
/**
 * On a duplicate key the later spread wins and the merged table shrinks. The areas hold 82 + 113 +
 * 150 = 345 keys and the section groups below also add up to 345, so a key shared by two areas
 * would break a group count.
 */
const INTERFAZ: Area = { ...FICHAS_KIT, ...FICHAS_JOURNEY, ...FICHAS_CIUDAD };
const CLAVES = Object.keys(INTERFAZ);

/**
 * The section is the second part of the key: 'sistema-tienda-precio-selos-001' gives 'tienda'. A
 * key without a hyphen gives the empty string.
 */
const seccion = (clave: string): string => clave.split('-')[1] ?? '';
/**
 * Looks the state up in the merged table, so it takes keys from one area or from several.
 */
const aprobados = (claves: readonly string[]): number =>
  claves.filter((c) => INTERFAZ[c]?.estado === 'aprobado').length;

/** The text of a key in a language, through the engine. */
function en(idioma: Idioma, clave: ClaveTexto, valores?: VariablesTexto): string {
  // Must come before the read, because `texto` takes no language argument. The setting stays in
  // force after the return.
  fijarIdiomaTextos(idioma);
  return texto(clave, valores);
}

afterEach(() => fijarIdiomaTextos('es'));

describe('interface text areas', () => {
  // The title takes its values from the row in order, so the first row reads "hold in kit 82 keys
  // in 12 sections, 55 of them approved".
  it.each([
    ['kit', 82, 12, 55],
    ['journey', 113, 27, 32],
    ['ciudad', 150, 18, 36],
  ] as const)('hold in %s %i keys in %i sections, %i of them approved', (nombre, n, s, a) => {
    // A name missing from `AREAS` gives an empty area, which then fails on the key count instead
    // of throwing here.
    const area = AREAS.find(([x]) => x === nombre)?.[1] ?? {};
    const claves = Object.keys(area);
    expect(claves).toHaveLength(n);
    expect(new Set(claves.map(seccion)).size).toBe(s);
    expect(aprobados(claves)).toBe(a);
    // Whatever is not approved must be provisional, so a record with a third state fails. For kit
    // that is 82 - 55 = 27 provisional keys.
    expect(claves.length - aprobados(claves)).toBe(
      claves.filter((c) => area[c]?.estado === 'provisional').length,
    );
  });

  // Groups of sections as the sheet presents them: [sections, keys, approved].
  it.each([
    [['sinred', 'errorconfig', 'volver', 'proximamente'], 5, 2],
    [['nav'], 5, 5],
    [['barra'], 5, 4],
    [['base'], 26, 15],
    [['editor'], 6, 6],
    [['tutorial'], 9, 5],
    [['demo'], 5, 2],
    [['cierre'], 3, 2],
    [['tienda'], 18, 14],
    [['logo', 'inicio', 'sonido', 'video', 'error', 'yatengocuenta'], 9, 2],
    [['carta', 'dialogo', 'saltar', 'versioncompleta'], 6, 3],
    [['tono'], 5, 5],
    [['nombrejugador', 'nombre'], 4, 3],
    [['notificaciones', 'onboarding'], 4, 2],
    [['entrar'], 6, 3],
    [['recuperar'], 15, 0],
    [
      [
        'ajustes',
        'idioma',
        'accesibilidad',
        'cuenta',
        'cerrarsesion',
        'borrarcuenta',
        'personalidad',
      ],
      26,
      10,
    ],
    [['guardarprogreso'], 15, 4],
    [['cambiarcontrasena'], 8, 0],
    [['cambiarcorreo'], 15, 0],
    [['misiones'], 10, 1],
    [['cucharas'], 2, 2],
    [['dia', 'calendario'], 24, 0],
    [['tarjeta'], 4, 2],
    [['mision', 'deshacer', 'recompensa', 'feedback'], 25, 12],
    [['agenda'], 4, 0],
    [['creador', 'plantillas'], 33, 8],
    [['categoria', 'tipo', 'duracion'], 18, 9],
    [['plaza', 'aventura'], 6, 2],
    [['mes'], 24, 0],
  ] as const)('hold in the sections %j %i keys, %i approved', (secciones, n, a) => {
    // `as const` makes each row a tuple of literals, whose `includes` would refuse a plain string,
    // hence the cast.
    const claves = CLAVES.filter((c) => (secciones as readonly string[]).includes(seccion(c)));
    expect(claves).toHaveLength(n);
    expect(aprobados(claves)).toBe(a);
  });

  it('set the length budgets on exactly the keys that have one', () => {
    const budgets = Object.fromEntries(
      CLAVES.flatMap((c) => {
        const max = INTERFAZ[c]?.max;
        // An empty list disappears in `flatMap`, so only keys with a budget become entries.
        return max === undefined ? [] : [[c, max]];
      }),
    );
    // Compares in both directions: a budget that is added, dropped or altered fails, while the
    // order of the keys does not matter.
    expect(budgets).toEqual({
      'sistema-sinred-001': 110,
      'sistema-cierre-demo-manual-001': 110,
      'sistema-ajustes-cambiarcorreo-001': 30,
      'sistema-ajustes-manual-001': 30,
      'sistema-guardarprogreso-enlace-001': 40,
      'sistema-misiones-hoy-fecha-001': 24,
      'sistema-creador-invalido-nombre-001': 110,
      'sistema-creador-invalido-categoria-001': 110,
      'sistema-creador-invalido-subtareas-001': 110,
      'sistema-creador-invalido-contador-001': 110,
      'sistema-creador-invalido-cronometro-001': 110,
      'sistema-creador-limite-001': 110,
      'sistema-creador-limite-diarias-001': 110,
      'sistema-creador-error-001': 110,
      'sistema-creador-invalido-dias-001': 110,
      'sistema-creador-fecha-001': 110,
      'sistema-creador-limite-agendadas-001': 110,
    });
  });

  it('carry notes on 255 keys, no speaker, and a review on every key', () => {
    const fichas = Object.values(INTERFAZ);
    // The other 90 of the 345 keys have no note.
    expect(fichas.filter((f) => f.nota !== undefined)).toHaveLength(255);
    // Comparing the filtered list with an empty one makes a failure print the offending records.
    expect(fichas.filter((f) => f.hablante !== undefined)).toEqual([]);
    expect(fichas.filter((f) => f.revision === undefined)).toEqual([]);
  });

  it('fill the placeholders that the screens pass, and no others', () => {
    const conMarcadores = Object.fromEntries(
      CLAVES.flatMap((c) => {
        const valor = INTERFAZ[c]?.texto ?? '';
        // A plural text is an object, and its placeholders are read from the `other` form.
        const nombres = variablesDe(typeof valor === 'string' ? valor : valor.other);
        // Sorted by name, so the expected lists are alphabetical and do not follow the order in
        // the sentence: the calendar key gives a, d, mes. The copy keeps `sort` from reordering
        // the list that `variablesDe` returned.
        return nombres.length === 0 ? [] : [[c, [...nombres].sort()]];
      }),
    );
    expect(conMarcadores).toEqual({
      'sistema-cucharas-001': ['restantes', 'total'],
      'sistema-barra-xp-numeros-001': ['total', 'xp'],
      'sistema-recompensa-cucharas-001': ['n'],
      'sistema-tutorial-nivel-titulo-001': ['n'],
      'sistema-tienda-precio-selos-001': ['n'],
      'sistema-tienda-precio-modenas-001': ['n'],
      'sistema-tarjeta-dias-voz-001': ['dias'],
      'sistema-misiones-hoy-fecha-001': ['fecha'],
      'sistema-creador-duracion-fecha-001': ['fecha'],
      'sistema-agenda-dia-001': ['fecha'],
      'sistema-calendario-dia-voz-001': ['a', 'd', 'mes'],
      'sistema-cambiarcontrasena-inicio-001': ['email'],
      'sistema-cambiarcontrasena-codigo-001': ['email'],
      'sistema-cambiarcorreo-inicio-001': ['email'],
      'sistema-cambiarcorreo-enviadoa-001': ['email'],
      'sistema-cambiarcorreo-hecho-001': ['email'],
      'sistema-guardarprogreso-nollega-001': ['correo'],
    });
  });
});

describe('interface texts', () => {
  it.each(['es', 'en', 'ca'] as const)('price one Selo and five Selos in %s', (idioma) => {
    expect(en(idioma, 'sistema-tienda-precio-selos-001', { n: 1 })).toBe('1 Selo');
    // The same key must switch to its plural form once `n` is 5.
    expect(en(idioma, 'sistema-tienda-precio-selos-001', { n: 5 })).toBe('5 Selos');
    expect(en(idioma, 'sistema-tienda-precio-modenas-001', { n: 1 })).toBe('1 Modena');
  });

  it.each([
    ['es', '5 de abril de 2026'],
    ['en', 'April 5, 2026'],
    ['ca', "5 d'abril de 2026"],
  ] as const)('read the 5th of April 2026 on the calendar in %s', (idioma, leido) => {
    // The month is read first, in the same language, and passed in as a value. Month text and
    // sentence must therefore fit together: Catalan needs "d'abril" and English puts the month
    // before the day.
    const mes = en(idioma, 'sistema-mes-04-voz-001');
    expect(en(idioma, 'sistema-calendario-dia-voz-001', { d: 5, mes, a: 2026 })).toBe(leido);
  });

  it('read the English date line and keep its placeholder without values', () => {
    expect(en('en', 'sistema-misiones-hoy-fecha-001', { fecha: '5/4/2026' })).toBe(
      'TODAY: 5/4/2026',
    );
    // Without values the placeholder stays in the text as written; it is neither blanked nor an
    // error.
    expect(en('en', 'sistema-misiones-hoy-fecha-001')).toBe('TODAY: {fecha}');
  });

  it('fill the new address into the English e-mail change', () => {
    expect(en('en', 'sistema-cambiarcorreo-hecho-001', { email: 'ana@example.org' })).toBe(
      'Done! Your email is now ana@example.org.',
    );
    expect(en('en', 'sistema-cambiarcorreo-hecho-001')).toBe('Done! Your email is now {email}.');
  });

  it('read the weekdays of a repeating quest by their full names', () => {
    // The caller builds the list and its commas; the sentence only receives the finished string in
    // `dias`.
    const dias = (
      ['sistema-dia-lun-voz-001', 'sistema-dia-mie-voz-001', 'sistema-dia-vie-voz-001'] as const
    )
      .map((c) => en('en', c))
      .join(', ');
    expect(en('en', 'sistema-tarjeta-dias-voz-001', { dias })).toBe(
      'Repeats: Monday, Wednesday, Friday',
    );
  });

  it.each(['es', 'en', 'ca'] as const)(
    'end the code help line with the help address in %s',
    (idioma) => {
      const linea = en(idioma, 'sistema-guardarprogreso-nollega-001', {
        correo: 'ayuda@example.org',
      });
      // The address must be the very last thing in the line, so even a closing full stop after it
      // fails.
      expect(linea.endsWith('ayuda@example.org')).toBe(true);
    },
  );

  it.each(['es', 'en', 'ca'] as const)(
    'quote the save button in the empty saved-quests text in %s',
    (idioma) => {
      const boton = en(idioma, 'sistema-creador-guardar-001');
      // Spanish quotes with guillemets, the other two languages with straight double quotes.
      const [abre, cierra] = idioma === 'es' ? ['«', '»'] : ['"', '"'];
      // The button label is read from its own key, so renaming the button means changing this
      // sentence in the same language.
      expect(en(idioma, 'sistema-plantillas-vacia-001')).toContain(`${abre}${boton}${cierra}`);
    },
  );

  it.each(['es', 'en', 'ca'] as const)(
    'name 30 quests in both active and scheduled limits and 10 in the daily one in %s',
    (idioma) => {
      // No values are passed and these keys have no placeholders, so the numbers are written out
      // in each translation and must be changed there by hand.
      expect(en(idioma, 'sistema-creador-limite-001')).toContain('30');
      expect(en(idioma, 'sistema-creador-limite-agendadas-001')).toContain('30');
      expect(en(idioma, 'sistema-creador-limite-diarias-001')).toContain('10');
    },
  );

  it.each(['es', 'en', 'ca'] as const)(
    'keep the suggested quest names within the 60 characters of a quest name in %s',
    (idioma) => {
      for (const clave of [
        'sistema-tutorial-sugerida-agua-001',
        'sistema-tutorial-sugerida-estirar-001',
        'sistema-tutorial-sugerida-escribir-001',
      ] as const) {
        // Spreading counts code points, so an emoji stored as a surrogate pair counts as one where
        // `length` would give two. Exactly 60 still passes.
        expect([...en(idioma, clave)].length).toBeLessThanOrEqual(60);
      }
    },
  );

  it.each(['es', 'en', 'ca'] as const)(
    'point to the guide by the names of its settings row in %s',
    (idioma) => {
      // Joins the two labels with a spaced "›", and the closing text must hold that exact string.
      // Renaming either label means editing that text too.
      const ruta = `${en(idioma, 'sistema-nav-ajustes-001')} › ${en(idioma, 'sistema-ajustes-manual-001')}`;
      expect(en(idioma, 'sistema-cierre-demo-manual-001')).toContain(ruta);
    },
  );

  it('end the main quest line with the app name in every language', () => {
    for (const idioma of ['es', 'en', 'ca'] as const) {
      // Nothing may follow the name, not even punctuation, and its spelling is the same in all
      // three languages.
      expect(en(idioma, 'sistema-misiones-principal-001').endsWith('Tolvarine')).toBe(true);
    }
  });
});
