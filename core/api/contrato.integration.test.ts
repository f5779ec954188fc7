/**
 * The app's side of the contract with the server, checked against the server: every procedure
 * wrapper and every table read the app makes, through the app's own client, on one new guest.
 * Each answer must pass its schema or be the server refusal the step expects; a missing
 * procedure (PGRST202) or an answer of the wrong shape fails the step.
 */
import { iniciarClienteDeLaApp } from '@/pruebas/integracion';
import { z } from 'zod';

import { asegurarSesion } from '@/core/cuenta';
import type { CodigoFallo, MisionNueva, Resultado } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { cargarMisiones, COLUMNAS_MISION } from '@/core/misiones';
import { supabase } from '@/core/red';
import { useSessionStore } from '@/core/sesion';
import { LIMITE_NOMBRE } from '@/core/validacion';
import { ELEMENTOS_BASE, HUECOS_BASE, IDS_APARIENCIA } from '@/core/contenido';

import * as P from './procedimientos';
import {
  esquemaAgendada,
  esquemaMision,
  esquemaPlantilla,
  type EstadoCompleto,
  type Mision,
  type ResultadoAgenda,
} from './esquemas';
import { llamar } from './llamar';

// Runs while the file loads, ahead of beforeAll and of the steps, which all go through this
// client.
iniciarClienteDeLaApp();

/** What the steps hand on to the later ones. */
const ctx: {
  /**
   * Filled by the first step; later steps take the server's day and a feedback emoji from it.
   */
  estado?: EstadoCompleto;
  /**
   * Completed, then given feedback.
   */
  basica?: Mision;
  subtareas?: Mision;
  /**
   * Has a goal of 3 and is set to 2, so completing it is refused; it also serves as the mission
   * that is not a daily one.
   */
  contador?: Mision;
  /**
   * Archived twice: the second time must be refused.
   */
  otra?: Mision;
  /**
   * Scheduled for tomorrow and then unscheduled twice, the second time finding nothing.
   */
  agenda?: ResultadoAgenda;
  /**
   * Gives both the mission to skip and the template to switch off.
   */
  diaria?: ResultadoAgenda;
} = {};

/**
 * A function, because PASOS is built at load time while the day is known only once the first step
 * has run.
 */
