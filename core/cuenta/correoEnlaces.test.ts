/*
 * Checks which web page the account e-mails link to and which language the request names, in a
 * build that has a web domain. Each test chooses a language in the session store, sends through
 * the fake auth client and compares the arguments it received. The chosen language is shared
 * state, so it is cleared after each test.
 */
import { almacenFalso, auth, reiniciarFalsos, sesion } from '@/pruebas/unidad';

import { useSessionStore } from '@/core/sesion';

import { pedirCambioCorreo, pedirCodigoRecuperacion, pedirVinculoEmail } from './correo';

// Jest lifts this call above the imports, so `./correo` already loads with the fixed domain. The
// real constants are read from the environment once, at load, and could not be changed later.
jest.mock('@/core/cuenta/configuracion', () => ({
  DOMINIO_WEB: 'example.org',
  CORREO_AYUDA: 'ayuda@example.org',
  URL_CORREO_AYUDA: 'mailto:ayuda@example.org',
}));

const ss = () => useSessionStore.getState();

beforeEach(() => {
  // The store needs a session, since `pedirCorreo` refuses to send without one.
  const s = sesion();
  reiniciarFalsos(s);
  useSessionStore.setState({ session: s, online: true, vinculoPendiente: null });
  auth.updateUser.mockResolvedValue({ data: { user: s.user }, error: null });
  auth.resetPasswordForEmail.mockResolvedValue({ data: {}, error: null });
});

afterEach(() => ss().setIdiomaElegido(null));

describe('enlaces de los correos', () => {
  it.each([
    ['es', 'https://example.org/es/email-verificado/'],
    ['en', 'https://example.org/email-verified/'],
    ['ca', 'https://example.org/ca/email-verificat/'],
  ] as const)('a tie in %p names its language and links its page', async (idioma, pagina) => {
    ss().setIdiomaElegido(idioma);
    await pedirVinculoEmail('a@b.org');
    expect(auth.updateUser).toHaveBeenCalledWith(
      { email: 'a@b.org', data: { lang: idioma } },
      { emailRedirectTo: pagina },
    );
  });

  it('a change of address sends the same request and leaves the pending tie alone', async () => {
    ss().setIdiomaElegido('en');
    await expect(pedirCambioCorreo('n@b.org')).resolves.toEqual({ ok: true, value: {} });
    expect(auth.updateUser).toHaveBeenCalledWith(
      { email: 'n@b.org', data: { lang: 'en' } },
      { emailRedirectTo: 'https://example.org/email-verified/' },
    );
    expect(ss().vinculoPendiente).toBeNull();
    // The mark is written without being awaited, so this gives an unwanted write a turn to show
    // up.
    await Promise.resolve();
    expect(almacenFalso.setItem).not.toHaveBeenCalled();
  });

  // Here the link travels as `redirectTo`, while an address update takes it as `emailRedirectTo`.
  it('a recovery links the page of the language without language metadata', async () => {
    ss().setIdiomaElegido('ca');
    await pedirCodigoRecuperacion('a@b.org');
    expect(auth.resetPasswordForEmail).toHaveBeenCalledWith('a@b.org', {
      redirectTo: 'https://example.org/ca/email-verificat/',
    });
  });
});
