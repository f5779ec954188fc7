/**
 * The game's memory on this device: the latest server state and what the screens built on it.
 * In memory only; it starts empty at each launch. Every action is one update, and an action with
 * nothing to do returns the same state so that no selector is notified.
 */
import { create } from 'zustand';

import type { Agendada, EstadoCompleto, Mision, Perfil, Plantilla, Recompensa } from '@/core/api';
import type { Borrador, DiaSemana, IntentoCreador } from '@/core/dominio';
import type { IdPasoTutorial } from './tipos';
import { encendidoTrasNivel, type EstadoHerreria } from './herreria';
import type { ClaveTexto } from '@/texts';

/** Future entries and active templates, as the calendar loader stores them. */
export type Calendario = { agendadas: Agendada[]; plantillas: Plantilla[] };

/** Weekdays of a daily template; null means every day. */
export type DiasDePlantilla = readonly DiaSemana[] | null;

/**
 * The data half of the store. Null in the state, the missions or the calendar means not loaded,
 * which differs from an empty list: actions that add to or edit one of these do nothing while it
 * is null.
 */
type Campos = {
  estado: EstadoCompleto | null;
  misiones: Mision[] | null;
  diasPlantillas: Readonly<Record<string, DiasDePlantilla>>;
  calendario: Calendario | null;
  cierrePendiente: boolean;
  borradorCreador: Borrador | null;
  intentoCreador: IntentoCreador | null;
  /** Phrase slot ("bocadillo", "mision", "completar"...) to the last phrase chosen for it. */
  ultimaFrase: Readonly<Record<string, ClaveTexto>>;
  /** undefined: not worked out yet; null: no step now. */
  tutorialPaso: IdPasoTutorial | null | undefined;
  tutorialOculto: boolean;
  vidavadPresentado: boolean;
  herreria: EstadoHerreria;
};

/**
 * The actions, kept apart from the data so that the initial values can be typed, and restored,
 * without them.
 */
type Acciones = {
  setEstado: (estado: EstadoCompleto) => void;
  setPerfil: (perfil: Perfil) => void;
  setBaseDecor: (decor: Record<string, string>) => void;
  aplicarRecompensa: (r: Recompensa) => void;
  setMisiones: (misiones: Mision[] | null) => void;
  agregarMision: (m: Mision) => void;
  /**
   * Takes either pairs or a plain map, and merges them into the weekdays already known.
   */
  agregarDiasPlantillas: (
    entradas:
      Iterable<readonly [string, DiasDePlantilla]> | Readonly<Record<string, DiasDePlantilla>>,
  ) => void;
  setCalendario: (c: Calendario | null) => void;
  agregarAgendada: (a: Agendada) => void;
  agregarPlantilla: (p: Plantilla) => void;
  quitarAgendada: (id: string) => void;
  quitarPlantilla: (id: string) => void;
  actualizarMision: (id: string, cambios: Partial<Mision>) => void;
  setCierrePendiente: (v: boolean) => void;
  setBorradorCreador: (b: Borrador | null) => void;
  setIntentoCreador: (i: IntentoCreador | null) => void;
  setTutorialPaso: (paso: IdPasoTutorial | null) => void;
  ocultarTutorial: () => void;
  marcarVidavadPresentado: () => void;
  encenderHerreria: () => void;
  recordarFrase: (hueco: string, clave: ClaveTexto) => void;
  consumirAusencia: () => void;
  limpiar: () => void;
};

export type EstadoJuego = Campos & Acciones;

/**
 * Used both to create the store and to clear it. Every field needs an entry, even an undefined
 * one, because set merges: a key left out would survive a clearing with its old value. The empty
 * objects are shared between clearings, so actions must copy them and never write into them.
 */
const INICIAL: Campos = {
  estado: null,
  misiones: null,
  diasPlantillas: {},
  calendario: null,
  cierrePendiente: false,
  borradorCreador: null,
  intentoCreador: null,
  ultimaFrase: {},
  tutorialPaso: undefined,
  tutorialOculto: false,
  vidavadPresentado: false,
  herreria: 'apagada',
};

// Counts the clearings of the store, so that a load begun before one can tell that its answer
// belongs to an account this phone has since forgotten.
let limpiezas = 0;

/** How many times the store has been cleared in this process. */
export function limpiezasDelJuego(): number {
  return limpiezas;
}

/**
 * Returns a new array even when no entry matches, so a caller that wants to avoid a notification
 * has to look for the id first.
 */
function sinId<T extends { id: string }>(lista: readonly T[], id: string): T[] {
  return lista.filter((x) => x.id !== id);
}

/**
 * Tells arrays, maps and other iterables from a plain record, which has no Symbol.iterator of its
 * own or inherited.
 */
function esIterable<T>(v: unknown): v is Iterable<T> {
  return typeof v === 'object' && v !== null && Symbol.iterator in v;
}

/**
 * The set function merges only the top level. An action that changes something nested must spread
 * the surrounding object itself, or its other fields are lost.
 */
