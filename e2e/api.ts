/**
 * The backend as a test reaches it from outside the page: as the page's guest (its stored
 * session), as a new guest, and the stand-in's dev endpoints (mailbox and clock).
 */
import type { Page } from '@playwright/test';

import { CLAVE_PRUEBA, URL_BACKEND } from './entorno';

/** The session the backend client keeps, as much of it as the tests read. */
export type SesionPrueba = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at?: number;
  token_type: string;
  user: { id: string; is_anonymous?: boolean; email?: string; new_email?: string };
};

/** A refusal of the backend, with the code its body carries. */
export class ErrorApi extends Error {
  constructor(
    readonly estado: number,
    readonly cuerpo: unknown,
  ) {
    super(`backend answered ${estado}: ${JSON.stringify(cuerpo)}`);
  }
  get codigo(): string | undefined {
    const c = this.cuerpo;
    return typeof c === 'object' && c !== null && 'code' in c ? String(c.code) : undefined;
  }
}

/** The key the app's client keeps its session under, in 1,800-character slices `<key>_0`... */
export const CLAVE_SESION_WEB = 'sb-127-auth-token';

async function pedir(ruta: string, init: RequestInit & { token?: string }): Promise<unknown> {
  const { token, headers, ...resto } = init;
  const r = await fetch(`${URL_BACKEND}${ruta}`, {
    ...resto,
    headers: {
      apikey: CLAVE_PRUEBA,
      Authorization: `Bearer ${token ?? CLAVE_PRUEBA}`,
      'Content-Type': 'application/json',
      ...headers,
    },
  });
  const texto = await r.text();
  const cuerpo: unknown = texto === '' ? null : JSON.parse(texto);
  if (!r.ok) throw new ErrorApi(r.status, cuerpo);
  return cuerpo;
}

/** Calls as one account: remote procedures, table reads and the account's user. */
export type ClienteApi = {
  /** POST /rest/v1/rpc/NAME; throws an `ErrorApi` for a refusal. */
  rpc<T = unknown>(nombre: string, args?: Record<string, unknown>): Promise<T>;
  /** GET /rest/v1/TABLE?QUERY, e.g. `leer('quests', 'select=id,estado&estado=eq.activa')`. */
  leer<T = unknown>(tabla: string, consulta?: string): Promise<T[]>;
  /** The account as the auth service sees it. */
  usuario(): Promise<SesionPrueba['user']>;
};

export function clienteConToken(token: () => Promise<string>): ClienteApi {
  return {
    async rpc<T>(nombre: string, args: Record<string, unknown> = {}) {
      return (await pedir(`/rest/v1/rpc/${nombre}`, {
        method: 'POST',
        token: await token(),
        headers: { 'Content-Profile': 'public' },
        body: JSON.stringify(args),
      })) as T;
    },
    async leer<T>(tabla: string, consulta = 'select=*') {
      return (await pedir(`/rest/v1/${tabla}?${consulta}`, {
        method: 'GET',
        token: await token(),
        headers: { 'Accept-Profile': 'public' },
      })) as T[];
    },
    async usuario() {
      return (await pedir('/auth/v1/user', {
        method: 'GET',
        token: await token(),
      })) as SesionPrueba['user'];
    },
  };
}

/** Finishes the onboarding on the server as the app would: a neutral "Aina" with "Brisa". */
/** A basic one-day mission of the base category, made straight on the server. */
export function crearMision(
  como: Pick<ClienteApi, 'rpc'>,
  nombre: string,
): Promise<{ id: string }> {
  return como.rpc<{ id: string }>('create_quest', {
    p_nombre: nombre,
    p_categoria: 'base',
    p_tipo: 'basica',
    p_duracion: 'dia',
    p_guardada: false,
    p_subtareas: null,
    p_objetivo_contador: null,
    p_duracion_cronometro: null,
  });
}

