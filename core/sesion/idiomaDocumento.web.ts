import type { Idioma } from '@/core/textos';

/** A browser's screen reader reads the page in its `lang`: keep it the app's language. */
export function marcarIdiomaDocumento(idioma: Idioma): void {
  document.documentElement.lang = idioma;
}
