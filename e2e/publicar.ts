/**
 * `tsx e2e/publicar.ts FOLDER`: the web release bundle, exported into FOLDER with the settings
 * of the local backend the browser tests start, so that CI can open the very bundle it ships
 * (`E2E_WEB_DIST=FOLDER bash scripts/test-e2e.sh ...`) and see it work, not only build.
 */
import path from 'node:path';

import { URL_BACKEND } from './entorno';
import { ajustesWeb, exportarWeb } from './exportar';

const carpeta = process.argv[2];
if (!carpeta) {
  process.stderr.write('usage: tsx e2e/publicar.ts FOLDER\n');
  process.exit(2);
}
exportarWeb(path.resolve(carpeta), ajustesWeb(URL_BACKEND)).catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
