import type { Consulta } from '../db';
import { metadatosGrandes } from './errores';

/** The account rows: how they are read, answered and locked. */

/** The most user metadata an account may carry: it travels in every access token. */
export const BYTES_METADATOS = 4096;

const USUARIO_JSON = `json_build_object(
  'id', u.id, 'aud', u.aud, 'role', u.role, 'email', coalesce(u.email, ''), 'phone', '',
  'email_confirmed_at', u.email_confirmed_at, 'confirmed_at', u.email_confirmed_at,
  'new_email', u.email_change, 'email_change_sent_at', u.email_change_sent_at,
  'recovery_sent_at', u.recovery_sent_at, 'last_sign_in_at', u.last_sign_in_at,
  'app_metadata', u.raw_app_meta_data, 'user_metadata', u.raw_user_meta_data,
  'identities', '[]'::json, 'created_at', u.created_at, 'updated_at', u.updated_at,
  'is_anonymous', u.is_anonymous)::text as usuario`;

export type FilaUsuario = {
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

export async function usuarioPorId(q: Consulta, id: string): Promise<FilaUsuario | undefined> {
  return (
    await q<FilaUsuario>(`select ${COLUMNAS_USUARIO} from auth.users u where u.id = $1`, [id])
  )[0];
}

export async function usuarioPorEmail(
  q: Consulta,
  email: string,
): Promise<FilaUsuario | undefined> {
  return (
    await q<FilaUsuario>(
      `select ${COLUMNAS_USUARIO} from auth.users u where lower(u.email) = lower($1)`,
      [email],
    )
  )[0];
}

export function comprobarMetadatos(datos: Record<string, unknown>): void {
  if (Buffer.byteLength(JSON.stringify(datos), 'utf8') > BYTES_METADATOS)
    throw metadatosGrandes(BYTES_METADATOS);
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
export async function bloquearCuenta(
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
