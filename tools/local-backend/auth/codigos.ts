import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { TipoCorreo } from '../correo';
import { type Consulta, esErrorPg } from '../db';
import type { ContextoAuth } from './contexto';
import { EMAIL, sha256 } from './contrasenas';
import { bloquearCuenta } from './cuentas';
import {
  codigoCaducado,
  correoEnUso,
  correoInvalido,
  tipoDeVerificacionDesconocido,
} from './errores';
import type { Sesiones } from './sesiones';
import { AJUSTES_AUTH } from '../ajustesAuth';

/** E-mailed codes and links: making them, checking them, and the recovery mail. */
export function crearCodigos(
  { o, tx, limitar, frenar, fallo, guardarCorreo, esperaCorreo, redireccion }: ContextoAuth,
  { nuevaSesion }: Sesiones,
) {
  /** When a recovery mail was last asked for an address, known or not (see `recuperar`). */
  const ultimaRecuperacion = new Map<string, number>();
  /** Recovery codes still being made after their answer went out. */
  const correosEnCurso = new Set<Promise<void>>();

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
    const { cifrasCodigo } = AJUSTES_AUTH;
    const codigo = String(randomInt(0, 10 ** cifrasCodigo)).padStart(cifrasCodigo, '0');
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
    if (tipo !== 'recovery' && tipo !== 'email_change') throw tipoDeVerificacionDesconocido();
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
        if (esErrorPg(e) && e.code === '23505') throw correoEnUso();
        throw e;
      }
      // The move also voids every recovery code mailed to the old address.
      await q('delete from auth.one_time_tokens where user_id = $1', [fila.user_id]);
      return nuevaSesion(q, fila.user_id, 'otp');
    });
    if (!r) {
      if (email) fallo('verificar', email);
      throw codigoCaducado();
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
    if (!EMAIL.test(email)) throw correoInvalido();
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

  /** Settles once every recovery mail asked for so far is in the mailbox (or failed). */
  async function correosPendientes() {
    await Promise.all([...correosEnCurso]);
  }

  return { crearCodigo, verificar, recuperar, correosPendientes };
}

export type Codigos = ReturnType<typeof crearCodigos>;