export const useGameStore = create<EstadoJuego>()((set) => ({
  ...INICIAL,

  // The old level is read from the state being replaced, in the same update. It is null on the
  // first load, which lets the smithy rule tell a first load from a level gained.
  setEstado: (estado) =>
    set((s) => ({
      estado,
      herreria: encendidoTrasNivel(
        s.herreria,
        s.estado?.profile.nivel ?? null,
        estado.profile.nivel,
      ),
    })),

  // A profile lives inside the server state, so without one there is nowhere to put it and it is
  // dropped.
  setPerfil: (perfil) =>
    set((s) =>
      s.estado === null
        ? s
        : {
            estado: { ...s.estado, profile: perfil },
            herreria: encendidoTrasNivel(s.herreria, s.estado.profile.nivel, perfil.nivel),
          },
    ),

  setBaseDecor: (decor) =>
    set((s) => (s.estado === null ? s : { estado: { ...s.estado, base_decor: decor } })),

  // Brings a mission's reward into the held state without reloading it. The values are totals that
  // overwrite the old ones, so the profile numbers come out the same if one reward is applied
  // twice. Profile fields the reward does not set, such as diamantes, stay as they were.
  aplicarRecompensa: (r) =>
    set((s) => {
      if (s.estado === null) return s;
      const antes = s.estado.profile;
      const profile: Perfil = {
        ...antes,
        nivel: r.nivel,
        xp: r.xp_total,
        esfuerzo: r.esfuerzo_total,
        oro: r.oro_total ?? antes.oro,
      };
      return {
        estado: {
          ...s.estado,
          profile,
          cucharas: r.cucharas,
          xp_siguiente_nivel: r.xp_siguiente_nivel,
        },
        herreria: encendidoTrasNivel(s.herreria, antes.nivel, r.nivel),
      };
    }),

  setMisiones: (misiones) => set({ misiones }),

  agregarMision: (m) =>
    set((s) => {
      // Adding to a list that is not loaded would make a single mission look like the whole day.
      if (s.misiones === null) return s;
      const i = s.misiones.findIndex((x) => x.id === m.id);
      if (i < 0) return { misiones: [...s.misiones, m] };
      // The copy gives list selectors a new reference to notice, while the other missions remain
      // the same objects and their own selectors stay quiet.
      const misiones = s.misiones.slice();
      misiones[i] = m;
      return { misiones };
    }),

  agregarDiasPlantillas: (entradas) =>
    set((s) => {
      // Turning an iterable into an array first lets its length be checked; a one-shot iterator
      // could not be counted and then read again.
      const pares = esIterable<readonly [string, DiasDePlantilla]>(entradas)
        ? Array.from(entradas)
        : Object.entries(entradas);
      if (pares.length === 0) return s;
      const diasPlantillas: Record<string, DiasDePlantilla> = { ...s.diasPlantillas };
      // Later pairs win, both over stored weekdays and over an earlier pair with the same id.
      for (const [id, dias] of pares) diasPlantillas[id] = dias;
      return { diasPlantillas };
    }),

  setCalendario: (calendario) => set({ calendario }),

  // Removes any entry with the same id and then appends, so an id appears once and the newest
  // comes last.
  agregarAgendada: (a) =>
    set((s) =>
      s.calendario === null
        ? s
        : {
            calendario: {
              ...s.calendario,
              agendadas: [...sinId(s.calendario.agendadas, a.id), a],
            },
          },
    ),

  agregarPlantilla: (p) =>
    set((s) =>
      s.calendario === null
        ? s
        : {
            calendario: {
              ...s.calendario,
              plantillas: [...sinId(s.calendario.plantillas, p.id), p],
            },
          },
    ),

  quitarAgendada: (id) =>
    set((s) => {
      // An unknown id must return the same state, since filtering would build a new, equal list
      // and notify for nothing.
      if (s.calendario === null || !s.calendario.agendadas.some((x) => x.id === id)) return s;
      return { calendario: { ...s.calendario, agendadas: sinId(s.calendario.agendadas, id) } };
    }),

  quitarPlantilla: (id) =>
    set((s) => {
      if (s.calendario === null || !s.calendario.plantillas.some((x) => x.id === id)) return s;
      return { calendario: { ...s.calendario, plantillas: sinId(s.calendario.plantillas, id) } };
    }),

  actualizarMision: (id, cambios) =>
    set((s) => {
      if (s.misiones === null) return s;
      const i = s.misiones.findIndex((x) => x.id === id);
      const actual = s.misiones[i];
      // This also covers an unknown id: findIndex gives -1, and reading position -1 of an array
      // gives undefined.
      if (actual === undefined) return s;
      const misiones = s.misiones.slice();
      misiones[i] = { ...actual, ...cambios };
      return { misiones };
    }),

  setCierrePendiente: (cierrePendiente) => set({ cierrePendiente }),
  setBorradorCreador: (borradorCreador) => set({ borradorCreador }),
  setIntentoCreador: (intentoCreador) => set({ intentoCreador }),
  setTutorialPaso: (tutorialPaso) => set({ tutorialPaso }),

  // Goes one way: once hidden, it stays so until the store is cleared.
  ocultarTutorial: () => set((s) => (s.tutorialOculto ? s : { tutorialOculto: true })),
  marcarVidavadPresentado: () =>
    set((s) => (s.vidavadPresentado ? s : { vidavadPresentado: true })),

  // Only a pending smithy can be lit. A dark one stays dark, so a late call cannot light it below
  // the opening level.
  encenderHerreria: () => set((s) => (s.herreria === 'pendiente' ? { herreria: 'encendida' } : s)),

  recordarFrase: (hueco, clave) =>
    set((s) => ({ ultimaFrase: { ...s.ultimaFrase, [hueco]: clave } })),

  consumirAusencia: () =>
    set((s) =>
      s.estado === null || s.estado.dias_ausente === 0
        ? s
        : { estado: { ...s.estado, dias_ausente: 0 } },
    ),

  limpiar: () => {
    // Counted before the update, so a listener that set runs already sees the new number. The
    // counter lives outside the store's fields because restoring those would otherwise reset it.
    limpiezas += 1;
    set({ ...INICIAL });
  },
}));
