/*
 * Fires random arguments at the server's procedures on one shared anonymous account and judges
 * every answer. The generators mix plausible values with near misses and arbitrary JSON, and CASOS
 * ties each procedure to its generator and to the schema of its success. A run fingerprints the
 * account through huella, makes the call, then either validates the answer or takes a second
 * fingerprint to compare with the first. Successful calls really change the account, so later runs
 * and cases start from whatever the earlier ones left behind.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import * as fc from 'fast-check';
import { z } from 'zod';

import { anonimo, backendDePrueba, crearMision, leerHoy, llamarRpc } from '@/pruebas/integracion';
import {
  esquemaAcuse,
  esquemaMision,
  esquemaPerfil,
  esquemaRecompensa,
  esquemaRespuestaContador,
  esquemaRespuestaSubtareas,
  esquemaResultadoAgenda,
  esquemaTienda,
} from '@/core/api/esquemas';

/**
 * Every procedure of missions, shop, decoration, clothes and appearance, called with random
 * parameters: each answer is a success that passes the app's schema or a refusal with a ZK
 * code, and a refusal leaves the account exactly as it was.
 */

const { url, key } = backendDePrueba();
/**
 * Runs per procedure. One fingerprint takes six requests (five tables and a check-in), so a
 * refused run makes 6 + 1 + 6 = 13, and 25 refusals make 325; raise this with the test time in
 * mind.
 */
const RUNS = 25;

type Args = Record<string, unknown>;

interface Cuenta {
  c: SupabaseClient;
  hoy: string;
  /**
   * Mission ids and a daily template id together, so a procedure also meets real ids of the wrong
   * kind.
   */
  ids: string[];
  subtareas: string[];
}

/**
 * Filled in beforeAll, after CASOS has been built at module load; anything that reads it must
 * therefore sit inside a function.
 */
let cuenta: Cuenta;

beforeAll(async () => {
  const c = await anonimo(url, key);
  const hoy = await leerHoy(c);
  // One mission of each shape gives the subtask, counter and daily procedures a real row to hit,
  // since random ids alone would practically never match one.
  const sub = await crearMision(c, {
    p_tipo: 'subtareas',
    p_subtareas: ['a', 'b'],
    p_duracion: 'permanente',
  });
  const cont = await crearMision(c, { p_tipo: 'contador', p_objetivo_contador: 3 });
  const diaria = await crearMision(c, { p_duracion: 'diaria' });
  const basica = await crearMision(c, {});
  cuenta = {
    c,
    hoy,
    ids: [sub.id, cont.id, diaria.id, basica.id, diaria.plantilla_diaria_id ?? sub.id],
    subtareas: (sub.subtareas ?? []).map((s) => s.id),
  };
});

/** Everything of the account the procedures can change, as its owner reads it. */
async function huella(c: SupabaseClient): Promise<string> {
  const tablas = ['quests', 'misiones_diarias', 'misiones_agendadas', 'inventario', 'profiles'];
  const filas = await Promise.all(
    tablas.map(async (t) => {
      const r = await c.from(t).select('*');
      if (r.error) throw new Error(`${t}: ${r.error.message}`);
      // The reads ask for no order, so rows are sorted by their JSON text; otherwise a mere change
      // of row order would look like a change of data.
      return [...(r.data as Record<string, unknown>[])].sort((a, b) =>
        JSON.stringify(a).localeCompare(JSON.stringify(b)),
      );
    }),
  );
  // Decoration is taken from the check-in answer. Setup has already checked in through leerHoy, so
  // this is a repeated call on the same account.
  const estado = (await llamarRpc(c, 'daily_checkin')) as { base_decor: unknown };
  return JSON.stringify([filas, estado.base_decor]);
}

const cualquiera = fc.jsonValue({ maxDepth: 2 });
const texto = (valores: string[]) =>
  fc.oneof(fc.constantFrom(...valores), fc.string({ maxLength: 90 }), cualquiera);