/** The server day `n` days after `dia` (both YYYY-MM-DD). */
export const masDias = (dia: string, n: number): string =>
  new Date(Date.parse(`${dia}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/** A basic health mission planned straight on the server; `extra` sets its day or days. */
export function planearMision<T = unknown>(
  como: Pick<ClienteApi, 'rpc'>,
  nombre: string,
  extra: Record<string, unknown>,
): Promise<T> {
  return como.rpc<T>('schedule_quest', {
    p_categoria: 'salud',
    p_tipo: 'basica',
    p_guardada: false,
    p_subtareas: null,
    p_objetivo_contador: null,
    p_duracion_cronometro: null,
    p_nombre: nombre,
    p_dias: null,
    p_id: crypto.randomUUID(),
    ...extra,
  });
}

export async function terminarOnboarding(como: Pick<ClienteApi, 'rpc'>): Promise<void> {
  await como.rpc('complete_onboarding', {
    p_player_name: 'Aina',
    p_hero_name: 'Brisa',
    p_tone: 'neutral',
    p_stimulus_level: 'standard',
    p_apariencia: {},
  });
}

/** The session the page's app holds in its storage, or null when it holds none. */
export async function sesionDePagina(page: Page): Promise<SesionPrueba | null> {
  const texto = await page.evaluate((clave) => {
    let todo = '';
    for (let i = 0; ; i += 1) {
      const trozo = localStorage.getItem(`${clave}_${i}`);
      if (trozo === null) break;
      todo += trozo;
    }
    return todo;
  }, CLAVE_SESION_WEB);
  return texto === '' ? null : (JSON.parse(texto) as SesionPrueba);
}

/** A new anonymous account, made straight on the backend. */
export async function nuevoInvitado(): Promise<SesionPrueba> {
  return (await pedir('/auth/v1/signup', {
    method: 'POST',
    body: JSON.stringify({ data: {}, gotrue_meta_security: {} }),
  })) as SesionPrueba;
}

/**
 * Puts a session into the page's storage before the app loads, as if this browser had signed
 * in earlier. Call it before `abrirApp`.
 */
export async function instalarSesion(page: Page, sesion: SesionPrueba): Promise<void> {
  const texto = JSON.stringify(sesion);
  const trozos: string[] = [];
  for (let i = 0; i < texto.length; i += 1800) trozos.push(texto.slice(i, i + 1800));
  await page.addInitScript(
    ({ clave, trozos: partes }) => {
      // Only on the first load: a reload must see what the app stored meanwhile.
      if (sessionStorage.getItem('zk-e2e-sesion-instalada')) return;
      sessionStorage.setItem('zk-e2e-sesion-instalada', '1');
      partes.forEach((t, i) => localStorage.setItem(`${clave}_${i}`, t));
    },
    { clave: CLAVE_SESION_WEB, trozos },
  );
}

/** One mail of the dev mailbox, newest first. */
export type CorreoDev = { to: string; kind: string; code: string; link: string; at: string };

export async function correos(para: string): Promise<CorreoDev[]> {
  const r = await fetch(`${URL_BACKEND}/__dev/mail?to=${encodeURIComponent(para)}`);
  return (await r.json()) as CorreoDev[];
}

/** The newest mail's code to `para`, waiting up to `ms` for one to arrive. */
export async function esperarCodigo(para: string, ms = 10_000): Promise<string> {
  const hasta = Date.now() + ms;
  for (;;) {
    const c = (await correos(para))[0];
    if (c) return c.code;
    if (Date.now() > hasta) throw new Error(`no mail to ${para} within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

let n = 0;
/** An address no other test uses. */
export function direccionNueva(prefijo = 'e2e'): string {
  n += 1;
  return `${prefijo}.${Date.now().toString(36)}.${process.pid}.${n}@example.org`;
}

export type EstadoReloj = { now: string; offset_ms: number };

/** Moves the stand-in's clock (its SQL `now()`): by an offset, to an instant, or back. */
export async function moverReloj(
  cambio: { offset_ms: number } | { at: string } | { reset: true },
): Promise<EstadoReloj> {
  const r = await fetch(`${URL_BACKEND}/__dev/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(cambio),
  });
  if (!r.ok) throw new Error(`the dev clock refused ${JSON.stringify(cambio)}: ${r.status}`);
  return (await r.json()) as EstadoReloj;
}
