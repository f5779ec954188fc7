import type { DiaServidor } from '@/city/fechas';

/** A future day's entry. */
export type PropsAgendaAbierta = {
  id: string;
  fecha: DiaServidor;
  alCerrar: () => void;
  alQuitar: (id: string) => void;
};
