/*
 * Drives the settings screen inside a real native stack, with the backend answers scripted, and
 * checks what a person would see or where they would end up. A test first fills the session and
 * game stores, then opens the screen, presses rows by their translated text, and reads the focused
 * route, the stores or the mocked calls. The stores and the captured back handler outlive a single
 * test, so they are reset before each one. Timers are fake throughout: nothing that waits on the
 * clock moves until a test advances it.
 */
import {
  auth,
  errorRpc,
  estadoCrudo,
  ID_USUARIO,
  moduloSupabase,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthRetryableFetchError } from '@supabase/supabase-js';
import { BackHandler, Linking, View } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { rutaEnfocada, type RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { texto, type ClaveTexto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Ajustes } from './Ajustes';

const Pila = createNativeStackNavigator<RootStackParamList>();
/**
 * An empty destination: the tests check the name of the focused route, not what it draws.
 */
const Otra = () => <View />;
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ss = () => useSessionStore.getState();

type Cuenta = 'invitado' | 'cuenta' | 'pendiente';

/** A session of each kind, with a game state. */
function cuenta(tipo: Cuenta, email: string | undefined = 'a@b.org') {
  // A guest has no address. Passing undefined as `email` does not give an account without one,
  // because the default parameter steps in.
  const anonima = tipo === 'invitado';
  ss().setSession(sesion({ is_anonymous: anonima, email: anonima ? undefined : email }));
  // The pending link is stored as a user id, not as a flag.
  ss().setVinculoPendiente(tipo === 'pendiente' ? ID_USUARIO : null);
  // The raw state goes through the app's own schema, so a sample that no longer fits it throws
  // here and not somewhere inside the screen.
  useGameStore
    .getState()
    .setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { tone: 'sweet' })));
}

/**
 * The back handler registered last, or null once it is removed. Calling it stands for pressing the
 * phone's back key.
 */
let atras: (() => boolean | null | undefined) | null = null;

/**
 * Starts on Main and then navigates, so the settings have a screen beneath them to go back to.
 * Returns the container's ref, from which the tests read the focused route.
 */
async function abrir(params?: RootStackParamList['Ajustes']) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Pila.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Pila.Screen name="Main" component={Otra} />
        <Pila.Screen name="Ajustes" component={Ajustes} />
        <Pila.Screen name="Inicio" component={Otra} />
        <Pila.Screen name="Arranque" component={Otra} />
      </Pila.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Ajustes', params));
  // The content shows once the dream has loaded, or after a second.
  avanzar(1000);
  return ref;
}

/**
 * Gives null for a missing row, so absence can be asserted; `pulsar` throws instead when its row
 * is not there.
 */
const fila = (clave: ClaveTexto) => screen.queryByRole('button', { name: texto(clave) });
const pulsar = (clave: ClaveTexto) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: texto(clave) })));
/**
 * The way back inside a view is a link, while the arrow of the screen is a button with the same
 * text; the role tells them apart.
 */
const volver = () =>
  act(async () => fireEvent.press(screen.getByRole('link', { name: texto('sistema-volver-001') })));
/**
 * A row without any accessibility state counts as enabled.
 */
