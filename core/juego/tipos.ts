import type { Categoria, TipoMision } from '@/core/api/esquemas';

/** The mission creator's form as typed, kept in the game store while the creator is closed. */
export type Borrador = {
  nombre: string;
  categoria: Categoria | null;
  tipo: TipoMision;
  duracion: 'dia' | 'permanente' | 'diaria' | 'dias';
  diasSemana: number[];
  guardada: boolean;
  subtareas: string[];
  objetivoContador: string;
  minutosCronometro: string;
};
