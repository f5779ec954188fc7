/**
 * The settings screen: a guest's choices of tone, language, sound and reduced motion kept on
 * the server and the phone across a reload; the guide's fifteen sections in each language with
 * no text missing; and the account flows against the stand-in's mailbox: saving progress,
 * changing the e-mail with two codes, changing the password with a recovery code (the other
 * browser is signed out), signing out and deleting the account.
 */
import type { Browser, Page } from '@playwright/test';

import type { Idioma } from '@/core/textos';
import { SECCIONES_MANUAL } from '@/journey/manual/secciones';
import type { ClaveTexto } from '@/texts';

import {
  correos,
  direccionNueva,
  esperarCodigo,
  instalarSesion,
  sesionDePagina,
  type SesionPrueba,
} from './api';
import {
  abrirEntrar,
  codigoTras,
  cuentaConCorreo,
  entra,
  entrarCon,
  escribirEntrada,
  otroCodigo,
  pedirAuth,
  t,
} from './cuentas';
import { ajuste, VENTANA_PEQUENA } from './entorno';
import { expect, test } from './fixtures';

/**
 * TypeScript drops these shapes at run time: `rpc<Estado>` merely labels the answer of
 * `daily_checkin`. A field renamed on the server would read as undefined in the tone check and not
 * fail to compile.
 */
type Perfil = { tone: string; player_name: string };
type Estado = { profile: Perfil };
/**
 * The type of the `api` fixture, taken from `test` itself so that the helpers follow the fixture.
 * `Parameters` reads the last overload of an overloaded function, here title, details and body,
 * which is why the body is at index 2 although the tests below pass just two arguments.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/**
 * Has to equal the help address the app under test shows: the guide's expected texts are filled in
 * with it and compared with the screen.
 */
const CORREO_AYUDA = 'ayuda@example.org';

/** A guest who finished the onboarding and the tutorial, signed in on the page. */
async function invitado(api: Api, tono = 'sweet') {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  await comoEl.rpc('daily_checkin');
  // The values matter to later checks: "Aina" is looked for in the account header once the
  // progress is saved, and the default tone, sweet, is the one expected to be checked on the tone
  // screen.
  await comoEl.rpc('complete_onboarding', {
    p_player_name: 'Aina',
    p_hero_name: 'Brisa',
    p_tone: tono,
    p_stimulus_level: 'standard',
    p_apariencia: {},
  });
  await comoEl.rpc('complete_tutorial');
  // Run this helper before `abrirApp`: the session has to be in storage when the app first loads.
  await api.instalarSesion(sesion);
  return { sesion, comoEl };
}

/** Another phone: a second browser context, signed in as the session when one is given. */
async function otroMovil(browser: Browser, sesion: SesionPrueba | null, idioma: Idioma = 'es') {
  // A new context has its own storage, so it shares no sign-in with the test's `page`. The caller
  // owns it and must close it, which the tests do in a `finally`.
  const contexto = await browser.newContext({
    viewport: { width: 393, height: 852 },
    locale: { es: 'es-ES', en: 'en-GB', ca: 'ca-ES' }[idioma],
  });
  const pagina = await contexto.newPage();
  // Done while the page is still blank, because the init script behind it runs at the next
  // navigation. The helper opens no address; the caller does that with `goto`.
  if (sesion !== null) await instalarSesion(pagina, sesion);
  return { contexto, pagina };
}

/** From the city, the bar's settings position. */
async function abrirAjustes(page: Page, idioma: Idioma = 'es') {
  await page
    .getByRole('button', { name: t('sistema-nav-ajustes-001', idioma), exact: true })
    .click();
  // Waiting for the screen and then for its text in `idioma` makes this helper a language check
  // too: an app showing another language fails here, before any row is touched.
  await expect(page.getByTestId('pantalla-Ajustes')).toBeVisible();
  await expect(page.getByText(t('dialogo-ajustes-001', idioma))).toBeVisible();
}

/**
 * A menu row by its visible name. `exact` is needed because Playwright otherwise matches part of a
 * name in any letter case, so one row's text inside another's would give two matches.
 */
const fila = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('button', { name: t(clave, idioma), exact: true });

