/** The language choices offered by the home screen and the settings. */
import type { ClaveTexto, Idioma } from '@/core/textos';

export type OpcionIdioma = { valor: Idioma | null; etiqueta: ClaveTexto };

/** In this order: follow the phone, then each language by its own name. */
export const OPCIONES_IDIOMA: readonly OpcionIdioma[] = [
  { valor: null, etiqueta: 'sistema-idioma-movil-001' },
  { valor: 'es', etiqueta: 'sistema-idioma-es-001' },
  { valor: 'en', etiqueta: 'sistema-idioma-en-001' },
  { valor: 'ca', etiqueta: 'sistema-idioma-ca-001' },
];

/** Each language's own name, which reads the same in every interface language. */
export const NOMBRE_IDIOMA: Readonly<Record<Idioma, ClaveTexto>> = {
  es: 'sistema-idioma-es-001',
  en: 'sistema-idioma-en-001',
  ca: 'sistema-idioma-ca-001',
};

/** The reading language of each language's own name, for screen readers. */
export const ETIQUETA_BCP47: Readonly<Record<Idioma, string>> = {
  es: 'es-ES',
  en: 'en',
  ca: 'ca-ES',
};
