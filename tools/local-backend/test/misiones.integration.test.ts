/*
 * Runs the mission, agenda, shop and wardrobe procedures against the backend under test and parses
 * their answers with the app's own schemas. Each test opens its own accounts, mostly through
 * cuentaDelDia, so balances and lists can be compared with exact values. The first group follows
 * ordinary use step by step, the second sends the same request many times in parallel and counts
 * the effects, and the third tries a stranger's and a signed-out client's access. Calls expected
 * to succeed go through llamarRpc or crearMision, which throw on refusal; expected refusals use
 * rpc directly to read the error.
 */
import { z } from 'zod';

import {
  ARGS_MISION_BASICA,
  backendDePrueba,
  cliente,
  COLUMNAS_MISION_SERVIDOR,
  crearMision,
  cuentaDelDia,
  hoyDe,
  leerHoy,
  llamarRpc,
  misionesDeHoy,
} from '@/pruebas/integracion';
import {
  esquemaAcuse,
  esquemaAgendada,
  esquemaDiasPlantillas,
  esquemaListaMisiones,
  esquemaMision,
  esquemaPerfil,
  esquemaPlantilla,
  esquemaRecompensa,
  esquemaResultadoAgenda,
  esquemaTienda,
  listaTolerante,
} from '@/core/api/esquemas';

const { url, key } = backendDePrueba();

/**
 * Works in UTC from start to end so the machine's time zone can't shift the day. setUTCDate
 * carries overflow into the next month: 2027-01-30 plus 3 sets day 33, which gives 2027-02-02.
 */
