/** The calendar service with the app's own client against the local backend. */
import {
  backendDePrueba,
  cuentaDelDia,
  iniciarClienteDeLaApp,
  llamarRpc,
} from '@/pruebas/integracion';

import { esquemaResultadoAgenda } from '@/core/api';
import { asegurarSesion, descartarSesionLocal } from '@/core/cuenta';
import { useGameStore } from '@/core/juego';
import { cargarEstadoYMisiones } from '@/core/misiones';

import { cargarCalendario, desactivarPlantilla, quitarAgendada } from './servicio';

/**
 * Created while the module loads, before any hook runs, because the hooks and `planear` all use
 * it.
 */
const cliente = iniciarClienteDeLaApp();
const g = () => useGameStore.getState();

/**
 * Adds whole days in UTC, both when parsing and when printing, so the machine's time zone or a
 * clock change cannot shift the date: 2026-12-31 plus 1 gives 2027-01-01.
 */
const masDias = (dia: string, n: number) =>
  new Date(Date.parse(`${dia}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/**
 * The arguments that every planned quest here shares; name, recurrence, date, weekdays and id are
 * added at each call.
 */
const DEFINICION = {
  p_categoria: 'salud',
  p_tipo: 'basica',
  p_guardada: false,
  p_subtareas: null,
  p_objetivo_contador: null,
  p_duracion_cronometro: null,
};

/** Plans an entry or a template as the app's account. */
async function planear(nombre: string, extra: Record<string, unknown>) {
  // `extra` comes last so it can replace the null `p_dias`, as the weekly template does. A fresh
  // id per call keeps the plans distinct.
  const { data, error } = await cliente.rpc('schedule_quest', {
    ...DEFINICION,
    p_nombre: nombre,
    p_dias: null,
    p_id: crypto.randomUUID(),
    ...extra,
  });
  if (error) throw new Error(error.message);
  return esquemaResultadoAgenda.parse(data);
}

/**
 * The server's day, filled in by `beforeAll`; it is not usable while the tests are being declared.
 */
let hoy = '';

// The order matters: the session comes first, then the store is emptied, then the state is loaded.
// That state supplies the server day, without which the calendar service refuses to load.
beforeAll(async () => {
  expect(backendDePrueba().url).not.toBe('');
  expect((await asegurarSesion()).ok).toBe(true);
  g().limpiar();
  expect((await cargarEstadoYMisiones()).ok).toBe(true);
  hoy = g().estado?.hoy ?? '';
});

// Stops the client's token refresh timer too, which could otherwise keep running after the tests.
afterAll(async () => {
  await descartarSesionLocal();
  await cliente.auth.stopAutoRefresh();
});

describe('the calendar against the backend', () => {
  it('loads the account’s later entries and active templates, and removes them', async () => {
    const manana = masDias(hoy, 1);
    const entrada = (await planear('Dentista', { p_recurrencia: 'dia', p_fecha: manana })).agendada;
    const semanal = (await planear('Nadar', { p_recurrencia: 'dias', p_fecha: hoy, p_dias: [6] }))
      .plantilla;
    const diaria = (await planear('Estirar', { p_recurrencia: 'diaria', p_fecha: manana }))
      .plantilla;
    // Switched off before the load, so its absence below shows that inactive templates are left
    // out.
    const apagada = (await planear('Apagada', { p_recurrencia: 'diaria', p_fecha: hoy })).plantilla;
    expect((await desactivarPlantilla(apagada?.id ?? '')).ok).toBe(true);

    const r = await cargarCalendario();
    expect(r.ok).toBe(true);
    // An exact list, so the account must start with no later entries of its own.
    expect(g().calendario?.agendadas.map((a) => a.id)).toEqual([entrada?.id]);
    // Compared as sets because the order of the templates is not part of what is checked.
    expect(new Set(g().calendario?.plantillas.map((p) => p.id))).toEqual(
      new Set([semanal?.id, diaria?.id]),
    );
    expect(g().diasPlantillas[semanal?.id ?? '']).toEqual([6]);

    // The stored list is empty right after the answer, with no new load in between.
    expect(await quitarAgendada(entrada?.id ?? '')).toEqual({ ok: true, value: { ok: true } });
    expect(g().calendario?.agendadas).toEqual([]);
    // Removing the same entry twice is reported as not found instead of succeeding again.
    expect(await quitarAgendada(entrada?.id ?? '')).toEqual({
      ok: false,
      error: { code: 'quest_not_found' },
    });
    // The fresh load shows that the template is off on the server as well, not merely gone from
    // the store; the weekly one remains.
    expect((await desactivarPlantilla(diaria?.id ?? '')).ok).toBe(true);
    expect((await cargarCalendario()).ok).toBe(true);
    expect(g().calendario?.plantillas.map((p) => p.id)).toEqual([semanal?.id]);
  });

  it('refuses another account’s template and entry, which stay as they were', async () => {
    // A second account plans its own template and entry through direct calls, so the app's session
    // and store stay with the first account.
    const otra = await cuentaDelDia();
    const suya = esquemaResultadoAgenda.parse(
      await llamarRpc(otra, 'schedule_quest', {
        ...DEFINICION,
        p_nombre: 'Ajena',
        p_recurrencia: 'diaria',
        p_fecha: hoy,
        p_dias: null,
        p_id: crypto.randomUUID(),
      }),
    ).plantilla;
    const agenda = esquemaResultadoAgenda.parse(
      await llamarRpc(otra, 'schedule_quest', {
        ...DEFINICION,
        p_nombre: 'Ajena',
        p_recurrencia: 'dia',
        p_fecha: masDias(hoy, 3),
        p_dias: null,
        p_id: crypto.randomUUID(),
      }),
    ).agendada;
    // Another account's id gets the same code as one that was already removed, so the answer does
    // not tell the two cases apart.
    expect(await desactivarPlantilla(suya?.id ?? '')).toEqual({
      ok: false,
      error: { code: 'quest_not_found' },
    });
    expect(await quitarAgendada(agenda?.id ?? '')).toEqual({
      ok: false,
      error: { code: 'quest_not_found' },
    });
    // A refusal alone would not prove the rows were untouched, so they are read back as their
    // owner.
    const { data } = await otra
      .from('misiones_diarias')
      .select('activa')
      .eq('id', suya?.id ?? '');
    expect(data).toEqual([{ activa: true }]);
    const { data: suyas } = await otra
      .from('misiones_agendadas')
      .select('id')
      .eq('id', agenda?.id ?? '');
    expect(suyas).toHaveLength(1);
    // Nor does this account's calendar ever hold them.
    expect((await cargarCalendario()).ok).toBe(true);
    expect(g().calendario?.plantillas.some((p) => p.id === suya?.id)).toBe(false);
    expect(g().calendario?.agendadas.some((a) => a.id === agenda?.id)).toBe(false);
  });
});
