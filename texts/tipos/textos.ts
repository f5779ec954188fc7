/** Types of the text tables, taken by the tables and by the text engine alike. */

export const IDIOMAS = ['es', 'en', 'ca'] as const;
export type Idioma = (typeof IDIOMAS)[number];
export const IDIOMA_POR_DEFECTO: Idioma = 'es';

/** A plural text: both forms hold `{n}`. */
export type TextoPlural = { readonly one: string; readonly other: string };
export type ValorTexto = string | TextoPlural;

export const ESTADOS_TEXTO = ['aprobado', 'provisional', 'reservado'] as const;
export type EstadoTexto = (typeof ESTADOS_TEXTO)[number];

export const HABLANTES_TEXTO = ['demonio', 'vinculo', 'vidavad', 'wardens'] as const;
export type HablanteTexto = (typeof HABLANTES_TEXTO)[number];

export type EstadoRevision = 'borrador' | 'revisado';

/** One record of the Spanish master sheet; only `texto` and `hablante` are read at run time. */
export type FichaTexto = {
  readonly texto: ValorTexto;
  readonly estado: EstadoTexto;
  readonly donde: string;
  readonly hablante?: HablanteTexto;
  readonly max?: number;
  readonly nota?: string;
  readonly revision?: { readonly en: EstadoRevision; readonly ca: EstadoRevision };
};