test.describe('the settings screen', () => {
  // The interface language changes halfway through: lookups use Spanish up to the choice of
  // English and must pass 'en' from there on, after the reload as well.
  test('keeps the tone on the server and the language, sound and reduced motion on the phone after a reload', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    // `comoEl` calls the server as the same account from outside the page, so the tone can be
    // checked where it is stored and not just on the screen.
    const { comoEl } = await invitado(api);
    await abrirApp();
    await abrirAjustes(page);
    await expect(page.getByRole('group', { name: /Tu cuenta/ })).toBeVisible();
    await revisarPantalla('menu-invitado');
    // A guest can save progress; there is nothing to sign out of or to change yet.
    await expect(fila(page, 'sistema-ajustes-guardarprogreso-001')).toBeVisible();
    // A count of zero is also true of a menu not yet drawn, so these two checks come after a row
    // of the same menu has been seen.
    await expect(fila(page, 'sistema-ajustes-cerrarsesion-001')).toHaveCount(0);
    await expect(fila(page, 'sistema-ajustes-cambiarcontrasena-001')).toHaveCount(0);

    // The showcase holds the tone to its own: the others are locked.
    await fila(page, 'sistema-ajustes-personalidad-001').click();
    // Fixed to the Spanish names, so it cannot be used once the language changes; the check after
    // the reload builds its own English locator.
    const tono = (clave: ClaveTexto) => page.getByRole('radio', { name: t(clave), exact: true });
    await expect(tono('sistema-tono-sweet-001')).toBeChecked();
    await expect(tono('sistema-tono-street-001')).toBeDisabled();
    await revisarPantalla('personalidad');
    await tono('sistema-tono-neutral-001').click();
    await expect(tono('sistema-tono-neutral-001')).toBeChecked();
    // The radio can look checked before the server has the change, so the server is asked
    // repeatedly until it answers neutral. `daily_checkin` serves as the read here, because its
    // answer carries the profile.
    await expect
      .poll(async () => (await comoEl.rpc<Estado>('daily_checkin')).profile.tone)
      .toBe('neutral');
    await page.getByRole('link', { name: t('sistema-volver-001') }).click();

    await fila(page, 'sistema-idioma-titulo-001').click();
    await page.getByRole('radio', { name: 'English' }).click();
    // Seen without a reload: the choice takes effect at once on the open screen.
    await expect(page.getByText(t('dialogo-ajustes-001', 'en'))).toBeVisible();
    await revisarPantalla('idioma');
    await page.getByRole('link', { name: t('sistema-volver-001', 'en') }).click();

    // One click flips the switch, and the check after the reload expects it off, so this relies on
    // sound being on for a new guest.
    await page.getByRole('switch', { name: t('sistema-ajustes-sonido-001', 'en') }).click();
    await fila(page, 'sistema-ajustes-accesibilidad-001', 'en').click();
    const reducir = page.getByRole('switch', {
      name: t('sistema-accesibilidad-reducirmovimiento-001', 'en'),
    });
    // Asserting the off state first makes sure that the click turns reduced motion on. The locator
    // is resolved anew at each use, so the same constant still works after the reload.
    await expect(reducir).not.toBeChecked();
    await reducir.click();
    await expect(reducir).toBeChecked();
    await revisarPantalla('accesibilidad');

    // The init script that planted the session runs again here, but its mark in sessionStorage
    // makes it return at once, so the app starts from what it stored itself.
    await page.reload();
    // Opening with 'en' is the check that the language was kept: in Spanish the button would not
    // be found.
    await abrirAjustes(page, 'en');
    await expect(
      page.getByRole('switch', { name: t('sistema-ajustes-sonido-001', 'en') }),
    ).not.toBeChecked();
    await fila(page, 'sistema-ajustes-personalidad-001', 'en').click();
    await expect(
      page.getByRole('radio', { name: t('sistema-tono-neutral-001', 'en'), exact: true }),
    ).toBeChecked();
    await page.getByRole('link', { name: t('sistema-volver-001', 'en') }).click();
    await fila(page, 'sistema-ajustes-accesibilidad-001', 'en').click();
    await expect(reducir).toBeChecked();
    await page.getByRole('link', { name: t('sistema-volver-001', 'en') }).click();
    await fila(page, 'sistema-idioma-titulo-001', 'en').click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  });
});

