import { create } from 'zustand';

/** How many bottom sheets and mission windows are open right now (never below 0). */
type EstadoHojas = {
  abiertas: number;
  abrir: () => void;
  cerrar: () => void;
};

export const useHojasStore = create<EstadoHojas>()((set) => ({
  abiertas: 0,
  abrir: () => set((s) => ({ abiertas: s.abiertas + 1 })),
  cerrar: () => set((s) => (s.abiertas > 0 ? { abiertas: s.abiertas - 1 } : s)),
}));
