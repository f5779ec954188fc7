/*
 * Checks the characters' lines: which keys exist, which are translated, what the sheet records
 * about them, how long they are and a few exact wordings. The expected key lists come from rango
 * or are written out, while pool and saludos are filtered from the sheet by prefix, so comparing
 * the two finds gaps and strays. textos gathers a key's Spanish text and its translations and
 * feeds the length, emoji and naming tests. Several tests compare arrays, so the order of keys in
 * the sheet, the overlays and FRASES is part of what is checked.
 */
import { FRASES, FRASES_TOCAR_HEROE, ORDEN_TONOS } from '@/core/contenido';
import type { FichaTexto, ValorTexto } from '@/core/textos';
import { FICHAS } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import { CA_PERSONAJES } from './ca/personajes';
import { EN_PERSONAJES } from './en/personajes';
import { FICHAS_PERSONAJES } from './fichas/personajes';
import { CLAVES_RESERVADAS } from './tipos/reservadas';

type Clave = keyof typeof FICHAS_PERSONAJES;

const MAESTRO: Readonly<Record<string, FichaTexto>> = FICHAS_PERSONAJES;
/**
 * String keys keep the order in which the sheet writes them; CLAVES, and the pools filtered from
 * it, pass that order on to the array comparisons.
 */
const CLAVES = Object.keys(MAESTRO);
const OVERLAYS: readonly [string, Readonly<Record<string, ValorTexto>>][] = [
  ['en', EN_PERSONAJES],
  ['ca', CA_PERSONAJES],
];
/**
 * The reserved lines have no translation and are taken out here. The cast is needed because
 * includes on a list of literal keys would refuse a general string.
 */
const TRADUCIBLES = CLAVES.filter((c) => !(CLAVES_RESERVADAS as readonly string[]).includes(c));

/** The texts of a key in the three languages (the reserved lines only in Spanish). */
function textos(clave: string): { idioma: string; texto: string }[] {
  // Spanish goes first, and the test on untranslated names takes it from that place by
  // destructuring.
  const lista = [{ idioma: 'es', texto: cadena(MAESTRO[clave]?.texto) }];
  for (const [idioma, tabla] of OVERLAYS) {
    // A key absent from an overlay is skipped without an error, so whether a translation is
    // missing is left to the test that compares the overlays' keys.
    if (clave in tabla) lista.push({ idioma, texto: cadena(tabla[clave]) });
  }
  return lista;
}

function cadena(valor: ValorTexto | undefined): string {
  if (typeof valor !== 'string') throw new Error('not a plain string');
  return valor;
}

/** Length in characters as a reader counts them: an emoji is one. */
const largo = (texto: string): number => [...texto].length;

/**
 * Both ends are included: rango('dialogo-carta-p1-', 1, 2) gives the keys ending in 001 and 002.
 * With hasta one below desde the length is 0 and the list empty, which the check of an absent pool
 * depends on.
 */
const rango = (prefijo: string, desde: number, hasta: number): string[] =>
  Array.from(
    { length: hasta - desde + 1 },
    (_, i) => `${prefijo}${String(desde + i).padStart(3, '0')}`,
  );

/**
 * 2 + 7 + 10 + 1 = 20 paragraphs, the same 20 that the speaker count gives to wardens.
 */
const CARTA = [
  ...rango('dialogo-carta-p1-', 1, 2),
  ...rango('dialogo-carta-p2-', 1, 7),
  ...rango('dialogo-carta-p3-', 1, 10),
  'dialogo-carta-p4-001',
];
/**
 * Number 001 under p1, p2 and p3 is the question itself; its answers start at 002.
 */
