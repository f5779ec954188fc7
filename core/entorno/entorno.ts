/**
 * Build configuration check. Runs once at start-up, before the backend client exists; an
 * invalid configuration leaves the app on its configuration-error screen.
 */

/** The build keys, in the order failures are reported. */
export const CLAVES_ENTORNO = [
  'EXPO_PUBLIC_SUPABASE_URL',
  'EXPO_PUBLIC_SUPABASE_KEY',
  'EXPO_PUBLIC_DEMO_MODE',
] as const;

export type ClaveEntorno = (typeof CLAVES_ENTORNO)[number];

/** The raw build values by key; a value the build does not carry is undefined. */
export type ValoresEntorno = Readonly<Record<ClaveEntorno, string | undefined>>;

/** The validated build configuration, for the whole run. */
export type ConfigEntorno = {
  readonly supabaseUrl: string;
  readonly supabaseKey: string;
  readonly demoMode: boolean;
};

/** Not a `Fallo`: it names the failing keys instead of carrying a detail. */
export type ErrorEntorno = { readonly code: 'invalid_env'; readonly campos: ClaveEntorno[] };

export type ResultadoEntorno =
  | { readonly ok: true; readonly value: ConfigEntorno }
  | { readonly ok: false; readonly error: ErrorEntorno };

export type OpcionesEntorno = { readonly permitirHttpLocal: boolean };

/** The prefix of the backend's publishable keys. */
export const PREFIJO_CLAVE_PUBLICABLE = 'sb_publishable_';

// An absolute https URL: optional user info, a host (name, IPv4 or bracketed IPv6), an
// optional port, then any path, query or fragment without blanks or control characters.
const URL_HTTPS =
  /^https:\/\/(?:[^\s/?#@]+@)?(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~%!$&'()*+,;=]+)(?::(\d{0,5}))?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/;

// Local development only: plain http to this machine or a private network, on the local
// backend's port, with nothing after at most one slash.
const URL_HTTP_LOCAL =
  /^http:\/\/(?:10\.\d{1,3}\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3}|172\.(?:1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3}|127\.0\.0\.1|localhost):54321\/?$/;

function urlValida(url: string | undefined, permitirHttpLocal: boolean): boolean {
  if (url === undefined) return false;
  const https = URL_HTTPS.exec(url);
  if (https) {
    const puerto = https[1];
    return puerto === undefined || puerto === '' || Number(puerto) <= 65535;
  }
  return permitirHttpLocal && URL_HTTP_LOCAL.test(url);
}

const ALFABETO_B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Decodes base64url without padding; each decoded byte becomes one character. Gives null for
 * any character outside the alphabet, "=" included.
 */
export function decodificarB64Url(texto: string): string | null {
  let bits = 0;
  let cuenta = 0;
  let salida = '';
  for (const caracter of texto) {
    const valor = ALFABETO_B64URL.indexOf(caracter);
    if (valor < 0) return null;
    bits = ((bits << 6) | valor) & 0xffff;
    cuenta += 6;
    if (cuenta >= 8) {
      cuenta -= 8;
      salida += String.fromCharCode((bits >> cuenta) & 0xff);
    }
  }
  return salida;
}

/** The `role` of a three-part token's payload, or null when it has none that is a text. */
export function rolDeJwt(token: string): string | null {
  const partes = token.split('.');
  if (partes.length !== 3) return null;
  const json = decodificarB64Url(partes[1] ?? '');
  if (json === null) return null;
  let carga: unknown;
  try {
    carga = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof carga !== 'object' || carga === null || Array.isArray(carga)) return null;
  const rol: unknown = (carga as Record<string, unknown>).role;
  return typeof rol === 'string' ? rol : null;
}

function claveValida(clave: string | undefined): boolean {
  if (clave === undefined) return false;
  if (clave.startsWith(PREFIJO_CLAVE_PUBLICABLE)) {
    return clave.length > PREFIJO_CLAVE_PUBLICABLE.length;
  }
  return rolDeJwt(clave) === 'anon';
}

function modoDemoValido(valor: string | undefined): boolean {
  return valor === 'true' || valor === 'false';
}

/** Validates the three build values and collects every failure. */
export function parsearEnv(valores: ValoresEntorno, opciones: OpcionesEntorno): ResultadoEntorno {
  const url = valores.EXPO_PUBLIC_SUPABASE_URL;
  const clave = valores.EXPO_PUBLIC_SUPABASE_KEY;
  const demo = valores.EXPO_PUBLIC_DEMO_MODE;
  const campos: ClaveEntorno[] = [];
  if (!urlValida(url, opciones.permitirHttpLocal)) campos.push('EXPO_PUBLIC_SUPABASE_URL');
  if (!claveValida(clave)) campos.push('EXPO_PUBLIC_SUPABASE_KEY');
  if (!modoDemoValido(demo)) campos.push('EXPO_PUBLIC_DEMO_MODE');
  if (url === undefined || clave === undefined || campos.length > 0) {
    return { ok: false, error: { code: 'invalid_env', campos } };
  }
  return { ok: true, value: { supabaseUrl: url, supabaseKey: clave, demoMode: demo === 'true' } };
}

/**
 * Checks the build's own values. Each is read as a literal `process.env.EXPO_PUBLIC_…` so the
 * bundler inlines it. Only development builds set the local-backend switch.
 */
export function leerEnv(): ResultadoEntorno {
  return parsearEnv(
    {
      EXPO_PUBLIC_SUPABASE_URL: process.env.EXPO_PUBLIC_SUPABASE_URL,
      EXPO_PUBLIC_SUPABASE_KEY: process.env.EXPO_PUBLIC_SUPABASE_KEY,
      EXPO_PUBLIC_DEMO_MODE: process.env.EXPO_PUBLIC_DEMO_MODE,
    },
    { permitirHttpLocal: process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND === 'true' },
  );
}