const hoy = () => ctx.estado?.hoy ?? '';
/** The server day after today, in UTC as the server counts. */
function manana(): string {
  // Parsing with Z and counting with the UTC methods keeps the machine's time zone out. A month's
  // end rolls over: 2026-12-31 becomes day 32 of December, which is 2027-01-01.
  const d = new Date(`${hoy()}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

/**
 * The basic mission the steps vary by spreading. A variant sets tipo together with the field that
 * type needs, such as 'contador' with objetivoContador.
 */
const MISION: MisionNueva = {
  nombre: 'Regar las plantas',
  categoria: 'base',
  tipo: 'basica',
  duracion: 'dia',
  guardada: false,
  subtareas: null,
  objetivoContador: null,
  duracionCronometro: null,
};

/**
 * Makes a handler for then that keeps the value of a successful answer and hands the result on
 * unchanged, so the step can still be judged by it. After a failure the key stays unset.
 */
function guardar<T>(clave: keyof typeof ctx) {
  return (r: Resultado<T>) => {
    // The cast gives up the type of the single key, so nothing checks that T fits clave; the
    // caller must pair them rightly.
    if (r.ok) (ctx as Record<string, unknown>)[clave] = r.value;
    return r;
  };
}

/**
 * If the step that should have made the mission failed, the later step still makes its call with
 * an id that matches nothing, instead of throwing here.
 */
const idDe = (m: Mision | null | undefined) => m?.id ?? 'sin-mision';

/** A table read as the app makes it, checked item by item (a dropped item would hide a fault). */
function leerTabla<S extends z.ZodType>(tabla: string, columnas: string, item: S) {
  // An empty list would pass without a single item being checked, so at least one row is required.
  // The reads must therefore come after the steps that create missions, templates and scheduled
  // entries.
  return llamar(() => supabase().from(tabla).select(columnas), z.array(item).min(1));
}

/**
 * Takes the column names from the schema's own keys, so the select asks for just what the schema
 * will check.
 */
const columnasDe = (esquema: z.ZodObject) => Object.keys(esquema.shape).join(', ');

/**
 * The call is wrapped in a function so that its arguments, which often read ctx, are worked out
 * when the step runs and not when the list is built.
 */
type Paso = [
  nombre: string,
  llamada: () => Promise<Resultado<unknown>>,
  espera: 'ok' | CodigoFallo,
];

/**
 * The order carries the test. Creating comes before reading, changing and archiving; buying is
 * refused as locked until the tutorial is skipped, and for lack of funds afterwards. The name
 * limit is tried from both sides: one character too many is refused, exactly LIMITE_NOMBRE is
 * accepted. Repeated calls check the second answer, as with archiveQuest and unscheduleQuest.
 * Deleting the account must stay near the end, since only the last check-in expects a missing
 * profile.
 */
const PASOS: Paso[] = [
  ['dailyCheckin', () => P.dailyCheckin().then(guardar('estado')), 'ok'],
  [
    'completeOnboarding',
    () =>
      P.completeOnboarding({
        playerName: 'a'.repeat(LIMITE_NOMBRE + 1),
        heroName: 'Brisa',
        tone: 'neutral',
        stimulusLevel: 'standard',
        apariencia: {},
      }),
    'invalid_input',
  ],
  [
    'completeOnboarding',
    () =>
      P.completeOnboarding({
        playerName: 'a'.repeat(LIMITE_NOMBRE),
        heroName: 'Brisa',
        tone: 'neutral',
        stimulusLevel: 'standard',
        apariencia: { ojos: IDS_APARIENCIA.ojos[1] },
      }),
    'ok',
  ],
  ['createQuest', () => P.createQuest(MISION).then(guardar('basica')), 'ok'],
  [
    'createQuest',
    () =>
      P.createQuest(
        { ...MISION, tipo: 'subtareas', subtareas: ['Una', 'Otra'] },
        '0f9e8d7c-6b5a-4c3d-8e2f-1a0b9c8d7e6f',
      ).then(guardar('subtareas')),
    'ok',
  ],
  [
    'createQuest',
    () =>
      P.createQuest({ ...MISION, tipo: 'contador', objetivoContador: 3 }).then(guardar('contador')),
    'ok',
  ],
  ['createQuest', () => P.createQuest({ ...MISION, nombre: 'Otra' }).then(guardar('otra')), 'ok'],
  [
    'scheduleQuest',
    () =>
      P.scheduleQuest(
        MISION,
        { recurrencia: 'dia', fecha: manana(), dias: null },
        '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
      ).then(guardar('agenda')),
    'ok',
  ],
  [
    'scheduleQuest',
    () =>
      P.scheduleQuest(
        { ...MISION, nombre: 'Estirar', duracion: 'diaria' },
        { recurrencia: 'diaria', fecha: hoy(), dias: null },
        '2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e',
      ).then(guardar('diaria')),
    'ok',
  ],
  [
    'scheduleQuest',
    () =>
      P.scheduleQuest(
        MISION,
        { recurrencia: 'dia', fecha: hoy(), dias: null },
        '3c4d5e6f-7a8b-4c9d-8e1f-2a3b4c5d6e7f',
      ),
    'invalid_date',
  ],
  ['quests', () => cargarMisiones(), 'ok'],
  ['quests', () => leerTabla('quests', COLUMNAS_MISION, esquemaMision), 'ok'],
  [
    'misiones_diarias',
    () => leerTabla('misiones_diarias', columnasDe(esquemaPlantilla), esquemaPlantilla),
    'ok',
  ],
  [
    'misiones_agendadas',
    () => leerTabla('misiones_agendadas', columnasDe(esquemaAgendada), esquemaAgendada),
    'ok',
  ],
  [
    'toggleSubtarea',
    () => P.toggleSubtarea(idDe(ctx.subtareas), ctx.subtareas?.subtareas?.[0]?.id ?? '', true),
    'ok',
  ],
  ['setContador', () => P.setContador(idDe(ctx.contador), 2), 'ok'],
  ['completeQuest', () => P.completeQuest(idDe(ctx.contador)), 'quest_incomplete'],
  ['completeQuest', () => P.completeQuest(idDe(ctx.basica)), 'ok'],
  [
    'setQuestFeedback',
    () => P.setQuestFeedback(idDe(ctx.basica), ctx.estado?.feedback_emojis[0] ?? null, null),
    'ok',
  ],
  ['archiveQuest', () => P.archiveQuest(idDe(ctx.otra)), 'ok'],
  ['archiveQuest', () => P.archiveQuest(idDe(ctx.otra)), 'quest_not_active'],
  ['skipDailyQuest', () => P.skipDailyQuest(idDe(ctx.diaria?.mision)), 'ok'],
  ['disableDailyQuest', () => P.disableDailyQuest(idDe(ctx.contador)), 'invalid_state'],
  ['disableDailyTemplate', () => P.disableDailyTemplate(ctx.diaria?.plantilla?.id ?? ''), 'ok'],
  ['unscheduleQuest', () => P.unscheduleQuest(ctx.agenda?.agendada?.id ?? ''), 'ok'],
  ['unscheduleQuest', () => P.unscheduleQuest(ctx.agenda?.agendada?.id ?? ''), 'quest_not_found'],
  ['setTone', () => P.setTone('neutral'), 'ok'],
  ['setTone', () => P.setTone('sweet'), 'demo_tone_locked'],
  [
    'setBaseDecor',
    () => {
      const hueco = HUECOS_BASE[0] ?? 'suelo-3';
      // The element is looked up by the same slot, so the pair fits together whatever the
      // catalogue lists first; with no match, null is sent.
      return P.setBaseDecor(hueco, ELEMENTOS_BASE.find((e) => e.hueco === hueco)?.id ?? null);
    },
    'ok',
  ],
  ['setRopa', () => P.setRopa('sombrero', null), 'ok'],
  ['setRopa', () => P.setRopa('arma', 'espada-001'), 'not_owned'],
  [
    'updateApariencia',
    () => P.updateApariencia({ ojos: IDS_APARIENCIA.ojos[2], cejas: IDS_APARIENCIA.cejas[1] }),
    'ok',
  ],
  ['getShop', () => P.getShop(), 'ok'],
  ['buyItem', () => P.buyItem('espada-001'), 'shop_locked'],
  ['demoSkipTutorial', () => P.demoSkipTutorial(), 'ok'],
  ['buyItem', () => P.buyItem('espada-001'), 'insufficient_funds'],
  ['completeTutorial', () => P.completeTutorial(), 'ok'],
  ['demoResetProgress', () => P.demoResetProgress(), 'ok'],
  ['deleteAccount', () => P.deleteAccount(), 'ok'],
  // The token outlives its account: the server finds no profile for it.
  ['dailyCheckin', () => P.dailyCheckin(), 'profile_not_found'],
];

/**
 * Step names that stand for table reads and not for a procedure wrapper, so the coverage check has
 * to add them.
 */
const TABLAS = ['quests', 'misiones_diarias', 'misiones_agendadas'];

describe('contract with the server', () => {
  beforeAll(async () => {
    useGameStore.getState().limpiar();
    const s = await asegurarSesion();
    // Stops the suite with the reason; without an account the steps would fail one after another
    // and hide it.
    if (!s.ok) throw new Error(`no guest account: ${JSON.stringify(s.error)}`);
  });

  it('covers every procedure wrapper and the three table reads', () => {
    // The namespace holds every runtime export of the module; only the functions count as
    // wrappers.
    const envoltorios = Object.entries(P)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k);
    expect(envoltorios).toHaveLength(23);
    // Sets, because several steps share a name. A wrapper without a step fails here, and so does a
    // step whose name is no wrapper or table.
    expect(new Set(PASOS.map(([n]) => n))).toEqual(new Set([...envoltorios, ...TABLAS]));
  });

  // The number in the title tells steps of the same name apart. Steps lean on ctx from earlier
  // ones, so one picked out by a filter lacks its data.
  it.each(PASOS.map((p, i) => [i + 1, ...p] as const))(
    'step %i: %s answers %s',
    async (_i, _nombre, llamada, espera) => {
      const r = await llamada();
      // A failure keeps the whole error object, so a mismatch prints its detail too, although only
      // the code is compared.
      const obtenido = r.ok ? 'ok' : r.error;
      expect(obtenido).toEqual(espera === 'ok' ? 'ok' : expect.objectContaining({ code: espera }));
      // A refusal is still an answer from the server, so it must not turn the session offline.
      expect(useSessionStore.getState().online).toBe(true);
    },
  );
});