const PREGUNTAS = ['p1', 'p2', 'p3'].map((p) => `dialogo-vinculacion-${p}-001`);
const RESPUESTAS = [
  ...rango('dialogo-vinculacion-p1-', 2, 4),
  ...rango('dialogo-vinculacion-p2-', 2, 3),
  ...rango('dialogo-vinculacion-p3-', 2, 4),
];
const NEGATIVAS = [
  'dialogo-vinculacion-p1-004',
  'dialogo-vinculacion-p2-003',
  'dialogo-vinculacion-p3-004',
];
const ESTIMULO = rango('dialogo-estimulo-p1-', 2, 4);
const TUTORIAL = [
  'dialogo-tutorial-intro-p1-001',
  'dialogo-tutorial-base-p1-001',
  'dialogo-tutorial-base-p2-001',
  'dialogo-tutorial-base-p3-001',
  'dialogo-tutorial-base-p4-001',
  'dialogo-tutorial-base-p5-001',
  'dialogo-tutorial-intro-p2-001',
  'dialogo-tutorial-intro-p3-001',
  'dialogo-tutorial-sugerencias-p1-001',
  'dialogo-tutorial-crear-p1-001',
  'dialogo-tutorial-activar-p1-001',
  'dialogo-tutorial-mision-p1-001',
  'dialogo-tutorial-mision-p2-001',
  'dialogo-tutorial-selos-p1-001',
  'dialogo-tutorial-calendario-p1-001',
  'dialogo-tutorial-completar-p1-001',
  'dialogo-tutorial-plaza-p1-001',
  'dialogo-tutorial-botetxo-p1-001',
  'dialogo-tutorial-compra-p1-001',
  'dialogo-tutorial-compra-p2-001',
  'dialogo-tutorial-nivel-001',
];

const TONOS = ['sweet', 'neutral', 'energetic', 'sarcastic', 'street'] as const;
/**
 * Expected size of each pool. The sizes add up to 16 ambient, 19 completion, 15 welcome-back and 5
 * mission lines, 55 together; a 0 states that the pool must not exist.
 */
const TAMANOS: Record<(typeof TONOS)[number], Record<string, number>> = {
  sweet: { ambiente: 6, completar: 4, volver: 3, mision: 1 },
  neutral: { ambiente: 5, completar: 4, volver: 3, mision: 1 },
  energetic: { ambiente: 3, completar: 2, volver: 3, mision: 1 },
  sarcastic: { ambiente: 2, completar: 5, volver: 4, mision: 1 },
  street: { ambiente: 0, completar: 4, volver: 2, mision: 1 },
};
const SALUDOS = { general: 6, tarde: 3, noche: 2 } as const;

/**
 * The closing hyphen marks the end of the tone's name. Results keep sheet order rather than being
 * sorted, so a line written out of number order shows up.
 */
const pool = (palabra: string, tono: string): string[] =>
  CLAVES.filter((c) => c.startsWith(`dialogo-${palabra}-${tono}-`));
const todosDe = (palabra: string): string[] => TONOS.flatMap((t) => pool(palabra, t));
const saludos = CLAVES.filter((c) => c.startsWith('dialogo-saludo-'));
const TOCAR = rango('dialogo-base-heroe-p1-', 1, 5);

/** Length budgets in characters, for every language of every key of the group. */
const PRESUPUESTOS: readonly [string, readonly string[], number, number][] = [
  ['letter paragraphs', CARTA, 16, 323],
  ['long letter paragraphs', ['dialogo-carta-p2-004', 'dialogo-carta-p3-002'], 263, 323],
  ['questionnaire introduction', ['dialogo-vinculacion-intro-001'], 116, 120],
  ['questions', PREGUNTAS, 26, 54],
  ['answers', RESPUESTAS, 2, 59],
  ['closing line', ['dialogo-vinculacion-cierre-001'], 197, 239],
  ['tie line', ['dialogo-empate-p1-001'], 59, 59],
  ['rune line', ['dialogo-runa-p1-002'], 45, 63],
  ['reserved rune line', ['dialogo-runa-p1-001'], 34, 42],
  ["player's name prompt", ['dialogo-nombrejugador-p1-001'], 12, 19],
  ["bond's name prompt", ['dialogo-nombre-p1-001'], 32, 35],
  ['stimulus question', ['dialogo-estimulo-p1-001'], 42, 47],
  ['stimulus answers', ESTIMULO, 4, 8],
  ['notifications offer', ['dialogo-notificaciones-p1-001'], 65, 72],
  ['sign-in prompt', ['dialogo-entrar-p1-001'], 33, 43],
  ['recovery e-mail step', ['dialogo-recuperar-p1-001'], 77, 84],
  ['recovery code step', ['dialogo-recuperar-p2-001'], 91, 99],
  ['recovery password step', ['dialogo-recuperar-p3-001'], 44, 49],
  ['settings bubble', ['dialogo-ajustes-001'], 22, 32],
  ['tutorial prompts', TUTORIAL, 14, 113],
  ['calendar prompt', ['dialogo-tutorial-calendario-p1-001'], 106, 113],
  ['tutorial level-up header', ['dialogo-tutorial-nivel-001'], 76, 81],
  ['end-of-tutorial line', ['sistema-cierre-demo-001'], 18, 25],
  ['ambient lines', todosDe('ambiente'), 16, 60],
  ['greetings', saludos, 3, 28],
  ['welcome-back lines', todosDe('volver'), 11, 40],
  ['mission lines', todosDe('mision'), 28, 46],
  ['completion lines', todosDe('completar'), 5, 40],
  ['touch lines', TOCAR, 13, 41],
  ['mission creator bubble', ['dialogo-creandomision-p1-001'], 61, 63],
  ['closed smithy line', ['dialogo-plaza-herreria-cerrada-001'], 27, 33],
  ["merchant's greeting", ['dialogo-botetxo-saludo-001'], 159, 166],
  ["merchant's wardrobe line", ['dialogo-botetxo-vestidor-001'], 64, 66],
];

