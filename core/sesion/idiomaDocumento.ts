import type { Idioma } from '@/core/textos';

/** The phone reads each text in the app's language already; nothing to do here. */
export function marcarIdiomaDocumento(_idioma: Idioma): void {}
