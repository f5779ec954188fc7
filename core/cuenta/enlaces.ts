/** Links that the account e-mails carry: only https pages on the configured web domain. */
import type { Idioma } from '@/core/textos';

import { DOMINIO_WEB } from './configuracion';

/** Path of the e-mail-verified page on the web domain, per language. */
export const URL_EMAIL_VERIFICADO: Readonly<Record<Idioma, string>> = {
  es: '/es/email-verificado/',
  en: '/email-verified/',
  ca: '/ca/email-verificat/',
};

// The authority as written, before any normalisation: it must be the bare domain, so that
// user names, passwords and ports (even a default one) are refused.
const AUTORIDAD = /^https:\/\/([^/?#\\]*)/i;

/** The link unchanged when it is an https URL on exactly `dominio`; else null. */
export function enlaceSeguroEn(dominio: string, enlace: string): string | null {
  // Parsers disagree on backslashes and blanks; a link of ours never has them.
  if (dominio === '' || /[\\\s]/.test(enlace)) return null;
  const autoridad = AUTORIDAD.exec(enlace)?.[1];
  if (autoridad === undefined || autoridad.toLowerCase() !== dominio.toLowerCase()) return null;
  let url: URL;
  try {
    url = new URL(enlace);
  } catch {
    return null;
  }
  const limpio =
    url.protocol === 'https:' &&
    url.hostname === dominio.toLowerCase() &&
    url.username === '' &&
    url.password === '' &&
    url.port === '';
  return limpio ? enlace : null;
}

export function urlEmailVerificadoEn(dominio: string, idioma: Idioma): string | null {
  const ruta = URL_EMAIL_VERIFICADO[idioma] ?? '';
  return ruta === '' ? null : enlaceSeguroEn(dominio, `https://${dominio}${ruta}`);
}

/** The e-mail-verified page of a language, or null when the build has no safe one. */
export function urlEmailVerificado(idioma: Idioma): string | null {
  return urlEmailVerificadoEn(DOMINIO_WEB, idioma);
}
