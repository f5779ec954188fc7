/*
 * Runs the schemas and helpers of esquemas.ts and texto.ts against tables of typed input, where a
 * row pairs the input with the value it must become or the rejection it must meet. Nothing is
 * rendered and no backend is called. Many tables go through safeParse, and resultado folds its two
 * outcomes into one comparable object. The creator cases start from one shared valid form and
 * override a few fields, so a verdict comes from the fields a row names. Limits are written as
 * plain numbers instead of being imported, so changing one in limites.ts breaks the rows at its
 * edge.
 */
import type { Borrador } from '@/core/dominio';

import {
  aparienciaParaGuardar,
  camposInvalidos,
  camposTipoInvalidos,
  diasParaGuardar,
  esquemaApariencia,
  esquemaCambioDecor,
  esquemaCambioRopa,
  esquemaCodigo,
  esquemaContrasenaNueva,
  esquemaCreador,
  esquemaCronometro,
  esquemaEmail,
  esquemaLogin,
  esquemaNombreJugador,
  esquemaNombreMision,
  esquemaNombreVinculo,
  esquemaObjetivoContador,
} from './esquemas';
import { normalizarTexto, puntosDeCodigo } from './texto';

const EMOJI = '😀'; // outside the basic plane: 1 code point, 2 UTF-16 units

/** The first issue's message, or the accepted value. */
function resultado(
  r:
    { success: true; data: unknown } | { success: false; error: { issues: { message: string }[] } },
) {
  // Only the first issue is read, so a row says nothing about later ones. The separate data and
  // error keys keep an accepted text such as 'control' from matching a rejection with that
  // message.
  return r.success ? { data: r.data } : { error: r.error.issues[0]?.message };
}

describe('normalisation and counting', () => {
  it.each([
    ['  Ana   María  ', 'Ana María'],
    ['\u00a0Ana\u2028\u2029María\ufeff', 'Ana María'],
    ['a\u3000\u2003b', 'a b'],
    ['', ''],
  ])('normalises %j to %j', (entrada, salida) => {
    // In the second row trim takes U+00A0 and U+FEFF off the ends, and the two separators in the
    // middle are one run of white space, so they become a single blank.
    expect(normalizarTexto(entrada)).toBe(salida);
  });

  it('counts code points, not UTF-16 units', () => {
    // Array.from walks a string by code point, so the surrogate pair of each emoji gives one
    // element: three emoji count 3 here but have length 6.
    expect(puntosDeCodigo(EMOJI.repeat(3))).toBe(3);
    expect(EMOJI.repeat(3)).toHaveLength(6);
  });
});

describe('name schemas', () => {
  // The control check sees the raw text and aborts. Run after normalisation it would miss
  // 'Ana\tLuz', whose tab would already be a blank. Length is taken last, on the normalised text:
  // 24 letters inside three outer blanks are 27 characters typed, yet they pass as 24.
  it.each([
    ['  Ana   de  Luz ', { data: 'Ana de Luz' }],
    ['Ana\tLuz', { error: 'control' }],
    ['Ana\nLuz', { error: 'control' }],
    ['Ana\u0085', { error: 'control' }],
    ['\u007f', { error: 'control' }],
    ['    ', { error: 'longitud' }],
    ['', { error: 'longitud' }],
    [EMOJI.repeat(24), { data: EMOJI.repeat(24) }],
    [EMOJI.repeat(25), { error: 'longitud' }],
    ['a'.repeat(24), { data: 'a'.repeat(24) }],
    [` ${'a'.repeat(24)}  `, { data: 'a'.repeat(24) }],
    ['a'.repeat(25), { error: 'longitud' }],
  ])('player name %j gives %j', (entrada, esperado) => {
    expect(resultado(esquemaNombreJugador.safeParse(entrada))).toEqual(esperado);
    // Both schemas are built from the same limit, so one table serves the two. If the player's and
    // the companion's limits ever part, this shared table has to be split.
    expect(resultado(esquemaNombreVinculo.safeParse(entrada))).toEqual(esperado);
  });

  it.each([
    ['a'.repeat(60), true],
    ['a'.repeat(61), false],
    [EMOJI.repeat(60), true],
    ['\u200b\u200c\u200d\u2060', false],
    [' \u200b \u200b ', false],
    ['\u200e\ufe0f\u{e0041}', false],
    ['\u3164', false],
    ['a\u200b', true],
    ['\u{1f469}\u200d\u{1f527}', true],
  ])('mission name of %#: accepted %p', (entrada, aceptado) => {
    expect(esquemaNombreMision.safeParse(entrada).success).toBe(aceptado);
  });
});