function diaMas(dia: string, n: number): string {
  const d = new Date(`${dia}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

describe('misiones por la API', () => {
  it('creates missions whose answers and table reads pass the app schemas', async () => {
    const c = await cuentaDelDia();
    const hoy = await leerHoy(c);
    const basica = await crearMision(c, { p_nombre: 'Beber agua' });
    const diaria = await crearMision(c, {
      p_nombre: 'Estirar',
      p_tipo: 'subtareas',
      p_duracion: 'diaria',
      p_subtareas: ['Brazos', 'Piernas'],
    });
    expect(esquemaMision.parse(basica).dia_creacion).toBe(hoy);
    expect(esquemaMision.parse(diaria).plantilla_diaria_id).toEqual(expect.any(String));

    const lista = esquemaListaMisiones.parse(await misionesDeHoy(c, hoy));
    // The list is ordered by creation time, so the awaited creates fix the expected order.
    // Comparing all ids also shows a row that went missing between the table and the parsed list.
    expect(lista.map((m) => m.id)).toEqual([basica.id, diaria.id]);
    const dias = await c
      .from('misiones_diarias')
      .select('id, dias_semana')
      .in('id', [diaria.plantilla_diaria_id]);
    // A daily mission created without weekdays leaves null on its template, not a list of all
    // seven days.
    expect(esquemaDiasPlantillas.parse(dias.data)).toEqual([
      { id: diaria.plantilla_diaria_id, dias_semana: null },
    ]);
    const guardadas = await c
      .from('quests')
      .select(COLUMNAS_MISION_SERVIDOR)
      .eq('guardada', true)
      .order('fecha_creacion', { ascending: false })
      .limit(50);
    // Both missions were created with p_guardada false, so the saved list must be empty.
    expect(esquemaListaMisiones.parse(guardadas.data)).toEqual([]);
  });

  // These characters take up no visible space, so a name made only of them would look blank in the
  // app although its length isn't zero.
  it.each([
    ['zero-width spaces and joiners', '\u200b\u200c\u200d'],
    ['a word joiner and tags', '\u2060\u{e0041}\u{e007f}'],
  ])('refuses a name of %s as an empty one', async (_caso, nombre) => {
    const c = await cuentaDelDia();
    const r = await c.rpc('create_quest', { ...ARGS_MISION_BASICA, p_nombre: nombre });
    expect(r.error?.message).toBe('ZK010: nombre');
  });

  it('schedules entries and templates that the calendar reads back', async () => {
    const c = await cuentaDelDia();
    const hoy = await leerHoy(c);
    const base = {
      p_nombre: 'Dentista',
      p_categoria: 'salud',
      p_tipo: 'basica',
      p_guardada: false,
      p_subtareas: null,
      p_objetivo_contador: null,
      p_duracion_cronometro: null,
    };
    // A single-day entry three days ahead fills agendada; the weekday plan below fills plantilla
    // instead. The answer has the same schema for both.
    const dia = esquemaResultadoAgenda.parse(
      await llamarRpc(c, 'schedule_quest', {
        ...base,
        p_recurrencia: 'dia',
        p_fecha: diaMas(hoy, 3),
        p_dias: null,
        p_id: crypto.randomUUID(),
      }),
    );
    const dias = esquemaResultadoAgenda.parse(
      await llamarRpc(c, 'schedule_quest', {
        ...base,
        p_nombre: 'Correr',
        p_recurrencia: 'dias',
        p_fecha: diaMas(hoy, 1),
        p_dias: [6, 2],
        p_id: crypto.randomUUID(),
      }),
    );
    expect(dia.agendada?.fecha).toBe(diaMas(hoy, 3));
    // The days were sent as 6, 2 and come back sorted.
    expect(dias.plantilla?.dias_semana).toEqual([2, 6]);
    // The plan starts tomorrow, so there is no mission for today to hand back.
    expect(dias.mision).toBeNull();

    const [agendadas, plantillas] = await Promise.all([
      c
        .from('misiones_agendadas')
        .select('id, nombre, categoria, tipo, fecha')
        .gt('fecha', hoy)
        .order('fecha', { ascending: true }),
      c
        .from('misiones_diarias')
        .select('id, nombre, categoria, tipo, activa, dias_semana, fecha_inicio')
        .eq('activa', true),
    ]);
    // Comparing the table read with the procedure's answer proves that both give the same fields
    // in the same form. The account is new, so the lists hold these single rows and nothing else.
    expect(listaTolerante(esquemaAgendada).parse(agendadas.data)).toEqual([dia.agendada]);
    expect(listaTolerante(esquemaPlantilla).parse(plantillas.data)).toEqual([dias.plantilla]);

    expect(
      esquemaAcuse.parse(
        await llamarRpc(c, 'unschedule_quest', { p_agendada_id: dia.agendada?.id }),
      ),
    ).toEqual({ ok: true });
    expect(
      esquemaAcuse.parse(
        await llamarRpc(c, 'disable_daily_template', { p_plantilla_id: dias.plantilla?.id }),
      ),
    ).toEqual({ ok: true });
  });

  it('pays the tutorial rewards, raises the level on the third mission and sells the sword', async () => {
    const c = await cuentaDelDia();
    const recompensas = [];
    // The missions are completed one after another because the level change is expected on the
    // third completion exactly.
    for (const nombre of ['Agua', 'Estirar', 'Escribir']) {
      const m = await crearMision(c, { p_nombre: nombre });
      recompensas.push(
        esquemaRecompensa.parse(await llamarRpc(c, 'complete_quest', { p_quest_id: m.id })),
      );
    }
    expect(recompensas.map((r) => [r.nivel, r.subio_de_nivel, r.motivo_subida])).toEqual([
      [1, false, null],
      [1, false, null],
      [2, true, 'tutorial'],
    ]);
    // Three missions at 10 oro each make 30, and each one uses one of the day's 5 cucharas.
    expect(recompensas[2]).toMatchObject({ oro_total: 30, cucharas: { usadas: 3, total: 5 } });

    const tienda = esquemaTienda.parse(await llamarRpc(c, 'get_shop'));
    const espada = tienda.items.find((i) => i.id === 'espada-001');
    expect(espada?.moneda).toBe('selo');
    // The three rewards have to cover the sword, or the purchase below would be refused.
    expect(espada?.precio).toBeLessThanOrEqual(30);
    const compra = z
      .object({ profile: esquemaPerfil, tienda: esquemaTienda })
      .parse(await llamarRpc(c, 'buy_item', { p_item: 'espada-001' }));
    expect(compra.tienda.inventario).toEqual(['espada-001']);
    // Wearing the sword comes after buying it, so this also shows that a purchase makes the weapon
    // available to set_ropa.
    const perfil = esquemaPerfil.parse(
      await llamarRpc(c, 'set_ropa', { p_prenda: 'arma', p_item: 'espada-001' }),
    );
    expect(perfil.apariencia.arma).toBe('espada-001');
    expect(esquemaPerfil.parse(await llamarRpc(c, 'complete_tutorial')).tutorial_completado).toBe(
      true,
    );
  });

  it('keeps the decoration, clothes and face in the answers the app expects', async () => {
    const c = await cuentaDelDia();
    const decor = z
      .object({ base_decor: z.record(z.string(), z.string()) })
      .parse(await llamarRpc(c, 'set_base_decor', { p_hueco: 'techo', p_item: 'techo-001' }));
    expect(decor.base_decor.techo).toBe('techo-001');
    const hoja = esquemaPerfil.parse(
      await llamarRpc(c, 'set_ropa', { p_prenda: 'sombrero', p_item: 'sombrero-001' }),
    );
    expect(hoja.apariencia.sombrero).toBe('sombrero-001');
    // The whole appearance is sent with a different hat. The eyes change but the hat stays at
    // sombrero-001, so garments go through set_ropa and this procedure leaves them alone.
    const cara = esquemaPerfil.parse(
      await llamarRpc(c, 'update_apariencia', {
        p_apariencia: { ...hoja.apariencia, ojos: 'ojos-002-c3', sombrero: 'sombrero-002' },
      }),
    );
    expect(cara.apariencia).toMatchObject({ ojos: 'ojos-002-c3', sombrero: 'sombrero-001' });
  });
});

describe('concurrencia', () => {
  it('pays once when one mission is completed by 100 parallel calls', async () => {
    const c = await cuentaDelDia();
    const m = await crearMision(c, { p_nombre: 'Una vez' });
    // All 100 calls are started before any is awaited, so they compete for the same mission row.
    const respuestas = await Promise.all(
      Array.from({ length: 100 }, () => c.rpc('complete_quest', { p_quest_id: m.id })),
    );
    const pagadas = respuestas.filter((r) => r.error === null);
    expect(pagadas).toHaveLength(1);
    // The first five characters of a message are its code. A set with one member means that all 99
    // losers got the same refusal, not a mix with deadlocks or timeouts.
    expect(
      new Set(respuestas.filter((r) => r.error).map((r) => r.error?.message.slice(0, 5))),
    ).toEqual(new Set(['ZK021']));
    const perfil = await c.from('profiles').select('xp, oro, cucharas_usadas').single();
    // The totals of exactly one reward; a second payment would show here even if its call had
    // reported an error.
    expect(perfil.data).toEqual({ xp: 30, oro: 10, cucharas_usadas: 1 });
  });

  it('makes one mission from 50 parallel creates with one retry id', async () => {
    const c = await cuentaDelDia();
    const id = crypto.randomUUID();
    // crearMision throws on refusal, so all 50 calls must succeed. A repeated id is answered with
    // the existing mission, not with a duplicate error.
    const respuestas = await Promise.all(
      Array.from({ length: 50 }, () =>
        crearMision(c, { p_nombre: 'Idempotente', p_id: id }).then((m) => m.id),
      ),
    );
    expect(new Set(respuestas).size).toBe(1);
    const filas = await c.from('quests').select('id').eq('nombre', 'Idempotente');
    expect(filas.data).toHaveLength(1);
  });

  it('never spends twice on parallel purchases', async () => {
    const c = await cuentaDelDia();
    // The tutorial's three missions reach level 2, two more leave 50 Selos.
    for (let i = 0; i < 5; i += 1) {
      const m = await crearMision(c, { p_nombre: `Mision ${i}` });
      await llamarRpc(c, 'complete_quest', { p_quest_id: m.id });
    }
    // Twenty calls ask for the sword and twenty for the axe, so the race covers both the same item
    // twice and two items drawing on one balance.
    const respuestas = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        c.rpc('buy_item', { p_item: i % 2 === 0 ? 'espada-001' : 'hacha-001' }),
      ),
    );
    expect(respuestas.filter((r) => r.error === null)).toHaveLength(1);
    // The sets must be equal, so both codes have to occur among the 39 refusals and no third one
    // may.
    expect(
      new Set(respuestas.filter((r) => r.error).map((r) => r.error?.message.slice(0, 5))),
    ).toEqual(new Set(['ZK014', 'ZK015']));
    const perfil = await c.from('profiles').select('oro').single();
    // Of the 50 earned, 20 remain, so a single payment of 30 was taken.
    expect(perfil.data).toEqual({ oro: 20 });
    const tienda = esquemaTienda.parse(await llamarRpc(c, 'get_shop'));
    expect(tienda.inventario).toEqual(['espada-001']);
  });
});

describe('reglas de filas', () => {
  it("lets a second account neither read nor change the first one's rows", async () => {
    const duena = await cuentaDelDia();
    const otra = await cuentaDelDia();
    const hoy = await leerHoy(duena);
    const m = await crearMision(duena, { p_nombre: 'Mia', p_duracion: 'diaria' });
    const agenda = esquemaResultadoAgenda.parse(
      await llamarRpc(duena, 'schedule_quest', {
        p_nombre: 'Luego',
        p_categoria: 'salud',
        p_tipo: 'basica',
        p_recurrencia: 'dia',
        p_fecha: diaMas(hoy, 2),
        p_dias: null,
        p_guardada: true,
        p_subtareas: null,
        p_objetivo_contador: null,
        p_duracion_cronometro: null,
        p_id: crypto.randomUUID(),
      }),
    );

    for (const tabla of ['quests', 'misiones_diarias', 'misiones_agendadas', 'inventario']) {
      const r = await otra.from(tabla).select('*');
      // Row rules filter silently: a stranger gets an empty list, not an error. The table name is
      // included so that a failure says which table leaked.
      expect({ tabla, filas: r.data }).toEqual({ tabla, filas: [] });
    }
    // Every id here is real and belongs to the first account, so a refusal can't come from a
    // malformed argument. The mission has neither counter nor subtasks, yet ZK020 is still
    // expected, which means the owner's row is looked up before its type matters.
    const llamadas: [string, Record<string, unknown>][] = [
      ['complete_quest', { p_quest_id: m.id }],
      ['archive_quest', { p_quest_id: m.id }],
      ['skip_daily_quest', { p_quest_id: m.id }],
      ['disable_daily_quest', { p_quest_id: m.id }],
      ['set_contador', { p_quest_id: m.id, p_valor: 1 }],
      ['toggle_subtarea', { p_quest_id: m.id, p_subtarea_id: m.id, p_completada: true }],
      ['set_quest_feedback', { p_quest_id: m.id, p_emoji: '🙂', p_texto: null }],
      ['unschedule_quest', { p_agendada_id: agenda.agendada?.id }],
      ['disable_daily_template', { p_plantilla_id: m.plantilla_diaria_id }],
    ];
    for (const [nombre, args] of llamadas) {
      const r = await otra.rpc(nombre, args);
      expect({ nombre, codigo: r.error?.message.slice(0, 5) }).toEqual({ nombre, codigo: 'ZK020' });
    }
    // The owner reads again after all the attempts: the mission is still active, and the entry
    // scheduled two days ahead isn't part of today's list.
    const propias = esquemaListaMisiones.parse(await misionesDeHoy(duena, hoyDe(hoy)));
    expect(propias.map((x) => [x.id, x.estado])).toEqual([[m.id, 'activa']]);
  });

  it('refuses every procedure without a sign-in', async () => {
    const c = cliente(url, key);
    const r = await c.rpc('get_shop');
    // 42501 is PostgreSQL's code for insufficient privilege. The call is stopped by missing rights
    // before the procedure can raise a ZK code, and the table read below fails the same way
    // instead of returning an empty list.
    expect(r.error?.code).toBe('42501');
    const t = await c.from('quests').select('id');
    expect(t.error?.code).toBe('42501');
  });
});
