/*
 * Runs the music commands against the real store and checks the state they leave, with no player
 * or controller involved. The tests set `audioLibre` themselves, standing in for whoever releases
 * the player. The store is shared by the whole module, so its fields are reset before each test,
 * and fake timers let the wait for silence reach its limit at once.
 */
import {
  callarParaVideo,
  empezarMusica,
  pararMusica,
  sonarInicio,
  sonarLogo,
  useMusica,
} from './store';

beforeEach(() => {
  jest.useFakeTimers();
  useMusica.setState({ pista: null, video: false, audioLibre: true });
});
afterEach(() => jest.useRealTimers());

describe('music commands', () => {
  it.each([
    [sonarLogo, 'logo'],
    [sonarInicio, 'inicio'],
    [empezarMusica, 'juego'],
  ] as const)('%p wants %s and clears the video', (orden, pista) => {
    // With the flag set, even a track that is already wanted would be written again, since a
    // repeat is skipped only when no video holds the audio.
    useMusica.setState({ video: true });
    orden();
    expect(useMusica.getState()).toMatchObject({ pista, video: false });
  });

  // The first request comes before the listener is added. The repeated request and the second stop
  // both return before writing, which leaves one notification.
  it('leaves the store untouched when the wanted track is asked for again', () => {
    empezarMusica();
    const escucha = jest.fn();
    const quitar = useMusica.subscribe(escucha);
    empezarMusica();
    pararMusica();
    pararMusica();
    quitar();
    expect(escucha).toHaveBeenCalledTimes(1); // only the stop
    expect(useMusica.getState()).toMatchObject({ pista: null, video: false });
  });

  it('keeps the video flag when stopping', () => {
    useMusica.setState({ pista: 'juego', video: true });
    pararMusica();
    expect(useMusica.getState()).toMatchObject({ pista: null, video: true });
  });

  // zustand notifies on a write even when the values are equal, so the comparison inside
  // `setAudioLibre` is what keeps the first call silent.
  it('changes the free mark only when the value differs', () => {
    const escucha = jest.fn();
    const quitar = useMusica.subscribe(escucha);
    useMusica.getState().setAudioLibre(true);
    useMusica.getState().setAudioLibre(false);
    quitar();
    expect(escucha).toHaveBeenCalledTimes(1);
  });
});

describe('silence for a video', () => {
  // The free mark is already true, so the promise resolves without a timer; if it waited for one,
  // this `await` would hang, as nobody advances the clock.
  it('resolves at once when no player exists', async () => {
    useMusica.setState({ pista: 'juego' });
    await callarParaVideo();
    expect(useMusica.getState()).toMatchObject({ pista: null, video: true });
  });

  it('resolves when the player is released, and stops listening', async () => {
    useMusica.setState({ audioLibre: false });
    const hecho = jest.fn();
    const espera = callarParaVideo().then(hecho);
    // Lets pending promise callbacks run, so that an early resolution would show up in the next
    // check.
    await Promise.resolve();
    expect(hecho).not.toHaveBeenCalled();
    useMusica.getState().setAudioLibre(true);
    await espera;
    expect(hecho).toHaveBeenCalled();
    // The release must also clear the time limit, or a timer would be left running after the wait
    // is over.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after its time limit', async () => {
    useMusica.setState({ audioLibre: false });
    const hecho = jest.fn();
    const espera = callarParaVideo().then(hecho);
    // One millisecond short of the default limit of 1500, so the next step lands exactly on it.
    jest.advanceTimersByTime(1499);
    await Promise.resolve();
    expect(hecho).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await espera;
    expect(hecho).toHaveBeenCalled();
  });

  it('takes another time limit when given one', async () => {
    useMusica.setState({ audioLibre: false });
    const espera = callarParaVideo(100);
    jest.advanceTimersByTime(100);
    await expect(espera).resolves.toBeUndefined();
  });
});
