/** A tiny static server for an exported web build, on 127.0.0.1 and a free port. */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

export type ServidorEstatico = { url: string; cerrar(): Promise<void> };

/**
 * A missing path makes `statSync` throw, which counts as "not a file". A folder gives false too,
 * so `/` ends up at `index.html`.
 */
function esArchivo(ruta: string): boolean {
  try {
    return statSync(ruta).isFile();
  } catch {
    return false;
  }
}

export async function servirCarpeta(carpeta: string): Promise<ServidorEstatico> {
  const raiz = resolve(carpeta);
  const servidor: Server = createServer((peticion, respuesta) => {
    const ruta = decodeURIComponent(new URL(peticion.url ?? '/', 'http://x').pathname);
    // `join` keeps the request's leading slash from restarting at the disk's root, and any `..` is
    // folded away before the check below.
    let archivo = resolve(join(raiz, ruta));
    // The separator matters: with the root `/tmp/web`, a bare prefix test would also accept its
    // sibling `/tmp/web-invalida`.
    if (archivo !== raiz && !archivo.startsWith(raiz + sep)) {
      respuesta.writeHead(403).end();
      return;
    }
    // A single-page build: every path that is not a file is the app.
    if (!esArchivo(archivo)) archivo = join(raiz, 'index.html');
    respuesta.writeHead(200, {
      'Content-Type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(archivo).pipe(respuesta);
  });
  // Port 0 lets the system pick a free one, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves once the open connections have ended; an error from `close` is dropped, so the
    // promise never rejects.
    cerrar: () => new Promise<void>((hecho) => servidor.close(() => hecho())),
  };
}
