/*
 * Checks the mounted music component together with the music store, the session's sound setting
 * and the app state, using fake players in place of real ones. Tests act through the store's
 * functions and the captured app-state listener, then look at the players in `creados`. Fake
 * timers drive the fades, so time moves only when a test advances it.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useSessionStore } from '@/core/sesion';

import { MusicaApp } from './MusicaApp';
import { FUENTES } from './pistas';
import { creados, reiniciarFalsos } from './reproductor.falso';
import { callarParaVideo, empezarMusica, sonarLogo, useMusica } from './store';

/**
 * Set when `MusicaApp` mounts and adds its listener, so a test can call it only after rendering.
 */
let cambiarEstado: (estado: AppStateStatus) => void;
const quitarSuscripcion = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  reiniciarFalsos();
  // The store outlives each test, so a track or video flag left by the previous one has to be
  // cleared.
  useMusica.setState({ pista: null, video: false, audioLibre: true });
  useSessionStore.setState({ sonido: true });
  // Restoring mocks does not undo a redefined property, so this resets it each time;
  // `configurable` is what allows redefining it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, escucha) => {
    cambiarEstado = escucha as (estado: AppStateStatus) => void;
    return { remove: quitarSuscripcion } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MusicaApp', () => {
  it('draws nothing and plays the wanted track with the sound on', () => {
    const pantalla = render(<MusicaApp />);
    expect(pantalla.toJSON()).toBeNull();
    act(() => sonarLogo());
    expect(creados[0]).toMatchObject({ fuente: FUENTES.logo, playing: true });
    expect(useMusica.getState().audioLibre).toBe(false);
  });

  it('follows the sound setting of the session store', () => {
    useSessionStore.setState({ sonido: false });
    render(<MusicaApp />);
    act(() => empezarMusica());
    // With the sound off the player is still created and loaded, only not playing.
    const r = creados[0]!;
    expect(r.playing).toBe(false);
    act(() => useSessionStore.setState({ sonido: true }));
    expect(r.playing).toBe(true);
  });

  it('sounds only in the foreground', () => {
    render(<MusicaApp />);
    act(() => empezarMusica());
    const r = creados[0]!;
    act(() => cambiarEstado('background'));
    expect(r).toMatchObject({ playing: false, volume: 0 });
    // 'inactive' counts as background too: only 'active' lets music sound.
    act(() => cambiarEstado('inactive'));
    expect(r.playing).toBe(false);
    act(() => cambiarEstado('active'));
    expect(r.playing).toBe(true);
  });

  it('takes the foreground flag from the app state at its first drawing', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    render(<MusicaApp />);
    act(() => empezarMusica());
    // A wish made in the background creates no player until the app comes forward.
    expect(creados).toHaveLength(0);
    act(() => cambiarEstado('active'));
    expect(creados[0]).toMatchObject({ fuente: FUENTES.juego, playing: true });
  });

  it('releases the audio for a video after its 400 ms fade', async () => {
    render(<MusicaApp />);
    act(() => empezarMusica());
    // Completes the 800 ms fade-in, so the fade for the video starts from full volume.
    act(() => jest.advanceTimersByTime(800));
    const hecho = jest.fn();
    let espera: Promise<void> = Promise.resolve();
    act(() => {
      espera = callarParaVideo().then(hecho);
    });
    act(() => jest.advanceTimersByTime(350));
    // Lets settled promises run their callbacks, so a release at 350 ms instead of 400 would be
    // noticed.
    await act(async () => {});
    expect(hecho).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    await act(() => espera);
    expect(hecho).toHaveBeenCalled();
    expect(creados[0]?.liberado).toBe(true);
    expect(useMusica.getState().audioLibre).toBe(true);
  });

  it('removes its listener and releases the player when it closes', () => {
    const pantalla = render(<MusicaApp />);
    act(() => empezarMusica());
    pantalla.unmount();
    expect(quitarSuscripcion).toHaveBeenCalled();
    expect(creados[0]?.liberado).toBe(true);
    expect(useMusica.getState().audioLibre).toBe(true);
  });
});
