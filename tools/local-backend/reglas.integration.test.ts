/*
 * Sends real HTTP requests to the local backend and checks what its REST layer answers, and for a
 * number of refusals also that nothing was stored. Requests go through the client library where it
 * can build them, and through crudo or leer where the exact path, header or body matters. Tests
 * that need an account sign up their own, so the row rules keep their rows apart; the range tests
 * alone share one, filled in beforeAll and only read afterwards. After a refused call the state is
 * read back with daily_checkin, whose answer carries the profile.
 */
import { anonimo, ARGS_MISION_BASICA, backendDePrueba, cliente } from '@/pruebas/integracion';
import { elementosLista } from './rest';

const { url, key } = backendDePrueba();

/**
 * A set of arguments that complete_onboarding accepts. The refusal cases spread one changed field
 * over it, so the refusal can only come from that field. The spread is shallow: a changed
 * p_apariencia replaces the whole object and is not merged with ojos.
 */
const ONBOARDING = {
  p_player_name: 'Ana',
  p_hero_name: 'Bo',
  p_tone: 'neutral',
  p_stimulus_level: 'standard',
  p_apariencia: { ojos: 'ojos-001' },
};

async function idDe(c: Awaited<ReturnType<typeof anonimo>>): Promise<string> {
  return (await c.auth.getUser()).data.user?.id ?? '';
}

/**
 * Sends a path and body exactly as given, for requests the client library would not build. Without
 * a token only the apikey goes along, and extra is spread last so that it can override the headers
 * before it. Headers passed as init.headers are replaced, so extra is the way to add one.
 */
async function crudo(
  ruta: string,
  init: RequestInit & { token?: string; extra?: Record<string, string> } = {},
) {
  const r = await fetch(`${url}${ruta}`, {
    ...init,
    headers: {
      apikey: key,
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...init.extra,
    },
  });
  // The body is read as text because it may be empty or not JSON. An empty one becomes null, and
  // callers parse '{}' in its place, so a missing body fails on the expected code and not inside
  // JSON.parse.
  return { status: r.status, cuerpo: (await r.text()) || null };
}

describe('reglas de filas', () => {
  it('lets a second account read and change nothing of the first', async () => {
    const ana = await anonimo(url, key);
    const eva = await anonimo(url, key);
    const idAna = await idDe(ana);
    expect((await ana.rpc('complete_onboarding', ONBOARDING)).error).toBeNull();
    await eva.rpc('daily_checkin');

    // No filter here: the row rule alone must cut the answer down to Eva's row.
    const todas = await eva.from('profiles').select('user_id');
    expect(todas.data).toEqual([{ user_id: await idDe(eva) }]);
    // Reading a hidden row is no error, just an empty list. The writes below differ: the database
    // refuses them with 42501, which estadoDeCodigo turns into 403 for a signed-in role.
    const suya = await eva.from('profiles').select('*').eq('user_id', idAna);
    expect(suya.data).toEqual([]);

    const escribir = await eva.from('profiles').update({ oro: 999 }).eq('user_id', idAna);
    expect(escribir).toMatchObject({ status: 403, error: { code: '42501' } });
    const borrar = await eva.from('profiles').delete().eq('user_id', idAna);
    expect(borrar).toMatchObject({ status: 403, error: { code: '42501' } });

    // Procedures act only for the caller: none takes a user.
    expect((await eva.rpc('set_tone', { p_tone: 'neutral' })).error).toBeNull();
    expect((await eva.rpc('demo_reset_progress')).error).toBeNull();
    // Deleting the account comes last of Eva's calls because the ones before need it. Ana's
    // profile must then be intact, and its oro of 0 also shows that the update to 999 never
    // landed.
    expect((await eva.rpc('delete_account')).error).toBeNull();
    const despues = await ana.rpc('daily_checkin');
    expect(despues.data.profile).toMatchObject({
      player_name: 'Ana',
      onboarding_completado: true,
      oro: 0,
    });
  });

  it('gives anon no table and no procedure', async () => {
    // This client never signs in, so its requests run as anon. The same 42501 that is 403 for an
    // account is 401 for that role.
    const c = cliente(url, key);
    const leer = await c.from('profiles').select('*');
    expect(leer.status).toBe(401);
    expect(leer.error?.code).toBe('42501');
    const escribir = await c.from('profiles').insert({ oro: 1 });
    expect(escribir).toMatchObject({ status: 401, error: { code: '42501' } });
    const rpc = await c.rpc('daily_checkin');
    expect(rpc.status).toBe(401);
    expect(rpc.error?.code).toBe('42501');
  });
});

