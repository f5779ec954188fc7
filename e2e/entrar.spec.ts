/**
 * Signing in and recovering a forgotten password from the home screen: the checks on the
 * phone, a refused password, the city afterwards; the recovery's three steps with the codes
 * of the stand-in's mailbox, an unfinished account going on at the name step; and leaving the
 * recovery after the code, which signs this browser out again, and back to the home screen.
 */
import type { Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import type { ClaveTexto } from '@/texts';

import { correos, direccionNueva, sesionDePagina } from './api';
import {
  abrirEntrar,
  asentada,
  codigoTras,
  cuentaConCorreo,
  entra,
  escribirEntrada,
  otroCodigo,
  t,
} from './cuentas';
import { VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';

/**
 * The tests create their account on the backend, then start in the app without a session and reach
 * the sign-in through `abrirEntrar`. Small locators that take a text key and a language find the
 * fields, buttons and dialogue lines, and a dialogue line marks which step is showing. `asentada`
 * comes before the screen scans that follow a transition. Outcomes are checked twice: on screen,
 * and through the page's session or a separate password sign-in. Mails are counted before a code
 * is requested, because `codigoTras` waits for the count to grow.
 */
const campo = (page: Page, clave: ClaveTexto, idioma: Idioma) =>
  page.getByRole('textbox', { name: t(clave, idioma), exact: true });
const boton = (page: Page, clave: ClaveTexto, idioma: Idioma) =>
  page.getByRole('button', { name: t(clave, idioma), exact: true });
/**
 * The role is part of the lookup: `sistema-volver-001` is a link on the sign-in and code steps,
 * but a button on the new password step.
 */
const enlace = (page: Page, clave: ClaveTexto, idioma: Idioma) =>
  page.getByRole('link', { name: t(clave, idioma), exact: true });
/**
 * Searched over the whole page, so the text checks need a single alert on screen; Playwright's
 * strict mode fails on two.
 */
const aviso = (page: Page) => page.getByRole('alert');
const linea = (page: Page, clave: ClaveTexto, idioma: Idioma) =>
  page.getByText(t(clave, idioma), { exact: true });

test.describe('in English', () => {
  // This sets the app's language; the lookups must be given 'en' as well, since `t` falls back to
  // Spanish.
  test.use({ idioma: 'en' });
  test('signs in from the home screen after the phone checks and a refused password, into the city', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const email = direccionNueva('entrar');
    // The returned session is not installed in the page; its user id is kept to compare at the
    // end.
    const cuenta = await cuentaConCorreo(email, 'clave1234');
    await abrirApp();
    await abrirEntrar(page, 'en');
    await asentada(linea(page, 'dialogo-entrar-p1-001', 'en'));
    await revisarPantalla('entrar');

    // Checked on the phone: nothing is sent.
    await escribirEntrada(page, email.replace('@', ''), 'clave1234', 'en');
    await expect(aviso(page)).toHaveText(t('sistema-entrar-invalido-001', 'en'));
    // Now the address is whole and the password has seven characters; the refusal reads the same
    // as for a malformed address.
    await escribirEntrada(page, email, 'clave12', 'en');
    await expect(aviso(page)).toHaveText(t('sistema-entrar-invalido-001', 'en'));
    expect(await sesionDePagina(page)).toBeNull();

    // This password has the same form as the real one, so it passes the phone's checks and gets
    // the other text, the one for a refused sign-in.
    await escribirEntrada(page, email, 'clave9999', 'en');
    await expect(aviso(page)).toHaveText(t('sistema-entrar-error-001', 'en'));
    await expect(campo(page, 'sistema-entrar-email-001', 'en')).toHaveValue(email);
    await asentada(linea(page, 'dialogo-entrar-p1-001', 'en'));
    await revisarPantalla('entrar-error');

    // Capitals and outer spaces in the address must not matter: this has to enter the account that
    // was made with the plain address.
    await escribirEntrada(page, `  ${email.toUpperCase()} `, 'clave1234', 'en');
    await expect(boton(page, 'sistema-nav-ajustes-001', 'en')).toBeVisible({ timeout: 15_000 });
    // The same id shows that the page is in the existing account and not in a new guest.
    expect((await api.usuario()).id).toBe(cuenta.user.id);
  });
});

test.describe('in Catalan', () => {
  test.use({ idioma: 'ca' });
  test('recovers a forgotten password with a mailed code and goes on at the name step of an unfinished account', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    const email = direccionNueva('recuperar');
    // With `terminada` false the account gets its check-in but neither the onboarding nor the
    // tutorial, which is what later leads to the name step.
    const cuenta = await cuentaConCorreo(email, 'clave1234', { terminada: false });
    await abrirApp();
    await abrirEntrar(page, 'ca');
    await enlace(page, 'sistema-entrar-olvido-001', 'ca').click();
    await expect(linea(page, 'dialogo-recuperar-p1-001', 'ca')).toBeVisible();
    await asentada(linea(page, 'dialogo-recuperar-p1-001', 'ca'));
    await revisarPantalla('recuperar-email');

    await campo(page, 'sistema-recuperar-email-campo-001', 'ca').fill('sense-arroba');
    await boton(page, 'sistema-recuperar-email-boton-001', 'ca').click();
    await expect(aviso(page)).toHaveText(t('sistema-recuperar-email-invalido-001', 'ca'));
    // Making the account already mailed a code to this address, so the count does not start at
    // zero. If it is 1 here, `codigoTras` waits for 2 and cannot return that older code.
    const antes = (await correos(email)).length;
    await campo(page, 'sistema-recuperar-email-campo-001', 'ca').fill(` ${email}`);
    await boton(page, 'sistema-recuperar-email-boton-001', 'ca').click();
    await expect(linea(page, 'dialogo-recuperar-p2-001', 'ca')).toBeVisible();
    const codigo = await codigoTras(email, antes);

    // Another code so soon meets the mail service's spacing: it still reads as sent, and the
    // first code stays the one to type. A wrong one is refused and stays typed.
    await enlace(page, 'sistema-recuperar-reenviar-001', 'ca').click();
    await expect(aviso(page)).toHaveText(t('sistema-recuperar-reenviado-001', 'ca'));
    // Exactly one mail more than before the first request: the resend is reported as sent but adds
    // none.
    expect(await correos(email)).toHaveLength(antes + 1);
    // `otroCodigo` gives 12345678, or 87654321 when that happens to be the real code, so this one
    // is sure to be wrong.
    await campo(page, 'sistema-recuperar-codigo-campo-001', 'ca').fill(otroCodigo(codigo));
    await boton(page, 'sistema-recuperar-codigo-boton-001', 'ca').click();
    await expect(aviso(page)).toHaveText(t('sistema-recuperar-codigo-error-001', 'ca'));
    await expect(campo(page, 'sistema-recuperar-codigo-campo-001', 'ca')).toHaveValue(
      otroCodigo(codigo),
    );
    await asentada(linea(page, 'dialogo-recuperar-p2-001', 'ca'));
    await revisarPantalla('recuperar-codigo');

    // The right code is typed in two groups, as 12345678 would be in "1234 5678", and the space
    // must not make it fail.
    await campo(page, 'sistema-recuperar-codigo-campo-001', 'ca').fill(
      `${codigo.slice(0, 4)} ${codigo.slice(4)}`,
    );
    await boton(page, 'sistema-recuperar-codigo-boton-001', 'ca').click();
    await expect(linea(page, 'dialogo-recuperar-p3-001', 'ca')).toBeVisible();
    await asentada(linea(page, 'dialogo-recuperar-p3-001', 'ca'));
    await revisarPantalla('recuperar-contrasena');

    const nueva = campo(page, 'sistema-recuperar-contrasena-campo-001', 'ca');
    // Letters alone are refused as invalid. The next try is well formed but is the current
    // password, which has its own text; the third, with letters and digits, is accepted.
    await nueva.fill('nomeslletres');
    await boton(page, 'sistema-recuperar-contrasena-boton-001', 'ca').click();
    await expect(aviso(page)).toHaveText(t('sistema-recuperar-contrasena-invalida-001', 'ca'));
    await nueva.fill('clave1234');
    await boton(page, 'sistema-recuperar-contrasena-boton-001', 'ca').click();
    await expect(aviso(page)).toHaveText(t('sistema-recuperar-misma-001', 'ca'));
    await nueva.fill('nova5678');
    await boton(page, 'sistema-recuperar-contrasena-boton-001', 'ca').click();

    // Not past the onboarding yet: it goes on at the player's name, with nothing behind it.
    await expect(page.getByTestId('pantalla-NombreJugador-campo')).toBeVisible({
      timeout: 15_000,
    });
    // These absences are checked after the name field is visible; on a page still loading they
    // would pass without proving anything.
    await expect(page.getByTestId('pantalla-Carta')).toHaveCount(0);
    await expect(page.getByRole('button', { name: t('sistema-volver-001', 'ca') })).toHaveCount(0);
    await asentada(page.getByTestId('pantalla-NombreJugador-campo'));
    await revisarPantalla('recuperar-nombre');
    expect((await api.usuario()).id).toBe(cuenta.user.id);
    expect(await entra(email, 'clave1234')).toBe(false);
    // `entra` answers false on any failure, so this success also shows that the refusal of the old
    // password was not just a backend that failed to answer.
    expect(await entra(email, 'nova5678')).toBe(true);
  });
});

