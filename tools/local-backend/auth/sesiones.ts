/*
 * Opens, renews, checks and ends login sessions, each made of a session row, a chain of refresh
 * tokens and signed access tokens. Sign-up and password sign-in both end in nuevaSesion, and a
 * refresh adds a token to the existing chain; all of them answer through respuestaSesion. Refresh
 * tokens are stored as SHA-256 digests, so the plain value exists only in the answer. Rows are
 * locked in one order, account, then session, then token, and new code has to keep to it.
 * autenticado looks the session up in the database, so ending a session also stops its unexpired
 * access tokens there.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Consulta } from '../db';
import { esObjeto, tokenPortador } from '../http';
import { SEGUNDOS_TOKEN } from '../jwt';
import type { ContextoAuth } from './contexto';
import { contrasenaValida, sha256 } from './contrasenas';
import { bloquearCuenta, comprobarMetadatos, usuarioPorEmail, usuarioPorId } from './cuentas';
import {
  alcanceDeSalidaDesconocido,
  credencialesInvalidas,
  faltaCorreoOClave,
  refrescoDesconocido,
  refrescoUsado,
  registroConCorreo,
  sesionDelTokenAusente,
  sinToken,
  tokenCaducado,
  tokenIlegible,
  tokenSinSub,
  usuarioAusente,
  usuarioDelTokenAusente,
} from './errores';

/** Sessions: anonymous and password sign-in, refresh with rotation, the bearer, sign-out. */
export function crearSesiones({ o, tx, limitar, frenar, fallo }: ContextoAuth) {
  /** A new session of an account whose row the caller has locked for change. */
  async function nuevaSesion(q: Consulta, userId: string, metodo: string) {
    const sesion = randomUUID();
    // 24 random bytes give 32 base64url characters. That much randomness is why a plain, unsalted
    // digest is enough for storage and lets a token be looked up by its hash.
    const refresco = randomBytes(24).toString('base64url');
    await q('insert into auth.sessions (id, user_id) values ($1, $2)', [sesion, userId]);
    // No parent is given: this is the first token of the session's chain.
    await q(
      'insert into auth.refresh_tokens (token_hash, user_id, session_id) values ($1, $2, $3)',
      [sha256(refresco), userId, sesion],
    );
    // Comes before the answer is built, because respuestaSesion reads the account again and should
    // show this sign-in's time.
    await q('update auth.users set last_sign_in_at = now() where id = $1', [userId]);
    return respuestaSesion(q, userId, sesion, refresco, metodo);
  }

  // Must run on the caller's own q: it reads rows that transaction has just written, such as the
  // account signup inserted, which no other connection can see before the commit.
  async function respuestaSesion(
    q: Consulta,
    userId: string,
    sesion: string,
    refresco: string,
    metodo: string,
  ) {
    const u = await usuarioPorId(q, userId);
    if (!u) throw usuarioAusente();
    const usuario = JSON.parse(u.usuario) as Record<string, unknown>;
    // JWT times are whole seconds, so 1700000000900 ms becomes 1700000000; the same value dates
    // the sign-in method and gives expires_at.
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
    if (!token) throw sinToken();
    const v = await o.firmador.verificar(token);
    if (!v.ok) throw v.motivo === 'caducado' ? tokenCaducado() : tokenIlegible();
    const sub = v.claims.sub;
    if (typeof sub !== 'string' || v.claims.role !== 'authenticated') throw tokenSinSub();
    const sesion = typeof v.claims.session_id === 'string' ? v.claims.session_id : '';
    // The session has to belong to the token's own user. Its id is compared as text, so a
    // session_id claim that is no uuid matches no row, whereas a malformed sub would make the
    // cast, and the statement, fail.
    const fila = await tx((q) =>
      q<{ usuario: boolean; sesion: boolean }>(
        `select exists(select 1 from auth.users where id = $1::uuid) as usuario,
                exists(select 1 from auth.sessions where id::text = $2 and user_id = $1::uuid) as sesion`,
        [sub, sesion],
      ),
    );
    // Tested before the session, since a missing account has no matching session either and would
    // otherwise be reported as the lesser problem.
    if (!fila[0]?.usuario) throw usuarioDelTokenAusente();
    if (!fila[0]?.sesion) throw sesionDelTokenAusente();
    return { userId: sub, sesion };
  }

  async function signup(cuerpo: Record<string, unknown>, ip: string) {
    // Tests for presence, not content: even a null email counts as an attempt to register with
    // one.
    if (cuerpo.email !== undefined || cuerpo.password !== undefined || cuerpo.phone !== undefined) {
      throw registroConCorreo();
    }
    const datos = esObjeto(cuerpo.data) ? cuerpo.data : {};
    // Checked ahead of the limit, so a refused size does not use up one of the client's anonymous
    // sign-ups.
    comprobarMetadatos(datos);
    limitar('anonimos', ip);
    return tx(async (q) => {
      const id = randomUUID();
      await q(
        `insert into auth.users (id, is_anonymous, raw_user_meta_data, raw_app_meta_data)
         values ($1, true, $2::jsonb, '{"provider":"anonymous","providers":["anonymous"]}'::jsonb)`,
        [id, JSON.stringify(datos)],
      );
      // The account needs no bloquearCuenta here: its row was inserted by this transaction and
      // stays invisible to others until it commits.
      return nuevaSesion(q, id, 'anonymous');
    });
  }

  async function tokenContrasena(cuerpo: Record<string, unknown>, ip: string) {
    const email = typeof cuerpo.email === 'string' ? cuerpo.email.trim() : '';
    const clave = typeof cuerpo.password === 'string' ? cuerpo.password : '';
    if (!email || !clave) throw faltaCorreoOClave();
    limitar('entrar', ip);
    await frenar('entrar', email);
    // An unknown address costs the same hash check and gets the same answer as a wrong password.
    const u = await tx((q) => usuarioPorEmail(q, email));
    // The order of the operands matters: the hash check has to run even when u is undefined, and
    // putting !u first would skip it and make unknown addresses answer faster. It also runs
    // between two transactions, so none stays open during the slow hash.
    if (!(await contrasenaValida(clave, u?.encrypted_password)) || !u) {
      // Feeds the count that frenar reads on the next try for this address.
      fallo('entrar', email);
      throw credencialesInvalidas();
    }
    return tx(async (q) => {
      // The account may have been deleted while its password was being checked; false here means
      // it is gone.
      if (!(await bloquearCuenta(q, u.id))) throw credencialesInvalidas();
      return nuevaSesion(q, u.id, 'password');
    });
  }

  async function tokenRefresco(cuerpo: Record<string, unknown>, ip: string) {
    limitar('refrescar', ip);
    const token = typeof cuerpo.refresh_token === 'string' ? cuerpo.refresh_token : '';
    const h = sha256(token);
    const r = await tx(async (q) => {
      const duena = (
        await q<{ user_id: string; session_id: string }>(
          'select user_id::text, session_id::text from auth.refresh_tokens where token_hash = $1',
          [h],
        )
      )[0];
      // The shared mode lets sessions of one account refresh side by side, yet waits for a
      // sign-out, which takes the exclusive one.
      if (!duena || !(await bloquearCuenta(q, duena.user_id, 'compartido')))
        throw refrescoDesconocido();
      // Then the session's row, before any of its tokens: refreshes of one session take turns,
      // in one order, and each one's reads start after the one before it committed, so it sees
      // the token that one made instead of waiting on a row it rotated away.
      const sesion = await q(
        'select 1 as x from auth.sessions where id = $1::uuid for no key update',
        [duena.session_id],
      );
      // The session may have been ended while this refresh waited for the locks.
      if (!sesion.length) throw refrescoDesconocido();
      // Read again because the first lookup took place before any lock; only now is the revoked
      // flag settled.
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
      if (!fila) throw refrescoDesconocido();
      // The token to rotate: normally the one presented, or the session's current one when that
      // was already rotated.
      let padre = { id: fila.id, hash: h };
      // Say A was rotated into B and the answer was lost. A sent again finds B active with A as
      // parent, so it passes however late, and B is rotated into C. A sent once more finds C,
      // whose parent is B, and passes only within the reuse window, counted from A's own rotation.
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
          // Ends the whole session and not just this token, so the holder of the newer token has
          // to sign in again too.
          await q('delete from auth.sessions where id = $1', [fila.session_id]);
          return null;
        }
        // The new token continues from the current one and not from the old one presented, which
        // leaves a single unrevoked token per session.
        padre = { id: activo.id, hash: activo.token_hash };
      }
      const nuevo = randomBytes(24).toString('base64url');
      // Setting updated_at starts the reuse window that segundos measures.
      await q('update auth.refresh_tokens set revoked = true, updated_at = now() where id = $1', [
        padre.id,
      ]);
      // The parent is kept as a hash, not an id, because it is compared with the hash of the token
      // a client presents.
      await q(
        'insert into auth.refresh_tokens (token_hash, user_id, session_id, parent) values ($1, $2, $3, $4)',
        [sha256(nuevo), fila.user_id, fila.session_id, padre.hash],
      );
      await q('update auth.sessions set refreshed_at = now() where id = $1', [fila.session_id]);
      return respuestaSesion(q, fila.user_id, fila.session_id, nuevo, 'token_refresh');
    });
    // The session ended above is committed before the refusal goes out.
    if (!r) throw refrescoUsado();
    return r;
  }

  async function salir(req: IncomingMessage, url: URL) {
    const { userId, sesion } = await autenticado(req);
    const alcance = url.searchParams.get('scope') ?? 'global';
    await tx(async (q) => {
      // An account that is already gone counts as signed out, so this ends without an error.
      // Otherwise the exclusive lock lets running refreshes finish first, and the deletes then
      // cover what they wrote.
      if (!(await bloquearCuenta(q, userId, 'exclusivo'))) return;
      if (alcance === 'local') await q('delete from auth.sessions where id::text = $1', [sesion]);
      else if (alcance === 'others') {
        // Keeps the caller's session and ends the account's others.
        await q('delete from auth.sessions where user_id = $1 and id::text <> $2', [
          userId,
          sesion,
        ]);
      } else if (alcance === 'global')
        await q('delete from auth.sessions where user_id = $1', [userId]);
      else throw alcanceDeSalidaDesconocido(alcance);
    });
  }

  // nuevaSesion is handed out for crearCodigos, which opens a session inside its own transaction
  // once a code is accepted.
  return { nuevaSesion, autenticado, signup, tokenContrasena, tokenRefresco, salir };
}

export type Sesiones = ReturnType<typeof crearSesiones>;