describe('procedimientos por GET', () => {
  it('serves a stable procedure on GET, and runs a volatile one read-only there', async () => {
    const c = await anonimo(url, key);
    const ping = await c.rpc('ping', undefined, { get: true });
    expect(ping).toMatchObject({ status: 200, error: null, data: { ok: true } });
    // daily_checkin writes: on GET it runs read-only, so the database refuses its write.
    const escribe = await c.rpc('daily_checkin', undefined, { get: true });
    // SQLSTATE 25006 is a write inside a read-only transaction, and estadoDeCodigo maps it to 405.
    // The plain call on the next line succeeds for the same account, so the refusal comes from the
    // method alone.
    expect(escribe).toMatchObject({ status: 405, error: { code: '25006' } });
    expect((await c.rpc('daily_checkin')).error).toBeNull();
  });
});

describe('entrada erronea', () => {
  // Each case replaces one field of ONBOARDING. The 200,000 character name has to fit within the
  // server's body limit, because the case expects ZK010 and not the 413 of an oversized body.
  it.each([
    ['a number for a name', { p_player_name: 7 }],
    ['a null name', { p_hero_name: null }],
    ['a list for a name', { p_hero_name: ['Bo'] }],
    ['a huge name', { p_player_name: 'x'.repeat(200_000) }],
    ['a name with a control character', { p_player_name: 'A\u0007na' }],
    ['a name of 25 characters', { p_player_name: 'a'.repeat(25) }],
    ['an unknown tone', { p_tone: 'loud' }],
    ['a boolean level', { p_stimulus_level: true }],
    ['an unknown face id', { p_apariencia: { nariz: 'nariz-999' } }],
    ['a garment in the face', { p_apariencia: { sombrero: 'sombrero-001' } }],
    ['a text for the face', { p_apariencia: 'ojos-001' }],
  ])('complete_onboarding refuses %s with ZK010 and changes nothing', async (_caso, cambio) => {
    const c = await anonimo(url, key);
    const r = await c.rpc('complete_onboarding', { ...ONBOARDING, ...cambio });
    expect(r.status).toBe(400);
    // P0001 is the SQLSTATE of an exception raised by the procedure itself, answered with 400. The
    // application's own code travels at the start of the message, which is why the message is
    // matched too.
    expect(r.error).toMatchObject({ code: 'P0001' });
    expect(r.error?.message).toMatch(/^ZK010:/);
    // Fields that were valid in the refused call must be unset as well: tone is null although most
    // cases sent a good one, so a partial write would show here.
    const estado = await c.rpc('daily_checkin');
    expect(estado.data.profile).toMatchObject({
      onboarding_completado: false,
      player_name: null,
      tone: null,
    });
  });

  it.each([
    [{ p_tone: 'loud' }, 'ZK010'],
    [{ p_tone: null }, 'ZK010'],
    [{ p_tone: 3 }, 'ZK010'],
    [{ p_tone: 'sweet' }, 'ZK092'],
  ])('set_tone(%j) is refused with %s', async (args, codigo) => {
    const c = await anonimo(url, key);
    const r = await c.rpc('set_tone', args);
    // Messages begin with a five-character code, so the slice tells a value refused with ZK010
    // from 'sweet', which is refused with a code of its own.
    expect(r.error?.message.slice(0, 5)).toBe(codigo);
    expect((await c.rpc('daily_checkin')).data.profile.tone).toBeNull();
  });

  // Both halves are tried, the high one (d800) and the low one (dc00). The expected code depends
  // on the route: PGRST102 from the REST layer, validation_failed from the auth endpoints.
  it.each([
    [
      'a procedure argument',
      '/rest/v1/rpc/create_quest',
      'POST',
      { ...ARGS_MISION_BASICA, p_nombre: 'a\ud800' },
      'PGRST102',
    ],
    [
      'a recovery address',
      '/auth/v1/recover',
      'POST',
      { email: 'x\ud800@b.co' },
      'validation_failed',
    ],
    ['a new address', '/auth/v1/user', 'PUT', { email: 'x\udc00@b.co' }, 'validation_failed'],
  ])('refuses half a surrogate pair in %s', async (_caso, ruta, metodo, cuerpo, code) => {
    const c = await anonimo(url, key);
    await c.rpc('daily_checkin');
    const token = (await c.auth.getSession()).data.session?.access_token ?? '';
    // JSON.stringify writes the lone half as the escape \ud800.
    const r = await crudo(ruta, { method: metodo, body: JSON.stringify(cuerpo), token });
    expect(r.status).toBe(400);
    expect(JSON.parse(r.cuerpo ?? '{}')).toMatchObject({ code });
    // Matters for the PUT case: a refused address must not be left behind as a pending change.
    expect((await c.auth.getUser()).data.user?.new_email ?? null).toBeNull();
  });

  it('refuses a NUL character before any procedure runs', async () => {
    const c = await anonimo(url, key);
    // PostgreSQL text cannot hold U+0000. Only the status is checked, and then that onboarding is
    // still open.
    const r = await c.rpc('complete_onboarding', { ...ONBOARDING, p_player_name: 'A\u0000na' });
    expect(r.status).toBe(400);
    expect((await c.rpc('daily_checkin')).data.profile.onboarding_completado).toBe(false);
  });

  it('answers an unknown procedure or parameter with PGRST202 and 404', async () => {
    const c = await anonimo(url, key);
    // set_tone exists but has no p_tono. Parameter names are part of finding a procedure, so a
    // wrong one gets the same code as a name that does not exist.
    const r = await c.rpc('set_tone', { p_tono: 'neutral' });
    expect(r.status).toBe(404);
    expect(r.error?.code).toBe('PGRST202');
    expect((await c.rpc('no_existe')).error?.code).toBe('PGRST202');
  });

  it('binds filter values and checks names, so request text never becomes SQL', async () => {
    const c = await anonimo(url, key);
    const token = (await c.auth.getSession()).data.session?.access_token ?? '';
    await c.rpc('daily_checkin');
    // Pasted into the SQL, this quote would close the literal and the condition would hold for the
    // account's own row. Bound as a value it is just a tone that no row has, so the answer is an
    // empty list without an error.
    const valor = await c.from('profiles').select('nivel').eq('tone', "x' or '1'='1");
    expect(valor.data).toEqual([]);
    expect((await crudo('/rest/v1/profiles;select', { token })).status).toBe(404);
    expect((await crudo('/rest/v1/profiles?select=nivel,"oro"', { token })).status).toBe(400);
    // Decoded, the parameter name is "nivel) or (true" and its value is "eq.1". The name is not a
    // column, so the read is refused with 400.
    const col = await crudo('/rest/v1/profiles?select=nivel&nivel)%20or%20(true=eq.1', { token });
    expect(col.status).toBe(400);
    // The name decodes to daily_checkin"();-- and is looked up whole, so no procedure matches and
    // the answer is 404.
    const rpc = await crudo('/rest/v1/rpc/daily_checkin%22()%3B--', {
      method: 'POST',
      body: '{}',
      token,
    });
    expect(rpc.status).toBe(404);
  });
});

