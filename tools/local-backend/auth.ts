import {
  createHash,
  randomBytes,
  randomInt,
  randomUUID,
  scrypt,
  timingSafeEqual,
} from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';

import { type BaseDatos, type Consulta, esErrorPg, esFalloPasajero } from './db';
import {
  cabecera,
  CuerpoDemasiadoGrande,
  defectoJson,
  direccionCliente,
  esObjeto,
  jsonDe,
  leerCuerpo,
  responder,
  tokenPortador,
} from './http';
import { type Firmador, SEGUNDOS_TOKEN } from './jwt';
import type { Buzon, Correo, TipoCorreo } from './correo';
import { Limitador, type LimitesAuth } from './limites';
import { destinoPermitido, type RedireccionesPermitidas } from './redirecciones';

/**
 * The authentication endpoints (/auth/v1/*) with the answers and error codes the app's
 * client reads: anonymous and password sign-in, refresh with rotation, the user and its
 * update (e-mail tie or change with 8-digit codes, password), code verification, recovery
 * mail and sign-out by scope.
 */

export interface OpcionesAuth {
  db: BaseDatos;
  firmador: Firmador;
  /** The key every request but a mailed link's must carry as apikey. */
  publishableKey: string;
  buzon: Buzon;
  url: string;
  /** Shortest time between two e-mails of one kind to one account. */
  segundosEntreCorreos: number;
  segundosCodigo: number;
  intentosCodigo: number;
  /** Where a mailed link may send the browser once checked. */
  redirecciones: RedireccionesPermitidas;
  /**
   * How long a rotated refresh token may still be used (a retry whose answer was lost, two
   * tabs refreshing at once): it is then answered with the current session.
   */
  segundosReusoRefresco: number;
  limites: LimitesAuth;
  /** The mailbox is kept only for a dev stand-in. */
  guardarCorreos: boolean;
}

/** The most user metadata an account may carry: it travels in every access token. */
export const BYTES_METADATOS = 4096;

const VERSION_API = { 'X-Supabase-Api-Version': '2024-01-01' };

/** How long a try on an address past its count of wrong passwords or codes waits. */
const MS_FRENO = 1000;

const dormir = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

class ErrorAuth extends Error {
  constructor(
    readonly estado: number,
    readonly codigo: string,
    mensaje: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(mensaje);
  }
}

const scryptAsync = promisify(scrypt) as (
  clave: string,
  sal: Buffer,
  largo: number,
  opciones: { N: number; r: number; p: number },
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1 };

