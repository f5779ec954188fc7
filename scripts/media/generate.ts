/**
 * Writes the placeholder media of every manifest (`npm run media`). The output is
 * deterministic and committed, so builds and CI never need to run this.
 *
 *   npm run media            write what is missing or different
 *   npm run media -- --check only report what is missing or different (exit 1 if anything is)
 *
 * Either way, files in the media folders that no manifest lists are reported and make it exit 1:
 * remove them with git rm.
 *
 * Videos need ffmpeg (Debian: apt-get install ffmpeg); without it existing videos are kept
 * and missing ones are reported.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';

import {
  codificarPng,
  codificarSvg,
  codificarWebp,
  colorDeRuta,
  colorHex,
  type OpcionesLienzo,
} from './lienzo';
import { cargarManifiestos, problemasDeEntradas } from './manifiestos';
import { codificarWav } from './sonido';
import type { EntradaMedia } from './tipos';

const RAIZ = resolve(__dirname, '..', '..');
const HZ_TONO_VIDEO = 220;
const FOTOGRAMAS_POR_SEGUNDO = 10;

/** Folders whose files all come from the manifests. */
const CARPETAS_MEDIA = ['assets/img', 'assets/audio', 'assets/video'];

export function etiquetaDe(ruta: string): string {
  return basename(ruta, extname(ruta));
}

function lienzoDe(entrada: Extract<EntradaMedia, { kind: 'png' | 'webp' }>): OpcionesLienzo {
  return {
    width: entrada.width,
    height: entrada.height,
    label: entrada.label ?? etiquetaDe(entrada.path),
    color: entrada.color ? colorHex(entrada.color) : colorDeRuta(entrada.path),
    box: entrada.box,
    grano: entrada.grano,
    labelBox: entrada.labelBox,
  };
}

/** The bytes of a picture or sound entry. */
export async function contenidoDe(
  entrada: Exclude<EntradaMedia, { kind: 'mp4' }>,
): Promise<Buffer> {
  if (entrada.kind !== 'wav' && entrada.svg !== undefined) {
    return codificarSvg(entrada.svg, entrada.width, entrada.height, entrada.kind);
  }
  switch (entrada.kind) {
    case 'png':
      return codificarPng(lienzoDe(entrada));
    case 'webp':
      return codificarWebp(lienzoDe(entrada));
    case 'wav':
      return codificarWav(entrada.ms, entrada.hz);
  }
}

function archivosBajo(carpeta: string): string[] {
  if (!existsSync(carpeta)) return [];
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && !e.name.startsWith('.'))
    .map((e) => join(e.parentPath, e.name));
}

/** Files in the media folders under `raiz` that no entry lists, as sorted repo paths. */
export function archivosSinEntrada(raiz: string, entradas: readonly EntradaMedia[]): string[] {
  const listadas = new Set(entradas.map((e) => e.path));
  return CARPETAS_MEDIA.flatMap((c) => archivosBajo(join(raiz, c)))
    .map((archivo) => relative(raiz, archivo).split(sep).join('/'))
    .filter((ruta) => !listadas.has(ruta))
    .sort();
}

function hayFfmpeg(): boolean {
  return spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** A still labelled frame with a quiet tone, encoded single-threaded so the bytes repeat. */
export function videoDe(entrada: Extract<EntradaMedia, { kind: 'mp4' }>): Buffer {
  const tmp = mkdtempSync(join(tmpdir(), 'media-'));
  try {
    const fotograma = join(tmp, 'frame.png');
    const salida = join(tmp, 'out.mp4');
    // yuv420p wants even sides.
    const width = entrada.width + (entrada.width % 2);
    const height = entrada.height + (entrada.height % 2);
    writeFileSync(
      fotograma,
      codificarPng({
        width,
        height,
        label: etiquetaDe(entrada.path),
        color: colorDeRuta(entrada.path),
        labelBox: entrada.labelBox,
      }),
    );
    const segundos = (entrada.ms / 1000).toFixed(3);
    const r = spawnSync(
      'ffmpeg',
      [
        ['-y', '-loglevel', 'error', '-nostdin'],
        ['-loop', '1', '-framerate', String(FOTOGRAMAS_POR_SEGUNDO), '-i', fotograma],
        ['-f', 'lavfi', '-i', `sine=frequency=${HZ_TONO_VIDEO}:sample_rate=22050`],
        ['-t', segundos, '-af', 'volume=0.1'],
        ['-c:v', 'libx264', '-preset', 'medium', '-tune', 'stillimage', '-pix_fmt', 'yuv420p'],
        ['-c:a', 'aac', '-b:a', '32k', '-ac', '1'],
        ['-threads', '1', '-map_metadata', '-1', '-fflags', '+bitexact'],
        ['-flags:v', '+bitexact', '-flags:a', '+bitexact', '-movflags', '+faststart', salida],
      ].flat(),
      { encoding: 'utf8' },
    );
    if (r.status !== 0) throw new Error(`ffmpeg failed for ${entrada.path}: ${r.stderr}`);
    return readFileSync(salida);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

type Resumen = { escritos: string[]; iguales: number; faltan: string[]; sobran: string[] };

async function main(): Promise<number> {
  const soloComprobar = process.argv.includes('--check');
  const manifiestos = cargarManifiestos();
  const problemas = problemasDeEntradas(manifiestos);
  if (problemas.length > 0) {
    for (const p of problemas) console.error(p);
    return 1;
  }
  const ffmpeg = hayFfmpeg();
  const resumen: Resumen = { escritos: [], iguales: 0, faltan: [], sobran: [] };
  for (const { entradas } of manifiestos) {
    for (const entrada of entradas) {
      const destino = join(RAIZ, entrada.path);
      let bytes: Buffer;
      if (entrada.kind === 'mp4') {
        if (!ffmpeg) {
          if (!existsSync(destino)) resumen.faltan.push(entrada.path);
          else resumen.iguales++;
          continue;
        }
        bytes = videoDe(entrada);
      } else {
        bytes = await contenidoDe(entrada);
      }
      if (existsSync(destino) && readFileSync(destino).equals(bytes)) {
        resumen.iguales++;
        continue;
      }
      resumen.escritos.push(entrada.path);
      if (!soloComprobar) {
        mkdirSync(dirname(destino), { recursive: true });
        writeFileSync(destino, bytes);
      }
    }
  }
  resumen.sobran = archivosSinEntrada(
    RAIZ,
    manifiestos.flatMap((m) => m.entradas),
  );
  const verbo = soloComprobar ? 'differ or missing' : 'written';
  for (const ruta of resumen.escritos) console.log(`${verbo}: ${ruta}`);
  for (const ruta of resumen.faltan) console.log(`missing (needs ffmpeg): ${ruta}`);
  for (const ruta of resumen.sobran) console.log(`in no manifest (git rm it): ${ruta}`);
  console.log(
    `media: ${manifiestos.length} manifests, ${resumen.escritos.length} ${verbo}, ` +
      `${resumen.iguales} unchanged, ${resumen.faltan.length} missing, ` +
      `${resumen.sobran.length} in no manifest`,
  );
  const falla =
    (soloComprobar && resumen.escritos.length > 0) ||
    resumen.faltan.length > 0 ||
    resumen.sobran.length > 0;
  return falla ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (codigo) => process.exit(codigo),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