describe('escrituras de tablas', () => {
  it.each(['POST', 'PATCH', 'PUT', 'DELETE'])(
    'refuses %s on a table as the database does: 403 42501',
    async (metodo) => {
      const c = await anonimo(url, key);
      await c.rpc('daily_checkin');
      const token = (await c.auth.getSession()).data.session?.access_token ?? '';
      const r = await crudo('/rest/v1/profiles', { method: metodo, body: '{"oro":999}', token });
      expect(r.status).toBe(403);
      expect(JSON.parse(r.cuerpo ?? '{}')).toMatchObject({ code: '42501' });
      // The refused body asked for 999, so 0 shows that no method stored it.
      expect((await c.rpc('daily_checkin')).data.profile.oro).toBe(0);
    },
  );
});

describe('cuentas y rangos', () => {
  let c: Awaited<ReturnType<typeof anonimo>>;
  let token = '';
  // Five quests named M0 to M4 are the rows the tests below page through. Their expected ranges
  // and totals depend on exactly these five, so a test added here must not create or remove
  // quests.
  beforeAll(async () => {
    c = await anonimo(url, key);
    token = (await c.auth.getSession()).data.session?.access_token ?? '';
    await c.rpc('daily_checkin');
    for (let i = 0; i < 5; i++) {
      const r = await c.rpc('create_quest', { ...ARGS_MISION_BASICA, p_nombre: `M${i}` });
      expect(r.error).toBeNull();
    }
  });

  // The order by name is fixed because the cases expect particular rows on each page.
  const leer = (consulta: string, extra: Record<string, string> = {}) =>
    fetch(`${url}/rest/v1/quests?select=nombre&order=nombre.asc${consulta}`, {
      headers: { apikey: key, Authorization: `Bearer ${token}`, ...extra },
    });

  it.each([
    [
      'a counted page in the middle',
      '&offset=1&limit=2',
      { Prefer: 'count=exact' },
      206,
      '1-2/5',
      ['M1', 'M2'],
    ],
    [
      'a counted read of every row',
      '',
      { Prefer: 'count=exact' },
      200,
      '0-4/5',
      ['M0', 'M1', 'M2', 'M3', 'M4'],
    ],
    [
      'a planned count, answered exactly',
      '&limit=1',
      { Prefer: 'count=planned' },
      206,
      '0-0/5',
      ['M0'],
    ],
    [
      'an estimated count, answered exactly',
      '&limit=1',
      { Prefer: 'count=estimated' },
      206,
      '0-0/5',
      ['M0'],
    ],
    ['a Range header', '', { Range: '3-', Prefer: 'count=exact' }, 206, '3-4/5', ['M3', 'M4']],
    ['a Range header narrowed by limit', '&limit=2', { Range: '1-3' }, 200, '1-1/*', ['M1']],
    ['a page without a count', '&offset=4', {}, 200, '4-4/*', ['M4']],
    ['an empty counted page at the end', '&offset=5', { Prefer: 'count=exact' }, 206, '*/5', []],
    ['an uncounted page past the end', '&offset=9', {}, 200, '*/*', []],
  ])('answers %s', async (_caso, consulta, extra, estado, rango, nombres) => {
    const r = await leer(consulta, extra);
    expect(r.status).toBe(estado);
    expect(r.headers.get('content-range')).toBe(rango);
    expect(((await r.json()) as { nombre: string }[]).map((m) => m.nombre)).toEqual(nombres);
  });

  it('refuses a counted page past the end with 416', async () => {
    // Offset 9 is greater than the total of 5, which only a counted read knows. The refusal still
    // carries the total in Content-Range, so a caller can correct its page.
    const r = await leer('&offset=9', { Prefer: 'count=exact' });
    expect(r.status).toBe(416);
    expect(r.headers.get('content-range')).toBe('*/5');
    expect(await r.json()).toMatchObject({ code: 'PGRST103' });
  });

  it('gives the count through the client, and a HEAD read gives it without rows', async () => {
    // range() includes both ends, so 1 to 3 is three rows out of five and the status is 206. The
    // HEAD read below spans all five and gets 200.
    const pagina = await c
      .from('quests')
      .select('nombre', { count: 'exact' })
      .order('nombre')
      .range(1, 3);
    expect(pagina).toMatchObject({ status: 206, count: 5 });
    expect(pagina.data).toHaveLength(3);
    const cabeza = await c.from('quests').select('*', { count: 'exact', head: true });
    expect(cabeza).toMatchObject({ status: 200, count: 5, data: null });
  });
});