describe('number schemas', () => {
  // The text must be one to four ASCII digits before it is read as a number. So '0999' passes as
  // 999, while '00001' fails on its five digits although its value would be 1. '1000' has a valid
  // format and fails on the range instead. The range rows expect zod's own wording, since the
  // schema gives min and max no message; a change of that wording breaks them.
  it.each([
    [' 12 ', { data: 12 }],
    ['999', { data: 999 }],
    ['0999', { data: 999 }],
    ['1', { data: 1 }],
    ['0', { error: 'Too small: expected number to be >=1' }],
    ['1000', { error: 'Too big: expected number to be <=999' }],
    ['1 2', { error: 'formato' }],
    ['+1', { error: 'formato' }],
    ['12.0', { error: 'formato' }],
    ['-1', { error: 'formato' }],
    ['00001', { error: 'formato' }],
    ['١٢', { error: 'formato' }],
    ['', { error: 'formato' }],
  ])('counter goal %j gives %j', (entrada, esperado) => {
    expect(resultado(esquemaObjetivoContador.safeParse(entrada))).toEqual(esperado);
  });

  // The range is tested in minutes and the product by 60 comes after it: 240 gives 14400, and 241
  // is refused with a message that speaks of 240. '1e2' shows why the format comes first, as
  // Number alone would read it as 100.
  it.each([
    ['240', { data: 14400 }],
    ['0240', { data: 14400 }],
    ['1', { data: 60 }],
    ['241', { error: 'Too big: expected number to be <=240' }],
    ['0', { error: 'Too small: expected number to be >=1' }],
    ['1e2', { error: 'formato' }],
  ])('stopwatch minutes %j give %j', (entrada, esperado) => {
    expect(resultado(esquemaCronometro.safeParse(entrada))).toEqual(esperado);
  });
});

describe('weekdays', () => {
  // The result is filtered from the fixed week list, not from the input, which gives week order
  // and drops repeats: [3, 1, 3] becomes [1, 3]. Numbers outside the week match nothing, so [0, 8,
  // 2.5] ends like an empty choice.
  it.each([
    [[3, 1, 3], { ok: true, value: [1, 3] }],
    [[7, 6, 5, 4, 3, 2, 1], { ok: true, value: null }],
    [[1, 2, 3, 4, 5, 6, 7, 7], { ok: true, value: null }],
    [[], { ok: false, error: { code: 'invalid_input', detail: 'dias' } }],
    [[0, 8, 2.5], { ok: false, error: { code: 'invalid_input', detail: 'dias' } }],
  ])('%j gives %j', (dias, esperado) => {
    expect(diasParaGuardar(dias)).toEqual(esperado);
  });
});

/**
 * Valid for the creator as it stands: 'basica' leaves the rows, goal and minutes unread beyond
 * their being strings, and 'dia' leaves the weekdays unused. A row that needs those checks must
 * set tipo or duracion as well.
 */
const BORRADOR: Borrador = {
  nombre: 'Leer',
  categoria: 'salud',
  tipo: 'basica',
  duracion: 'dia',
  diasSemana: [],
  guardada: false,
  subtareas: [''],
  objetivoContador: '',
  minutosCronometro: '',
};
/**
 * The copy is shallow, so arrays that are not overridden are shared with BORRADOR and must not be
 * changed in place.
 */
