/*
 * Drives the real game store through its actions and checks the resulting fields. The sample
 * builders pass raw records through the API schemas, so the store receives the same parsed shapes
 * it holds in the app. The tests cover three concerns: how level changes move the smithy between
 * its states, how lists are updated without disturbing their other entries, and when an action
 * must leave subscribers alone. The store is shared by the tests and emptied before each one.
 */
import {
  esquemaAgendada,
  esquemaEstadoCompleto,
  esquemaMision,
  esquemaPlantilla,
  esquemaRecompensa,
  type EstadoCompleto,
} from '@/core/api';
import { estadoCrudo, misionCruda, recompensaCruda, uuidN } from '@/pruebas/muestras';

import { useGameStore } from './useGameStore';

/**
 * Levels above 1 get 300 XP, which is enough for the levels used here: level 3 starts at 90 + 180
 * = 270.
 */
const estado = (nivel: number, extra: Record<string, unknown> = {}): EstadoCompleto =>
  esquemaEstadoCompleto.parse(estadoCrudo(extra, { nivel, xp: nivel === 1 ? 0 : 300 }));
const mision = (n: number, extra: Record<string, unknown> = {}) =>
  esquemaMision.parse(misionCruda(n, extra));
const agendada = (n: number, nombre = 'a') =>
  esquemaAgendada.parse({
    id: uuidN(n),
    nombre,
    categoria: 'base',
    tipo: 'basica',
    fecha: '2027-01-02',
  });

const plantilla = (n: number, nombre = 'p') =>
  esquemaPlantilla.parse({
    id: uuidN(n),
    nombre,
    categoria: 'base',
    tipo: 'basica',
    activa: true,
    dias_semana: null,
    fecha_inicio: null,
  });

const g = () => useGameStore.getState();

beforeEach(() => g().limpiar());

