/** What the app sends to the server or keeps while a request is being built. */
import type {
  Categoria,
  DiaSemana,
  DuracionMision,
  NivelEstimulo,
  TipoMision,
  Tono,
} from './valores';

/** The checked request the mission creator sends to create or schedule a mission. */
export type MisionNueva = {
  nombre: string;
  categoria: Categoria;
  tipo: TipoMision;
  duracion: DuracionMision;
  guardada: boolean;
  subtareas: string[] | null;
  objetivoContador: number | null;
  /** Seconds. */
  duracionCronometro: number | null;
  /** Present only when some but not all weekdays were chosen. */
  diasSemana?: DiaSemana[];
};

/** What is sent beside a `MisionNueva` to schedule it. */
export type ProgramaAgenda = {
  readonly recurrencia: 'dia' | 'diaria' | 'dias';
  readonly fecha: string;
  readonly dias: readonly DiaSemana[] | null;
};

/** The mission creator's form as typed, kept in the game store while the creator is closed. */
export type Borrador = {
  nombre: string;
  categoria: Categoria | null;
  tipo: TipoMision;
  duracion: DuracionMision | 'dias';
  diasSemana: number[];
  guardada: boolean;
  subtareas: string[];
  objetivoContador: string;
  minutosCronometro: string;
};

/** The retry record of the last create or schedule request: reused while the request repeats. */
export type IntentoCreador = { clave: string; id: string };

/** The companion's face choices, as the appearance editor and the onboarding carry them. */
export type CaraApariencia = {
  readonly ojos?: string;
  readonly cejas?: string;
  readonly nariz?: string;
  readonly boca?: string;
  readonly mejillas?: string;
};

/** What the onboarding's completion sends. */
export type DatosOnboarding = {
  readonly playerName: string;
  readonly heroName: string;
  readonly tone: Tono;
  readonly stimulusLevel: NivelEstimulo;
  readonly apariencia: Readonly<Record<string, unknown>>;
};
