/**
 * The development bundle, as `npm start` serves it: React checks every prop that reaches the
 * page there (the release bundle the other walks drive keeps quiet about them). A guest goes from
 * the home screen through the onboarding's first view, then signed in to the city, the base and
 * the settings, and nothing React or the app says on the console may be left.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { fijarIdiomaTextos, texto } from '@/core/textos/motor';

import { terminarOnboarding } from './api';
import { URL_BACKEND } from './entorno';
import { ajustesWeb } from './exportar';
import { expect, test } from './fixtures';

fijarIdiomaTextos('es');

/**
 * Lines of the development tools themselves, not of the app or of React's checks: the bundler's
 * greeting, the advice to install React's developer tools, and the note of the web's
 * notifications module that push tokens are not watched in a browser.
 */
const LINEAS_DE_HERRAMIENTAS = [
  /Download the React DevTools/,
  /^Running application/,
  /Listening to push token changes is not yet fully supported on web/,
  /^Failed to load resource/,
  /^Slow network is detected/,
];

const RAIZ = path.resolve(__dirname, '..');

function puertoLibre(): Promise<number> {
  return new Promise((ok, mal) => {
    const sonda = createServer();
    sonda.once('error', mal);
    sonda.listen(0, '127.0.0.1', () => {
      const { port } = sonda.address() as AddressInfo;
      sonda.close(() => ok(port));
    });
  });
}

/** The bundler's dev server for the web, with the test settings; resolves once it answers. */
async function servidorDesarrollo(): Promise<{ url: string; parar(): void }> {
  const puerto = await puertoLibre();
  const ajustes = ajustesWeb(URL_BACKEND);
  const huella = createHash('sha1')
    .update(JSON.stringify(['desarrollo', RAIZ, ...Object.entries(ajustes).sort()]))
    .digest('hex')
    .slice(0, 12);
  const cache = path.join(tmpdir(), `zk-e2e-cache-${huella}`);
  mkdirSync(cache, { recursive: true });
  const salida: Buffer[] = [];
  const hijo: ChildProcess = spawn(
    path.join(RAIZ, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(puerto), '--host', 'localhost'],
    {
      cwd: RAIZ,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...ajustes,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        BROWSER: 'none',
        TMPDIR: cache,
      },
    },
  );
  hijo.stdout?.on('data', (b: Buffer) => salida.push(b));
  hijo.stderr?.on('data', (b: Buffer) => salida.push(b));
  const url = `http://127.0.0.1:${puerto}/`;
  const parar = () => {
    if (hijo.pid !== undefined && hijo.exitCode === null) process.kill(-hijo.pid, 'SIGTERM');
  };
  for (let i = 0; i < 1200; i += 1) {
    if (hijo.exitCode !== null) break;
    const listo = await fetch(`${url}status`).then(
      (r) => r.text(),
      () => '',
    );
    if (listo.includes('packager-status:running')) return { url, parar };
    await new Promise((r) => setTimeout(r, 100));
  }
  parar();
  throw new Error(
    `the dev server did not start:\n${Buffer.concat(salida).toString().slice(-4000)}`,
  );
}

let servidor: { url: string; parar(): void } | null = null;

test.describe('the development bundle', () => {
  // The console is judged here, line by line, instead of by the shared watch.
  test.use({ consolaPermitida: [/./] });

  // One server for the file: its bundle is made once, on the first page that asks.
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    servidor = await servidorDesarrollo();
  });

  test.afterAll(() => servidor?.parar());

  const vigilar = (page: Page): string[] => {
    const lineas: string[] = [];
    page.on('pageerror', (e) => lineas.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      const t = m.text();
      if (LINEAS_DE_HERRAMIENTAS.some((r) => r.test(t))) return;
      lineas.push(`console.${m.type()}: ${t}`);
    });
    return lineas;
  };

  test('says nothing on the console from home to the onboarding', async ({ page }) => {
    test.setTimeout(120_000);
    const lineas = vigilar(page);
    await page.goto(servidor!.url);
    const empezar = page.getByRole('button', { name: texto('sistema-inicio-comenzar-001') });
    await expect(empezar).toBeVisible({ timeout: 180_000 });
    await empezar.click();
    await expect(
      page.getByRole('button', { name: texto('sistema-inicio-comenzar-001') }),
    ).toBeHidden();
    expect(lineas).toEqual([]);
  });

  test('says nothing on the console in the city, the base and the settings', async ({
    page,
    api,
  }) => {
    test.setTimeout(120_000);
    const lineas = vigilar(page);
    const { sesion, api: comoEl } = await api.nuevoInvitado();
    await terminarOnboarding(comoEl);
    await comoEl.rpc('complete_tutorial');
    await api.instalarSesion(sesion);
    await page.goto(servidor!.url);
    await expect(
      page.getByRole('progressbar', { name: texto('sistema-barra-xp-001') }),
    ).toBeVisible({
      timeout: 180_000,
    });
    await page.getByRole('button', { name: texto('sistema-base-casa-001') }).click();
    await expect(page.getByTestId('pantalla-Base')).toBeVisible();
    await expect(
      page.getByRole('button', { name: texto('sistema-base-decorar-001') }),
    ).toBeVisible();
    await page.getByRole('button', { name: texto('sistema-nav-ajustes-001'), exact: true }).click();
    await expect(page.getByTestId('pantalla-Ajustes')).toBeVisible();
    await expect(page.getByText(texto('dialogo-ajustes-001'))).toBeVisible();
    expect(lineas).toEqual([]);
  });
});