const inactiva = (clave: ClaveTexto) =>
  screen.getByRole('button', { name: texto(clave) }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  useGameStore.getState().limpiar();
  useSessionStore.setState({ online: true, reducirMovimiento: true, idiomaElegido: null });
  atras = null;
  // Only the newest handler is kept, whatever the event. The settings register theirs on gaining
  // focus, after the container has mounted, so it is theirs that the tests call.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    atras = h;
    return { remove: () => (atras = null) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: the tables below name rows by their index here. The sound row is left out
 * because it is a switch, and `fila` looks for buttons.
 */
const FILAS: readonly ClaveTexto[] = [
  'sistema-ajustes-guardarprogreso-001',
  'sistema-ajustes-cambiarcontrasena-001',
  'sistema-ajustes-cambiarcorreo-001',
  'sistema-ajustes-personalidad-001',
  'sistema-idioma-titulo-001',
  'sistema-ajustes-manual-001',
  'sistema-ajustes-accesibilidad-001',
  'sistema-ajustes-cerrarsesion-001',
  'sistema-ajustes-borrarcuenta-001',
];

describe('the settings menu', () => {
  // The numbers are indexes into FILAS. A guest, for example, gets 0, 3, 4, 5, 6 and 8: saving
  // progress is offered, but password, email and sign-out (1, 2, 7) are not.
  it.each([
    ['invitado', [0, 3, 4, 5, 6, 8], ['sistema-cuenta-invitado-001']],
    ['cuenta', [1, 2, 3, 4, 5, 6, 7, 8], ['Ana', 'a@b.org']],
    ['pendiente', [0, 3, 4, 5, 6, 7, 8], ['Ana', 'a@b.org']],
  ] as const)('offers a %s its rows and header', async (tipo, filas, cabecera) => {
    cuenta(tipo);
    await abrir();
    // Checks all nine rows both ways, so a row that should be hidden fails the test as surely as
    // one that is missing.
    FILAS.forEach((clave, i) => expect(fila(clave) !== null).toBe(filas.includes(i as never)));
    // Header entries that begin with 'sistema-' are text keys to translate; 'Ana' and the address
    // are compared as they are.
    const lineas = cabecera.map((l) => (l.startsWith('sistema-') ? texto(l as ClaveTexto) : l));
    expect(
      screen.getByLabelText([texto('sistema-cuenta-titulo-001'), ...lineas].join('. ')),
    ).toBeTruthy();
    expect(screen.getByRole('switch', { name: texto('sistema-ajustes-sonido-001') })).toBeTruthy();
  });

  it('offline shows the banner and keeps only the rows that work without a network', async () => {
    cuenta('cuenta');
    ss().setOnline(false);
    await abrir();
    expect(screen.getByText(texto('sistema-sinred-001'))).toBeTruthy();
    // The save row is skipped because a full account does not have it, and `inactiva` would throw
    // on looking it up.
    for (const c of FILAS.filter((c) => c !== 'sistema-ajustes-guardarprogreso-001')) {
      // Personality, password, email, sign-out and deletion need the server; language (4), guide
      // (5) and accessibility (6) must stay usable.
      const sinRed = [1, 2, 3, 7, 8].includes(FILAS.indexOf(c));
      expect(inactiva(c)).toBe(sinRed);
    }
  });

  it('signs out everywhere without a warning and restarts at boot, even when the sign-out fails', async () => {
    cuenta('cuenta');
    auth.signOut.mockResolvedValue({ error: new AuthRetryableFetchError('Failed to fetch', 0) });
    const ref = await abrir();
    await pulsar('sistema-ajustes-cerrarsesion-001');
    expect(auth.signOut).toHaveBeenCalledWith({ scope: 'global' });
    expect(rutaEnfocada(ref.getRootState())).toBe('Arranque');
    expect(ss().session).toBeNull();
  });

  it('warns before signing out an account whose own link waits for its password', async () => {
    cuenta('pendiente');
    await abrir();
    await pulsar('sistema-ajustes-cerrarsesion-001');
    expect(screen.getByText(texto('sistema-cerrarsesion-aviso-001'))).toBeTruthy();
    // The row only opened the warning; nothing may be signed out until it is confirmed there.
    expect(auth.signOut).not.toHaveBeenCalled();
    await volver();
    expect(fila('sistema-ajustes-borrarcuenta-001')).toBeTruthy();
  });
});

describe('going back', () => {
  it.each([
    'sistema-idioma-titulo-001',
    'sistema-ajustes-personalidad-001',
    'sistema-ajustes-accesibilidad-001',
  ] as const)('the back key in %s returns to the menu; in the menu it is not taken', async (c) => {
    cuenta('cuenta');
    const ref = await abrir();
    await pulsar(c);
    expect(fila(c)).toBeNull();
    // Starts as false, so a handler that was never called cannot pass the check for true.
    let tomada: boolean | null | undefined = false;
    act(() => {
      tomada = atras?.();
    });
    expect(tomada).toBe(true);
    expect(fila(c)).toBeTruthy();
    // False hands the key on to the next handler. The handler is called directly here, so no one
    // else acts on it and the route stays on Ajustes.
    expect(atras?.()).toBe(false);
    expect(rutaEnfocada(ref.getRootState())).toBe('Ajustes');
  });

  it('the back arrow in the menu leaves the screen', async () => {
    cuenta('invitado');
    const ref = await abrir();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') })),
    );
    expect(rutaEnfocada(ref.getRootState())).toBe('Main');
  });
});

describe('the guide through the route', () => {
  it('opens a known section; back leaves the settings at once', async () => {
    cuenta('invitado');
    const ref = await abrir({ manual: 'ayuda' });
    expect(screen.getByTestId('manual-ayuda')).toBeTruthy();
    // A section reached through the route has no contents page behind it, so a single step closes
    // the whole screen.
    act(() => {
      atras?.();
    });
    expect(rutaEnfocada(ref.getRootState())).toBe('Main');
  });

  it('after "Back to contents" a section goes back to the contents, then to the menu', async () => {
    cuenta('invitado');
    await abrir({ manual: 'ayuda' });
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-manual-volverindice-001') })),
    );
    expect(screen.getByTestId('manual-indice')).toBeTruthy();
    // Entered from the contents this time, so the same key now takes two steps: section to
    // contents, then contents to menu.
    await pulsar('sistema-manual-conceptos-titulo-001');
    act(() => {
      atras?.();
    });
    expect(screen.getByTestId('manual-indice')).toBeTruthy();
    act(() => {
      atras?.();
    });
    expect(fila('sistema-ajustes-manual-001')).toBeTruthy();
  });

  it('opens the menu for an unknown section', async () => {
    cuenta('invitado');
    await abrir({ manual: 'nada' });
    expect(fila('sistema-ajustes-manual-001')).toBeTruthy();
  });

  it('shows the help address when no mail app takes the link, and hides it on the next try', async () => {
    cuenta('invitado');
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await abrir({ manual: 'ayuda' });
    const enlace = screen.getByRole('link', {
      name: texto('sistema-manual-ayuda-004', { correo: '' }),
    });
    const error = () => screen.queryByRole('alert');
    await act(async () => fireEvent.press(enlace));
    expect(abrirUrl).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/));
    expect(error()).toBeTruthy();
    // Keeps the second attempt unanswered, so the test can see that the notice goes at the press
    // itself and not when the link finally opens.
    let soltar: (v: unknown) => void = () => {};
    abrirUrl.mockReturnValue(new Promise((r) => (soltar = r)) as never);
    await act(async () => fireEvent.press(enlace));
    expect(error()).toBeNull();
    await act(async () => soltar(true));
    expect(error()).toBeNull();
  });
});

