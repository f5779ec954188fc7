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

/** Length in code points: a character outside the basic plane (most emoji) counts once. */
export function puntosDeCodigo(texto: string): number {
  return Array.from(texto).length;
}

/**
 * A text that holds no control character ("control", tested first), normalised, and then
 * `min` to `max` code points long ("longitud"). Gives the normalised text.
 */
export function esquemaTextoNormalizado(max: number, min = 1) {
  return z
    .string()
    .refine((t) => !tieneControl(t), { message: 'control', abort: true })
    .transform(normalizarTexto)
    .refine(
      (t) => {
        const n = puntosDeCodigo(t);
        return n >= min && n <= max;
      },
      { message: 'longitud' },
    );
}