describe('game store', () => {
  // With no earlier state there is no previous level to cross from, so the smithy skips the
  // pending step.
  it('lights the smithy at once for a first state at an open level', () => {
    g().setEstado(estado(3));
    expect(g().herreria).toBe('encendida');
  });

  it('asks for the light-up when a reward crosses the opening level, and keeps old oro without oro_total', () => {
    g().setEstado(estado(1));
    expect(g().herreria).toBe('apagada');
    // Level 1 needs 90 XP, so a total of 95 fits level 2. The reward carries totals, not amounts
    // to add, and leaves out the oro total to exercise the fallback to the stored oro.
    const r = esquemaRecompensa.parse(
      recompensaCruda({
        nivel: 2,
        xp_total: 95,
        esfuerzo_total: 12,
        oro_total: undefined,
        cucharas: { usadas: 2, total: 5 },
      }),
    );
    g().aplicarRecompensa(r);
    expect(g().herreria).toBe('pendiente');
    expect(g().estado?.profile).toMatchObject({ nivel: 2, xp: 95, esfuerzo: 12, oro: 0 });
    expect(g().estado?.cucharas).toEqual({ usadas: 2, total: 5 });
    // Lighting is a separate step: the reward only marks it as pending, and this call finishes it.
    g().encenderHerreria();
    expect(g().herreria).toBe('encendida');
  });

  it('darkens the smithy when a reset takes the level back to 1', () => {
    g().setEstado(estado(2));
    g().setEstado(estado(1));
    expect(g().herreria).toBe('apagada');
    // The previous level is now 1 rather than unknown, so reaching 2 again asks for the light-up
    // instead of lighting at once as a first load does.
    g().setEstado(estado(2));
    expect(g().herreria).toBe('pendiente');
  });

  // The cleared store has no state, missions or calendar and its smithy is dark, so each of these
  // actions must hand back the very same state object. Zustand skips its listeners only when the
  // reference is identical; an equal copy would still notify.
  it.each([
    ['setPerfil', () => g().setPerfil(estado(2).profile)],
    ['setBaseDecor', () => g().setBaseDecor({ techo: 'techo-001' })],
    ['aplicarRecompensa', () => g().aplicarRecompensa(esquemaRecompensa.parse(recompensaCruda()))],
    ['consumirAusencia', () => g().consumirAusencia()],
    ['agregarMision', () => g().agregarMision(mision(1))],
    ['actualizarMision', () => g().actualizarMision(uuidN(1), { nombre: 'x' })],
    ['agregarAgendada', () => g().agregarAgendada(agendada(1))],
    ['quitarPlantilla', () => g().quitarPlantilla(uuidN(1))],
    ['encenderHerreria', () => g().encenderHerreria()],
  ])('%s with nothing to act on notifies nobody', (_nombre, accion) => {
    const oyente = jest.fn();
    // Subscribing after the clearing in beforeEach keeps that update out of the count.
    const quitar = useGameStore.subscribe(oyente);
    accion();
    quitar();
    expect(oyente).not.toHaveBeenCalled();
  });

  it('replaces a known mission in place and appends a new one', () => {
    g().setMisiones([mision(1), mision(2)]);
    // Mission 1 keeps the first position although it arrives last, whereas calendar entries and
    // templates move to the end when they are added again.
    g().agregarMision(mision(1, { nombre: 'nueva' }));
    g().agregarMision(mision(3));
    expect(g().misiones?.map((m) => [m.id, m.nombre])).toEqual([
      [uuidN(1), 'nueva'],
      [uuidN(2), 'Misión 2'],
      [uuidN(3), 'Misión 3'],
    ]);
    g().actualizarMision(uuidN(2), { estado: 'completada' });
    expect(g().misiones?.[1]?.estado).toBe('completada');
  });

  it('moves a known calendar entry to the end', () => {
    g().setCalendario({ agendadas: [agendada(1), agendada(2)], plantillas: [] });
    g().agregarAgendada(agendada(1, 'b'));
    expect(g().calendario?.agendadas.map((a) => [a.id, a.nombre])).toEqual([
      [uuidN(2), 'a'],
      [uuidN(1), 'b'],
    ]);
    g().quitarAgendada(uuidN(2));
    expect(g().calendario?.agendadas).toHaveLength(1);
  });

  it('moves a known template to the end and removes one by id, leaving the entries alone', () => {
    // The entry with id 9 is there to show that changing templates carries the other half of the
    // calendar over.
    g().setCalendario({ agendadas: [agendada(9)], plantillas: [plantilla(1), plantilla(2)] });
    g().agregarPlantilla(plantilla(1, 'q'));
    expect(g().calendario?.plantillas.map((p) => [p.id, p.nombre])).toEqual([
      [uuidN(2), 'p'],
      [uuidN(1), 'q'],
    ]);
    g().quitarPlantilla(uuidN(2));
    expect(g().calendario?.plantillas.map((p) => p.id)).toEqual([uuidN(1)]);
    expect(g().calendario?.agendadas.map((a) => a.id)).toEqual([uuidN(9)]);
  });

  it('replaces the profile inside the state and follows its level with the light', () => {
    g().setEstado(estado(1));
    const perfil = estado(2).profile;
    g().setPerfil(perfil);
    // Checks identity, not equality: the given profile is stored as it is, without a copy.
    expect(g().estado?.profile).toBe(perfil);
    expect(g().herreria).toBe('pendiente');
  });

  it('merges template weekdays given as pairs or as a map, new ones winning', () => {
    g().agregarDiasPlantillas([
      ['a', [1]],
      ['b', null],
    ]);
    // The second call uses the map form. For template a, [2, 3] replaces [1] whole rather than
    // joining it, and b keeps its null.
    g().agregarDiasPlantillas({ a: [2, 3] });
    expect(g().diasPlantillas).toEqual({ a: [2, 3], b: null });
  });

  it('clears absence days only when there are some', () => {
    g().setEstado(estado(1, { dias_ausente: 3 }));
    g().consumirAusencia();
    expect(g().estado?.dias_ausente).toBe(0);
  });

  it('puts every field back, the tutorial step unset again', () => {
    g().setEstado(estado(3));
    // Null is set first so that the last check can tell a real reset to undefined from a step left
    // as it was.
    g().setTutorialPaso(null);
    g().recordarFrase('bocadillo', 'dialogo-base-heroe-p1-001');
    g().ocultarTutorial();
    g().setIntentoCreador({ clave: '{}', id: uuidN(7) });
    g().limpiar();
    expect(g()).toMatchObject({
      estado: null,
      misiones: null,
      diasPlantillas: {},
      ultimaFrase: {},
      tutorialOculto: false,
      intentoCreador: null,
      herreria: 'apagada',
    });
    expect(g().tutorialPaso).toBeUndefined();
  });
});
