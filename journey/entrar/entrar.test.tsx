/*
 * Drives the sign-in screen and the password recovery through their real components, with the
 * account calls replaced by mocks whose answers the tests choose. A test mounts a screen with a
 * fake navigation object, types and presses by text key, and then reads the alert, the field
 * values and the navigation calls. Local refusals are told apart from refused requests by checking
 * whether the mock was called. The Android back handler is caught in a module variable that the
 * setup clears, so a test can press the key by calling it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  cargarTrasEntrar,
  descartarSesionLocal,
  entrarYCargar,
  fijarContrasenaConCodigo,
  pedirCodigoRecuperacion,
  verificarCodigoRecuperacion,
} from '@/core/cuenta';
import { fallo, ok } from '@/core/dominio';
import { fijarIdiomaTextos, texto, type ClaveTexto } from '@/core/textos';
import { RecuperarContrasena } from '@/journey/recuperar';

import { Entrar } from './Entrar';

// The spread keeps the rest of the account module real, so only the six calls that the tests steer
// are replaced. Jest hoists this above the imports, which is why both screens already receive the
// mocks.
jest.mock('@/core/cuenta', () => ({
  ...jest.requireActual<object>('@/core/cuenta'),
  entrarYCargar: jest.fn(),
  cargarTrasEntrar: jest.fn(),
  descartarSesionLocal: jest.fn(),
  fijarContrasenaConCodigo: jest.fn(),
  pedirCodigoRecuperacion: jest.fn(),
  verificarCodigoRecuperacion: jest.fn(),
}));
// The screens are rendered without a navigation container, which the library's own focus hook
// needs, so that hook alone is replaced.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // Mounting counts as gaining focus. A new callback runs the old cleanup and then the new
    // effect, so a back handler that closes over changed state takes the place of the earlier one.
    useFocusEffect: (efecto: () => () => void) => useEffect(efecto, [efecto]),
  };
});

/**
 * A cast for the compiler alone: the function comes back unchanged. It must be one of the mocked
 * calls above, since a real function has no `mockResolvedValue`.
 */
const simulado = <F extends (...a: never[]) => unknown>(f: F) => f as unknown as jest.Mock;

/**
 * The handler registered last, or null while none is. Its result follows the BackHandler contract:
 * true means the press was consumed, false passes it on.
 */
let atrasAndroid: (() => boolean | null | undefined) | null = null;

/**
 * Gives the screen's own stack and its parent separate `reset` spies, so a test can tell which of
 * the two navigators was reset.
 */
function navegacion() {
  const raiz = { reset: jest.fn() };
  return {
    raiz,
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // Returns the same object on each call; a fresh one would hide the screen's `reset` from the
    // test.
    getParent: () => raiz,
  };
}

/**
 * `getByLabelText` throws when the field is absent, so typing also proves that the expected step
 * is on screen.
 */
const escribir = (clave: ClaveTexto, valor: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(texto(clave)), valor));
/**
 * The async `act` lets the promises started by the press settle, so with a mock that is already
 * resolved the next line sees the finished screen.
 */
const pulsar = (clave: ClaveTexto) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: texto(clave) })));
/**
 * Separate from `pulsar` because the query goes by role: the back arrow and the text links are
 * links, not buttons.
 */
const enlace = (clave: ClaveTexto) =>
  act(async () => fireEvent.press(screen.getByRole('link', { name: texto(clave) })));
/**
 * Null stands for no notice, which lets a test check that one has gone.
 */
const aviso = () => screen.queryByRole('alert')?.props.children ?? null;
/**
 * Uses the query form, which gives null for a missing field instead of throwing, so absence can be
 * asserted.
 */
const campo = (clave: ClaveTexto) => screen.queryByLabelText(texto(clave));

/** A promise the test settles by hand, for a request caught while it runs. */
function enEspera<T>() {
  // The `!` is sound because a Promise runs its executor at once: `soltar` is assigned before the
  // function returns.
  let soltar!: (v: T) => void;
  const promesa = new Promise<T>((r) => (soltar = r));
  return { promesa, soltar };
}

