/*
 * Runs the home screen on a fake clock, from its buttons through the intro video to the letter or
 * the city. Server answers, storage, video player and focus hook are fakes, while the session,
 * game, music and dream stores are the real ones and are shared by the tests, so the setup puts
 * them back to known values. Most flows use the helpers in one order: `montar`, `comenzar`,
 * `terminarVideo`, `hastaLaCarta`. The helpers after `montar` advance the clock by the length of
 * their phase, so a changed duration in the screen has to be changed there too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { estadoCrudo } from '@/pruebas/muestras';
import {
  almacenFalso,
  auth,
  errorRpc,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';
import { useGameStore } from '@/core/juego';
import { useMusica } from '@/core/musica';
import { useSessionStore } from '@/core/sesion';
import { fijarIdiomaTextos } from '@/core/textos';
import { useOniricoRaiz } from '@/ui/fondo';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { Inicio, type InicioProps } from './Inicio';
import type { ReproductorVideo } from './video';

/** The video adapter's stand-in: the test ends the video or breaks it. */
class MockVideo implements ReproductorVideo {
  /**
   * Written by the screen as it fades the sound, and read back by the tests.
   */
  volume: number;
  /**
   * A set, so a listener can be removed by identity and counts once even if it is added twice.
   */
  private finales = new Set<() => void>();
  private errores = new Set<() => void>();
  constructor(volumen: number) {
    this.volume = volumen;
  }
  /**
   * Returns the unsubscriber, as an effect's cleanup needs.
   */
  alTerminar(accion: () => void) {
    this.finales.add(accion);
    return () => this.finales.delete(accion);
  }
  alFallar(accion: () => void) {
    this.errores.add(accion);
    return () => this.errores.delete(accion);
  }
  /**
   * Listeners stay registered after the call, so a repeated end reaches the screen again and the
   * screen itself has to ignore it.
   */
  terminar() {
    this.finales.forEach((a) => a());
  }
  fallar() {
    this.errores.forEach((a) => a());
  }
}

/**
 * One entry for each player made, oldest first. Jest's hoisting lets a mock factory use outer
 * variables only when their names begin with `mock`, so the prefix has to stay.
 */
const mockVideos: MockVideo[] = [];
jest.mock('./video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The lazy initial state makes one player per mounted component and keeps it over re-renders.
    // `volumen` therefore counts only at creation; later changes have to go through `volume`.
    useReproductorVideo: (_fuente: unknown, volumen: number) =>
      useState(() => {
        const v = new MockVideo(volumen);
        mockVideos.push(v);
        return v;
      })[0],
    VistaVideo: () => <View testID="vista-video" />,
  };
});

// Focus runs on mount; `enfocar` runs the screen's focus effect again, as a return does.
const mockFoco: { efecto: (() => void) | null } = { efecto: null };
jest.mock('@react-navigation/native', () => {
  const real = jest.requireActual<object>('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...real,
    useFocusEffect: (efecto: () => void) => {
      // Keeps the latest callback, so a test can play a return to the screen without unmounting
      // it.
      mockFoco.efecto = efecto;
      // The arrow passes on whatever the callback returns, so its cleanup still runs on unmount.
      useEffect(() => efecto(), [efecto]);
    },
  };
});

/**
 * Lets a query find the black cover even though it is hidden from accessibility.
 */
const oculto = { includeHiddenElements: true } as const;
/**
 * React updates and promise callbacks are flushed when the call ends. A timer that they start
 * begins to count from there, which is why consecutive phases are advanced in separate calls.
 */
const avanzar = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The newest player. It is undefined until the video has been mounted, so call it after
 * `comenzar`.
 */
const video = () => mockVideos[mockVideos.length - 1]!;
const boton = (nombre: string | RegExp) => screen.getByRole('button', { name: nombre });

function navegacion() {
  return { reset: jest.fn(), navigate: jest.fn() };
}

/**
 * The empty `act` after rendering lets promises started on mount settle before the test touches
 * anything.
 */
async function montar() {
  const nav = navegacion();
  render(<Inicio {...({ navigation: nav, route: {} } as unknown as InicioProps)} />);
  await act(async () => {});
  return nav;
}

