import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { AJUSTES_AUTH } from '../ajustesAuth';

/** Password hashes, the server's floor for passwords, and the digests codes are kept as. */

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

export const sha256 = (s: string) => createHash('sha256').update(s).digest('hex');

let hashSenuelo: Promise<string> | undefined;
/**
 * Checks a password against an account's hash; an unknown account or one without a password
 * is checked against a decoy hash, so that both take as long as a wrong password does.
 */
export async function contrasenaValida(clave: string, guardada: string | null | undefined) {
  if (guardada) return contrasenaCoincide(clave, guardada);
  hashSenuelo ??= hashContrasena(randomBytes(18).toString('base64'));
  await contrasenaCoincide(clave, await hashSenuelo);
  return false;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The server's own floor for passwords: 8 to 72 characters with a letter and a digit. */
export function motivosContrasenaDebil(clave: string): string[] {
  const motivos: string[] = [];
  if (clave.length < AJUSTES_AUTH.largoMinimoClave || clave.length > 72) motivos.push('length');
  if (!/[A-Za-z]/.test(clave) || !/[0-9]/.test(clave)) motivos.push('characters');
  return motivos;
}