beforeEach(() => {
  fijarIdiomaTextos('es');
  // Clears the recorded calls but not the answers: a value given with `mockResolvedValue` stays
  // until another replaces it, so a test should set the answers it depends on.
  jest.clearAllMocks();
  atrasAndroid = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    atrasAndroid = h;
    // Clears the variable whichever handler is in it. This works because React runs an effect's
    // cleanup before the effect itself, so the old removal comes before the new registration.
    return { remove: () => (atrasAndroid = null) };
  });
});

describe('signing in', () => {
  function montar() {
    const nav = navegacion();
    render(<Entrar navigation={nav as never} route={{} as never} />);
    return nav;
  }

  // Each row breaks one rule: 'clave12' has 7 characters beside a valid address, and 'clave1234'
  // has 9 beside an address with no at sign.
  it.each([
    ['a password of 7 characters', 'a@b.org', 'clave12'],
    ['an address without an at sign', 'ab.org', 'clave1234'],
  ])('refuses %s on the phone and sends nothing', async (_, email, password) => {
    montar();
    await escribir('sistema-entrar-email-001', email);
    await escribir('sistema-entrar-contrasena-001', password);
    await pulsar('sistema-entrar-boton-001');
    expect(aviso()).toBe(texto('sistema-entrar-invalido-001'));
    expect(entrarYCargar).not.toHaveBeenCalled();
    // In the second row the address is still wrong after this change, so the notice goes because a
    // text changed, not because the form became valid.
    await escribir('sistema-entrar-contrasena-001', `${password}x`);
    expect(aviso()).toBeNull();
  });

  // The third column picks the spy to check: the city is reached by resetting the parent
  // navigator, the name step by resetting the screen's own stack.
  it.each([
    ['main', 'the city', (nav: ReturnType<typeof navegacion>) => nav.raiz.reset],
    ['onboarding', 'the name step', (nav: ReturnType<typeof navegacion>) => nav.reset],
  ] as const)(
    'signs in with the trimmed address and goes on to %s (%s)',
    async (destino, _, donde) => {
      simulado(entrarYCargar).mockResolvedValue(ok(destino));
      const nav = montar();
      await escribir('sistema-entrar-email-001', '  a@b.org ');
      await escribir('sistema-entrar-contrasena-001', ' clave1234');
      await pulsar('sistema-entrar-boton-001');
      // The address loses its outer spaces, while the password keeps its leading one, since a
      // space can be part of a password.
      expect(entrarYCargar).toHaveBeenCalledWith('a@b.org', ' clave1234');
      expect(donde(nav)).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: destino === 'main' ? 'Main' : 'NombreJugador' }],
      });
    },
  );

  it('keeps the texts after a refusal and clears the notice on the next change', async () => {
    simulado(entrarYCargar).mockResolvedValue(fallo('unknown', 'invalid_credentials'));
    montar();
    await escribir('sistema-entrar-email-001', 'a@b.org');
    await escribir('sistema-entrar-contrasena-001', 'clave1234');
    await pulsar('sistema-entrar-boton-001');
    expect(aviso()).toBe(texto('sistema-entrar-error-001'));
    expect(campo('sistema-entrar-email-001')?.props.value).toBe('a@b.org');
    await escribir('sistema-entrar-email-001', 'a@b.orgx');
    expect(aviso()).toBeNull();
  });

  it('sends once for two presses and holds the back key, the arrow and the links meanwhile', async () => {
    // Left pending on purpose, so that everything up to `soltar` happens while the request is
    // running.
    const espera = enEspera<ReturnType<typeof ok<'main'>>>();
    simulado(entrarYCargar).mockReturnValue(espera.promesa);
    const nav = montar();
    await escribir('sistema-entrar-email-001', 'a@b.org');
    await escribir('sistema-entrar-contrasena-001', 'clave1234');
    await pulsar('sistema-entrar-boton-001');
    // The second attempt comes through the keyboard's submit action, a path that the button's own
    // state does not cover.
    fireEvent(screen.getByLabelText(texto('sistema-entrar-contrasena-001')), 'submitEditing');
    expect(entrarYCargar).toHaveBeenCalledTimes(1);
    expect(atrasAndroid?.()).toBe(true);
    await enlace('sistema-volver-001');
    await enlace('sistema-entrar-olvido-001');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    // Released inside `act` so that the code waiting on the answer runs before the check; two
    // attempts end in one reset.
    await act(async () => espera.soltar(ok('main')));
    expect(nav.raiz.reset).toHaveBeenCalledTimes(1);
  });

  it('opens the recovery from its link and lets the back key go back when idle', async () => {
    const nav = montar();
    // False leaves the press to the default handling, which goes back.
    expect(atrasAndroid?.()).toBe(false);
    await enlace('sistema-entrar-olvido-001');
    expect(nav.navigate).toHaveBeenCalledWith('RecuperarContrasena');
  });
});

