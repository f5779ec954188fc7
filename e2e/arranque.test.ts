/*
 * Start-up checks run by node:test on playwright-core, against two exported web folders named by
 * environment variables. The before hook opens one browser and a static server per folder, and
 * both tests share them. Each test opens its own page, drives it to a settled state, and requires
 * the error list that came with the page to be still empty at the end.
 */
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { FICHAS } from '@/texts';

import { abrirNavegador, abrirPagina, carpetaCapturas } from './navegador';
import { servirCarpeta, type ServidorEstatico } from './servidor';

const TEXTO_ERROR_CONFIG = String(FICHAS['sistema-errorconfig-001'].texto);

/**
 * An empty string is rejected like an unset variable, so the run stops with the variable's name in
 * the message.
 */
function carpeta(nombre: string, valor: string | undefined): string {
  if (!valor) throw new Error(`${nombre} is not set (scripts/test-e2e.sh sets it)`);
  return valor;
}

describe('start-up in the browser', () => {
  let navegador: Browser;
  let valida: ServidorEstatico;
  let invalida: ServidorEstatico;

  before(async () => {
    navegador = await abrirNavegador();
    valida = await servirCarpeta(carpeta('E2E_WEB_VALIDA', process.env.E2E_WEB_VALIDA));
    invalida = await servirCarpeta(carpeta('E2E_WEB_INVALIDA', process.env.E2E_WEB_INVALIDA));
  });

  after(async () => {
    // Optional calls, since before may have thrown partway: with the second folder unset, invalida
    // is still undefined.
    await navegador?.close();
    await valida?.cerrar();
    await invalida?.cerrar();
  });

  it('a valid build draws the root and opens the boot screen', async () => {
    const { pagina, errores } = await abrirPagina(navegador);
    await pagina.goto(valida.url);
    await pagina.getByTestId('raiz').waitFor({ state: 'visible' });
    await pagina.getByTestId('pantalla-Arranque').waitFor({ state: 'attached' });
    // count() reads once without retrying, so it has to follow the waits that prove the boot
    // screen is up.
    assert.equal(await pagina.getByText(TEXTO_ERROR_CONFIG).count(), 0);
    await pagina.screenshot({ path: join(carpetaCapturas(), 'zk-e2e-arranque.png') });
    assert.deepEqual(errores, []);
    await pagina.close();
  });

  it('a build with an invalid backend URL shows exactly the configuration error and calls nobody', async () => {
    const { pagina, errores } = await abrirPagina(navegador);
    const ajenas: string[] = [];
    pagina.on('request', (peticion) => {
      if (!peticion.url().startsWith(invalida.url)) ajenas.push(peticion.url());
    });
    await pagina.goto(invalida.url);
    await pagina.getByText(TEXTO_ERROR_CONFIG).waitFor({ state: 'visible' });
    assert.equal((await pagina.locator('body').innerText()).trim(), TEXTO_ERROR_CONFIG);
    assert.equal(await pagina.getByTestId('pantalla-Arranque').count(), 0);
    await pagina.screenshot({ path: join(carpetaCapturas(), 'zk-e2e-errorconfig.png') });
    assert.deepEqual(errores, []);
    // No backend client exists, so nothing but the app's own files is ever fetched.
    assert.deepEqual(ajenas, []);
    await pagina.close();
  });
});