describe('lecturas de tablas', () => {
  it('applies eq, in, order, limit and select, and single() asks for one row', async () => {
    const c = await anonimo(url, key);
    await c.rpc('daily_checkin');
    const id = await idDe(c);
    // The all-zero id belongs to no row, so in() must match on the other item. toEqual also fails
    // if a column outside the select comes back.
    const r = await c
      .from('profiles')
      .select('nivel, ultimo_dia')
      .in('user_id', [id, '00000000-0000-0000-0000-000000000000'])
      .gte('nivel', 1)
      .lte('nivel', 12)
      .order('nivel', { ascending: true })
      .limit(5);
    expect(r.error).toBeNull();
    expect(r.data).toEqual([
      { nivel: 1, ultimo_dia: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);
    // Only the first branch can match a profile at level 1: the second needs a level above 12. The
    // row therefore proves that a nested and() is evaluated inside or().
    const arbol = await c
      .from('profiles')
      .select('nivel')
      .or(`and(nivel.eq.1,user_id.eq.${id}),and(nivel.gt.12,tone.is.null),xp.lt.0`);
    expect(arbol.data).toEqual([{ nivel: 1 }]);
    const una = await c.from('profiles').select('nivel').eq('user_id', id).single();
    expect(una.data).toEqual({ nivel: 1 });
    // No row is at level 12, and single() turns an empty result into 406 instead of an empty list.
    const ninguna = await c.from('profiles').select('nivel').eq('nivel', 12).single();
    expect(ninguna.status).toBe(406);
    expect(ninguna.error?.code).toBe('PGRST116');
  });

  // Several cases sit one step past a bound in TOPES_LECTURA: 101 columns against 100, nine
  // wildcards against 8, 129 pattern characters against 128, five patterns against 4, 33
  // conditions against 32. Changing a bound means changing its case. The malformed name fails in
  // decodeURIComponent, whose URIError the handler answers as PGRST100.
  it.each([
    ['an unknown table', '/rest/v1/no_existe?select=*', 404, 'PGRST205'],
    ['an unknown column', '/rest/v1/profiles?select=no_existe', 400, '42703'],
    ['an unknown operator', '/rest/v1/profiles?nivel=near.1', 400, 'PGRST100'],
    ['a value of the wrong type', '/rest/v1/profiles?nivel=eq.uno', 400, '22P02'],
    ['a malformed name', '/rest/v1/%E0%A4%A', 400, 'PGRST100'],
    [
      '2,000 columns',
      `/rest/v1/quests?select=${Array(2000).fill('nombre').join(',')}`,
      400,
      'PGRST100',
    ],
    ['101 columns', `/rest/v1/quests?select=${Array(101).fill('id').join(',')}`, 400, 'PGRST100'],
    [
      'a direction after the nulls in order',
      '/rest/v1/quests?select=nombre&order=nombre.asc.nullsfirst.desc',
      400,
      'PGRST100',
    ],
    ['two directions in order', '/rest/v1/quests?order=nombre.asc.desc', 400, 'PGRST100'],
    [
      'a 14 kB pattern',
      `/rest/v1/quests?select=id&or=(nombre.ilike.*${'x*'.repeat(7000)})`,
      400,
      'PGRST100',
    ],
    [
      'a pattern with nine wildcards',
      `/rest/v1/quests?nombre=ilike.${'a*'.repeat(9)}`,
      400,
      'PGRST100',
    ],
    ['a long pattern', `/rest/v1/quests?nombre=like.${'a'.repeat(129)}`, 400, 'PGRST100'],
    [
      'five patterns',
      `/rest/v1/quests?or=(${Array(5).fill('nombre.ilike.*a*').join(',')})`,
      400,
      'PGRST100',
    ],
    [
      '33 conditions',
      `/rest/v1/quests?or=(${Array(33).fill('tipo.eq.basica').join(',')})`,
      400,
      'PGRST100',
    ],
  ])('answers %s in the REST error form', async (_caso, ruta, status, code) => {
    const c = await anonimo(url, key);
    const token = (await c.auth.getSession()).data.session?.access_token ?? '';
    const r = await crudo(ruta, { token });
    expect(r.status).toBe(status);
    const cuerpo = JSON.parse(r.cuerpo ?? '{}') as Record<string, unknown>;
    // The body holds these four keys and no others: the handler takes estado and rango out of the
    // refusal before sending it.
    expect(Object.keys(cuerpo).sort()).toEqual(['code', 'details', 'hint', 'message']);
    expect(cuerpo.code).toBe(code);
  });

  // The replace drops the first "or" so that the value starts with a parenthesis, as a logic tree
  // must. All 2,000 opening parentheses remain and balance the closing ones.
  it.each([
    ['a NUL in a filter value', '/rest/v1/profiles?tone=eq.a%00b'],
    [
      'or() nested 2,000 deep',
      `/rest/v1/profiles?or=${'or('.repeat(2000)}nivel.eq.1${')'.repeat(2000)}`.replace(
        'or=or(',
        'or=(',
      ),
    ],
  ])('answers %s with 400', async (_caso, ruta) => {
    const c = await anonimo(url, key);
    const token = (await c.auth.getSession()).data.session?.access_token ?? '';
    const r = await crudo(ruta, { token });
    expect(r.status).toBe(400);
  });

  it('exposes no schema but public', async () => {
    const c = await anonimo(url, key);
    const token = (await c.auth.getSession()).data.session?.access_token ?? '';
    // The profile header is checked before the path is routed, so the refusal does not depend on
    // whether the table exists.
    const r = await crudo('/rest/v1/config?select=*', {
      token,
      extra: { 'Accept-Profile': 'zk_private' },
    });
    expect(r.status).toBe(406);
    expect(JSON.parse(r.cuerpo ?? '{}')).toMatchObject({ code: 'PGRST106' });
  });

  it('refuses a token it did not sign with 401 PGRST301', async () => {
    // Three parts separated by dots have the outline of a JWT, but nothing in them verifies.
    const r = await crudo('/rest/v1/rpc/daily_checkin', {
      method: 'POST',
      body: '{}',
      token: 'a.b.c',
    });
    expect(r.status).toBe(401);
    expect(JSON.parse(r.cuerpo ?? '{}')).toMatchObject({ code: 'PGRST301' });
  });

  // Calls the list parser directly, without a request. Quotes protect a comma, and a backslash
  // inside them takes the next character as it is. An empty list is valid and gives no items,
  // while text without parentheses is not a list and gives null.
  it.each([
    ['(a,b)', ['a', 'b']],
    ['("a,b",c)', ['a,b', 'c']],
    ['("x\\"y")', ['x"y']],
    ['()', []],
    ['a,b', null],
  ])('reads the list %s', (texto, items) => {
    expect(elementosLista(texto)).toEqual(items);
  });
});