const cuenta = <T>(valores: T[]): Map<T, number> => {
  const mapa = new Map<T, number>();
  for (const v of valores) mapa.set(v, (mapa.get(v) ?? 0) + 1);
  return mapa;
};

describe('character lines', () => {
  it('hold 151 keys: 150 character keys and the end-of-tutorial line', () => {
    expect(CLAVES).toHaveLength(151);
    expect(CLAVES.filter((c) => c.startsWith('dialogo-'))).toHaveLength(150);
    expect(CLAVES.filter((c) => !c.startsWith('dialogo-'))).toEqual(['sistema-cierre-demo-001']);
  });

  it('translate every key but the four Spanish-only reserved lines', () => {
    for (const [, tabla] of OVERLAYS) {
      // An array comparison, so an overlay must hold the keys in the sheet's order, not merely the
      // same set.
      expect(Object.keys(tabla)).toEqual(TRADUCIBLES);
    }
    // 151 keys less the 4 reserved ones.
    expect(TRADUCIBLES).toHaveLength(147);
  });

  it('give the reserved lines no review and every other line one', () => {
    const sinRevision = CLAVES.filter((c) => MAESTRO[c]?.revision === undefined);
    expect(sinRevision).toEqual([...CLAVES_RESERVADAS]);
    const revisadas = CLAVES.filter((c) => MAESTRO[c]?.revision?.en === 'revisado');
    expect(revisadas.sort()).toEqual(
      [
        'dialogo-vinculacion-hablante-001',
        'dialogo-botetxo-saludo-001',
        'dialogo-botetxo-vestidor-001',
      ].sort(),
    );
    // The two review states move together: marking a line reviewed in English alone fails.
    for (const c of CLAVES) {
      const r = MAESTRO[c]?.revision;
      if (r !== undefined) expect(r.ca).toBe(r.en);
    }
  });

  it('carry the editorial states, notes and single length budget of the sheet', () => {
    const estados = cuenta(CLAVES.map((c) => MAESTRO[c]?.estado));
    // 101 + 45 + 5 = 151, so the three states cover the whole sheet. Approving a provisional line
    // means changing two of these counts.
    expect(Object.fromEntries(estados)).toEqual({ aprobado: 101, provisional: 45, reservado: 5 });
    // The state reservado and the list CLAVES_RESERVADAS differ by one: 'dialogo-runa-p1-001' has
    // the state but is still translated.
    expect(CLAVES.filter((c) => MAESTRO[c]?.estado === 'reservado').sort()).toEqual(
      [...CLAVES_RESERVADAS, 'dialogo-runa-p1-001'].sort(),
    );
    expect(CLAVES.filter((c) => MAESTRO[c]?.nota !== undefined)).toHaveLength(41);
    expect(CLAVES.filter((c) => MAESTRO[c]?.max !== undefined)).toEqual([
      'dialogo-creandomision-p1-001',
    ]);
    // This is the sheet's own limit; the row for the same key in PRESUPUESTOS is tighter, 61 to
    // 63.
    expect(MAESTRO['dialogo-creandomision-p1-001']?.max).toBe(75);
    for (const c of CLAVES) expect(MAESTRO[c]?.donde.length).toBeGreaterThan(0);
  });

  it('name the speaker of each group', () => {
    // A line without a speaker is counted under 'ninguno'. The counts add up to 73 + 38 + 20 + 2 +
    // 18 = 151.
    const hablantes = cuenta(CLAVES.map((c) => MAESTRO[c]?.hablante ?? 'ninguno'));
    expect(Object.fromEntries(hablantes)).toEqual({
      vinculo: 73,
      demonio: 38,
      wardens: 20,
      vidavad: 2,
      ninguno: 18,
    });
    // Collects the distinct speakers of a group; a set of one element means the group agrees, and
    // undefined stands for no speaker.
    const de = (claves: readonly string[]) => new Set(claves.map((c) => MAESTRO[c]?.hablante));
    expect(de(CARTA)).toEqual(new Set(['wardens']));
    expect(de(TUTORIAL)).toEqual(new Set(['demonio']));
    expect(de([...RESPUESTAS, ...ESTIMULO, ...CLAVES_RESERVADAS])).toEqual(new Set([undefined]));
    expect(de(['dialogo-vinculacion-hablante-001', 'dialogo-botetxo-hablante-001'])).toEqual(
      new Set([undefined]),
    );
    expect(de(['sistema-cierre-demo-001', 'dialogo-empate-p1-001', ...PREGUNTAS])).toEqual(
      new Set(['demonio']),
    );
    expect(de([...todosDe('ambiente'), ...saludos, ...TOCAR])).toEqual(new Set(['vinculo']));
    expect(de(['dialogo-botetxo-saludo-001', 'dialogo-botetxo-vestidor-001'])).toEqual(
      new Set(['vidavad']),
    );
  });

  it.each(TONOS)('give the %s tone its pools in unbroken number runs', (tono) => {
    for (const [palabra, n] of Object.entries(TAMANOS[tono])) {
      // For sweet and completar the run is 001 to 004: a missing number, an extra line or a wrong
      // order fails. For street and ambiente it is empty, so a single such key in the sheet would
      // fail.
      expect(pool(palabra, tono)).toEqual(rango(`dialogo-${palabra}-${tono}-`, 1, n).slice(0, n));
    }
    const suyos = saludos.filter((c) => c.startsWith(`dialogo-saludo-${tono}-`));
    if (tono !== 'neutral') expect(suyos).toEqual([]);
  });

  it('give only the cheerful tone greetings in three hour bands', () => {
    for (const [franja, n] of Object.entries(SALUDOS)) {
      expect(saludos.filter((c) => c.includes(`-${franja}-`))).toEqual(
        rango(`dialogo-saludo-neutral-${franja}-`, 1, n),
      );
    }
    // With 6 + 3 + 2 accounted for above, a total of 11 leaves no room for a greeting outside the
    // three bands.
    expect(saludos).toHaveLength(11);
  });

  it.each(PRESUPUESTOS)(
    'keep the %s within their length in every language',
    (_, claves, min, max) => {
      // Texts out of range are gathered first and reported together. Both bounds count as inside,
      // so the tie line, with 59 and 59, must be exactly 59 characters in every language.
      const fuera: string[] = [];
      for (const clave of claves) {
        // Catches a key that a row names but the sheet lacks, before textos would stop with a less
        // telling error.
        expect(MAESTRO[clave]).toBeDefined();
        for (const { idioma, texto } of textos(clave)) {
          const n = largo(texto);
          if (n < min || n > max) fuera.push(`${clave} (${idioma}): ${n}`);
        }
      }
      expect(fuera).toEqual([]);
    },
  );

  it('hold plain strings without placeholders, and emoji on exactly three lines', () => {
    // Extended_Pictographic leaves plain digits out, which the broader Emoji property would match.
    // Without the g flag, test keeps no position between calls, so one regex serves the whole
    // loop.
    const emoji = /\p{Extended_Pictographic}/u;
    const conEmoji = new Set<string>();
    for (const clave of CLAVES) {
      for (const { texto } of textos(clave)) {
        expect(texto).not.toMatch(/\{[A-Za-z][A-Za-z0-9]*\}/);
        expect(texto).toBe(texto.trim());
        if (emoji.test(texto)) conEmoji.add(clave);
      }
    }
    expect([...conEmoji].sort()).toEqual([
      'dialogo-ambiente-neutral-003',
      'dialogo-completar-energetic-001',
      'dialogo-completar-sweet-001',
    ]);
  });

  it('keep the names, the negative answers and one completion line the same in every language', () => {
    const iguales = [
      'dialogo-vinculacion-hablante-001',
      'dialogo-botetxo-hablante-001',
      ...NEGATIVAS,
      'dialogo-completar-sarcastic-005',
    ];
    for (const clave of TRADUCIBLES) {
      // One distinct text means the languages agree. The check runs both ways: a listed key must
      // be identical throughout, and an unlisted one must differ somewhere, so a line left equal
      // to the Spanish in both overlays is caught.
      const distintos = new Set(textos(clave).map((t) => t.texto)).size;
      expect([clave, distintos === 1]).toEqual([clave, iguales.includes(clave)]);
    }
    expect(MAESTRO['dialogo-vinculacion-hablante-001']?.texto).toBe('Vezmorak');
    expect(MAESTRO['dialogo-botetxo-hablante-001']?.texto).toBe('Vidavad');
  });

  it('never translate the names of the city, the order, the coin and the merchant', () => {
    const fijas = ['Tolvarine', 'Wardens', 'Selos', 'Vidavad', 'Vezmorak'];
    for (const clave of TRADUCIBLES) {
      const [es, ...resto] = textos(clave);
      // A name must appear in English and Catalan exactly when it appears in Spanish: losing it
      // and adding it both fail.
      for (const palabra of fijas) {
        const enEspanol = es?.texto.includes(palabra) ?? false;
        for (const t of resto)
          expect([clave, t.idioma, t.texto.includes(palabra)]).toEqual([
            clave,
            t.idioma,
            enEspanol,
          ]);
      }
    }
    // These lines must hold the city's name, which keeps the loop above from passing just because
    // no text mentions it.
    for (const clave of ['dialogo-carta-p1-001', 'dialogo-carta-p2-003', 'dialogo-carta-p3-002']) {
      expect(MAESTRO[clave]?.texto).toContain('Tolvarine');
    }
  });

  it('cut the introduction sentence in three, the first two ending in a comma', () => {
    // The pieces are read in turn as one sentence, in English 'This is your bond,' then 'this is
    // your effort,' then 'this is your reward counter.', so the punctuation has to survive
    // translation.
    for (const clave of ['dialogo-tutorial-intro-p1-001', 'dialogo-tutorial-intro-p2-001']) {
      for (const { texto } of textos(clave)) expect(texto.endsWith(',')).toBe(true);
    }
    for (const { texto } of textos('dialogo-tutorial-intro-p3-001')) expect(texto).toMatch(/\.$/);
  });

  // Typed with the sheet's literal keys, so a misspelt key is a compile error. Changing one of
  // these texts means changing it here as well.
  const INGLES: readonly [Clave, string][] = [
    ['dialogo-tutorial-intro-p1-001', 'This is your bond,'],
    ['dialogo-tutorial-base-p1-001', "Their home is a bit dark. Let's decorate it."],
    ['dialogo-tutorial-base-p2-001', 'Hang the lamp from the ceiling.'],
    ['dialogo-tutorial-base-p3-001', 'Now, something for their head. Open the Wardrobe.'],
    ['dialogo-tutorial-base-p4-001', 'Give them the leaf.'],
    [
      'dialogo-tutorial-base-p5-001',
      'You can change their home and clothes here, whenever you like.',
    ],
    ['dialogo-tutorial-intro-p2-001', 'this is your effort,'],
    ['dialogo-tutorial-intro-p3-001', 'this is your reward counter.'],
    ['dialogo-tutorial-sugerencias-p1-001', 'Here are three small quests to get started.'],
    ['dialogo-tutorial-crear-p1-001', 'Here you can create your own quest.'],
    ['dialogo-tutorial-activar-p1-001', 'You can change it or activate it as it is.'],
    ['dialogo-tutorial-mision-p1-001', "Here's your quest. Tap it once you've done it."],
    ['dialogo-tutorial-mision-p2-001', "When it's done, tap Complete."],
    ['dialogo-tutorial-selos-p1-001', "You've earned Selos. You can use them in the Square."],
    ['dialogo-tutorial-completar-p1-001', 'Complete three quests, at your own pace.'],
    [
      'dialogo-tutorial-plaza-p1-001',
      'Something has changed in the Square. You can go and have a look.',
    ],
    ['dialogo-tutorial-botetxo-p1-001', 'The forge is open. You can go in and say hello.'],
    ['dialogo-tutorial-compra-p1-001', 'Your Selos are enough for the sword.'],
    ['dialogo-tutorial-compra-p2-001', "If you'd like to keep it, tap Buy."],
    ['dialogo-nombrejugador-p1-001', "What's your name?"],
    ['dialogo-nombre-p1-001', 'What do you want to call your bond?'],
    ['dialogo-base-heroe-p1-001', 'Hey! Here I am.'],
    [
      'dialogo-botetxo-vestidor-001',
      "It suits you. Put it on in your base's Wardrobe whenever you like.",
    ],
    [
      'dialogo-tutorial-nivel-001',
      "Your bond usually levels up while you sleep. Today we're making an exception.",
    ],
    [
      'dialogo-creandomision-p1-001',
      'What a great day to start a quest! What shall we do this time?',
    ],
    ['dialogo-plaza-herreria-cerrada-001', "Looks like nobody's inside…"],
  ];

  it.each(INGLES)('keep the English of %s word for word', (clave, ingles) => {
    // EN_PERSONAJES has no entries for the reserved keys, so the cast narrows the key type to
    // index it. A reserved key put in INGLES would read undefined and fail.
    expect(EN_PERSONAJES[clave as Exclude<Clave, (typeof CLAVES_RESERVADAS)[number]>]).toBe(ingles);
  });

  it('hold every key that the phrase pools and the touch lines name, in number order', () => {
    const nombradas = [
      ...ORDEN_TONOS.flatMap((tono) => {
        // The checks below run while the list is being built, so a pool out of step with the sheet
        // fails before the total is looked at. saludos is renamed to avoid hiding the list at the
        // top.
        const { ambiente, completar, volver, mision, saludos: s } = FRASES[tono];
        expect([...ambiente]).toEqual(pool('ambiente', tono));
        expect([...completar]).toEqual(pool('completar', tono));
        expect([...volver]).toEqual(pool('volver', tono));
        expect([...mision]).toEqual(pool('mision', tono));
        // A tone without greetings adds nothing, through the empty object.
        return [...ambiente, ...completar, ...volver, ...mision, ...Object.values(s ?? {}).flat()];
      }),
      ...FRASES_TOCAR_HEROE,
    ];
    // 55 pool lines + 11 greetings + 5 touch lines = 71.
    expect(nombradas).toHaveLength(71);
    expect(nombradas.filter((c) => !(c in FICHAS))).toEqual([]);
    expect([...FRASES_TOCAR_HEROE]).toEqual(TOCAR);
    expect(FRASES.neutral.saludos).toEqual({
      general: rango('dialogo-saludo-neutral-general-', 1, 6),
      tarde: rango('dialogo-saludo-neutral-tarde-', 1, 3),
      noche: rango('dialogo-saludo-neutral-noche-', 1, 2),
    });
  });

  it.each<[string, string]>([
    ['dialogo-tutorial-base-p3-001', 'sistema-base-vestidor-001'],
    ['dialogo-tutorial-mision-p2-001', 'sistema-mision-completar-001'],
    ['dialogo-tutorial-compra-p2-001', 'sistema-tienda-comprar-001'],
    ['dialogo-tutorial-selos-p1-001', 'sistema-nav-plaza-001'],
    ['dialogo-tutorial-plaza-p1-001', 'sistema-nav-plaza-001'],
    ['dialogo-tutorial-botetxo-p1-001', 'sistema-plaza-herrera-001'],
    ['dialogo-botetxo-vestidor-001', 'sistema-base-vestidor-001'],
  ])('name in %s the control %s by its own text in every language', (clave, control) => {
    const fichas: Readonly<Record<string, FichaTexto>> = FICHAS;
    for (const { idioma, texto } of textos(clave)) {
      // Spanish takes the empty overlay; its label then comes from the sheet, as does an
      // untranslated one in the other languages.
      const overlay: Readonly<Record<string, ValorTexto>> =
        idioma === 'en' ? TRADUCCIONES.en : idioma === 'ca' ? TRADUCCIONES.ca : {};
      const etiqueta = cadena(overlay[control] ?? fichas[control]?.texto);
      // Both sides are lowered so that a line may use the label as an ordinary word in
      // mid-sentence. For 'dialogo-tutorial-compra-p2-001' in English the searched text is "if
      // you'd like to keep it, tap buy."
      expect([idioma, texto.toLowerCase()]).toEqual([
        idioma,
        expect.stringContaining(etiqueta.toLowerCase()),
      ]);
    }
  });
});