describe('recovering the password', () => {
  function montar() {
    const nav = navegacion();
    render(<RecuperarContrasena navigation={nav as never} route={{} as never} />);
    return nav;
  }

  // Takes a mounted recovery screen to the code step. The request mock goes on answering ok
  // afterwards, which later presses in the same test rely on.
  async function hastaElCodigo(email = 'a@b.org') {
    simulado(pedirCodigoRecuperacion).mockResolvedValue(ok());
    await escribir('sistema-recuperar-email-campo-001', email);
    await pulsar('sistema-recuperar-email-boton-001');
  }

  // Goes on to the password step through the real code form, so the screen holds the e-mail and
  // the verified code as it would in use.
  async function hastaLaContrasena() {
    await hastaElCodigo();
    simulado(verificarCodigoRecuperacion).mockResolvedValue(ok());
    await escribir('sistema-recuperar-codigo-campo-001', '1234 5678');
    await pulsar('sistema-recuperar-codigo-boton-001');
  }

  // At each of the three steps a bad value is tried first and must stay on the phone, then a good
  // one must reach the mock.
  it('asks for a code, checks it without its space, saves the password and loads the account', async () => {
    simulado(fijarContrasenaConCodigo).mockResolvedValue(ok({ otrosCerrados: true }));
    simulado(cargarTrasEntrar).mockResolvedValue(ok('onboarding'));
    const nav = montar();
    await escribir('sistema-recuperar-email-campo-001', 'sin-arroba');
    await pulsar('sistema-recuperar-email-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-email-invalido-001'));
    expect(pedirCodigoRecuperacion).not.toHaveBeenCalled();

    await hastaElCodigo(' a@b.org ');
    expect(pedirCodigoRecuperacion).toHaveBeenCalledWith('a@b.org');
    expect(screen.getByText(texto('dialogo-recuperar-p2-001'))).toBeTruthy();
    // Seven digits, one short of the eight in the code accepted below.
    await escribir('sistema-recuperar-codigo-campo-001', '1234567');
    await pulsar('sistema-recuperar-codigo-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-codigo-invalido-001'));
    expect(verificarCodigoRecuperacion).not.toHaveBeenCalled();

    simulado(verificarCodigoRecuperacion).mockResolvedValue(ok());
    await escribir('sistema-recuperar-codigo-campo-001', '1234 5678');
    await pulsar('sistema-recuperar-codigo-boton-001');
    // '1234 5678' is sent as '12345678', along with the trimmed address kept from the first step.
    expect(verificarCodigoRecuperacion).toHaveBeenCalledWith('a@b.org', '12345678');

    // Ten characters, so length is not the reason for the refusal; it has no digit, unlike
    // 'nueva1234' below.
    await escribir('sistema-recuperar-contrasena-campo-001', 'soloLetras');
    await pulsar('sistema-recuperar-contrasena-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-contrasena-invalida-001'));
    expect(fijarContrasenaConCodigo).not.toHaveBeenCalled();
    await escribir('sistema-recuperar-contrasena-campo-001', 'nueva1234');
    await pulsar('sistema-recuperar-contrasena-boton-001');
    expect(fijarContrasenaConCodigo).toHaveBeenCalledWith('a@b.org', 'nueva1234');
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'NombreJugador' }] });
  });

  it('a failed loading after the save keeps the field away and a press only loads again', async () => {
    simulado(fijarContrasenaConCodigo).mockResolvedValue(ok({ otrosCerrados: true }));
    // The two answers are queued in order: the first press meets the network failure, the second
    // gets the city.
    simulado(cargarTrasEntrar).mockResolvedValueOnce(fallo('network'));
    simulado(cargarTrasEntrar).mockResolvedValueOnce(ok('main'));
    const nav = montar();
    await hastaLaContrasena();
    await escribir('sistema-recuperar-contrasena-campo-001', 'nueva1234');
    await pulsar('sistema-recuperar-contrasena-boton-001');
    expect(aviso()).toBe(texto('sistema-sinred-001'));
    // The password is already saved by now, so the field is gone and the same button retries the
    // loading alone.
    expect(campo('sistema-recuperar-contrasena-campo-001')).toBeNull();
    await pulsar('sistema-recuperar-contrasena-boton-001');
    expect(fijarContrasenaConCodigo).toHaveBeenCalledTimes(1);
    expect(cargarTrasEntrar).toHaveBeenCalledTimes(2);
    expect(nav.raiz.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  // The last column holds a key and not its text, because Jest builds this table before the setup
  // has fixed the language.
  it.each<[string, ReturnType<typeof fallo>, ClaveTexto]>([
    ['an expired code', fallo('unknown', 'otp_expired'), 'sistema-recuperar-codigo-error-001'],
    ['a rate limit', fallo('unknown', 'over_request_rate_limit'), 'sistema-recuperar-espera-001'],
    ['no network', fallo('network'), 'sistema-sinred-001'],
  ])('a refused code (%s) keeps the step and the e-mail', async (_, error, clave) => {
    montar();
    await hastaElCodigo();
    simulado(verificarCodigoRecuperacion).mockResolvedValue(error);
    await escribir('sistema-recuperar-codigo-campo-001', '12345678');
    await pulsar('sistema-recuperar-codigo-boton-001');
    expect(aviso()).toBe(texto(clave));
    expect(campo('sistema-recuperar-codigo-campo-001')?.props.value).toBe('12345678');
    // Back to the address: the e-mail is kept, the code forgotten.
    await enlace('sistema-volver-001');
    expect(campo('sistema-recuperar-email-campo-001')?.props.value).toBe('a@b.org');
    // The request mock still answers ok from `hastaElCodigo`, so this press leads to the code step
    // again, now with an empty field.
    await pulsar('sistema-recuperar-email-boton-001');
    expect(campo('sistema-recuperar-codigo-campo-001')?.props.value).toBe('');
  });

  it('another code says it is on its way; the same password asks for a new one', async () => {
    simulado(fijarContrasenaConCodigo).mockResolvedValue(fallo('unknown', 'same_password'));
    montar();
    await hastaElCodigo();
    await enlace('sistema-recuperar-reenviar-001');
    // One request from `hastaElCodigo` and one from the link.
    expect(pedirCodigoRecuperacion).toHaveBeenCalledTimes(2);
    expect(aviso()).toBe(texto('sistema-recuperar-reenviado-001'));
    simulado(verificarCodigoRecuperacion).mockResolvedValue(ok());
    await escribir('sistema-recuperar-codigo-campo-001', '12345678');
    await pulsar('sistema-recuperar-codigo-boton-001');
    await escribir('sistema-recuperar-contrasena-campo-001', 'vieja1234');
    await pulsar('sistema-recuperar-contrasena-boton-001');
    expect(aviso()).toBe(texto('sistema-recuperar-misma-001'));
    // Nothing was saved here, so the field stays with its text, unlike after a save whose loading
    // failed.
    expect(campo('sistema-recuperar-contrasena-campo-001')?.props.value).toBe('vieja1234');
  });

  it('back from the password step signs this phone out and returns to the sign-in', async () => {
    simulado(descartarSesionLocal).mockResolvedValue(undefined);
    const nav = montar();
    await hastaLaContrasena();
    // The handler answers true at once, while the sign-out it starts is asynchronous; the awaited
    // `act` lets that finish before `goBack` is checked.
    await act(async () => {
      expect(atrasAndroid?.()).toBe(true);
    });
    expect(descartarSesionLocal).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back key does nothing while a request runs, and leaves from the address step', async () => {
    const espera = enEspera<ReturnType<typeof ok>>();
    simulado(pedirCodigoRecuperacion).mockReturnValue(espera.promesa);
    const nav = montar();
    await escribir('sistema-recuperar-email-campo-001', 'a@b.org');
    await pulsar('sistema-recuperar-email-boton-001');
    expect(atrasAndroid?.()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    // A failed request leaves the screen on the address step and frees the back key, which the
    // next press shows.
    await act(async () => espera.soltar(fallo('unknown', 'auth_500')));
    expect(aviso()).toBe(texto('sistema-recuperar-error-001'));
    await act(async () => {
      atrasAndroid?.();
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