export async function hashContrasena(clave: string): Promise<string> {
  const sal = randomBytes(16);
  const h = await scryptAsync(clave, sal, 32, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${sal.toString('base64')}$${h.toString('base64')}`;
}

export async function contrasenaCoincide(clave: string, guardada: string | null): Promise<boolean> {
  const partes = (guardada ?? '').split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [, n, r, p, sal, h] = partes;
  const esperado = Buffer.from(h ?? '', 'base64');
  const calculado = await scryptAsync(clave, Buffer.from(sal ?? '', 'base64'), esperado.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return calculado.length === esperado.length && timingSafeEqual(calculado, esperado);
}

const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

let hashSenuelo: Promise<string> | undefined;
/**
 * Checks a password against an account's hash; an unknown account or one without a password
 * is checked against a decoy hash, so that both take as long as a wrong password does.
 */
async function contrasenaValida(clave: string, guardada: string | null | undefined) {
  if (guardada) return contrasenaCoincide(clave, guardada);
  hashSenuelo ??= hashContrasena(randomBytes(18).toString('base64'));
  await contrasenaCoincide(clave, await hashSenuelo);
  return false;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The server's own floor for passwords: 8 to 72 characters with a letter and a digit. */
export function motivosContrasenaDebil(clave: string): string[] {
  const motivos: string[] = [];
  if (clave.length < 8 || clave.length > 72) motivos.push('length');
  if (!/[A-Za-z]/.test(clave) || !/[0-9]/.test(clave)) motivos.push('characters');
  return motivos;
}

const USUARIO_JSON = `json_build_object(
  'id', u.id, 'aud', u.aud, 'role', u.role, 'email', coalesce(u.email, ''), 'phone', '',
  'email_confirmed_at', u.email_confirmed_at, 'confirmed_at', u.email_confirmed_at,
  'new_email', u.email_change, 'email_change_sent_at', u.email_change_sent_at,
  'recovery_sent_at', u.recovery_sent_at, 'last_sign_in_at', u.last_sign_in_at,
  'app_metadata', u.raw_app_meta_data, 'user_metadata', u.raw_user_meta_data,
  'identities', '[]'::json, 'created_at', u.created_at, 'updated_at', u.updated_at,
  'is_anonymous', u.is_anonymous)::text as usuario`;

type FilaUsuario = {
  id: string;
  email: string | null;
  encrypted_password: string | null;
  email_change: string | null;
  is_anonymous: boolean;
  segundos_cambio: number | null;
  segundos_recuperacion: number | null;
  usuario: string;
};

const COLUMNAS_USUARIO = `u.id::text as id, u.email, u.encrypted_password, u.email_change, u.is_anonymous,
  extract(epoch from now() - u.email_change_sent_at)::float8 as segundos_cambio,
  extract(epoch from now() - u.recovery_sent_at)::float8 as segundos_recuperacion, ${USUARIO_JSON}`;

async function usuarioPorId(q: Consulta, id: string): Promise<FilaUsuario | undefined> {
  return (
    await q<FilaUsuario>(`select ${COLUMNAS_USUARIO} from auth.users u where u.id = $1`, [id])
  )[0];
}

async function usuarioPorEmail(q: Consulta, email: string): Promise<FilaUsuario | undefined> {
  return (
    await q<FilaUsuario>(
      `select ${COLUMNAS_USUARIO} from auth.users u where lower(u.email) = lower($1)`,
      [email],
    )
  )[0];
}

const metadatosGrandes = () =>
  new ErrorAuth(400, 'validation_failed', `User metadata may not exceed ${BYTES_METADATOS} bytes`);

function comprobarMetadatos(datos: Record<string, unknown>): void {
  if (Buffer.byteLength(JSON.stringify(datos), 'utf8') > BYTES_METADATOS) throw metadatosGrandes();
}

const MODOS_BLOQUEO = {
  /** A refresh: it touches only its own session's rows. */
  compartido: 'key share',
  /** Changes the account's row or adds rows of its own (sign-in, codes). */
  cambio: 'no key update',
  /** Ends sessions other than the caller's: waits for every refresh of the account. */
  exclusivo: 'update',
} as const;

/**
 * Takes the account's row lock before any of its sessions, refresh tokens or codes. Every
 * transaction here does so, and delete_account locks the account first too, so a refresh or
 * sign-out racing the deletion waits for it instead of deadlocking. False when the account is
 * gone.
 */
async function bloquearCuenta(
  q: Consulta,
  userId: string,
  modo: keyof typeof MODOS_BLOQUEO = 'cambio',
) {
  const filas = await q(
    `select 1 as x from auth.users where id = $1::uuid for ${MODOS_BLOQUEO[modo]}`,
    [userId],
  );
  return filas.length > 0;
}

export function crearAuth(o: OpcionesAuth) {
  const tx = <T>(fn: (q: Consulta) => Promise<T>) => o.db.transaccion(fn);
  const limitador = new Limitador();
  /** When a recovery mail was last asked for an address, known or not (see `recuperar`). */
  const ultimaRecuperacion = new Map<string, number>();
  /** Recovery codes still being made after their answer went out. */
  const correosEnCurso = new Set<Promise<void>>();

  function guardarCorreo(c: Omit<Correo, 'at'>) {
    if (o.guardarCorreos) o.buzon.guardar(c);
  }

  /** Each kind of request has its own counters and window, per client address. */
  function limitar(tipo: keyof LimitesAuth, ip: string, email?: string) {
    const claves = [`${tipo}:ip:${ip}`, ...(email ? [`${tipo}:email:${email.toLowerCase()}`] : [])];
    if (!limitador.contar(o.limites[tipo], claves)) {
      throw new ErrorAuth(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
  }

  /**
   * Wrong passwords and codes for one address, from any client, share a count; once it is
   * spent every try on the address waits MS_FRENO before it is checked, the right one as
   * well (the wait says nothing), so guessing slows down while its owner still gets in from
   * another client. Refusing would let anyone lock an address out.
   */
  const claveFallos = (tipo: 'entrar' | 'verificar', email: string) =>
    `${tipo}:fallos:${email.toLowerCase()}`;
  async function frenar(tipo: 'entrar' | 'verificar', email: string) {
    if (limitador.agotado(o.limites[tipo], claveFallos(tipo, email))) await dormir(MS_FRENO);
  }
  function fallo(tipo: 'entrar' | 'verificar', email: string) {
    limitador.contar(o.limites[tipo], [claveFallos(tipo, email)]);
  }

  /** A new session of an account whose row the caller has locked for change. */
  async function nuevaSesion(q: Consulta, userId: string, metodo: string) {
    const sesion = randomUUID();
    const refresco = randomBytes(24).toString('base64url');
    await q('insert into auth.sessions (id, user_id) values ($1, $2)', [sesion, userId]);
    await q(
      'insert into auth.refresh_tokens (token_hash, user_id, session_id) values ($1, $2, $3)',
      [sha256(refresco), userId, sesion],
    );
    await q('update auth.users set last_sign_in_at = now() where id = $1', [userId]);
    return respuestaSesion(q, userId, sesion, refresco, metodo);
  }

  async function respuestaSesion(
    q: Consulta,
    userId: string,
    sesion: string,
    refresco: string,
    metodo: string,
  ) {
    const u = await usuarioPorId(q, userId);
    if (!u) throw new ErrorAuth(404, 'user_not_found', 'User not found');
    const usuario = JSON.parse(u.usuario) as Record<string, unknown>;
    const ahora = Math.floor(Date.now() / 1000);
    const access = await o.firmador.firmar({
      sub: userId,
      role: 'authenticated',
      email: u.email ?? '',
      phone: '',
      app_metadata: usuario.app_metadata,
      user_metadata: usuario.user_metadata,
      aal: 'aal1',
      amr: [{ method: metodo, timestamp: ahora }],
      session_id: sesion,
      is_anonymous: u.is_anonymous,
    });
    return {
      access_token: access,
      token_type: 'bearer',
      expires_in: SEGUNDOS_TOKEN,
      expires_at: ahora + SEGUNDOS_TOKEN,
      refresh_token: refresco,
      user: usuario,
    };
  }

  /** The user and session of the bearer token, refused as the hosted service does. */
  async function autenticado(req: IncomingMessage): Promise<{ userId: string; sesion: string }> {
    const token = tokenPortador(req);
    if (!token)
      throw new ErrorAuth(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const v = await o.firmador.verificar(token);
    if (!v.ok) {
      throw new ErrorAuth(
        403,
        'bad_jwt',
        v.motivo === 'caducado'
          ? 'invalid JWT: token is expired'
          : 'invalid JWT: unable to parse or verify signature',
      );
    }
    const sub = v.claims.sub;
    if (typeof sub !== 'string' || v.claims.role !== 'authenticated') {
      throw new ErrorAuth(403, 'bad_jwt', 'invalid claim: missing sub claim');
    }
    const sesion = typeof v.claims.session_id === 'string' ? v.claims.session_id : '';
    const fila = await tx((q) =>
      q<{ usuario: boolean; sesion: boolean }>(
        `select exists(select 1 from auth.users where id = $1::uuid) as usuario,
                exists(select 1 from auth.sessions where id::text = $2 and user_id = $1::uuid) as sesion`,
        [sub, sesion],
      ),
    );
    if (!fila[0]?.usuario)
      throw new ErrorAuth(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    if (!fila[0]?.sesion)
      throw new ErrorAuth(
        403,
        'session_not_found',
        'Session from session_id claim in JWT does not exist',
      );
    return { userId: sub, sesion };
  }

  function esperaCorreo(pasados: number | null) {
    if (pasados !== null && pasados < o.segundosEntreCorreos) {
      const quedan = Math.ceil(o.segundosEntreCorreos - pasados);
      throw new ErrorAuth(
        429,
        'over_email_send_rate_limit',
        `For security purposes, you can only request this after ${quedan} seconds.`,
      );
    }
  }

  function enlace(tokenEnlace: string, tipo: TipoCorreo, redirectTo: string | null) {
    const u = new URL(`${o.url}/auth/v1/verify`);
    u.searchParams.set('token', tokenEnlace);
    u.searchParams.set('type', tipo);
    if (redirectTo) u.searchParams.set('redirect_to', redirectTo);
    return u.toString();
  }

  async function crearCodigo(
    q: Consulta,
    userId: string,
    tipo: 'recovery' | 'email_change_current' | 'email_change_new',
    email: string,
    redirectTo: string | null,
  ) {
    const codigo = String(randomInt(0, 100_000_000)).padStart(8, '0');
    const tokenEnlace = randomBytes(24).toString('base64url');
    // Nothing for an account that is not there (a recovery's stand-in for an unknown address).
    await q(
      `insert into auth.one_time_tokens (id, user_id, kind, email, code_hash, link_hash, expires_at)
       select $1, $2, $3, $4, $5, $6, now() + make_interval(secs => $7)
       where exists (select 1 from auth.users where id = $2)`,
      [randomUUID(), userId, tipo, email, sha256(codigo), sha256(tokenEnlace), o.segundosCodigo],
    );
    const clase: TipoCorreo = tipo === 'recovery' ? 'recovery' : 'email_change';
    return { to: email, kind: clase, code: codigo, link: enlace(tokenEnlace, clase, redirectTo) };
  }

  /** The request's redirect_to when it is an allowed destination; any other is dropped. */
  function redireccion(url: URL): string | null {
    return destinoPermitido(url.searchParams.get('redirect_to'), o.redirecciones);
  }

  // ------------------------------------------------------------------------- endpoints

  async function signup(cuerpo: Record<string, unknown>, ip: string) {
    if (cuerpo.email !== undefined || cuerpo.password !== undefined || cuerpo.phone !== undefined) {
      throw new ErrorAuth(422, 'email_provider_disabled', 'Email signups are disabled');
    }
    const datos = esObjeto(cuerpo.data) ? cuerpo.data : {};
    comprobarMetadatos(datos);
    limitar('anonimos', ip);
    return tx(async (q) => {
      const id = randomUUID();
      await q(
        `insert into auth.users (id, is_anonymous, raw_user_meta_data, raw_app_meta_data)
         values ($1, true, $2::jsonb, '{"provider":"anonymous","providers":["anonymous"]}'::jsonb)`,
        [id, JSON.stringify(datos)],
      );
      return nuevaSesion(q, id, 'anonymous');
    });
  }

  async function tokenContrasena(cuerpo: Record<string, unknown>, ip: string) {
    const email = typeof cuerpo.email === 'string' ? cuerpo.email.trim() : '';
    const clave = typeof cuerpo.password === 'string' ? cuerpo.password : '';
    if (!email || !clave) throw new ErrorAuth(400, 'validation_failed', 'missing email or phone');
    limitar('entrar', ip);
    await frenar('entrar', email);
    const credencialesMalas = () =>
      new ErrorAuth(400, 'invalid_credentials', 'Invalid login credentials');
    // An unknown address costs the same hash check and gets the same answer as a wrong password.
    const u = await tx((q) => usuarioPorEmail(q, email));
    if (!(await contrasenaValida(clave, u?.encrypted_password)) || !u) {
      fallo('entrar', email);
      throw credencialesMalas();
    }
    return tx(async (q) => {
      if (!(await bloquearCuenta(q, u.id))) throw credencialesMalas();
      return nuevaSesion(q, u.id, 'password');
    });
  }

  async function tokenRefresco(cuerpo: Record<string, unknown>, ip: string) {
    limitar('refrescar', ip);
    const token = typeof cuerpo.refresh_token === 'string' ? cuerpo.refresh_token : '';
    const h = sha256(token);
    const noEncontrado = () =>
      new ErrorAuth(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
      );
    const r = await tx(async (q) => {
      const duena = (
        await q<{ user_id: string; session_id: string }>(
          'select user_id::text, session_id::text from auth.refresh_tokens where token_hash = $1',
          [h],
        )
      )[0];
      if (!duena || !(await bloquearCuenta(q, duena.user_id, 'compartido'))) throw noEncontrado();
      // Then the session's row, before any of its tokens: refreshes of one session take turns,
      // in one order, and each one's reads start after the one before it committed, so it sees
      // the token that one made instead of waiting on a row it rotated away.
      const sesion = await q(
        'select 1 as x from auth.sessions where id = $1::uuid for no key update',
        [duena.session_id],
      );
      if (!sesion.length) throw noEncontrado();
      const fila = (
        await q<{
          id: string;
          user_id: string;
          session_id: string;
          revoked: boolean;
          segundos: number;
        }>(
          `select id::text, user_id::text, session_id::text, revoked,
                  extract(epoch from now() - updated_at)::float8 as segundos
           from auth.refresh_tokens where token_hash = $1 for update`,
          [h],
        )
      )[0];
      if (!fila) throw noEncontrado();
      let padre = { id: fila.id, hash: h };
      if (fila.revoked) {
        const activo = (
          await q<{ id: string; token_hash: string; parent: string | null }>(
            `select id::text, token_hash, parent from auth.refresh_tokens
             where session_id = $1 and not revoked order by id desc limit 1 for update`,
            [fila.session_id],
          )
        )[0];
        // The token the current one was made from (its answer was lost), or any rotated token
        // within the reuse window, carries on the session; anything older may have leaked.
        if (!activo || (activo.parent !== h && fila.segundos > o.segundosReusoRefresco)) {
          await q('delete from auth.sessions where id = $1', [fila.session_id]);
          return null;
        }
        padre = { id: activo.id, hash: activo.token_hash };
      }
      const nuevo = randomBytes(24).toString('base64url');
      await q('update auth.refresh_tokens set revoked = true, updated_at = now() where id = $1', [
        padre.id,
      ]);
      await q(
        'insert into auth.refresh_tokens (token_hash, user_id, session_id, parent) values ($1, $2, $3, $4)',
        [sha256(nuevo), fila.user_id, fila.session_id, padre.hash],
      );
      await q('update auth.sessions set refreshed_at = now() where id = $1', [fila.session_id]);
      return respuestaSesion(q, fila.user_id, fila.session_id, nuevo, 'token_refresh');
    });
    // The session ended above is committed before the refusal goes out.
    if (!r)
      throw new ErrorAuth(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    return r;
  }

  async function leerUsuario(req: IncomingMessage) {
    const { userId } = await autenticado(req);
    const u = await tx((q) => usuarioPorId(q, userId));
    if (!u) throw new ErrorAuth(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return JSON.parse(u.usuario) as unknown;
  }

  async function actualizarUsuario(
    req: IncomingMessage,
    cuerpo: Record<string, unknown>,
    url: URL,
  ) {
    const { userId, sesion } = await autenticado(req);
    const hash =
      typeof cuerpo.password === 'string'
        ? await prepararContrasena(userId, cuerpo.password)
        : null;
    const correos = await tx(async (q) => {
      if (!(await bloquearCuenta(q, userId, hash !== null ? 'exclusivo' : 'cambio')))
        throw new ErrorAuth(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      const u = await usuarioPorId(q, userId);
      if (!u)
        throw new ErrorAuth(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      if (hash !== null) {
        // A new password ends the account's other sessions and voids its pending codes.
        await q('delete from auth.sessions where user_id = $1 and id::text <> $2', [
          userId,
          sesion,
        ]);
        await q('delete from auth.one_time_tokens where user_id = $1', [userId]);
        await q('update auth.users set encrypted_password = $2, updated_at = now() where id = $1', [
          userId,
          hash,
        ]);
      }
      const enviar: { to: string; kind: TipoCorreo; code: string; link: string }[] = [];
      if (cuerpo.email !== undefined) {
        const nuevo = typeof cuerpo.email === 'string' ? cuerpo.email.trim().toLowerCase() : '';
        if (!EMAIL.test(nuevo) || nuevo.length > 254) {
          throw new ErrorAuth(
            400,
            'validation_failed',
            'Unable to validate email address: invalid format',
          );
        }
        if (nuevo !== (u.email ?? '').toLowerCase()) {
          const otro = await usuarioPorEmail(q, nuevo);
          if (otro && otro.id !== userId) {
            throw new ErrorAuth(
              422,
              'email_exists',
              'A user with this email address has already been registered',
            );
          }
          esperaCorreo(u.segundos_cambio);
          await q(
            `delete from auth.one_time_tokens where user_id = $1 and kind like 'email_change%'`,
            [userId],
          );
          const redirectTo = redireccion(url);
          enviar.push(await crearCodigo(q, userId, 'email_change_new', nuevo, redirectTo));
          if (u.email)
            enviar.push(await crearCodigo(q, userId, 'email_change_current', u.email, redirectTo));
          await q(
            'update auth.users set email_change = $2, email_change_sent_at = now(), updated_at = now() where id = $1',
            [userId, nuevo],
          );
        }
      }
      if (esObjeto(cuerpo.data)) {
        const n = await q<{ n: number }>(
          `update auth.users set raw_user_meta_data = raw_user_meta_data || $2::jsonb, updated_at = now()
           where id = $1 returning octet_length(raw_user_meta_data::text) as n`,
          [userId, JSON.stringify(cuerpo.data)],
        );
        if ((n[0]?.n ?? 0) > BYTES_METADATOS) throw metadatosGrandes();
      }
      return enviar;
    });
    for (const c of correos) guardarCorreo(c);
    const u = await tx((q) => usuarioPorId(q, userId));
    return JSON.parse(u?.usuario ?? 'null') as unknown;
  }

  async function prepararContrasena(userId: string, clave: string): Promise<string> {
    const motivos = motivosContrasenaDebil(clave);
    if (motivos.length) {
      throw new ErrorAuth(
        422,
        'weak_password',
        'Password should be at least 8 characters and contain letters and digits.',
        {
          weak_password: { reasons: motivos },
        },
      );
    }
    const u = await tx((q) => usuarioPorId(q, userId));
    // An anonymous account has no address to sign in with: a password would lock it away.
    if (u?.is_anonymous && !u.email) {
      throw new ErrorAuth(
        422,
        'validation_failed',
        'Updating password of an anonymous user without an email is not allowed',
      );
    }
    if (u?.encrypted_password && (await contrasenaCoincide(clave, u.encrypted_password))) {
      throw new ErrorAuth(
        422,
        'same_password',
        'New password should be different from the old password.',
      );
    }
    return hashContrasena(clave);
  }

  /** Consumes a live code (by its 8 digits or its link token) and gives its row. */
  async function consumir(
    q: Consulta,
    clases: string[],
    porEnlace: boolean,
    secreto: string,
    email: string | null,
  ) {
    // The accounts the live codes belong to are locked first (in one order), then the codes.
    const cuentas = await q<{ user_id: string }>(
      `select distinct user_id::text from auth.one_time_tokens
       where kind = any($1::text[]) and consumed_at is null and expires_at > now() and attempts < $2
         and ($3::text is null or lower(email) = lower($3::text))
         and ($4::boolean = false or link_hash = $5)
       order by 1`,
      [clases, o.intentosCodigo, email, porEnlace, sha256(secreto)],
    );
    for (const c of cuentas) await bloquearCuenta(q, c.user_id);
    const vivos = await q<{
      id: string;
      user_id: string;
      kind: string;
      code_hash: string;
      link_hash: string;
    }>(
      `select id::text, user_id::text, kind, code_hash, link_hash from auth.one_time_tokens
       where kind = any($1::text[]) and consumed_at is null and expires_at > now() and attempts < $2
         and ($3::text is null or lower(email) = lower($3::text))
         and ($4::boolean = false or link_hash = $5)
       for update`,
      [clases, o.intentosCodigo, email, porEnlace, sha256(secreto)],
    );
    const h = sha256(secreto);
    const bueno = vivos.find((v) => (porEnlace ? v.link_hash === h : v.code_hash === h));
    if (!bueno) {
      if (vivos.length) {
        await q(
          'update auth.one_time_tokens set attempts = attempts + 1 where id = any($1::uuid[])',
          [vivos.map((v) => v.id)],
        );
      }
      return null;
    }
    await q('update auth.one_time_tokens set consumed_at = now() where id = $1', [bueno.id]);
    return bueno;
  }

  async function verificar(
    tipo: string,
    secreto: string,
    email: string | null,
    porEnlace: boolean,
    ip: string,
  ) {
    if (tipo !== 'recovery' && tipo !== 'email_change') {
      throw new ErrorAuth(400, 'validation_failed', 'Verify requires a valid verification type');
    }
    limitar('verificar', ip);
    if (email) await frenar('verificar', email);
    // A refused code must still count as a try, so the count is kept outside the refusal.
    const r = await tx(async (q) => {
      const clases =
        tipo === 'recovery' ? ['recovery'] : ['email_change_current', 'email_change_new'];
      const fila = await consumir(q, clases, porEnlace, secreto, email);
      if (!fila) return null;
      if (tipo === 'recovery') {
        await q(
          'update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1',
          [fila.user_id],
        );
        return nuevaSesion(q, fila.user_id, 'otp');
      }
      const quedan = await q<{ n: number }>(
        `select count(*)::int as n from auth.one_time_tokens
         where user_id = $1 and kind like 'email_change%' and consumed_at is null and expires_at > now()`,
        [fila.user_id],
      );
      if ((quedan[0]?.n ?? 0) > 0) {
        return {
          msg: 'Confirmation link accepted. Please proceed to confirm link sent to the other email',
          code: 200,
        };
      }
      try {
        await q(
          `update auth.users set email = email_change, email_change = null, email_change_sent_at = null,
             email_confirmed_at = now(), is_anonymous = false, updated_at = now(),
             raw_app_meta_data = raw_app_meta_data || '{"provider":"email","providers":["email"]}'::jsonb
           where id = $1`,
          [fila.user_id],
        );
      } catch (e) {
        // Another account confirmed this address first: refused, and the rollback keeps the
        // code and the pending change as they were.
        if (esErrorPg(e) && e.code === '23505') {
          throw new ErrorAuth(
            422,
            'email_exists',
            'A user with this email address has already been registered',
          );
        }
        throw e;
      }
      // The move also voids every recovery code mailed to the old address.
      await q('delete from auth.one_time_tokens where user_id = $1', [fila.user_id]);
      return nuevaSesion(q, fila.user_id, 'otp');
    });
    if (!r) {
      if (email) fallo('verificar', email);
      throw new ErrorAuth(403, 'otp_expired', 'Token has expired or is invalid');
    }
    return r;
  }

  /**
   * Mails a recovery code. Known and unknown addresses are answered alike: the same answer,
   * the same spacing between two requests (kept for every address asked for), the same
   * rate limit, and the same time: both look the address up, and the code a known one gets is
   * made after the answer has gone out.
   */
  async function recuperar(cuerpo: Record<string, unknown>, url: URL, ip: string) {
    const email = typeof cuerpo.email === 'string' ? cuerpo.email.trim().toLowerCase() : '';
    if (!EMAIL.test(email))
      throw new ErrorAuth(
        400,
        'validation_failed',
        'Unable to validate email address: invalid format',
      );
    // Per client only: the spacing below already bounds the mails to one address, and a count
    // per address would let anyone keep its owner from asking.
    limitar('recuperar', ip);
    const ahora = Date.now();
    const ultimo = ultimaRecuperacion.get(email);
    esperaCorreo(ultimo === undefined ? null : (ahora - ultimo) / 1000);
    if (ultimaRecuperacion.size >= 100_000) {
      for (const [k, t] of ultimaRecuperacion)
        if (ahora - t >= o.segundosEntreCorreos * 1000) ultimaRecuperacion.delete(k);
    }
    ultimaRecuperacion.set(email, ahora);
    const [u] = await tx((q) =>
      q<{ id: string }>('select id::text as id from auth.users where lower(email) = lower($1)', [
        email,
      ]),
    );
    // An unknown address runs the same statements for an account that is not there, so that
    // what follows the answer (which a next request may wait behind) costs alike too. A code
    // need not survive a crash (its owner asks again): its commit waits for no disk flush.
    const id = u?.id ?? randomUUID();
    const redirectTo = redireccion(url);
    const trabajo = tx(async (q) => {
      await q(`select set_config('synchronous_commit', 'off', true)`);
      const existe = await bloquearCuenta(q, id);
      await q(`delete from auth.one_time_tokens where user_id = $1 and kind = 'recovery'`, [id]);
      const c = await crearCodigo(q, id, 'recovery', email, redirectTo);
      await q('update auth.users set recovery_sent_at = now() where id = $1', [id]);
      return existe ? c : null;
    }).then(
      (c) => {
        if (c) guardarCorreo(c);
      },
      // A failure here (the database gone meanwhile) mails nothing; the owner asks again.
      () => undefined,
    );
    correosEnCurso.add(trabajo);
    void trabajo.finally(() => correosEnCurso.delete(trabajo));
    return {};
  }

  async function salir(req: IncomingMessage, url: URL) {
    const { userId, sesion } = await autenticado(req);
    const alcance = url.searchParams.get('scope') ?? 'global';
    await tx(async (q) => {
      if (!(await bloquearCuenta(q, userId, 'exclusivo'))) return;
      if (alcance === 'local') await q('delete from auth.sessions where id::text = $1', [sesion]);
      else if (alcance === 'others') {
        await q('delete from auth.sessions where user_id = $1 and id::text <> $2', [
          userId,
          sesion,
        ]);
      } else if (alcance === 'global')
        await q('delete from auth.sessions where user_id = $1', [userId]);
      else throw new ErrorAuth(400, 'validation_failed', `Unsupported logout scope "${alcance}"`);
    });
  }

  const manejar = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const ruta = url.pathname.slice('/auth/v1'.length) || '/';
    const metodo = req.method ?? 'GET';
    try {
      // A mailed link is opened by a browser, which sends no key; everything else needs it.
      if (!(metodo === 'GET' && ruta === '/verify')) {
        const apikey = cabecera(req, 'apikey');
        if (apikey === undefined)
          throw new ErrorAuth(401, 'no_api_key', 'No API key found in request');
        if (apikey !== o.publishableKey)
          throw new ErrorAuth(401, 'invalid_api_key', 'Invalid API key');
      }
      const cuerpoTexto = metodo === 'GET' || metodo === 'HEAD' ? '' : await leerCuerpo(req);
      const cuerpo = jsonDe(cuerpoTexto);
      if (!esObjeto(cuerpo))
        throw new ErrorAuth(400, 'bad_json', 'Could not parse request body as JSON');
      const defecto = defectoJson(cuerpo) ?? defectoJson([...url.searchParams.values()]);
      if (defecto) throw new ErrorAuth(400, 'validation_failed', defecto);
      const ip = direccionCliente(req);
      let r: unknown;
      if (metodo === 'POST' && ruta === '/signup') r = await signup(cuerpo, ip);
      else if (metodo === 'POST' && ruta === '/token') {
        const g = url.searchParams.get('grant_type');
        if (g === 'password') r = await tokenContrasena(cuerpo, ip);
        else if (g === 'refresh_token') r = await tokenRefresco(cuerpo, ip);
        else throw new ErrorAuth(400, 'validation_failed', 'unsupported_grant_type');
      } else if (metodo === 'GET' && ruta === '/user') r = await leerUsuario(req);
      else if (metodo === 'PUT' && ruta === '/user') r = await actualizarUsuario(req, cuerpo, url);
      else if (metodo === 'POST' && ruta === '/verify') {
        const tipo = typeof cuerpo.type === 'string' ? cuerpo.type : '';
        const token = typeof cuerpo.token === 'string' ? cuerpo.token.replace(/\s/g, '') : '';
        const email = typeof cuerpo.email === 'string' ? cuerpo.email.trim() : '';
        if (!email || !token)
          throw new ErrorAuth(400, 'validation_failed', 'Verify requires an email and a token');
        r = await verificar(tipo, token, email, false, ip);
      } else if (metodo === 'GET' && ruta === '/verify') {
        const s = await verificar(
          url.searchParams.get('type') ?? '',
          url.searchParams.get('token') ?? '',
          null,
          true,
          ip,
        );
        const destino = redireccion(url);
        if (destino) {
          const d = new URL(destino);
          if ('access_token' in s) {
            d.hash = new URLSearchParams({
              access_token: s.access_token,
              refresh_token: s.refresh_token,
              expires_in: String(s.expires_in),
              expires_at: String(s.expires_at),
              token_type: 'bearer',
              type: url.searchParams.get('type') ?? '',
            }).toString();
          }
          responder(res, 303, undefined, { ...VERSION_API, Location: d.toString() });
          return;
        }
        r = 'access_token' in s ? { msg: 'Confirmed' } : s;
      } else if (metodo === 'POST' && ruta === '/recover') r = await recuperar(cuerpo, url, ip);
      else if (metodo === 'POST' && ruta === '/logout') {
        await salir(req, url);
        responder(res, 204, undefined, VERSION_API);
        return;
      } else if (metodo === 'GET' && ruta === '/settings') {
        r = {
          external: { email: true, anonymous_users: true },
          disable_signup: false,
          mailer_autoconfirm: false,
        };
      } else if (metodo === 'GET' && ruta === '/health')
        r = { name: 'zk-local-auth', description: 'local stand-in' };
      else throw new ErrorAuth(404, 'not_found', 'Not found');
      responder(res, 200, r, VERSION_API);
    } catch (e) {
      if (e instanceof ErrorAuth) {
        responder(
          res,
          e.estado,
          { code: e.codigo, error_code: e.codigo, msg: e.message, message: e.message, ...e.extra },
          VERSION_API,
        );
        return;
      }
      if (e instanceof CuerpoDemasiadoGrande) {
        responder(
          res,
          413,
          { code: 'request_too_large', msg: 'Request body too large' },
          VERSION_API,
        );
        return;
      }
      // A database that is down or out of connections or space: try again later.
      if (esFalloPasajero(e)) {
        responder(
          res,
          503,
          {
            code: 'unexpected_failure',
            msg: 'Service temporarily unavailable',
            message: 'Service temporarily unavailable',
          },
          VERSION_API,
        );
        return;
      }
      // Input the database cannot take (a value out of range) is the caller's to fix.
      if (esErrorPg(e) && e.code.startsWith('22')) {
        responder(
          res,
          400,
          { code: 'validation_failed', msg: 'Invalid input', message: 'Invalid input' },
          VERSION_API,
        );
        return;
      }
      // The database's own words (tables, constraints) stay on the server.
      responder(
        res,
        500,
        { code: 'unexpected_failure', msg: 'Unexpected failure', message: 'Unexpected failure' },
        VERSION_API,
      );
    }
  };

  return Object.assign(manejar, {
    /** Settles once every recovery mail asked for so far is in the mailbox (or failed). */
    correosPendientes: async () => {
      await Promise.all([...correosEnCurso]);
    },
  });
}
