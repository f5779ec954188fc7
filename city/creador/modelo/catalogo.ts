/**
 * The mission catalogue every mission screen reads: the eight categories and the four types in
 * picker order with their names, each category's card frame, the creator's duration boxes and the
 * weekday names. Data only.
 */
import {
  CATEGORIAS as CATEGORIAS_SERVIDOR,
  TIPOS_MISION,
  type Borrador,
  type Categoria,
  type DiaSemana,
  type TipoMision,
} from '@/core/dominio';
import type { NombreColor } from '@/core/tema';
import type { ClaveTexto } from '@/texts';

export type { Categoria, DiaSemana, TipoMision };

/** Category ids in picker order (the same order the server's check lists them in). */
export const CATEGORIAS: readonly Categoria[] = CATEGORIAS_SERVIDOR;

export const NOMBRE_CATEGORIA = Object.freeze({
  fisico: 'sistema-categoria-fisico-001',
  salud: 'sistema-categoria-salud-001',
  creatividad: 'sistema-categoria-creatividad-001',
  investigacion: 'sistema-categoria-investigacion-001',
  base: 'sistema-categoria-base-001',
  social: 'sistema-categoria-social-001',
  autocuidado: 'sistema-categoria-autocuidado-001',
  extranas: 'sistema-categoria-extranas-001',
} as const satisfies Record<Categoria, ClaveTexto>);

/** The ornament drawn in the corners of a category's card frame. */
export type MotivoMarco =
  'pesas' | 'hojas' | 'pinceladas' | 'lupa' | 'tejado' | 'manos' | 'velas' | 'espirales';

/**
 * A category's mission-card frame: the card draws its worn outline in `trazo` and the ornament
 * `motivo` in its corners, its wear seeded by the category, so every card of a category shares
 * one frame.
 */
export type MarcoCategoria = { readonly motivo: MotivoMarco; readonly trazo: NombreColor };

export const MARCO_POR_CATEGORIA = Object.freeze({
  fisico: { motivo: 'pesas', trazo: 'accentAlert' },
  salud: { motivo: 'hojas', trazo: 'accentSoft' },
  creatividad: { motivo: 'pinceladas', trazo: 'accent' },
  investigacion: { motivo: 'lupa', trazo: 'accentDeep' },
  base: { motivo: 'tejado', trazo: 'botonDorado' },
  social: { motivo: 'manos', trazo: 'botonMalva' },
  autocuidado: { motivo: 'velas', trazo: 'luzCuevaLila' },
  extranas: { motivo: 'espirales', trazo: 'rare' },
} as const satisfies Record<Categoria, MarcoCategoria>);

/** Mission types in picker order. */
export const TIPOS: readonly TipoMision[] = TIPOS_MISION;

export const NOMBRE_TIPO = Object.freeze({
  basica: 'sistema-tipo-basica-001',
  subtareas: 'sistema-tipo-subtareas-001',
  cronometro: 'sistema-tipo-cronometro-001',
  contador: 'sistema-tipo-contador-001',
} as const satisfies Record<TipoMision, ClaveTexto>);

/** A duration the creator's boxes set ("permanente" is admitted by the check but never offered). */
export type DuracionCreador = Exclude<Borrador['duracion'], 'permanente'>;

/** One duration box: its label, the label read aloud instead (when any), its value and width. */
export type OpcionDuracion = {
  readonly etiqueta: ClaveTexto;
  readonly voz: ClaveTexto | null;
  readonly valor: DuracionCreador;
  /** Design points. */
  readonly ancho: number;
};

/** The creator's duration boxes, left to right. */
export const OPCIONES_DURACION: readonly OpcionDuracion[] = Object.freeze([
  {
    etiqueta: 'sistema-duracion-dia-001',
    voz: 'sistema-duracion-dia-voz-001',
    valor: 'dia',
    ancho: 71,
  },
  { etiqueta: 'sistema-duracion-diaria-001', voz: null, valor: 'diaria', ancho: 71 },
  { etiqueta: 'sistema-duracion-dias-001', voz: null, valor: 'dias', ancho: 169 },
]);

/** What the "dia" box reads aloud when the creator works for a future day. */
export const VOZ_DIA_FUTURO: ClaveTexto = 'sistema-duracion-dia-voz-futuro-001';

/** Short weekday names by number, Monday = 1. */
export const DIA_CORTO = Object.freeze({
  1: 'sistema-dia-lun-001',
  2: 'sistema-dia-mar-001',
  3: 'sistema-dia-mie-001',
  4: 'sistema-dia-jue-001',
  5: 'sistema-dia-vie-001',
  6: 'sistema-dia-sab-001',
  7: 'sistema-dia-dom-001',
} as const satisfies Record<DiaSemana, ClaveTexto>);

/** Full weekday names, for screen readers. */
export const DIA_VOZ = Object.freeze({
  1: 'sistema-dia-lun-voz-001',
  2: 'sistema-dia-mar-voz-001',
  3: 'sistema-dia-mie-voz-001',
  4: 'sistema-dia-jue-voz-001',
  5: 'sistema-dia-vie-voz-001',
  6: 'sistema-dia-sab-voz-001',
  7: 'sistema-dia-dom-voz-001',
} as const satisfies Record<DiaSemana, ClaveTexto>);

/** The most saved missions the saved-mission list loads. */
export const MAX_PLANTILLAS = 50;
