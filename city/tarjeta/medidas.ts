/** The mission card's measures, shared by the card, its drawings and the lists that hold it. */
import { s } from '@/core/tema';

/** The card's height. */
export const ALTO_TARJETA = s(70);
/** The space between two cards of a list. */
export const SEPARACION_TARJETAS = s(6);
/** The card's width (design points, scaled). */
export const ANCHO_TARJETA = s(356);
/** The stamp's box, from the card's top left. */
export const CAJA_SELLO_TARJETA = { left: s(267), top: s(12), lado: s(48) } as const;