// The guide's pages, read whole in walks of five per language.
const TANDAS_MANUAL = Array.from({ length: Math.ceil(SECCIONES_MANUAL.length / 5) }, (_, n) =>
  SECCIONES_MANUAL.slice(n * 5, n * 5 + 5),
);

// With fifteen sections, `Math.ceil(15 / 5)` gives three batches, so this loop defines nine tests,
// three per language. A sixteenth section would add a fourth batch holding it alone.
for (const idioma of ['es', 'en', 'ca'] as const) {
  test.describe(`the guide in ${idioma}`, () => {
    // Sets the fixture option for this group. The helpers don't read it, so the same `idioma` is
    // also passed to each of them by hand.
    test.use({ idioma });
    for (const [n, tanda] of TANDAS_MANUAL.entries()) {
      // The title is worked out from the batch: `n` = 1 with five sections reads "sections 6 to
      // 10". The part about the help address appears just for the batch holding `ayuda`.
      test(`shows sections ${n * 5 + 1} to ${n * 5 + tanda.length} of its ${SECCIONES_MANUAL.length}, every text found${tanda.some((s) => s.id === 'ayuda') ? ', and the help address without a mail app' : ''}`, async ({
        page,
        api,
        abrirApp,
        revisarPantalla,
      }) => {
        await invitado(api);
        await abrirApp();
        await abrirAjustes(page, idioma);
        await fila(page, 'sistema-ajustes-manual-001', idioma).click();
        await expect(
          page.getByRole('heading', { name: t('sistema-ajustes-manual-001', idioma) }),
        ).toBeVisible();
        // The index looks the same whichever batch follows, so one look per language is enough.
        if (n === 0) await revisarPantalla('manual-indice');
        for (const sec of tanda) {
          await fila(page, sec.titulo, idioma).click();
          const pagina = page.getByTestId(`manual-${sec.id}`);
          // This wait has to come before the text is read: `innerText` takes a single reading and
          // does not retry until the content is right.
          await expect(pagina.getByRole('heading', { name: t(sec.titulo, idioma) })).toBeVisible();
          // Every block in this language, and no key standing in for a missing text.
          const escrito = await pagina.innerText();
          for (const b of sec.bloques) {
            expect(escrito).toContain(t(b.clave, idioma, { correo: CORREO_AYUDA }));
          }
          // Needed besides the loop above: if the app and `t` both gave the bare key for a missing
          // text, the two would agree and the loop would pass.
          expect(escrito).not.toMatch(/sistema-|dialogo-/);
          if (sec.id === 'conceptos' || sec.id === 'ayuda')
            await revisarPantalla(`manual-${sec.id}`);
          if (sec.id === 'ayuda') {
            await page
              .getByRole('link', {
                name: t('sistema-manual-ayuda-004', idioma, { correo: CORREO_AYUDA }),
              })
              .click();
            await expect(page.getByRole('alert')).toHaveText(
              t('sistema-manual-ayuda-error-001', idioma, { correo: CORREO_AYUDA }),
            );
          }
          // Each pass ends back on the index, and the wait for its heading makes sure that the
          // next section's row is there to be clicked.
          await page
            .getByRole('link', { name: t('sistema-manual-volverindice-001', idioma) })
            .click();
          await expect(
            page.getByRole('heading', { name: t('sistema-ajustes-manual-001', idioma) }),
          ).toBeVisible();
        }
      });
    }
  });
}

const campo = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('textbox', { name: t(clave, idioma), exact: true });
/**
 * Builds the same locator as `fila`; the two names tell a reader whether a menu row or a form's
 * action is meant.
 */
const boton = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('button', { name: t(clave, idioma), exact: true });
const enlace = (page: Page, clave: ClaveTexto, idioma: Idioma = 'es') =>
  page.getByRole('link', { name: t(clave, idioma), exact: true });
/**
 * Found by test id because its content varies: the tests expect the player's name after a
 * completed saving, and the address while the password is still pending.
 */
const cabecera = (page: Page) => page.getByTestId('cabecera-cuenta');

