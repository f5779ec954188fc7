/** The shared fixture's own helpers, as the screen walks rely on them. */
import { expect, test } from './fixtures';

type Estado = { hoy: string; profile: { onboarding_completado: boolean } };

/**
 * Both the parsing and the printing are in UTC, where a day is always 86,400,000 ms, so a month's
 * last day gives the first of the next.
 */
const diaSiguiente = (dia: string) =>
  new Date(Date.parse(`${dia}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

test('a guest made on the backend is the one the page signs in as', async ({
  page,
  abrirApp,
  api,
}) => {
  const { sesion, api: comoEl } = await api.nuevoInvitado();
  const estado = await comoEl.rpc<Estado>('daily_checkin');
  expect(estado.profile.onboarding_completado).toBe(false);
  expect(await comoEl.leer('quests', 'select=id')).toEqual([]);

  // The session has to be in place before the app opens, since the next check expects the page to
  // start as this guest.
  await api.instalarSesion(sesion);
  await abrirApp();
  expect((await api.sesion())?.user.id).toBe(sesion.user.id);
  expect((await api.usuario()).is_anonymous).toBe(true);
  // A reload keeps what the app stored, not the installed copy.
  await page.reload();
  expect((await api.sesion())?.user.id).toBe(sesion.user.id);
});

test(
  'the dev clock moves the server day and is put back',
  { tag: '@reloj' },
  async ({ api, reloj }) => {
    const { api: comoEl } = await api.nuevoInvitado();
    // The day is read from the server before the clock moves, and the same guest asks again
    // afterwards, so the comparison does not depend on the test machine's own date.
    const hoy = (await comoEl.rpc<Estado>('daily_checkin')).hoy;
    await reloj.mover(86_400_000);
    expect((await comoEl.rpc<Estado>('daily_checkin')).hoy).toBe(diaSiguiente(hoy));
  },
);
