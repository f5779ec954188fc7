/**
 * Where a mailed link may send the browser after it is checked. The link carries the new
 * session in its fragment, so a destination outside the list would hand the account to
 * whoever owns that site: anything else is answered without redirecting.
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface RedireccionesPermitidas {
  /** Exact origins (scheme, host and port). */
  origenes: ReadonlySet<string>;
  /** Any port of a loopback host is accepted (local development). */
  loopback: boolean;
}

function origenDe(texto: string): string | null {
  try {
    const u = new URL(texto.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The list from ZK_AUTH_REDIRECT_ALLOW (comma-separated origins) when given; else the https
 * origin of the configured web domain and the loopback origins.
 */
export function redireccionesPermitidas(
  lista: string | undefined,
  dominioWeb: string | undefined,
): RedireccionesPermitidas {
  if (lista !== undefined && lista.trim() !== '') {
    const origenes = lista
      .split(',')
      .map(origenDe)
      .filter((o): o is string => o !== null);
    return { origenes: new Set(origenes), loopback: false };
  }
  const dominio = (dominioWeb ?? '').trim();
  const web = dominio ? origenDe(`https://${dominio}`) : null;
  return { origenes: new Set(web ? [web] : []), loopback: true };
}

/** The destination as a URL when it is allowed, else null. */
export function destinoPermitido(
  destino: string | null,
  permitidas: RedireccionesPermitidas,
): string | null {
  if (!destino) return null;
  let u: URL;
  try {
    u = new URL(destino);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  if (u.username || u.password) return null;
  if (permitidas.origenes.has(u.origin)) return u.toString();
  return permitidas.loopback && LOOPBACK.has(u.hostname) ? u.toString() : null;
}
