/** Mission loading and the mission procedures with the real client against a running backend. */
import { iniciarClienteDeLaApp } from '@/pruebas/integracion';

import { completeQuest, createQuest, dailyCheckin, esquemaEstadoCompleto } from '@/core/api';
import type { MisionNueva } from '@/core/dominio';
import { asegurarSesion, descartarSesionLocal } from '@/core/cuenta';
import { useGameStore } from '@/core/juego';

import { cargarEstadoYMisiones, cargarMisiones } from './cargarMisiones';

/**
 * Kept at file level so that the closing hook can stop the client's background token refresh.
 */
const cliente = iniciarClienteDeLaApp();

/**
 * The smallest valid mission for these tests; each one spreads it and changes only what it needs.
 */
const BASICA: MisionNueva = {
  nombre: 'Beber agua',
  categoria: 'salud',
  tipo: 'basica',
  duracion: 'dia',
  guardada: false,
  subtareas: null,
  objetivoContador: null,
  duracionCronometro: null,
};

afterAll(async () => {
  await descartarSesionLocal();
  // The refresh timer would otherwise keep running after the tests and could hold the process
  // open.
  await cliente.auth.stopAutoRefresh();
});

describe('mission loading against the backend', () => {
  it('checks in first, then lists created and completed missions of the day', async () => {
    expect((await asegurarSesion()).ok).toBe(true);
    // Clearing after the session is ready means the state checked below can only come from the
    // load that follows.
    useGameStore.getState().limpiar();
    const vacia = await cargarEstadoYMisiones();
    expect(vacia).toEqual({ ok: true, value: [] });
    expect(esquemaEstadoCompleto.safeParse(useGameStore.getState().estado).success).toBe(true);

    const uno = await createQuest(BASICA);
    const dos = await createQuest({ ...BASICA, nombre: 'Andar', duracion: 'permanente' });
    expect(uno.ok && dos.ok).toBe(true);
    // A failed expect already stops the test; this line narrows both results so that their values
    // can be read.
    if (!uno.ok || !dos.ok) return;

    const recompensa = await completeQuest(uno.value.id);
    expect(recompensa.ok && recompensa.value.con_recompensa).toBe(true);

    // Loads again after one completion: the completed mission must stay in the day's list, and the
    // store must receive the same two.
    const r = await cargarMisiones();
    expect(r.ok && r.value.map((m) => [m.nombre, m.estado])).toEqual([
      ['Beber agua', 'completada'],
      ['Andar', 'activa'],
    ]);
    expect(useGameStore.getState().misiones).toHaveLength(2);
  });

  it('does not create a second mission for a repeated retry id', async () => {
    const id = '3b241101-e2bb-4255-8caf-4136c566a962';
    const a = await createQuest({ ...BASICA, nombre: 'Una vez' }, id);
    // The repeat must succeed and return the first mission, not fail as a duplicate.
    const b = await createQuest({ ...BASICA, nombre: 'Una vez' }, id);
    expect(a.ok && b.ok && a.value.id === b.value.id).toBe(true);
    expect((await dailyCheckin()).ok).toBe(true);
  });
});