/** The anonymous sign-in stores its session, as the real client does. */
function invitadoNuevo(id = '00000000-0000-4000-8000-0000000000bb') {
  // The caller gets the session back, to compare its user with the one stored later.
  const nueva = sesion({ id });
  auth.signInAnonymously.mockImplementation(async () => {
    // Until the sign-in runs, `getSession` goes on reporting no session; from here on a retry
    // finds this guest and needs no second sign-in.
    auth.getSession.mockResolvedValue({ data: { session: nueva }, error: null });
    return { data: { session: nueva, user: nueva.user }, error: null };
  });
  return nueva;
}

/** Begin, then the 400 ms black cover and the music's release. */
async function comenzar() {
  fireEvent.press(boton('Comienza tu vínculo'));
  await avanzar(400);
}

/** The end of the video, its 400 ms fade, and the preparation's answer. */
async function terminarVideo(como: 'fin' | 'error' | 'saltar' = 'fin') {
  // Three ways to finish the video: its own end, a playback error, and the Skip button. The same
  // 400 ms fade follows them all.
  if (como === 'fin') act(() => video().terminar());
  else if (como === 'error') act(() => video().fallar());
  else fireEvent.press(boton('Saltar el vídeo de introducción'));
  await avanzar(400);
}

/** The wait for the dream pictures (which never report in here), then the 200 ms fade. */
async function hastaLaCarta() {
  // Kept apart from the next step because the fade can start only after the wait has ended and
  // React has updated.
  await avanzar(1000);
  await avanzar(200);
}

const aOnboarding = { index: 0, routes: [{ name: 'Onboarding', params: { screen: 'Carta' } }] };

// The fake clock comes first, so that timers set on mount are already under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  mockVideos.length = 0;
  useSessionStore.setState({
    session: null,
    online: true,
    sonido: true,
    reducirMovimiento: false,
    idiomaElegido: null,
  });
  // With `idiomaElegido` null the app follows this value, which is why the tests look for Spanish
  // labels.
  useSessionStore.getState().setIdiomaMovil('es');
  useGameStore.getState().limpiar();
  useMusica.setState({ pista: null, video: false, audioLibre: true });
  useOniricoRaiz.setState({ estado: 'fuera', cargado: false });
});
// The language is put back because one test switches the app to English, and the texts keep their
// language outside the component.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fijarIdiomaTextos('es');
});