const borrador = (cambios: Partial<Borrador>): Borrador => ({ ...BORRADOR, ...cambios });

describe('type data', () => {
  // Only the field belonging to the chosen tipo is examined, which is why a basic mission with
  // goal 'x' has nothing to report. Blank rows are dropped before counting, but a lone tab is kept
  // so that it fails instead of vanishing.
  it.each<[string, Partial<Borrador>, string[]]>([
    ['a basic mission', { objetivoContador: 'x' }, []],
    [
      'an empty, a blank and a filled row',
      { tipo: 'subtareas', subtareas: ['', '   ', 'Uno'] },
      [],
    ],
    ['blank rows only', { tipo: 'subtareas', subtareas: ['', '  '] }, ['subtareas']],
    ['a row of control characters', { tipo: 'subtareas', subtareas: ['Uno', '\t'] }, ['subtareas']],
    ['ten rows', { tipo: 'subtareas', subtareas: Array(10).fill('x') }, []],
    ['eleven rows', { tipo: 'subtareas', subtareas: Array(11).fill('x') }, ['subtareas']],
    ['a row of 81 code points', { tipo: 'subtareas', subtareas: ['a'.repeat(81)] }, ['subtareas']],
    ['a counter goal', { tipo: 'contador', objetivoContador: '5' }, []],
    ['a bad counter goal', { tipo: 'contador', objetivoContador: '0' }, ['objetivoContador']],
    ['a stopwatch', { tipo: 'cronometro', minutosCronometro: '30' }, []],
    ['a bad stopwatch', { tipo: 'cronometro', minutosCronometro: '' }, ['minutosCronometro']],
  ])('%s fails at %j', (_caso, cambios, campos) => {
    expect([...camposTipoInvalidos(borrador(cambios))]).toEqual(campos);
  });
});