test.describe('the account in the settings', () => {
  /** From the settings menu: the address given (after one without an at sign), then its code. */
  async function direccionYCodigo(
    page: Page,
    email: string,
    revisar?: (n: string) => Promise<void>,
  ) {
    await fila(page, 'sistema-ajustes-guardarprogreso-001').click();
    await campo(page, 'sistema-guardarprogreso-email-campo-001').fill('sin-arroba');
    await boton(page, 'sistema-cambiarcontrasena-enviar-001').click();
    await expect(page.getByRole('alert')).toHaveText(
      t('sistema-guardarprogreso-email-invalido-001'),
    );
    // The spaces around the address are deliberate: the mailbox is asked for the bare address
    // below, so the form has to accept the padded one and send to the trimmed one.
    await campo(page, 'sistema-guardarprogreso-email-campo-001').fill(`  ${email} `);
    await boton(page, 'sistema-cambiarcontrasena-enviar-001').click();
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    await revisar?.('guardar-codigo');

    // A wrong code keeps the address and says so.
    const codigo = await esperarCodigo(email);
    await campo(page, 'sistema-recuperar-codigo-campo-001').fill(otroCodigo(codigo));
    await boton(page, 'sistema-recuperar-codigo-boton-001').click();
    await expect(page.getByRole('alert')).toHaveText(t('sistema-recuperar-codigo-error-001'));
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    // Typed with a space after the fourth character, so a code 123456 goes in as "1234 56" and
    // must still be accepted. It also shows that the failed attempt did not use up the real code.
    await campo(page, 'sistema-recuperar-codigo-campo-001').fill(
      `${codigo.slice(0, 4)} ${codigo.slice(4)}`,
    );
    await boton(page, 'sistema-recuperar-codigo-boton-001').click();
    // Stops at the password step with no password set. One test goes on from here, the other
    // leaves at this point.
    await expect(page.getByText(t('sistema-guardarprogreso-contrasena-001'))).toBeVisible();
  }

  test('a guest saves the progress with an e-mail, a code and a password, and signs in on another phone', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
    browser,
  }) => {
    await invitado(api);
    const email = direccionNueva('guardar');
    await abrirApp();
    await abrirAjustes(page);
    await direccionYCodigo(page, email, revisarPantalla);

    // Letters without a digit are refused; `clave1234`, with both, passes below.
    await campo(page, 'sistema-guardarprogreso-contrasena-campo-001').fill('soloLetras');
    await boton(page, 'sistema-guardarprogreso-contrasena-boton-001').click();
    await expect(page.getByRole('alert')).toHaveText(
      t('sistema-guardarprogreso-contrasena-invalida-001'),
    );
    await campo(page, 'sistema-guardarprogreso-contrasena-campo-001').fill('clave1234');
    await boton(page, 'sistema-guardarprogreso-contrasena-boton-001').click();
    await expect(page.getByText(t('sistema-guardarprogreso-hecho-001'))).toBeVisible();
    await revisarPantalla('guardar-hecho');

    await enlace(page, 'sistema-volver-001').click();
    await expect(cabecera(page)).toContainText('Aina');
    // The menu is now the reverse of a guest's: the saving row is gone and the rows for changing
    // the password and the e-mail are there.
    await expect(fila(page, 'sistema-ajustes-guardarprogreso-001')).toHaveCount(0);
    await expect(fila(page, 'sistema-ajustes-cambiarcontrasena-001')).toBeVisible();
    await expect(fila(page, 'sistema-ajustes-cambiarcorreo-001')).toBeVisible();
    await revisarPantalla('menu-cuenta');

    const usuario = await api.usuario();
    expect(usuario.email).toBe(email);
    expect(usuario.is_anonymous).toBe(false);
    // The address and password now sign in on another phone, into the same account.
    const otro = await otroMovil(browser, null);
    // The second context comes from `browser`, not from the `page` fixture, so it is closed here
    // even when a check fails.
    try {
      await otro.pagina.goto(ajuste('E2E_WEB_URL'));
      await abrirEntrar(otro.pagina);
      await escribirEntrada(otro.pagina, email, 'clave1234');
      await expect(
        otro.pagina.getByRole('button', { name: t('sistema-nav-ajustes-001'), exact: true }),
      ).toBeVisible({ timeout: 15_000 });
      // The same user id on both phones shows that the guest's own account gained the address, and
      // that signing in did not open a different one.
      expect((await sesionDePagina(otro.pagina))?.user.id).toBe(usuario.id);
    } finally {
      await otro.contexto.close();
    }
  });

  test('a guest who leaves the saving before the password is warned before a sign-out, and resumes at the password', async ({
    page,
    api,
    abrirApp,
    revisarPantalla,
  }) => {
    await invitado(api);
    const email = direccionNueva('guardar');
    await abrirApp();
    await abrirAjustes(page);
    await direccionYCodigo(page, email);

    // Left before the password: the account is tied but the link still pending, so the menu
    // offers the rest of the saving and warns before a sign-out.
    await enlace(page, 'sistema-volver-001').click();
    await expect(cabecera(page)).toContainText(email);
    await expect(fila(page, 'sistema-ajustes-cambiarcontrasena-001')).toHaveCount(0);
    // The same row signs out at once in the sign-out test; here it must stop at a warning, because
    // an account without a password could not be entered again with one.
    await fila(page, 'sistema-ajustes-cerrarsesion-001').click();
    await expect(page.getByRole('alert')).toHaveText(t('sistema-cerrarsesion-aviso-001'));
    await revisarPantalla('aviso-cerrar');
    await enlace(page, 'sistema-volver-001').click();
    await fila(page, 'sistema-ajustes-guardarprogreso-001').click();
    // Neither the address nor the code is asked for again, and the server already holds the
    // address although the saving was broken off.
    await expect(campo(page, 'sistema-guardarprogreso-contrasena-campo-001')).toBeVisible();
    expect((await api.usuario()).email).toBe(email);
  });

  test.describe('in English', () => {
    test.use({ idioma: 'en' });
    test('changes the e-mail with a code to each address, after an attempt offline', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
      red,
    }) => {
      const actual = direccionNueva('actual');
      const nueva = direccionNueva('nueva');
      await api.instalarSesion(await cuentaConCorreo(actual, 'clave1234'));
      await abrirApp();
      await abrirAjustes(page, 'en');
      await expect(cabecera(page)).toContainText(actual);
      await fila(page, 'sistema-ajustes-cambiarcorreo-001', 'en').click();

      // The same address in capitals must count as unchanged, so the comparison has to ignore
      // letter case.
      await campo(page, 'sistema-cambiarcorreo-campo-001', 'en').fill(actual.toUpperCase());
      await boton(page, 'sistema-cambiarcorreo-enviar-001', 'en').click();
      await expect(page.getByRole('alert')).toHaveText(t('sistema-cambiarcorreo-mismo-001', 'en'));

      // Offline the banner speaks for the failure and the actions wait for the network.
      await campo(page, 'sistema-cambiarcorreo-campo-001', 'en').fill(nueva);
      await red.cortar();
      await boton(page, 'sistema-cambiarcorreo-enviar-001', 'en').click();
      const ajustes = page.getByTestId('pantalla-Ajustes');
      await expect(ajustes.getByText(t('sistema-sinred-001', 'en'))).toBeVisible();
      await expect(boton(page, 'sistema-cambiarcorreo-enviar-001', 'en')).toBeDisabled();
      await revisarPantalla('correo-sin-red');
      await red.restaurar();
      // Retrying clears the banner but does not stand for the submission: the test presses the
      // send button again afterwards.
      await ajustes.getByRole('link', { name: t('sistema-sinred-reintentar-001', 'en') }).click();
      await expect(ajustes.getByText(t('sistema-sinred-001', 'en'))).toHaveCount(0);

      // Counted before sending, so that an earlier mail to the current address is not taken for
      // the new code. The new address was made for this test and has had no mail, hence the 0
      // below.
      const antesActual = (await correos(actual)).length;
      await boton(page, 'sistema-cambiarcorreo-enviar-001', 'en').click();
      const codigoActual = await codigoTras(actual, antesActual);
      const codigoNueva = await codigoTras(nueva, 0);
      // Both code fields are on the screen together and differ by the address in their label, so
      // the address picks the field.
      const campoDe = (email: string) =>
        page.getByRole('textbox', {
          name: t('sistema-cambiarcorreo-enviadoa-001', 'en', { email }),
        });
      await revisarPantalla('correo-codigos');

      // A wrong code for the current address, the right one for the new: only the new one holds.
      await campoDe(actual).fill(otroCodigo(codigoActual));
      await campoDe(nueva).fill(codigoNueva);
      await boton(page, 'sistema-cambiarcorreo-boton-001', 'en').click();
      await expect(page.getByRole('alert')).toHaveText(
        t('sistema-recuperar-codigo-error-001', 'en'),
      );
      await expect(page.getByText(t('sistema-cambiarcorreo-codigohecho-001', 'en'))).toBeVisible();
      // A code that was accepted is not asked for twice: its field goes, and the second attempt
      // sends just the code that failed.
      await expect(campoDe(nueva)).toHaveCount(0);
      await campoDe(actual).fill(codigoActual);
      await boton(page, 'sistema-cambiarcorreo-boton-001', 'en').click();
      await expect(
        page.getByText(t('sistema-cambiarcorreo-hecho-001', 'en', { email: nueva })),
      ).toBeVisible();
      await revisarPantalla('correo-hecho');

      await enlace(page, 'sistema-volver-001', 'en').click();
      await expect(cabecera(page)).toContainText(nueva);
      expect((await api.usuario()).email).toBe(nueva);
      // The password is untouched by the change of address, so the old one must work with the new
      // e-mail.
      expect(await entra(nueva, 'clave1234')).toBe(true);
    });
  });

  test.describe('in Catalan', () => {
    test.use({ idioma: 'ca' });
    test('changes the password with a recovery code and signs the other phone out', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
      browser,
    }) => {
      const email = direccionNueva('contrasena');
      await cuentaConCorreo(email, 'clave1234');
      await api.instalarSesion(await entrarCon(email, 'clave1234'));
      // A second sign-in to the same account, with a refresh token of its own. Sharing one session
      // between the phones would make it impossible to end one and keep the other.
      const sesionOtro = await entrarCon(email, 'clave1234');
      const otro = await otroMovil(browser, sesionOtro, 'ca');
      try {
        await abrirApp();
        await otro.pagina.goto(ajuste('E2E_WEB_URL'));
        // Proves that the other phone was really signed in before the change; without it, the
        // start screen seen later could just mean that it never got in.
        await expect(
          otro.pagina.getByRole('button', { name: t('sistema-nav-ajustes-001', 'ca') }),
        ).toBeVisible({ timeout: 15_000 });

        await abrirAjustes(page, 'ca');
        await fila(page, 'sistema-ajustes-cambiarcontrasena-001', 'ca').click();
        await expect(
          page.getByText(t('sistema-cambiarcontrasena-inicio-001', 'ca', { email })),
        ).toBeVisible();
        const antes = (await correos(email)).length;
        await boton(page, 'sistema-cambiarcontrasena-enviar-001', 'ca').click();
        const codigo = await codigoTras(email, antes);
        await revisarPantalla('contrasena-codigo');

        // The old password again: the code is spent, only the password is asked for anew.
        await campo(page, 'sistema-recuperar-codigo-campo-001', 'ca').fill(codigo);
        await campo(page, 'sistema-recuperar-contrasena-campo-001', 'ca').fill('clave1234');
        await boton(page, 'sistema-cambiarcontrasena-boton-001', 'ca').click();
        await expect(page.getByRole('alert')).toHaveText(t('sistema-recuperar-misma-001', 'ca'));
        await expect(
          page.getByText(t('sistema-cambiarcontrasena-codigohecho-001', 'ca')),
        ).toBeVisible();
        // With the code already accepted there is nothing to resend, so the link must be gone.
        await expect(enlace(page, 'sistema-recuperar-reenviar-001', 'ca')).toHaveCount(0);
        await campo(page, 'sistema-recuperar-contrasena-campo-001', 'ca').fill('nova5678');
        await boton(page, 'sistema-cambiarcontrasena-boton-001', 'ca').click();
        await expect(page.getByText(t('sistema-cambiarcontrasena-hecho-001', 'ca'))).toBeVisible();
        await revisarPantalla('contrasena-hecho');

        // This phone stays in; the other one finds its session ended and starts over.
        await enlace(page, 'sistema-volver-001', 'ca').click();
        await expect(fila(page, 'sistema-ajustes-cerrarsesion-001', 'ca')).toBeVisible();
        expect((await api.usuario()).email).toBe(email);
        // Its refresh token no longer works; past the access token's life, the app refreshes,
        // is refused and forgets the account.
        await expect(
          pedirAuth('token?grant_type=refresh_token', { refresh_token: sesionOtro.refresh_token }),
        ).rejects.toThrow();
        // Sets this page's clock 7,200,000 ms, two hours, ahead; the server's clock stays as it
        // is. It has to come before the reload so that the app starts up with an access token it
        // sees as expired.
        await otro.pagina.clock.install({ time: Date.now() + 2 * 3600_000 });
        await otro.pagina.reload();
        await expect(
          otro.pagina.getByRole('button', { name: t('sistema-inicio-comenzar-001', 'ca') }),
        ).toBeVisible({ timeout: 15_000 });
        expect(await sesionDePagina(otro.pagina)).toBeNull();
        expect(await entra(email, 'clave1234')).toBe(false);
        expect(await entra(email, 'nova5678')).toBe(true);
      } finally {
        await otro.contexto.close();
      }
    });
  });

  test('signs out everywhere and lands at the home screen', async ({ page, api, abrirApp }) => {
    const email = direccionNueva('salir');
    await cuentaConCorreo(email, 'clave1234');
    // Kept in a variable because signing out empties the page's storage, and the refresh token is
    // needed afterwards to show that the server refuses it.
    const sesion = await entrarCon(email, 'clave1234');
    await api.instalarSesion(sesion);
    await abrirApp();
    await abrirAjustes(page);
    await fila(page, 'sistema-ajustes-cerrarsesion-001').click();
    await expect(boton(page, 'sistema-inicio-comenzar-001')).toBeVisible({ timeout: 15_000 });
    expect(await sesionDePagina(page)).toBeNull();
    await expect(
      pedirAuth('token?grant_type=refresh_token', { refresh_token: sesion.refresh_token }),
    ).rejects.toThrow();
  });

  test.describe('on a small phone with reduced motion', () => {
    test.use({ viewport: VENTANA_PEQUENA, reducedMotion: 'reduce' });
    test('deletes the account: the home screen in the phone language, the server without it', async ({
      page,
      api,
      abrirApp,
      revisarPantalla,
    }) => {
      const { sesion } = await invitado(api);
      await abrirApp();
      await abrirAjustes(page);
      // Catalan is chosen so that the return to the phone's language can be seen: after the
      // deletion the start button is looked for in Spanish, the helpers' default.
      await fila(page, 'sistema-idioma-titulo-001').click();
      await page.getByRole('radio', { name: 'Català' }).click();
      await enlace(page, 'sistema-volver-001', 'ca').click();
      await fila(page, 'sistema-ajustes-borrarcuenta-001', 'ca').click();
      const dialogo = page.getByTestId('dialogo-borrar-cuenta');
      await expect(dialogo.getByRole('heading')).toHaveText(
        t('sistema-borrarcuenta-titulo-001', 'ca'),
      );
      await revisarPantalla('borrar-cuenta');
      // "Back" closes it with nothing changed; a second opening deletes.
      await dialogo.getByRole('button', { name: t('sistema-volver-001', 'ca') }).click();
      await expect(dialogo).toHaveCount(0);
      await fila(page, 'sistema-ajustes-borrarcuenta-001', 'ca').click();
      await boton(page, 'sistema-borrarcuenta-boton-001', 'ca').click();
      await expect(boton(page, 'sistema-inicio-comenzar-001')).toBeVisible({ timeout: 15_000 });
      expect(await sesionDePagina(page)).toBeNull();
      // The access token was issued before the deletion, so asking with it tests the account
      // itself. Either the `user_not_found` code or a status 401, 403 or 404 in the error counts
      // as gone.
      await expect(
        pedirAuth('user', undefined, { token: sesion.access_token, metodo: 'GET' }),
      ).rejects.toThrow(/user_not_found|40[134]/);
    });
  });
});
