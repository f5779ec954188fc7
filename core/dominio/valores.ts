/**
 * The closed sets of values that the server, the stores and the screens share. Plain data: this
 * module (and the whole folder) imports nothing from the rest of the app.
 */

/** The companion's tones, always listed in this order. */
export const TONOS = ['sweet', 'neutral', 'energetic', 'sarcastic', 'street'] as const;
export type Tono = (typeof TONOS)[number];

/** Mission categories, in the creator's picker order. */
export const CATEGORIAS = [
  'fisico',
  'salud',
  'creatividad',
  'investigacion',
  'base',
  'social',
  'autocuidado',
  'extranas',
] as const;
export type Categoria = (typeof CATEGORIAS)[number];

export const TIPOS_MISION = ['basica', 'subtareas', 'cronometro', 'contador'] as const;
export type TipoMision = (typeof TIPOS_MISION)[number];

/** How long a stored mission lives ("dias" exists only in the creator's form). */
export const DURACIONES_MISION = ['dia', 'permanente', 'diaria'] as const;
export type DuracionMision = (typeof DURACIONES_MISION)[number];

export const ESTADOS_MISION = ['activa', 'completada', 'archivada', 'saltada'] as const;
export type EstadoMision = (typeof ESTADOS_MISION)[number];

/** How often the companion checks in on the player. */
export const NIVELES_ESTIMULO = ['low', 'standard', 'high'] as const;
export type NivelEstimulo = (typeof NIVELES_ESTIMULO)[number];

/** Coins: "selo" is paid from the profile's `oro`, "modena" from its `diamantes`. */
export const MONEDAS = ['selo', 'modena'] as const;
export type Moneda = (typeof MONEDAS)[number];

/** A weekday number, Monday = 1. */
export type DiaSemana = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Selos per rewarded mission when the server state does not say. */
export const ORO_POR_MISION = 10;
