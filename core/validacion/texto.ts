/** How user texts are cleaned and measured before any length check. */
import { z } from 'zod';

/** Unicode category Cc: U+0000-U+001F and U+007F-U+009F, tabs and line breaks included. */
const CONTROL = /\p{Cc}/u;

export function tieneControl(texto: string): boolean {
  return CONTROL.test(texto);
}

/**
 * Trims both ends and turns every inner run of white space into one blank. White space in the
 * Unicode sense (no-break spaces, the line and paragraph separators, U+FEFF...).
 */
export function normalizarTexto(texto: string): string {
  return texto.trim().replace(/\s+/g, ' ');
}

// Characters drawn with no width and no mark of their own: zero-width spaces and joiners,
// direction marks, variation selectors, the Hangul fillers, tags. A text made of these alone
// shows as blank.
const INVISIBLES =
  /^[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}\s]*$/u;

/** True when nothing of the text would show: empty, or white space and invisible characters only. */
export function esInvisible(texto: string): boolean {
  return INVISIBLES.test(texto);
}

/** Length in code points: a character outside the basic plane (most emoji) counts once. */
export function puntosDeCodigo(texto: string): number {
  return Array.from(texto).length;
}

/**
 * A text that holds no control character ("control", tested first), normalised, and then
 * `min` to `max` code points long ("longitud"); one made of invisible characters only counts as
 * empty. Gives the normalised text.
 */
export function esquemaTextoNormalizado(max: number, min = 1) {
  return z
    .string()
    .refine((t) => !tieneControl(t), { message: 'control', abort: true })
    .transform(normalizarTexto)
    .refine(
      (t) => {
        const n = esInvisible(t) ? 0 : puntosDeCodigo(t);
        return n >= min && n <= max;
      },
      { message: 'longitud' },
    );
}
