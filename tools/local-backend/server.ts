import { readFile, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { crearAuth } from './auth';
import { tomarCarpeta } from './cerrojo';
import { carpetaPrivada, clavesDeCarpeta } from './claves';
import { Buzon } from './correo';
import { abrirBaseDatos, type BaseDatos, esFalloPasajero } from './db';
import {
  esLoopback,
  esObjeto,
  jsonDe,
  leerCuerpo,
  responder,
  responderCors,
  responderSinCors,
} from './http';
import { Firmador } from './jwt';
import { limitesDeEntorno, type LimitesAuth } from './limites';
import { aplicarMigraciones, marcarEntornoPruebas } from './migraciones';
import { redireccionesPermitidas, type RedireccionesPermitidas } from './redirecciones';
import { crearRest } from './rest';
import { AJUSTES_AUTH } from './ajustesAuth';

export interface OpcionesBackend {
  port?: number;
  dataDir?: string;
  databaseUrl?: string;
  /** In-memory PGlite: nothing is kept after close. */
  memory?: boolean;
  /** Enables the dev mailbox (GET /__dev/mail) and the dev clock (POST /__dev/clock). */
  devMode?: boolean;
  /** Empties the embedded database of the data folder first (its keys stay). */
  reset?: boolean;
  /** A SQL file run after the migrations on every start (local seed data). */
  seed?: string;
  /** Auth rate limits; by default from the settings (see limites.ts), else the hosted ones. */
  limites?: LimitesAuth;
  /**
   * Seconds a rotated refresh token is still answered with the session; default
   * ZK_AUTH_REFRESH_TOKEN_REUSE_INTERVAL, else 10 as on a hosted project.
   */
  segundosReusoRefresco?: number;
  /** Seconds between two e-mails of one kind to one account (default 60). */
  segundosEntreCorreos?: number;
  /**
   * Where mailed links may redirect; default from ZK_AUTH_REDIRECT_ALLOW, else the https
   * origin of EXPO_PUBLIC_WEB_DOMAIN and the loopback origins.
   */
  redirecciones?: RedireccionesPermitidas;
}

export interface Backend {
  url: string;
  key: string;
  avisos: string[];
  close(): Promise<void>;
}

export const PUERTO_POR_DEFECTO = 54321;
export const DIR_DATOS_POR_DEFECTO = path.resolve(__dirname, '..', '..', '.local-backend', 'data');

function segundosDeEntorno(nombre: string, porDefecto: number): number {
  const texto = (process.env[nombre] ?? '').trim();
  return /^\d{1,6}$/.test(texto) ? Number(texto) : porDefecto;
}

/** Starts the local stand-in of the hosted backend on 127.0.0.1. */
export async function iniciarBackend(opts: OpcionesBackend = {}): Promise<Backend> {
  const enMemoria = opts.memory === true && !opts.databaseUrl;
  const dir = enMemoria ? opts.dataDir : (opts.dataDir ?? DIR_DATOS_POR_DEFECTO);
  const dirPglite = enMemoria || !dir || opts.databaseUrl ? undefined : path.join(dir, 'pglite');
  // The embedded database holds password hashes: its folder is the owner's alone.
  if (dirPglite && dir) await carpetaPrivada(dir);
  // Taken before anything in the folder is touched, a reset included.
  const soltarCarpeta = dirPglite && dir ? tomarCarpeta(dir) : () => undefined;
  let db: BaseDatos | undefined;
  let avisos: string[];
  let claves: Awaited<ReturnType<typeof clavesDeCarpeta>>;
  try {
    if (opts.reset && dirPglite) await rm(dirPglite, { recursive: true, force: true });
    claves = await clavesDeCarpeta(dir);
    db = await abrirBaseDatos({ databaseUrl: opts.databaseUrl, dirPglite });
    avisos = (await aplicarMigraciones(db)).map((a) => a.aviso);
    if (opts.seed) await db.script(await readFile(opts.seed, 'utf8'));
    // Only a dev stand-in may have its SQL clock moved.
    if (opts.devMode) await marcarEntornoPruebas(db);
  } catch (e) {
    await db?.cerrar().catch(() => undefined);
    soltarCarpeta();
    throw e;
  }
  const base = db;

  let desfaseMs = 0;
  let relojMovido = false;
  const reloj = () =>
    opts.devMode && relojMovido ? new Date(Date.now() + desfaseMs).toISOString() : undefined;

  const buzon = new Buzon();
  const servidor = createServer();
  // Idle connections kept well past a client's pause, as a hosted gateway keeps them: with
  // Node's 5 s, a client that was busy for a moment reuses a socket the server just closed.
  servidor.keepAliveTimeout = 30_000;
  try {
    await new Promise<void>((ok, mal) => {
      servidor.once('error', mal);
      servidor.listen(opts.port ?? PUERTO_POR_DEFECTO, '127.0.0.1', () => ok());
    });
  } catch (e) {
    await base.cerrar().catch(() => undefined);
    soltarCarpeta();
    throw e;
  }
  const puerto = (servidor.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${puerto}`;
  const firmador = new Firmador(claves.jwtSecret, `${url}/auth/v1`);
  const rest = crearRest({ db: base, firmador, publishableKey: claves.publishableKey, reloj });
  const auth = crearAuth({
    db: base,
    firmador,
    publishableKey: claves.publishableKey,
    buzon,
    url,
    segundosEntreCorreos: opts.segundosEntreCorreos ?? AJUSTES_AUTH.segundosEntreCorreos,
    segundosCodigo: AJUSTES_AUTH.segundosCodigo,
    intentosCodigo: 5,
    redirecciones:
      opts.redirecciones ??
      redireccionesPermitidas(
        process.env.ZK_AUTH_REDIRECT_ALLOW,
        process.env.EXPO_PUBLIC_WEB_DOMAIN,
      ),
    segundosReusoRefresco:
      opts.segundosReusoRefresco ??
      segundosDeEntorno('ZK_AUTH_REFRESH_TOKEN_REUSE_INTERVAL', AJUSTES_AUTH.segundosReusoRefresco),
    limites: opts.limites ?? limitesDeEntorno(process.env),
    guardarCorreos: opts.devMode === true,
  });

  async function dev(req: IncomingMessage, res: ServerResponse, u: URL) {
    if (!esLoopback(req)) {
      responderSinCors(res, 403, { message: 'loopback only' });
      return;
    }
    if (u.pathname === '/__dev/mail' && req.method === 'GET' && opts.devMode) {
      // A recovery code is made after its request is answered: the mail is waited for.
      await auth.correosPendientes();
      responderSinCors(res, 200, buzon.para(u.searchParams.get('to') ?? ''));
      return;
    }
    if (u.pathname === '/__dev/clock' && opts.devMode) {
      if (req.method === 'POST') {
        const c = jsonDe(await leerCuerpo(req));
        if (!esObjeto(c)) {
          responderSinCors(res, 400, { message: 'expected a JSON object' });
          return;
        }
        if (c.reset === true) {
          desfaseMs = 0;
          relojMovido = false;
        } else if (typeof c.offset_ms === 'number' && Number.isFinite(c.offset_ms)) {
          desfaseMs = c.offset_ms;
          relojMovido = true;
        } else if (typeof c.at === 'string' && !Number.isNaN(Date.parse(c.at))) {
          desfaseMs = Date.parse(c.at) - Date.now();
          relojMovido = true;
        } else {
          responderSinCors(res, 400, { message: 'expected offset_ms, at or reset' });
          return;
        }
      }
      responderSinCors(res, 200, {
        now: reloj() ?? new Date().toISOString(),
        offset_ms: relojMovido ? desfaseMs : 0,
      });
      return;
    }
    responderSinCors(res, 404, { message: 'not found' });
  }

  servidor.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const u = new URL(req.url ?? '/', url);
    const manejar = async () => {
      // The dev endpoints grant no cross-origin access, not even a preflight.
      if (u.pathname.startsWith('/__dev/')) return dev(req, res, u);
      if (req.method === 'OPTIONS') return responderCors(req, res);
      if (u.pathname.startsWith('/rest/v1/')) return rest(req, res, u);
      if (u.pathname === '/auth/v1' || u.pathname.startsWith('/auth/v1/')) return auth(req, res, u);
      responder(res, 404, { message: 'not found' });
    };
    manejar().catch((e: unknown) => {
      const pasajero = esFalloPasajero(e);
      responder(res, pasajero ? 503 : 500, {
        code: pasajero ? 'PGRST000' : 'XX000',
        message: pasajero ? 'Service temporarily unavailable' : 'Internal error',
        details: null,
        hint: null,
      });
    });
  });

  return {
    url,
    key: claves.publishableKey,
    avisos,
    close: async () => {
      servidor.closeAllConnections();
      await new Promise<void>((ok) => servidor.close(() => ok()));
      await base.cerrar();
      soltarCarpeta();
    },
  };
}
