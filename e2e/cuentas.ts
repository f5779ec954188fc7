/**
 * What the account walks share: the texts as the app shows them, authentication calls straight
 * to the stand-in, accounts with an address made on the backend, and a sign-in through the home
 * screen and "Entrar".
 */
import { expect, type Locator, type Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import { FICHAS, type ClaveTexto } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';

import {
  clienteConToken,
  correos,
  esperarCodigo,
  nuevoInvitado,
  type SesionPrueba,
  terminarOnboarding,
} from './api';
import { CLAVE_PRUEBA, URL_BACKEND } from './entorno';

/** A text of the tables in a language, as the app shows it. */
export function t(
  clave: ClaveTexto,
  idioma: Idioma = 'es',
  vars: Record<string, string> = {},
): string {
  const valor = (idioma === 'es' ? undefined : TRADUCCIONES[idioma][clave]) ?? FICHAS[clave].texto;
  return String(valor).replace(/\{(\w+)\}/g, (m, n: string) => vars[n] ?? m);
}

/** An authentication call straight to the stand-in; a refusal throws with its answer. */
export async function pedirAuth<T = unknown>(
  ruta: string,
  cuerpo: unknown,
  { token, metodo = 'POST' }: { token?: string; metodo?: string } = {},
): Promise<T> {
  const r = await fetch(`${URL_BACKEND}/auth/v1/${ruta}`, {
    method: metodo,
    headers: {
      apikey: CLAVE_PRUEBA,
      Authorization: `Bearer ${token ?? CLAVE_PRUEBA}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(cuerpo),
  });
  const texto = await r.text();
  if (!r.ok) throw new Error(`auth ${ruta} answered ${r.status}: ${texto}`);
  return (texto === '' ? null : JSON.parse(texto)) as T;
}

/** A fresh session of an account with an address, as a password sign-in gives it. */
export function entrarCon(email: string, password: string): Promise<SesionPrueba> {
  return pedirAuth<SesionPrueba>('token?grant_type=password', { email, password });
}

/** Whether the address and password still sign in. */
export async function entra(email: string, password: string): Promise<boolean> {
  try {
    await entrarCon(email, password);
    return true;
  } catch {
    return false;
  }
}

/** The newest code mailed to an address after `antes` mails had come to it. */
export async function codigoTras(para: string, antes: number): Promise<string> {
  await expect.poll(async () => (await correos(para)).length).toBeGreaterThan(antes);
  return esperarCodigo(para);
}

/** A code that is not `codigo`. */
export const otroCodigo = (codigo: string) => (codigo === '12345678' ? '87654321' : '12345678');

/**
 * An account tied to an address with a password, made on the backend as the settings would make
 * it, past the onboarding and the tutorial unless `terminada` is false; answers a fresh session.
 */
export async function cuentaConCorreo(
  email: string,
  password: string,
  { terminada = true }: { terminada?: boolean } = {},
): Promise<SesionPrueba> {
  const invitado = await nuevoInvitado();
  await pedirAuth('user', { email }, { token: invitado.access_token, metodo: 'PUT' });
  const confirmada = await pedirAuth<SesionPrueba>('verify', {
    email,
    token: await esperarCodigo(email),
    type: 'email_change',
  });
  await pedirAuth('user', { password }, { token: confirmada.access_token, metodo: 'PUT' });
  const sesion = await entrarCon(email, password);
  const comoEl = clienteConToken(async () => sesion.access_token);
  await comoEl.rpc('daily_checkin');
  if (terminada) {
    await terminarOnboarding(comoEl);
    await comoEl.rpc('complete_tutorial');
  }
  return sesion;
}

/** From a page without a session: the boot, the home screen and its "I have an account". */
export async function abrirEntrar(page: Page, idioma: Idioma = 'es'): Promise<void> {
  const yaTengo = page.getByRole('button', { name: t('sistema-yatengocuenta-001', idioma) });
  await expect(yaTengo).toBeVisible({ timeout: 15_000 });
  await yaTengo.click();
  await expect(page.getByText(t('dialogo-entrar-p1-001', idioma))).toBeVisible();
}

/** Types the address and password on "Entrar" and presses "Sign in". */
export async function escribirEntrada(
  page: Page,
  email: string,
  password: string,
  idioma: Idioma = 'es',
): Promise<void> {
  const campo = (clave: ClaveTexto) =>
    page.getByRole('textbox', { name: t(clave, idioma), exact: true });
  await campo('sistema-entrar-email-001').fill(email);
  await campo('sistema-entrar-contrasena-001').fill(password);
  await page
    .getByRole('button', { name: t('sistema-entrar-boton-001', idioma), exact: true })
    .click();
}

/** The opacity `ancla` is drawn at: its own times that of every element around it. */
export function opacidadEfectiva(ancla: Locator): Promise<number> {
  return ancla.evaluate((elemento) => {
    let opacidad = 1;
    for (let e: Element | null = elemento; e !== null; e = e.parentElement) {
      opacidad *= Number(getComputedStyle(e).opacity);
    }
    return opacidad;
  });
}

/**
 * Waits until the screen around `ancla` has faded in: a scan of a screen still fading measures
 * its colours blended with the dream behind it.
 */
export async function asentada(ancla: Locator): Promise<void> {
  await expect(ancla).toBeVisible();
  await expect.poll(() => opacidadEfectiva(ancla)).toBe(1);
}