describe('Inicio buttons', () => {
  it('shows both buttons, the picture named after the app and the home track', async () => {
    await montar();
    expect(boton('Comienza tu vínculo')).toBeTruthy();
    expect(boton('Ya tengo una cuenta')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Tolvarine' })).toBeTruthy();
    expect(useMusica.getState().pista).toBe('inicio');
  });

  it('switches every text to the language chosen in the dialog, and stores the choice', async () => {
    await montar();
    fireEvent.press(boton('Español'));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'Idioma del móvil',
      'Español',
      'English',
      'Català',
    ]);
    // No language is stored, so the mark is on the phone's option although the app is already in
    // Spanish.
    expect(radios.map((r) => r.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // The dialog takes 200 ms to go, so its radios are counted only after that.
    await avanzar(200);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(boton('Begin your bond')).toBeTruthy();
    expect(boton('English')).toBeTruthy();
    expect(useSessionStore.getState().idiomaElegido).toBe('en');
    expect(almacenFalso.guardado.get('zk_idioma')).toBe('en');

    // Back to following the phone, which speaks Spanish.
    fireEvent.press(boton('English'));
    fireEvent.press(screen.getByRole('radio', { name: 'Phone language' }));
    await avanzar(200);
    expect(boton('Comienza tu vínculo')).toBeTruthy();
    // Following the phone is stored as the absence of the key, not as a value of its own.
    expect(almacenFalso.guardado.has('zk_idioma')).toBe(false);
  });

  it('toggles the sound and stores it, reading its state', async () => {
    await montar();
    const sonido = () => screen.getByTestId('boton-sonido');
    expect(sonido()).toHaveAccessibleName('Sonido activado. Toca para silenciar');
    // A function, so that the props are read anew after the press and not kept from an earlier
    // render.
    const marcado = () => sonido().props.accessibilityState?.checked;
    expect(marcado()).toBe(true);
    fireEvent.press(sonido());
    expect(useSessionStore.getState().sonido).toBe(false);
    expect(marcado()).toBe(false);
    expect(sonido()).toHaveAccessibleName('Sonido desactivado. Toca para activarlo');
    // The store changes at once, but the write to storage ends in a later promise.
    await act(async () => {});
    expect(almacenFalso.guardado.get('zk_sonido')).toBe('0');
  });

  it('opens the sign-in over itself and, on return, brings the picture back and the dream away', async () => {
    const nav = await montar();
    fireEvent.press(boton('Ya tengo una cuenta'));
    // A second press during the fade does nothing.
    fireEvent.press(boton('Ya tengo una cuenta'));
    await avanzar(200);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Onboarding', { screen: 'Entrar' });
    expect(screen.queryByRole('img', { name: 'Tolvarine' })).toBeNull();
    // Puts the dream in the state it would have behind the sign-in, as no other screen runs here.
    useOniricoRaiz.setState({ estado: 'girando', cargado: true });
    act(() => mockFoco.efecto?.());
    expect(screen.getByRole('img', { name: 'Tolvarine' })).toBeTruthy();
    // Checks the edge of a 250 ms delay: the dream is still there at 249 ms and gone one
    // millisecond later, by which time the picture is back in front of it.
    await avanzar(249);
    expect(useOniricoRaiz.getState().estado).toBe('girando');
    await avanzar(1);
    expect(useOniricoRaiz.getState().estado).toBe('fuera');
    expect(boton('Comienza tu vínculo')).toBeTruthy();
  });
});

describe('Inicio begin', () => {
  it('plays the video while a new guest is prepared, then opens the letter', async () => {
    invitadoNuevo();
    // The answer says that onboarding is not finished, which is what sends the flow to the letter
    // and not to the city.
    responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
    const nav = await montar();
    fireEvent.press(boton('Comienza tu vínculo'));
    expect(useOniricoRaiz.getState().estado).toBe('quieto');
    expect(screen.getByTestId('cubierta-inicio', oculto)).toBeTruthy();
    // The home track stops and the video flag goes up on the press itself, before the cover has
    // finished.
    expect(useMusica.getState()).toMatchObject({ pista: null, video: true });
    await avanzar(400);
    expect(screen.getByTestId('video-intro')).toBeTruthy();
    // The guest is requested while the video plays, so the preparation uses that time.
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    // The picture goes 300 ms after the video began.
    await avanzar(300);
    expect(screen.queryByRole('img', { name: 'Tolvarine' })).toBeNull();

    await terminarVideo();
    expect(useMusica.getState().pista).toBe('juego');
    expect(useOniricoRaiz.getState().estado).toBe('girando');
    expect(useGameStore.getState().estado).not.toBeNull();
    // The dream pictures never report in here, so the wait runs its 1,000 ms.
    await avanzar(999);
    expect(nav.reset).not.toHaveBeenCalled();
    await avanzar(1);
    await avanzar(200);
    expect(nav.reset).toHaveBeenCalledWith(aOnboarding);
  });

  it('makes one guest however often Begin is pressed', async () => {
    invitadoNuevo();
    responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
    const nav = await montar();
    // The element is held from before the first press, so the later presses need no lookup once
    // the screen has moved on.
    const comenzarBoton = boton('Comienza tu vínculo');
    fireEvent.press(comenzarBoton);
    fireEvent.press(comenzarBoton);
    await avanzar(400);
    fireEvent.press(comenzarBoton);
    await terminarVideo('saltar');
    await hastaLaCarta();
    expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the city for an account whose onboarding is done', async () => {
    // Starts with a stored session, so no guest is needed, and the default state has its
    // onboarding done.
    reiniciarFalsos(sesion());
    responderRpc({ daily_checkin: estadoCrudo() });
    const nav = await montar();
    await comenzar();
    await terminarVideo('error');
    // Just the 200 ms fade: the wait for the dream pictures belongs to the way to the letter.
    await avanzar(200);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(auth.signInAnonymously).not.toHaveBeenCalled();
  });

  it('ends the video once when Skip comes with its end', async () => {
    invitadoNuevo();
    responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
    const nav = await montar();
    await comenzar();
    // Both events fire inside one `act`, before React can render in between, and Skip follows
    // during the fade. A guard that relied on the re-render would let the second one through.
    act(() => {
      video().terminar();
      video().fallar();
    });
    fireEvent.press(boton('Saltar el vídeo de introducción'));
    await avanzar(400);
    await hastaLaCarta();
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });

  it('fades the video volume with the sound setting while it plays', async () => {
    invitadoNuevo();
    responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
    await montar();
    await comenzar();
    expect(video().volume).toBe(1);
    fireEvent.press(screen.getByTestId('boton-sonido'));
    // Half of the 600 ms fade-out, so about 0.5; the match allows a difference below 0.05.
    await avanzar(300);
    expect(video().volume).toBeCloseTo(0.5, 1);
    await avanzar(300);
    expect(video().volume).toBe(0);
    fireEvent.press(screen.getByTestId('boton-sonido'));
    // Half of the fade-in, which is longer: 800 ms in all.
    await avanzar(400);
    expect(video().volume).toBeCloseTo(0.5, 1);
    await avanzar(400);
    expect(video().volume).toBe(1);
  });

  it('starts the video silent when sound is off', async () => {
    useSessionStore.setState({ sonido: false });
    invitadoNuevo();
    await montar();
    await comenzar();
    // The player is created at 0, so no sound is heard before the setting applies.
    expect(video().volume).toBe(0);
  });
});

describe('Inicio failures', () => {
  // The middle column is a function that makes the answer, called when the request arrives. The
  // notice is a fragment, matched anywhere in the text shown.
  it.each([
    ['no network', errorRpc('', 'Failed to fetch', 0), 'Ahora mismo no hay conexión'],
    ['a server refusal', errorRpc('P0001', 'ZK099: algo'), 'Algo no ha salido como esperábamos'],
  ])(
    'with %s, shows its notice after the video and tries again with the same guest',
    async (_c, fallo, aviso) => {
      const guest = invitadoNuevo();
      let intentos = 0;
      responderRpc({
        daily_checkin: () =>
          ++intentos === 1
            ? fallo()
            : { data: estadoCrudo({}, { onboarding_completado: false }), error: null, status: 200 },
      });
      const nav = await montar();
      await comenzar();
      await terminarVideo();
      expect(screen.getByText(new RegExp(aviso))).toBeTruthy();
      // The home track returns with the notice, since the flow is back at its start.
      expect(useMusica.getState().pista).toBe('inicio');
      // Nothing half stored: no state, no onboarding mark; the guest's session is kept.
      expect(useGameStore.getState().estado).toBeNull();
      expect(almacenFalso.guardado.has('zk_onboarding_completado')).toBe(false);
      expect(useSessionStore.getState().session?.user.id).toBe(guest.user.id);

      // Two presses in a row must start one retry; the count of 2 below is the first attempt plus
      // that one.
      fireEvent.press(boton('Reintentar'));
      fireEvent.press(boton('Reintentar'));
      await avanzar(200);
      expect(screen.queryByText(new RegExp(aviso))).toBeNull();
      await hastaLaCarta();
      expect(nav.reset).toHaveBeenCalledWith(aOnboarding);
      expect(intentos).toBe(2);
      // The retry reuses the stored session, so a failed start does not leave extra guests on the
      // server.
      expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a failure that came while the video played only once it is over', async () => {
    // Here the sign-in itself rejects, so the failure comes before any state is requested.
    auth.signInAnonymously.mockRejectedValue(new TypeError('Failed to fetch'));
    await montar();
    await comenzar();
    // Lets the rejection arrive while the video is still playing, so the checks below show that
    // the notice is being held back.
    await act(async () => {});
    expect(screen.getByTestId('video-intro')).toBeTruthy();
    expect(screen.queryByText(/Ahora mismo no hay conexión/)).toBeNull();
    await terminarVideo();
    expect(screen.getByText(/Ahora mismo no hay conexión/)).toBeTruthy();
  });
});

describe('Inicio with reduced motion', () => {
  it('starts the video at once and drops the picture at once', async () => {
    useSessionStore.setState({ reducirMovimiento: true });
    invitadoNuevo();
    responderRpc({ daily_checkin: estadoCrudo({}, { onboarding_completado: false }) });
    const nav = await montar();
    fireEvent.press(boton('Comienza tu vínculo'));
    // Runs timers that are already due and no more, so any remaining cover delay would make the
    // next check fail.
    await avanzar(0);
    expect(screen.getByTestId('video-intro')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Tolvarine' })).toBeNull();
    expect(screen.queryByTestId('cubierta-inicio', oculto)).toBeNull();
    act(() => video().terminar());
    // No 400 ms here: with reduced motion the video ends without its fade, and a flush of promises
    // is enough.
    await act(async () => {});
    // The wait for the dream pictures still applies, as it is not an animation, but the 200 ms
    // fade after it is gone.
    await avanzar(1000);
    expect(nav.reset).toHaveBeenCalledWith(aOnboarding);
  });
});