describe('mission creator', () => {
  it('turns a basic form into a request without type data or weekdays', () => {
    const r = esquemaCreador.safeParse(borrador({ nombre: '  Leer   un  rato ', diasSemana: [1] }));
    // The weekday in the input is ignored because duracion is 'dia'. A rejection would make the
    // left side false, so it cannot pass unnoticed.
    expect(r.success && r.data).toEqual({
      nombre: 'Leer un rato',
      categoria: 'salud',
      tipo: 'basica',
      duracion: 'dia',
      guardada: false,
      subtareas: null,
      objetivoContador: null,
      duracionCronometro: null,
    });
  });

  // The form's 'dias' is sent as 'diaria', with the weekday list telling it apart from a mission
  // for the whole week.
  it.each<[string, Partial<Borrador>, Record<string, unknown>]>([
    [
      'chosen weekdays',
      { duracion: 'dias', diasSemana: [3, 1, 3] },
      { duracion: 'diaria', diasSemana: [1, 3] },
    ],
    [
      'all seven weekdays',
      { duracion: 'dias', diasSemana: [1, 2, 3, 4, 5, 6, 7] },
      { duracion: 'diaria' },
    ],
    ['subtasks', { tipo: 'subtareas', subtareas: [' a  b ', ''] }, { subtareas: ['a b'] }],
    ['a counter', { tipo: 'contador', objetivoContador: ' 12 ' }, { objetivoContador: 12 }],
    [
      'a stopwatch',
      { tipo: 'cronometro', minutosCronometro: '240' },
      { duracionCronometro: 14400 },
    ],
    [
      'a permanent saved mission',
      { duracion: 'permanente', guardada: true },
      { duracion: 'permanente', guardada: true },
    ],
  ])('accepts %s', (_caso, cambios, parte) => {
    const r = esquemaCreador.safeParse(borrador(cambios));
    expect(r.success).toBe(true);
    // Only the listed part is compared, so an unexpected extra key would go unseen here; the
    // absence of diasSemana needs the test that follows.
    expect(r.data).toMatchObject(parte);
  });

  it('sends no weekdays when all seven are chosen', () => {
    const r = esquemaCreador.safeParse(
      borrador({ duracion: 'dias', diasSemana: [1, 2, 3, 4, 5, 6, 7] }),
    );
    expect(r.success).toBe(true);
    expect(r.data).not.toHaveProperty('diasSemana');
  });

  // The weekday failure is named 'dias', not after the form's field diasSemana. Name failures
  // carry the reason as message, while the other rows carry the field's own name.
  it.each<[string, Partial<Borrador>, string[], string]>([
    ['no category', { categoria: null }, ['categoria'], 'categoria'],
    ['a blank name', { nombre: '   ' }, ['nombre'], 'longitud'],
    ['a name with a tab', { nombre: 'a\tb' }, ['nombre'], 'control'],
    ['a name of zero-width characters', { nombre: '\u200b\u200d' }, ['nombre'], 'longitud'],
    ['no weekday', { duracion: 'dias', diasSemana: [] }, ['dias'], 'dias'],
    [
      'a bad goal',
      { tipo: 'contador', objetivoContador: 'x' },
      ['objetivoContador'],
      'objetivoContador',
    ],
    [
      'a bad stopwatch',
      { tipo: 'cronometro', minutosCronometro: '241' },
      ['minutosCronometro'],
      'minutosCronometro',
    ],
    ['blank subtasks', { tipo: 'subtareas', subtareas: [' '] }, ['subtareas'], 'subtareas'],
  ])('rejects %s at %j', (_caso, cambios, campos, mensaje) => {
    const r = esquemaCreador.safeParse(borrador(cambios));
    expect(r.success).toBe(false);
    expect(r.error && [...camposInvalidos(r.error)]).toEqual(campos);
    expect(r.error?.issues[0]?.message).toBe(mensaje);
  });

  it('names every bad field at once but tests no days or type data while one fails', () => {
    // Four fields are wrong but two are reported. Name and category fail in the object schema, and
    // its transform, where weekdays and goal are checked, does not run while there are issues.
    const r = esquemaCreador.safeParse(
      borrador({
        nombre: '',
        categoria: null,
        duracion: 'dias',
        diasSemana: [],
        tipo: 'contador',
        objetivoContador: 'x',
      }),
    );
    // Sorted so that the comparison does not depend on the order in which the issues were added.
    expect(r.error && [...camposInvalidos(r.error)].sort()).toEqual(['categoria', 'nombre']);
  });

  it('reports weekdays before type data, and stops there', () => {
    // Every plain field passes here, so the transform runs; it returns at the empty weekdays
    // before it reaches the bad goal.
    const r = esquemaCreador.safeParse(
      borrador({ duracion: 'dias', diasSemana: [], tipo: 'contador', objetivoContador: 'x' }),
    );
    expect(r.error && [...camposInvalidos(r.error)]).toEqual(['dias']);
  });

  it('names no field for issues outside the creator fields', () => {
    // Both issues have paths that are not in CAMPOS_CREADOR. An empty set therefore does not mean
    // the form passed, and a caller has to look at success too.
    const r = esquemaCreador.safeParse({ ...BORRADOR, guardada: 'si', tipo: 'otro' });
    expect(r.success).toBe(false);
    expect(r.error && [...camposInvalidos(r.error)]).toEqual([]);
  });
});