describe('account deletion', () => {
  it('after the server deleted it, ends at the home screen with nothing left here', async () => {
    cuenta('invitado');
    ss().setIdiomaElegido('en');
    responderRpc({ delete_account: { ok: true } });
    const ref = await abrir();
    await pulsar('sistema-ajustes-borrarcuenta-001');
    await pulsar('sistema-borrarcuenta-boton-001');
    expect(rutaEnfocada(ref.getRootState())).toBe('Inicio');
    expect(ss().session).toBeNull();
    expect(ss().idiomaElegido).toBeNull();
    expect(useGameStore.getState().estado).toBeNull();
  });

  it('when the answer was lost and this phone cannot sign out, still forgets the session and leaves', async () => {
    cuenta('invitado');
    // Status 0 means no answer came, which leaves open whether the server deleted the account.
    responderRpc({ delete_account: errorRpc('', 'Failed to fetch', 0) });
    // The follow-up question settles it: the user no longer exists. The name and the
    // `__isAuthError` mark make this plain Error pass for one of the auth library's own.
    auth.getUser.mockResolvedValue({
      data: { user: null },
      error: Object.assign(new Error('gone'), {
        name: 'AuthApiError',
        status: 403,
        code: 'user_not_found',
        __isAuthError: true,
      }),
    });
    auth.signOut.mockRejectedValue(new Error('storage'));
    const ref = await abrir();
    await pulsar('sistema-ajustes-borrarcuenta-001');
    await pulsar('sistema-borrarcuenta-boton-001');
    // With sign-out failing, the stored session has to be erased directly, or it would still be
    // there at the next start.
    expect(moduloSupabase.borrarSesionGuardada).toHaveBeenCalled();
    expect(ss().session).toBeNull();
    expect(rutaEnfocada(ref.getRootState())).toBe('Inicio');
  });

  it('a refusal keeps the dialog open with its notice and changes nothing', async () => {
    cuenta('cuenta');
    // Unlike a lost answer, this is a definite no: the account still exists, so the session must
    // survive.
    responderRpc({ delete_account: errorRpc('42501', 'permission denied', 403) });
    const ref = await abrir();
    await pulsar('sistema-ajustes-borrarcuenta-001');
    await pulsar('sistema-borrarcuenta-boton-001');
    expect(screen.getByText(texto('sistema-borrarcuenta-error-001'))).toBeTruthy();
    expect(rutaEnfocada(ref.getRootState())).toBe('Ajustes');
    expect(ss().session).not.toBeNull();
  });
});