test.describe('on a small phone with reduced motion', () => {
  test.use({ viewport: VENTANA_PEQUENA, reducedMotion: 'reduce' });
  test('back from the code keeps the address; back after the code signs out and returns to the sign-in as it was', async ({
    page,
    abrirApp,
    revisarPantalla,
  }) => {
    const email = direccionNueva('volver');
    await cuentaConCorreo(email, 'clave1234');
    await abrirApp();
    await abrirEntrar(page);
    // Typed before leaving for the recovery, so that the return to the sign-in can be checked
    // against it.
    await campo(page, 'sistema-entrar-email-001', 'es').fill(email);
    await enlace(page, 'sistema-entrar-olvido-001', 'es').click();

    // Counted once for both requests below. The second may come too soon to send a mail, so the
    // wait is for one more than this, not two.
    const antes = (await correos(email)).length;
    await campo(page, 'sistema-recuperar-email-campo-001', 'es').fill(email);
    await boton(page, 'sistema-recuperar-email-boton-001', 'es').click();
    await expect(linea(page, 'dialogo-recuperar-p2-001', 'es')).toBeVisible();
    // A partial code that is never sent; after going back and asking again, the field must be
    // empty.
    await campo(page, 'sistema-recuperar-codigo-campo-001', 'es').fill('1234');
    await enlace(page, 'sistema-volver-001', 'es').click();
    await expect(linea(page, 'dialogo-recuperar-p1-001', 'es')).toBeVisible();
    await expect(campo(page, 'sistema-recuperar-email-campo-001', 'es')).toHaveValue(email);

    await boton(page, 'sistema-recuperar-email-boton-001', 'es').click();
    await expect(campo(page, 'sistema-recuperar-codigo-campo-001', 'es')).toHaveValue('');
    const codigo = await codigoTras(email, antes);
    await campo(page, 'sistema-recuperar-codigo-campo-001', 'es').fill(codigo);
    await boton(page, 'sistema-recuperar-codigo-boton-001', 'es').click();
    await expect(linea(page, 'dialogo-recuperar-p3-001', 'es')).toBeVisible();
    await asentada(linea(page, 'dialogo-recuperar-p3-001', 'es'));
    await revisarPantalla('recuperar-contrasena');
    // The accepted code has already signed the page in, before any new password is chosen.
    expect((await sesionDePagina(page))?.user.email).toBe(email);

    // The arrow: the code's session is dropped, the sign-in shows what was typed there.
    await page.getByRole('button', { name: t('sistema-volver-001', 'es'), exact: true }).click();
    await expect(linea(page, 'dialogo-entrar-p1-001', 'es')).toBeVisible();
    await expect(campo(page, 'sistema-entrar-email-001', 'es')).toHaveValue(email);
    // Polled because the sign-in can be on screen before the session has been removed.
    await expect.poll(() => sesionDePagina(page)).toBeNull();
    await asentada(linea(page, 'dialogo-entrar-p1-001', 'es'));
    await revisarPantalla('entrar-vuelta');
    // Leaving halfway must not change the password. This sign-in is a direct call to the backend,
    // so the page stays signed out.
    expect(await entra(email, 'clave1234')).toBe(true);

    // The sign-in was the onboarding's first screen: back leaves for the home screen.
    await enlace(page, 'sistema-volver-001', 'es').click();
    await expect(boton(page, 'sistema-inicio-comenzar-001', 'es')).toBeVisible();
    await expect(boton(page, 'sistema-yatengocuenta-001', 'es')).toBeVisible();
  });
});