describe('account schemas', () => {
  // The address is trimmed and the password is not: ' spaced ' is accepted with exactly 8 units
  // thanks to its two blanks, and trimming would leave 6, below the minimum.
  it.each([
    [
      { email: '  ana@example.org ', password: 'secreto12' },
      { email: 'ana@example.org', password: 'secreto12' },
    ],
    [
      { email: 'ana@example.org', password: ' spaced ' },
      { email: 'ana@example.org', password: ' spaced ' },
    ],
    [{ email: 'ana', password: 'secreto12' }, null],
    [{ email: 'ana@example.org', password: 'corta' }, null],
    [{ email: 'ana@example.org', password: 'x'.repeat(73) }, null],
  ])('sign-in %j gives %j', (entrada, esperado) => {
    const r = esquemaLogin.safeParse(entrada);
    expect(r.success ? r.data : null).toEqual(esperado);
  });

  it.each([
    ['  ana.luz+tag@example.co.uk ', 'ana.luz+tag@example.co.uk'],
    ['a@b.es', 'a@b.es'],
    ['ana@', null],
    ['ana example@x.org', null],
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.org`, null], // 255 units
  ])('e-mail %j gives %j', (entrada, esperado) => {
    const r = esquemaEmail.safeParse(entrada);
    expect(r.success ? r.data : null).toEqual(esperado);
  });

  it('accepts an e-mail of exactly 254 units after trimming', () => {
    const larga = `${'a'.repeat(67)}@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.org`;
    expect(larga).toHaveLength(254);
    // Four blanks around it make 258 units typed, so this passes only because trimming comes
    // before the count.
    expect(esquemaEmail.safeParse(`  ${larga}  `).success).toBe(true);
    // One more letter gives 255 units in an address of the same form, which leaves length as the
    // cause of the refusal.
    expect(esquemaEmail.safeParse(`a${larga}`).success).toBe(false);
  });

  // The letter has to be ASCII: 'ñüéçàöß1' has 8 units and a digit, yet is refused for its
  // letters. Length is in UTF-16 units, so 'a1' with 35 emoji is 2 + 70 = 72 and one more
  // character is too long.
  it.each([
    ['clave123', { data: 'clave123' }],
    [' clave123 ', { data: ' clave123 ' }],
    ['abcdefgh', { error: 'letras_y_digitos' }],
    ['clave12', { error: 'longitud' }],
    [EMOJI.repeat(3) + 'a1', { data: EMOJI.repeat(3) + 'a1' }], // 8 units, only 5 code points
    ['12345678', { error: 'letras_y_digitos' }],
    ['ñüéçàöß1', { error: 'letras_y_digitos' }],
    ['a1' + EMOJI.repeat(35), { data: 'a1' + EMOJI.repeat(35) }], // 72 units
    ['a1' + EMOJI.repeat(35) + 'x', { error: 'longitud' }],
  ])('new password %j gives %j', (entrada, esperado) => {
    expect(resultado(esquemaContrasenaNueva.safeParse(entrada))).toEqual(esperado);
  });

  it('counts sign-in passwords in UTF-16 units: 36 emoji pass, 37 do not', () => {
    const con = (password: string) => esquemaLogin.safeParse({ email: 'a@b.es', password }).success;
    // 36 emoji make 72 units and 37 make 74. They also show that sign-in does not ask for letters
    // and digits, as a new password does.
    expect(con(EMOJI.repeat(36))).toBe(true);
    expect(con(EMOJI.repeat(37))).toBe(false);
    expect(con(EMOJI.repeat(4))).toBe(true); // 8 units
  });

  // White space is removed wherever it stands, no-break space and tab included, but other
  // separators stay and break the format. Full-width digits fail because the pattern takes ASCII
  // digits only.
  it.each([
    ['1234 5678', '12345678'],
    [' 12 34\u00a056\t78 ', '12345678'],
    ['12345678', '12345678'],
    ['1234-5678', null],
    ['1234567', null],
    ['123456789', null],
    ['１２３４５６７８', null],
  ])('code %j gives %j', (entrada, esperado) => {
    const r = esquemaCodigo.safeParse(entrada);
    expect(r.success ? r.data : null).toBe(esperado);
  });
});

describe('companion and base changes', () => {
  // Each trait has its own list of ids, so a mouth id under ojos fails. An absent or undefined
  // trait passes, while a key that is no face trait rejects the whole record.
  it.each([
    [{}, true],
    [{ ojos: 'ojos-002-c1', boca: 'boca-007' }, true],
    [{ ojos: 'ojos-004' }, false],
    [{ ojos: 'boca-001' }, false],
    [{ sombrero: 'sombrero-001' }, false],
    [{ ojos: undefined }, true],
  ])('appearance %j accepted: %p', (apariencia, aceptada) => {
    expect(esquemaApariencia.safeParse(apariencia).success).toBe(aceptada);
  });

  const actual = { ojos: 'ojos-001', sombrero: 'sombrero-001', arma: 'espada-001' };
  // An entry passes when it is undefined, equals the current value, or is a known id for that face
  // trait. One entry that does none of these voids the whole change, even beside a valid face
  // choice.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a face change with an unchanged hat',
      { ojos: 'ojos-002-c2', sombrero: 'sombrero-001' },
      true,
    ],
    [
      'a face change that also changes the hat',
      { ojos: 'ojos-002-c2', sombrero: 'sombrero-002' },
      false,
    ],
    ['an emptied hat', { sombrero: 'sombrero-vacio' }, false],
    ['a removed weapon', { arma: null }, false],
    ['an unchanged weapon', { arma: 'espada-001', cejas: 'cejas-003' }, true],
    ['an unknown face id', { nariz: 'nariz-009' }, false],
    ['a missing value', { sombrero: undefined, boca: 'boca-002' }, true],
  ])('%s passes: %p', (_caso, cambio, pasa) => {
    // toBe compares identity: an accepted change comes back as the same object, not as a filtered
    // copy.
    expect(aparienciaParaGuardar(cambio, actual)).toBe(pasa ? cambio : null);
  });

  it('checks every present entry against the face ids when there is no current appearance', () => {
    expect(aparienciaParaGuardar({ ojos: 'ojos-001' }, null)).toEqual({ ojos: 'ojos-001' });
    // The same hat passed above as unchanged; without a current appearance there is nothing for it
    // to equal, so it is refused.
    expect(aparienciaParaGuardar({ sombrero: 'sombrero-001' }, null)).toBeNull();
  });

  // A null item empties a known slot, but leaving item out is refused, since nullable does not
  // mean optional. An item must also belong to the slot named beside it.
  it.each([
    [{ hueco: 'techo', item: 'techo-001' }, true],
    [{ hueco: 'techo', item: null }, true],
    [{ hueco: 'techo', item: 'suelo-1-001' }, false],
    [{ hueco: 'sotano', item: null }, false],
    [{ hueco: 'techo', item: 'techo-001', extra: 1 }, false],
    [{ hueco: 'techo' }, false],
  ])('decoration change %j accepted: %p', (cambio, aceptado) => {
    expect(esquemaCambioDecor.safeParse(cambio).success).toBe(aceptado);
  });

  // Emptying is written as null, so 'sombrero-vacio' is refused as no listed hat. Under 'arma' the
  // id is looked up among the weapons, and under a garment only among the items of that garment.
  it.each([
    [{ prenda: 'sombrero', item: 'sombrero-002' }, true],
    [{ prenda: 'sombrero', item: null }, true],
    [{ prenda: 'sombrero', item: 'sombrero-vacio' }, false],
    [{ prenda: 'botas', item: 'guantes-001' }, false],
    [{ prenda: 'arma', item: 'hacha-001' }, true],
    [{ prenda: 'arma', item: 'sombrero-001' }, false],
    [{ prenda: 'guantes', item: 'espada-001' }, false],
    [{ prenda: 'capa', item: null }, false],
    [{ prenda: 'arma', item: null, x: 1 }, false],
  ])('clothes change %j accepted: %p', (cambio, aceptado) => {
    expect(esquemaCambioRopa.safeParse(cambio).success).toBe(aceptado);
  });

  it('names the item field when an item does not belong to its slot', () => {
    const r = esquemaCambioRopa.safeParse({ prenda: 'sombrero', item: 'sombrero-vacio' });
    // The refinement sets this path itself; without it the issue would point at the whole object
    // and not at the item.
    expect(r.error?.issues[0]).toMatchObject({ path: ['item'], message: 'item' });
  });
});
