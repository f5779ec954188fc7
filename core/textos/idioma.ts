/** Language rules: what counts as a language, the phone's language and the active one. */
import { IDIOMA_POR_DEFECTO, IDIOMAS, type Idioma } from './tipos';

/** The part of a platform locale that decides the phone's language. */
export type LocaleMovil = { readonly languageCode?: string | null };

export function esIdioma(valor: unknown): valor is Idioma {
  return typeof valor === 'string' && (IDIOMAS as readonly string[]).includes(valor);
}

/** The first preferred locale whose language is one of ours; Spanish when none is. */
export function idiomaDelMovil(locales: readonly LocaleMovil[]): Idioma {
  for (const locale of locales) {
    const codigo = locale.languageCode?.toLowerCase();
    if (esIdioma(codigo)) return codigo;
  }
  return IDIOMA_POR_DEFECTO;
}

/** The user's choice when there is one, else the phone's language. */
export function idiomaActivo(elegido: Idioma | null, movil: Idioma): Idioma {
  return elegido ?? movil;
}
