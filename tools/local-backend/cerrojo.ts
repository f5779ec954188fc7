import { readFileSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * One stand-in per data folder: two processes on one embedded database would each keep their
 * own picture of it in memory and lose each other's writes. The lock is a file made with
 * O_EXCL (so only one process can make it) holding the owner's pid and start time; a lock whose
 * owner is gone (killed, crashed) is taken over.
 */

export const ARCHIVO_CERROJO = 'stand-in.lock';

interface Dueno {
  pid: number;
  /** The process's start time in clock ticks since boot (Linux), which a reused pid lacks. */
  inicio: string | null;
}

export class CarpetaEnUso extends Error {}

/** Fields 3 on of /proc/PID/stat (after the parenthesised command name); null off Linux. */
function estadoDe(pid: number): string[] | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch {
    return null;
  }
}

/** The process's start time in clock ticks since boot (field 22), which a reused pid lacks. */
const inicioDe = (pid: number) => estadoDe(pid)?.[19] ?? null;

function vivo(d: Dueno): boolean {
  try {
    process.kill(d.pid, 0);
  } catch (e) {
    // EPERM: it exists but belongs to someone else.
    if ((e as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  const estado = estadoDe(d.pid);
  if (estado === null) return true;
  // A killed process nobody has reaped yet (Z) is gone all the same.
  if (estado[0] === 'Z' || estado[0] === 'X') return false;
  return d.inicio === null || estado[19] === d.inicio;
}

function leer(archivo: string): Dueno | null {
  try {
    const d = JSON.parse(readFileSync(archivo, 'utf8')) as Partial<Dueno>;
    return typeof d.pid === 'number' ? { pid: d.pid, inicio: d.inicio ?? null } : null;
  } catch {
    return null;
  }
}

function reciente(archivo: string): boolean {
  try {
    return Date.now() - statSync(archivo).mtimeMs < 2000;
  } catch {
    return false;
  }
}

const mensajeEnUso = (dir: string, pid: number) =>
  `the data folder ${dir} is in use by another local backend (pid ${pid}); stop that one first, ` +
  `or give this one its own folder with --data DIR (or --memory)`;

/**
 * Takes the folder for this process; gives the function that lets it go. Throws CarpetaEnUso
 * while a live process holds it.
 */
export function tomarCarpeta(dir: string): () => void {
  const archivo = path.join(dir, ARCHIVO_CERROJO);
  const yo: Dueno = { pid: process.pid, inicio: inicioDe(process.pid) };
  for (let intento = 0; intento < 5; intento++) {
    try {
      writeFileSync(archivo, JSON.stringify(yo), { flag: 'wx', mode: 0o600 });
      let soltado = false;
      const soltar = () => {
        if (soltado) return;
        soltado = true;
        if (leer(archivo)?.pid === process.pid) {
          try {
            unlinkSync(archivo);
          } catch {
            // Already gone.
          }
        }
      };
      process.once('exit', soltar);
      return soltar;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    const dueno = leer(archivo);
    if (dueno && vivo(dueno)) throw new CarpetaEnUso(mensajeEnUso(dir, dueno.pid));
    if (!dueno && reciente(archivo)) {
      // Just made by a process that has not written its pid yet.
      throw new CarpetaEnUso(mensajeEnUso(dir, 0).replace(' (pid 0)', ''));
    }
    // Gone (or a file left half-written): moved aside, then checked, since another starting
    // process may have replaced it meanwhile.
    const aparte = `${archivo}.${process.pid}.${intento}`;
    try {
      renameSync(archivo, aparte);
    } catch {
      continue;
    }
    const movido = leer(aparte);
    if (movido && dueno && movido.pid !== dueno.pid && vivo(movido)) {
      renameSync(aparte, archivo);
      throw new CarpetaEnUso(mensajeEnUso(dir, movido.pid));
    }
    try {
      unlinkSync(aparte);
    } catch {
      // Nothing to clear.
    }
  }
  throw new CarpetaEnUso(`could not take the lock ${archivo}; remove it if no local backend runs`);
}
