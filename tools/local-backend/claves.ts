import { randomBytes } from 'node:crypto';
import { chmod, mkdir, open, readFile, rename, stat } from 'node:fs/promises';
import path from 'node:path';

export interface Claves {
  /** HS256 secret of the access tokens. */
  jwtSecret: string;
  /** The publishable key the app sends as apikey. */
  publishableKey: string;
}

const ALFABETO = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function aleatorio(n: number): string {
  let s = '';
  while (s.length < n) {
    for (const b of randomBytes(n)) {
      // 248 = 4 × 62: dropping the tail keeps every character equally likely.
      if (b < 248 && s.length < n) s += ALFABETO[b % ALFABETO.length];
    }
  }
  return s;
}

/**
 * Makes a folder (and any missing parent) that only its owner may open, as it holds secrets;
 * one made open before is closed.
 */
export async function carpetaPrivada(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  await chmod(dir, 0o700);
}

export function nuevasClaves(): Claves {
  return {
    jwtSecret: randomBytes(48).toString('base64url'),
    publishableKey: `sb_publishable_${aleatorio(31)}`,
  };
}

/**
 * Keys of a data folder: from the settings ZK_JWT_SECRET / ZK_PUBLISHABLE_KEY when given,
 * else read from the folder, else generated once and kept there (readable by the owner only).
 */
export async function clavesDeCarpeta(dir: string | undefined): Promise<Claves> {
  const envSecret = process.env.ZK_JWT_SECRET;
  const envKey = process.env.ZK_PUBLISHABLE_KEY;
  if (envSecret && envKey) return { jwtSecret: envSecret, publishableKey: envKey };
  if (!dir) return nuevasClaves();
  const archivo = path.join(dir, 'claves.json');
  try {
    const leidas = JSON.parse(await readFile(archivo, 'utf8')) as Partial<Claves>;
    if (typeof leidas.jwtSecret === 'string' && typeof leidas.publishableKey === 'string') {
      await cerrarClaves(dir, archivo);
      return { jwtSecret: leidas.jwtSecret, publishableKey: leidas.publishableKey };
    }
  } catch (e) {
    // Not there yet: made below. Keys that cannot be closed to others are not used.
    if (e instanceof ErrorPermisos) throw e;
  }
  const claves = nuevasClaves();
  await carpetaPrivada(dir);
  await escribirDuradero(archivo, JSON.stringify(claves, null, 2));
  return claves;
}

class ErrorPermisos extends Error {}

/**
 * Keys found readable by others (made by hand, or by an older version, with any database) are
 * closed to the owner, folder and file, as new ones are made.
 */
async function cerrarClaves(dir: string, archivo: string): Promise<void> {
  try {
    if (((await stat(dir)).mode & 0o077) !== 0) await chmod(dir, 0o700);
    if (((await stat(archivo)).mode & 0o077) !== 0) await chmod(archivo, 0o600);
  } catch (e) {
    throw new ErrorPermisos(
      `${archivo} is readable by others and cannot be closed (${e instanceof Error ? e.message : String(e)})`,
    );
  }
}

/**
 * Writes a file whole or not at all, and onto the disk before it returns: the database in the
 * same folder keeps its writes across a crash of the machine, and its tokens need these keys.
 */
async function escribirDuradero(archivo: string, texto: string): Promise<void> {
  const temporal = `${archivo}.${process.pid}.tmp`;
  const f = await open(temporal, 'w', 0o600);
  try {
    await f.writeFile(texto);
    await f.sync();
  } finally {
    await f.close();
  }
  await rename(temporal, archivo);
  const carpeta = await open(path.dirname(archivo), 'r');
  try {
    await carpeta.sync();
  } finally {
    await carpeta.close();
  }
}
