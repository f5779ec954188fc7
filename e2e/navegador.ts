/** Chromium for the browser tests, kept off the network apart from the pages it is sent to. */
import { chromium, type Browser, type Page } from 'playwright-core';

export const VIEWPORT = { width: 393, height: 852 };

export function rutaChromium(): string {
  const ruta = process.env.CHROMIUM_PATH;
  if (!ruta) throw new Error('CHROMIUM_PATH is not set (scripts/test-e2e.sh sets it)');
  return ruta;
}

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** A phone-sized page that records uncaught errors. */
export async function abrirPagina(
  navegador: Browser,
): Promise<{ pagina: Page; errores: string[] }> {
  const pagina = await navegador.newPage({ viewport: VIEWPORT });
  const errores: string[] = [];
  pagina.on('pageerror', (error) => errores.push(String(error)));
  return { pagina, errores };
}

/** Where screenshots go: never into the repository. */
export function carpetaCapturas(): string {
  return process.env.E2E_CAPTURAS ?? '/tmp';
}
