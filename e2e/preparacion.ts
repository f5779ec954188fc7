/**
 * Once per run, before any test: the local backend with a throwaway data folder, and the web
 * export (valid settings, plus one with an unusable backend URL) built and served. The test
 * processes find the served builds in E2E_WEB_URL and E2E_WEB_INVALIDA_URL. With E2E_WEB_DIST
 * the folder it names (a web export made with `ajustesWeb`, as `publicar.ts` makes one) is
 * served instead, and no build is made.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { iniciarBackendPrueba, type BackendPrueba } from './backend';
import { URL_BACKEND } from './entorno';
import { ajustesWeb, exportarWeb } from './exportar';
import { servirCarpeta, type ServidorEstatico } from './servidor';

export default async function preparar(): Promise<() => Promise<void>> {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'zk-e2e-'));
  let backend: BackendPrueba | undefined;
  const servidores: ServidorEstatico[] = [];
  const recoger = async () => {
    for (const s of servidores) await s.cerrar();
    await backend?.parar();
    rmSync(trabajo, { recursive: true, force: true });
  };
  try {
    // A bundle exported beforehand (CI's release bundle, E2E_WEB_DIST) is served as it is.
    const dada = process.env.E2E_WEB_DIST;
    const valida = dada ? path.resolve(dada) : path.join(trabajo, 'web');
    const invalida = path.join(trabajo, 'web-invalida');
    // The builds and the backend share nothing, so they start side by side.
    const [b, ...exportes] = await Promise.allSettled([
      iniciarBackendPrueba(path.join(trabajo, 'datos')),
      ...(dada
        ? []
        : [
            exportarWeb(valida, ajustesWeb(URL_BACKEND)),
            exportarWeb(invalida, ajustesWeb('not-a-url')),
          ]),
    ]);
    if (b.status === 'fulfilled') backend = b.value;
    for (const r of [b, ...exportes]) if (r.status === 'rejected') throw r.reason;
    const web = await servirCarpeta(valida);
    servidores.push(web);
    process.env.E2E_WEB_URL = web.url;
    if (!dada) {
      const webInvalida = await servirCarpeta(invalida);
      servidores.push(webInvalida);
      process.env.E2E_WEB_INVALIDA_URL = webInvalida.url;
    }
  } catch (e) {
    await recoger();
    throw e;
  }
  return recoger;
}
