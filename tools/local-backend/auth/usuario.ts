/*
 * Serves the signed-in account: one call reads it, the other changes its address, password or
 * metadata. Both first turn the request into a user id through autenticado. An update checks and
 * hashes the password, then makes its row changes in one transaction. The mails gathered there go
 * to guardarCorreo only once that transaction has ended, so a throw on the way stores none of
 * them. The answer is then read afresh.
 */
import type { IncomingMessage } from 'node:http';

import type { TipoCorreo } from '../correo';
import { esObjeto } from '../http';
import type { Codigos } from './codigos';
import type { ContextoAuth } from './contexto';
import { contrasenaCoincide, EMAIL, hashContrasena, motivosContrasenaDebil } from './contrasenas';
import { BYTES_METADATOS, bloquearCuenta, usuarioPorEmail, usuarioPorId } from './cuentas';
import {
  contrasenaDeAnonimo,
  contrasenaDebil,
  correoEnUso,
  correoInvalido,
  metadatosGrandes,
  mismaContrasena,
  usuarioDelTokenAusente,
} from './errores';
import type { Sesiones } from './sesiones';

/** The signed-in user: read it, and update its address, password or metadata. */
export function crearUsuario(
  { tx, guardarCorreo, esperaCorreo, redireccion }: ContextoAuth,
  { autenticado }: Sesiones,
  { crearCodigo }: Codigos,
) {
  async function leerUsuario(req: IncomingMessage) {
    const { userId } = await autenticado(req);
    const u = await tx((q) => usuarioPorId(q, userId));
    if (!u) throw usuarioDelTokenAusente();
    return JSON.parse(u.usuario) as unknown;
  }

  async function actualizarUsuario(
    req: IncomingMessage,
    cuerpo: Record<string, unknown>,
    url: URL,
  ) {
    const { userId, sesion } = await autenticado(req);
    // Hashing happens before the main transaction, so the account lock isn't held during that
    // work. A password that is not a string counts as none given.
    const hash =
      typeof cuerpo.password === 'string'
        ? await prepararContrasena(userId, cuerpo.password)
        : null;
    const correos = await tx(async (q) => {
      // Locked before it is read, so the checks below work on the row as it stands under the lock.
      if (!(await bloquearCuenta(q, userId, hash !== null ? 'exclusivo' : 'cambio')))
        throw usuarioDelTokenAusente();
      const u = await usuarioPorId(q, userId);
      if (!u) throw usuarioDelTokenAusente();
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
        if (!EMAIL.test(nuevo) || nuevo.length > 254) throw correoInvalido();
        // Asking for the address the account already has is no change: no mail, no sending wait,
        // no new codes.
        if (nuevo !== (u.email ?? '').toLowerCase()) {
          const otro = await usuarioPorEmail(q, nuevo);
          if (otro && otro.id !== userId) throw correoEnUso();
          esperaCorreo(u.segundos_cambio);
          await q(
            `delete from auth.one_time_tokens where user_id = $1 and kind like 'email_change%'`,
            [userId],
          );
          const redirectTo = redireccion(url);
          enviar.push(await crearCodigo(q, userId, 'email_change_new', nuevo, redirectTo));
          // An account that already has an address gets two codes, one per mailbox; a guest gets
          // just the one for the new address.
          if (u.email)
            enviar.push(await crearCodigo(q, userId, 'email_change_current', u.email, redirectTo));
          await q(
            'update auth.users set email_change = $2, email_change_sent_at = now(), updated_at = now() where id = $1',
            [userId, nuevo],
          );
        }
      }
      if (esObjeto(cuerpo.data)) {
        // The jsonb || merges top-level keys: lang 'es' updated with lang 'ca' ends as 'ca', and
        // keys not sent stay as they were.
        const n = await q<{ n: number }>(
          `update auth.users set raw_user_meta_data = raw_user_meta_data || $2::jsonb, updated_at = now()
           where id = $1 returning octet_length(raw_user_meta_data::text) as n`,
          [userId, JSON.stringify(cuerpo.data)],
        );
        // The limit applies to the merged whole in bytes, so a small addition can be refused when
        // much is already stored.
        if ((n[0]?.n ?? 0) > BYTES_METADATOS) throw metadatosGrandes(BYTES_METADATOS);
      }
      return enviar;
    });
    for (const c of correos) guardarCorreo(c);
    const u = await tx((q) => usuarioPorId(q, userId));
    return JSON.parse(u?.usuario ?? 'null') as unknown;
  }

  async function prepararContrasena(userId: string, clave: string): Promise<string> {
    const motivos = motivosContrasenaDebil(clave);
    if (motivos.length) throw contrasenaDebil(motivos);
    const u = await tx((q) => usuarioPorId(q, userId));
    // An anonymous account has no address to sign in with: a password would lock it away.
    if (u?.is_anonymous && !u.email) throw contrasenaDeAnonimo();
    // Without a stored hash there is nothing to compare, so a first password can't be refused as
    // the same one.
    if (u?.encrypted_password && (await contrasenaCoincide(clave, u.encrypted_password))) {
      throw mismaContrasena();
    }
    return hashContrasena(clave);
  }

  return { leerUsuario, actualizarUsuario };
}
