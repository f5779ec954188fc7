/** What the browser tests share across processes: the browser, the backend's address and key. */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/**
 * The only local address the build check accepts for a backend. Each helper runs the browser
 * tests in its own network namespace, and CI has the machine to itself.
 */
export const URL_BACKEND = 'http://127.0.0.1:54321';
export const PUERTO_BACKEND = 54321;

/**
 * The publishable key of the test backend: fixed (it opens nothing outside the throwaway
 * backend) so that the web export with it inlined stays in the bundler's cache between runs.
 */
export const CLAVE_PRUEBA = 'sb_publishable_e2e0000000000000000000000000000';

/** The design phone every screenshot is taken at unless a walk asks for another window. */
export const VENTANA_DISENO = { width: 393, height: 852 } as const;
/** The small phone one walk per screen issue runs at. */
export const VENTANA_PEQUENA = { width: 360, height: 640 } as const;

/** Launch flags that keep Chromium off the network apart from the pages it is sent to. */
export const ARGUMENTOS_CHROMIUM = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

function ejecutable(ruta: string): boolean {
  try {
    accessSync(ruta, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function rutaChromium(): string {
  const dada = process.env.CHROMIUM_PATH;
  if (dada) {
    if (!ejecutable(dada)) throw new Error(`CHROMIUM_PATH=${dada} is not an executable`);
    return dada;
  }
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      const ruta = execFileSync('sh', ['-c', `command -v ${nombre}`], { encoding: 'utf8' }).trim();
      if (ruta) return ruta;
    } catch {
      // Not on PATH: try the next name.
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH. ' +
      'bash scripts/test-e2e.sh installs it when run as root.',
  );
}

/** A setting that the global setup hands to the test processes. */
export function ajuste(nombre: 'E2E_WEB_URL' | 'E2E_WEB_INVALIDA_URL'): string {
  const valor =
    nombre === 'E2E_WEB_URL' ? process.env.E2E_WEB_URL : process.env.E2E_WEB_INVALIDA_URL;
  if (!valor) throw new Error(`${nombre} is not set: run the browser tests with playwright test`);
  return valor;
}
