/**
 * Who says a dialogue line: the master sheet records the speaker of every character line, and
 * the dialogue layouts and popups draw the demon or the companion beside it from this table.
 */
import { texto } from '@/core/textos';
import { FICHAS, type ClaveTexto } from '@/texts';

/** The two characters that can be drawn beside a line. */
export const HABLANTES_VALIDOS = ['demonio', 'vinculo'] as const;
export type HablanteDialogo = (typeof HABLANTES_VALIDOS)[number];

const esHablanteDialogo = (valor: unknown): valor is HablanteDialogo =>
  (HABLANTES_VALIDOS as readonly unknown[]).includes(valor);

/**
 * Key to speaker, read once from the master sheet. The merchant and the Wardens are authoring
 * marks only: no figure is drawn for them, so their lines are left out.
 */
export const HABLANTE_FRASE: Readonly<Partial<Record<ClaveTexto, HablanteDialogo>>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FICHAS).flatMap(([clave, ficha]) =>
      esHablanteDialogo(ficha.hablante) ? [[clave, ficha.hablante]] : [],
    ),
  ),
);

/** The speaker of a key, or the caller's default when the sheet names none it can draw. */
export function hablanteDe(clave: ClaveTexto, fallback: HablanteDialogo): HablanteDialogo {
  return HABLANTE_FRASE[clave] ?? fallback;
}

/** The demon's name tag in the current language, resolved on every call. */
export function etiquetaDemonio(): string {
  return texto('dialogo-vinculacion-hablante-001');
}