/**
 * In-range integers come first, then fractions, huge numbers and other JSON. NaN and the
 * infinities that fc.double can produce arrive as null, because JSON has no form for them.
 */
const entero = (min: number, max: number) =>
  fc.oneof(fc.integer({ min, max }), fc.double(), fc.integer(), cualquiera);
const booleano = fc.oneof(fc.boolean(), cualquiera);
/**
 * A function rather than a constant because fc.constantFrom needs the account's ids at once, and
 * they don't exist until beforeAll has run.
 */
const idDe = () =>
  fc.oneof(fc.constantFrom(...cuenta.ids), fc.uuid(), fc.string({ maxLength: 40 }), cualquiera);
/**
 * Days are counted in UTC from the server's own day: with hoy 2027-02-27 and n = 3 the result is
 * 2027-03-02. The fixed strings add a day that doesn't exist, one without zero padding and an
 * empty one.
 */
const fecha = () =>
  fc.oneof(
    fc
      .integer({ min: -3, max: 400 })
      .map((n) =>
        new Date(Date.parse(`${cuenta.hoy}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10),
      ),
    fc.constantFrom('2027-02-30', '2027-1-5', ''),
    cualquiera,
  );
const subtareas = fc.oneof(
  fc.constant(null),
  fc.array(fc.string({ maxLength: 90 }), { maxLength: 12 }),
  cualquiera,
);
const definicion = {
  p_nombre: texto(['Agua', ' Correr  lejos ', '\tx']),
  p_categoria: texto(['salud', 'fisico', 'extranas']),
  p_tipo: texto(['basica', 'subtareas', 'contador', 'cronometro']),
  p_guardada: booleano,
  p_subtareas: subtareas,
  p_objetivo_contador: fc.oneof(fc.constant(null), entero(1, 999)),
  p_duracion_cronometro: fc.oneof(fc.constant(null), entero(60, 14400)),
};

interface Caso {
  nombre: string;
  args: () => fc.Arbitrary<Args>;
  esquema: z.ZodType;
}

const CASOS: Caso[] = [
  {
    nombre: 'create_quest',
    // p_id is missing from requiredKeys, so some runs leave it out entirely, which is a different
    // request from sending null.
    args: () =>
      fc.record(
        {
          ...definicion,
          p_duracion: texto(['dia', 'permanente', 'diaria']),
          p_id: fc.oneof(fc.uuid(), cualquiera),
        },
        {
          requiredKeys: [
            'p_nombre',
            'p_categoria',
            'p_tipo',
            'p_duracion',
            'p_guardada',
            'p_subtareas',
            'p_objetivo_contador',
            'p_duracion_cronometro',
          ],
        },
      ),
    esquema: esquemaMision,
  },
  {
    nombre: 'schedule_quest',
    args: () =>
      fc.record({
        ...definicion,
        p_recurrencia: texto(['dia', 'diaria', 'dias']),
        p_fecha: fecha(),
        p_dias: fc.oneof(fc.constant(null), fc.array(entero(1, 7), { maxLength: 9 }), cualquiera),
        p_id: fc.oneof(fc.uuid(), cualquiera),
      }),
    esquema: esquemaResultadoAgenda,
  },
  {
    nombre: 'unschedule_quest',
    args: () => fc.record({ p_agendada_id: idDe() }),
    esquema: esquemaAcuse,
  },
  {
    nombre: 'disable_daily_template',
    args: () => fc.record({ p_plantilla_id: idDe() }),
    esquema: esquemaAcuse,
  },
  {
    nombre: 'toggle_subtarea',
    // Real subtask ids belong to one mission, while idDe picks the mission freely, so most draws
    // pair a subtask with a mission that doesn't hold it.
    args: () =>
      fc.record({
        p_quest_id: idDe(),
        p_subtarea_id: fc.oneof(fc.constantFrom(...cuenta.subtareas), idDe()),
        p_completada: booleano,
      }),
    esquema: esquemaRespuestaSubtareas,
  },
  {
    nombre: 'set_contador',
    // The setup counter has a goal of 3, so -5 to 10 covers values below zero, within the goal and
    // beyond it.
    args: () => fc.record({ p_quest_id: idDe(), p_valor: entero(-5, 10) }),
    esquema: esquemaRespuestaContador,
  },
  {
    nombre: 'complete_quest',
    args: () => fc.record({ p_quest_id: idDe() }),
    esquema: esquemaRecompensa,
  },
  {
    nombre: 'set_quest_feedback',
    args: () =>
      fc.record({
        p_quest_id: idDe(),
        p_emoji: texto(['🙂', '😐']),
        p_texto: fc.oneof(fc.constant(null), fc.string({ maxLength: 600 }), cualquiera),
      }),
    esquema: esquemaAcuse,
  },
  { nombre: 'archive_quest', args: () => fc.record({ p_quest_id: idDe() }), esquema: esquemaAcuse },
  {
    nombre: 'skip_daily_quest',
    args: () => fc.record({ p_quest_id: idDe() }),
    esquema: esquemaAcuse,
  },
  {
    nombre: 'disable_daily_quest',
    args: () => fc.record({ p_quest_id: idDe() }),
    esquema: esquemaAcuse,
  },
  { nombre: 'get_shop', args: () => fc.constant({}), esquema: esquemaTienda },
  {
    nombre: 'buy_item',
    args: () => fc.record({ p_item: texto(['espada-001', 'hacha-001', 'sombrero-002']) }),
    esquema: z.object({ profile: esquemaPerfil, tienda: esquemaTienda }),
  },
  {
    nombre: 'set_base_decor',
    args: () =>
      fc.record({
        p_hueco: texto(['techo', 'suelo-1', 'foreground']),
        p_item: fc.oneof(fc.constant(null), texto(['techo-001', 'suelo-1-001'])),
      }),
    esquema: z.object({ base_decor: z.record(z.string(), z.string()) }),
  },
  {
    nombre: 'set_ropa',
    args: () =>
      fc.record({
        p_prenda: texto(['sombrero', 'arma', 'botas']),
        p_item: fc.oneof(
          fc.constant(null),
          texto(['sombrero-001', 'sombrero-002', 'espada-001', 'botas-001', 'sombrero-vacio']),
        ),
      }),
    esquema: esquemaPerfil,
  },
  {
    nombre: 'update_apariencia',
    // The keys mix face features with garment slots and an unknown one, and the dictionary may
    // also be empty.
    args: () =>
      fc.record({
        p_apariencia: fc.oneof(
          fc.dictionary(
            fc.constantFrom('ojos', 'boca', 'sombrero', 'arma', 'x'),
            texto(['ojos-002-c1', 'boca-003', 'sombrero-003', 'hacha-001']),
          ),
          cualquiera,
        ),
      }),
    esquema: esquemaPerfil,
  },
  { nombre: 'complete_tutorial', args: () => fc.constant({}), esquema: esquemaPerfil },
];

describe('parametros al azar', () => {
  // Each case becomes a name and case pair so that %s prints the procedure's name in the test
  // title.
  it.each(CASOS.map((c) => [c.nombre, c] as const))(
    '%s answers a valid record or a ZK refusal that changes nothing',
    async (_nombre, caso) => {
      await fc.assert(
        fc.asyncProperty(caso.args(), async (args) => {
          // Taken anew in each run, because an earlier success may have changed the account.
          const antes = await huella(cuenta.c);
          const { data, error } = await cuenta.c.rpc(caso.nombre, args);
          if (error) {
            // Both checks sit in one object so a failure shows them together. P0001 is the code of
            // an exception raised inside a procedure; a type or constraint error of the database
            // carries another code and fails here.
            expect({ code: error.code, zk: /^ZK\d{3}: /.test(error.message) }).toEqual({
              code: 'P0001',
              zk: true,
            });
            expect(await huella(cuenta.c)).toBe(antes);
          } else {
            expect(caso.esquema.safeParse(data).success).toBe(true);
          }
        }),
        { numRuns: RUNS },
      );
    },
  );
});
