import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  desmontar,
  dormir,
  type Instancia,
  montarExt4,
  montarTmpfs,
  orden,
  pedir,
  type Respuesta,
} from './ayudas';

/**
 * Pieces of the file-system fault tests: they need root and mounts (a tmpfs, a loop device);
 * elsewhere they are skipped with a message.
 */

function sePuedeMontar(): boolean {
  const dir = mkdtempSync(path.join(tmpdir(), 'zk-prueba-montaje-'));
  const ok = montarTmpfs(dir, '1m');
  if (ok) desmontar(dir);
  rmSync(dir, { recursive: true, force: true });
  return ok;
}

/** `describe` where a tmpfs can be mounted, else `describe.skip` with a message. */
export function conMontaje(): jest.Describe {
  if (sePuedeMontar()) return describe;
  console.warn('cannot mount a tmpfs here (needs root): this disk fault test is skipped');
  return describe.skip;
}

/** Fills a file system to its last byte. */
export function llenar(archivo: string): void {
  const fd = openSync(archivo, 'w');
  try {
    for (const trozo of [1 << 20, 1 << 12, 1]) {
      const b = Buffer.alloc(trozo);
      try {
        for (;;) writeSync(fd, b);
      } catch {
        // Full at this size; on to smaller pieces.
      }
    }
  } finally {
    closeSync(fd);
  }
}

/** Sign-ups (each one a write) with the health check alongside; every answer and its time. */
export async function escribir(si: Instancia, veces: number) {
  const escrituras: Respuesta[] = [];
  const salud: Respuesta[] = [];
  for (let i = 0; i < veces; i++) {
    const [e, s] = await Promise.all([
      pedir(si, '/auth/v1/signup', { cuerpo: { data: {} } }),
      dormir(200).then(() => pedir(si, '/auth/v1/health', { limiteMs: 5000 })),
    ]);
    escrituras.push(e);
    salud.push(s);
  }
  return { escrituras, salud };
}

/** Waits until a write goes through again. */
export async function hastaQueEscriba(si: Instancia, limiteMs: number): Promise<boolean> {
  const fin = Date.now() + limiteMs;
  while (Date.now() < fin) {
    if ((await pedir(si, '/auth/v1/signup', { cuerpo: { data: {} } })).status === 200) return true;
    await dormir(500);
  }
  return false;
}

export interface Montaje {
  /** The mounted folder. */
  dir: string;
  /** The loop device's image, for an ext4 mount. */
  imagen: string;
  quitar(): void;
}

export function tmpfsNuevo(tamano: string): Montaje {
  const dir = mkdtempSync(path.join(tmpdir(), 'zk-fallo-tmpfs-'));
  if (!montarTmpfs(dir, tamano)) throw new Error(`could not mount a tmpfs on ${dir}`);
  return {
    dir,
    imagen: '',
    quitar: () => {
      desmontar(dir);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A small ext4 file system of its own, or null (and a message) where none can be made. */
export function ext4Nuevo(megas: number): Montaje | null {
  const carpeta = mkdtempSync(path.join(tmpdir(), 'zk-fallo-ext4-'));
  const imagen = path.join(carpeta, 'disco.img');
  const dir = path.join(carpeta, 'montaje');
  orden('mkdir', [dir]);
  if (!montarExt4(imagen, dir, megas)) {
    console.warn('no loop-mounted ext4 here: this disk fault test is skipped');
    rmSync(carpeta, { recursive: true, force: true });
    return null;
  }
  return {
    dir,
    imagen,
    quitar: () => {
      desmontar(dir);
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
}
