/** Gathers the media entries of every `manifest-*.ts` in this folder. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { EntradaMedia } from './tipos';

export const CARPETA_MEDIA = __dirname;

export function archivosManifiesto(carpeta: string = CARPETA_MEDIA): string[] {
  return readdirSync(carpeta)
    .filter((nombre) => /^manifest-[a-z0-9-]+\.ts$/.test(nombre))
    .sort()
    .map((nombre) => join(carpeta, nombre));
}

export type Manifiesto = { archivo: string; entradas: EntradaMedia[] };

// The manifests read the app's catalogues, and a catalogue's index bundles its pictures with
// `require`: under plain Node a required picture stands for its path, as the bundler's would.
const EXTENSIONES_MEDIA = ['.png', '.webp', '.jpg', '.wav', '.mp4', '.ttf'];

function aceptarMediaEnRequire(): void {
  // Jest resolves pictures itself and has no extension table.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own loader table
  const tabla = (require('node:module') as { _extensions?: Record<string, unknown> })._extensions;
  if (tabla === undefined) return;
  for (const ext of EXTENSIONES_MEDIA) {
    tabla[ext] ??= (m: { exports: unknown }, archivo: string) => {
      m.exports = archivo;
    };
  }
}

/** Loads the manifests synchronously, so tsx and jest load them the same way. */
export function cargarManifiestos(carpeta: string = CARPETA_MEDIA): Manifiesto[] {
  aceptarMediaEnRequire();
  const manifiestos: Manifiesto[] = [];
  for (const archivo of archivosManifiesto(carpeta)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file list is only known at run time
    const modulo = require(archivo) as { MEDIA?: unknown };
    if (!Array.isArray(modulo.MEDIA)) throw new Error(`${archivo} does not export MEDIA`);
    manifiestos.push({ archivo, entradas: modulo.MEDIA as EntradaMedia[] });
  }
  return manifiestos;
}

/** Checks that paths stay under assets/, are unique and end in their kind's extension. */
export function problemasDeEntradas(manifiestos: readonly Manifiesto[]): string[] {
  const problemas: string[] = [];
  const vistas = new Map<string, string>();
  for (const { archivo, entradas } of manifiestos) {
    for (const entrada of entradas) {
      const previa = vistas.get(entrada.path);
      if (previa !== undefined) {
        problemas.push(`${entrada.path} is listed twice (${previa}, ${archivo})`);
      }
      vistas.set(entrada.path, archivo);
      if (!/^assets\/(img|audio|video)\/[A-Za-z0-9_\-/.]+$/.test(entrada.path)) {
        problemas.push(
          `${entrada.path}: path must lie under assets/img, assets/audio or assets/video`,
        );
      }
      if (entrada.path.includes('..')) problemas.push(`${entrada.path}: ".." is not allowed`);
      if (!entrada.path.endsWith(`.${entrada.kind}`)) {
        problemas.push(`${entrada.path}: a ${entrada.kind} entry must end in .${entrada.kind}`);
      }
    }
  }
  return problemas;
}
