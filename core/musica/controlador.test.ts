/*
 * Checks the music controller on its own, with fake players and fake timers. `poner` merges a
 * change into the current inputs and hands the whole set to the controller, `pasar` moves the
 * clock, and `jugador` gives the newest fake player. `libre` collects what the controller reports
 * about the audio: false once it holds a player, true when the audio is free. Full volume is 0.5,
 * so the halfway point of a full fade reads 0.25.
 */
import { ControladorMusica, debeSonar, type EntradasMusica } from './controlador';
import { FUENTES } from './pistas';
import {
  creados,
  hacerFallarModo,
  modosFijados,
  reiniciarFalsos,
  type ReproductorFalso,
} from './reproductor.falso';

/**
 * Everything allows sound except the missing track, so naming a track is enough to start playing.
 */
const BASE: EntradasMusica = { pista: null, video: false, sonido: true, primerPlano: true };

let libre: boolean[];
let c: ControladorMusica;
let entradas: EntradasMusica;

/**
 * Changes add up over a test: an input stays as last set until another call changes it.
 */
function poner(cambios: Partial<EntradasMusica>): void {
  entradas = { ...entradas, ...cambios };
  c.actualizar(entradas);
}

const jugador = (): ReproductorFalso => {
  const r = creados.at(-1);
  // Fails with a clear message when a test expects a player that was never created.
  if (r === undefined) throw new Error('no player');
  return r;
};
const pasar = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  jest.useFakeTimers();
  reiniciarFalsos();
  libre = [];
  c = new ControladorMusica((v) => libre.push(v));
  entradas = BASE;
  // Sends the base inputs first; with no track wanted, this creates no player.
  c.actualizar(entradas);
});

afterEach(() => {
  c.cerrar();
  jest.useRealTimers();
});

describe('should-sound value', () => {
  // The first row allows sound and each of the others takes away one condition, so all three are
  // shown to be needed.
  it.each([
    ['juego', true, true, true],
    [null, true, true, false],
    ['juego', false, true, false],
    ['juego', true, false, false],
  ] as const)('track %p, sound %p, foreground %p: %p', (pista, sonido, primerPlano, esperado) => {
    expect(debeSonar(pista, sonido, primerPlano)).toBe(esperado);
  });
});

describe('music player', () => {
  it('creates one player on the first wish, loads the track and fades it in over 800 ms', () => {
    expect(creados).toHaveLength(0);
    poner({ pista: 'juego' });
    const r = jugador();
    // Creating the player takes the audio, reported once as false.
    expect(libre).toEqual([false]);
    expect(r).toMatchObject({ fuente: FUENTES.juego, loop: true, playing: true, volume: 0 });
    expect(modosFijados).toEqual([
      { playsInSilentMode: true, interruptionMode: 'mixWithOthers', shouldPlayInBackground: false },
    ]);
    // Half of the 800 ms fade: 0.5 × 400 / 800 = 0.25.
    pasar(400);
    expect(r.volume).toBeCloseTo(0.25);
    pasar(400);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('loads the logo without playing it while the sound is off, and fades it in when turned on', () => {
    poner({ sonido: false, pista: 'logo' });
    const r = jugador();
    expect(r).toMatchObject({ fuente: FUENTES.logo, loop: false, playing: false, volume: 0 });
    poner({ pista: 'inicio' }); // a later wish is loaded silently
    expect(r).toMatchObject({ fuente: FUENTES.inicio, playing: false });
    poner({ sonido: true });
    expect(r.playing).toBe(true);
    // The home track fades in over 1,500 ms, so 750 ms is its halfway point.
    pasar(750);
    expect(r.volume).toBeCloseTo(0.25);
    pasar(750);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('fades out over 600 ms and pauses on sound off; resumes with its fade-in on sound on', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    pasar(800);
    poner({ sonido: false });
    pasar(300);
    expect(r.volume).toBeCloseTo(0.25);
    // The player keeps running while it fades and pauses only when the 600 ms are over.
    expect(r.playing).toBe(true);
    pasar(300);
    expect(r).toMatchObject({ playing: false, volume: 0 });
    poner({ sonido: true });
    expect(r.playing).toBe(true);
    expect(r.fuente).toBe(FUENTES.juego);
    pasar(800);
    expect(r.volume).toBeCloseTo(0.5);
    // Turning the sound off and on again reuses the same player.
    expect(creados).toHaveLength(1);
  });

  it('holds a track loaded while it may not sound instead of running it unheard', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    pasar(800);
    // Track and sound change in one update: the old track still takes its 600 ms to fade, and then
    // the new one is loaded but left paused.
    poner({ pista: 'inicio', sonido: false });
    pasar(600);
    expect(r).toMatchObject({ fuente: FUENTES.inicio, playing: false, volume: 0 });
    poner({ sonido: true });
    expect(r.playing).toBe(true);
    pasar(1500);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('lets the logo finish before a waiting wish, which then fades in over 1,500 ms', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    pasar(800);
    poner({ pista: 'inicio' });
    // Far longer than any fade, to show that the wish waits for the logo's end and not for a
    // timer.
    pasar(3000);
    expect(r).toMatchObject({ fuente: FUENTES.logo, volume: 0.5 });
    r.terminar(); // the logo ends: its player stopped at full volume
    expect(r).toMatchObject({ fuente: FUENTES.inicio, loop: false, playing: true, volume: 0 });
    pasar(1500);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('does not keep a wish waiting behind a logo paused by the sound setting', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    poner({ sonido: false });
    // Ends the fade-out, so the logo is paused partway and will not reach its end. A wish waiting
    // for that end would never be served.
    pasar(600);
    poner({ pista: 'inicio' });
    poner({ sonido: true });
    expect(r).toMatchObject({ fuente: FUENTES.inicio, playing: true });
  });

  it('fades the logo out when the sound is turned off while a wish waits for its end', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    pasar(800);
    poner({ pista: 'inicio' });
    // Sound off overrides the wait: the logo fades from 0.5 to 0.25 in 300 ms, and at 600 ms the
    // waiting track replaces it in silence.
    poner({ sonido: false });
    pasar(300);
    expect(r.volume).toBeCloseTo(0.25);
    pasar(300);
    expect(r).toMatchObject({ fuente: FUENTES.inicio, volume: 0 });
    poner({ sonido: true });
    expect(r).toMatchObject({ fuente: FUENTES.inicio, playing: true });
  });

  it('goes on fading the logo out for the sound setting when a wish comes meanwhile', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    pasar(800);
    poner({ sonido: false });
    pasar(300);
    poner({ pista: 'inicio' }); // restarts the fade-out from 0.25
    pasar(300);
    // The new 600 ms fade began at 0.25, so halfway through it the volume is 0.125.
    expect(r.volume).toBeCloseTo(0.125);
    pasar(300);
    expect(r).toMatchObject({ fuente: FUENTES.inicio, volume: 0 });
  });

  it('plays the logo only once', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    r.terminar();
    // Going to the background and back restarts an interrupted track, but a logo that has ended
    // must stay at its single play.
    poner({ primerPlano: false });
    poner({ primerPlano: true });
    expect(r.playing).toBe(false);
    expect(r.reproducciones).toBe(1);
  });

  it('pauses at once in the background and resumes the same track with its fade-in', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    // Stops inside the 800 ms fade-in, so that a fade is still running when the app leaves the
    // foreground.
    pasar(500);
    poner({ primerPlano: false });
    expect(r).toMatchObject({ playing: false, volume: 0 });
    // The fade-in had 300 ms left; had it kept running, the volume would have climbed back to 0.5
    // by now.
    pasar(1000);
    expect(r.volume).toBe(0); // the fade was cancelled
    poner({ primerPlano: true });
    expect(r).toMatchObject({ playing: true, fuente: FUENTES.juego });
    pasar(800);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('resumes the logo after the background unless it had finished', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    // Leaves the logo unfinished, which is why it may play again after the background.
    pasar(200);
    poner({ primerPlano: false });
    poner({ primerPlano: true });
    expect(r).toMatchObject({ playing: true, fuente: FUENTES.logo });
  });

  it('loads the track wanted while in the background when coming back', () => {
    poner({ pista: 'logo' });
    const r = jugador();
    poner({ primerPlano: false });
    poner({ pista: 'inicio' });
    // The wish is only remembered in the background; the track is changed on return.
    expect(r.fuente).toBe(FUENTES.logo);
    poner({ primerPlano: true });
    expect(r).toMatchObject({ fuente: FUENTES.inicio, playing: true, volume: 0 });
  });

  it('restarts a fade-out from the volume reached when another wish comes during it', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    pasar(800);
    poner({ pista: 'inicio' });
    pasar(300);
    expect(r.volume).toBeCloseTo(0.25);
    // The later wish takes the place of the earlier one. The fade restarts from 0.25, reaches
    // 0.125 after 300 ms, and at 600 ms the logo is loaded instead of the home track.
    poner({ pista: 'logo' });
    pasar(300);
    expect(r.volume).toBeCloseTo(0.125);
    expect(r.fuente).toBe(FUENTES.juego);
    pasar(300);
    expect(r.fuente).toBe(FUENTES.logo);
  });

  it('silences without releasing the player when no track is wanted', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    pasar(800);
    poner({ pista: null });
    pasar(600);
    expect(r).toMatchObject({ playing: false, volume: 0, liberado: false });
    // No true is added: a paused player is kept and still holds the audio.
    expect(libre).toEqual([false]);
  });

  it('restarts the home track from silence at each end, but never the looping game music', async () => {
    poner({ pista: 'inicio' });
    const r = jugador();
    pasar(1500);
    r.terminar();
    expect(r.volume).toBe(0);
    // The restart goes through a seek to 0, and playing resumes only once that seek completes.
    expect(r.busquedas).toEqual([0]);
    await r.completarBusquedas();
    expect(r.playing).toBe(true);
    pasar(750);
    expect(r.volume).toBeCloseTo(0.25);

    poner({ pista: 'juego' });
    // 600 ms to fade the home track out plus 800 ms to fade the game music in.
    pasar(600 + 800);
    r.terminar();
    // Still the one seek from before: the game music has `loop` set, so its end needs no restart.
    expect(r.busquedas).toEqual([0]);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('lets the change of track go on when the home track ends during its fade-out', async () => {
    poner({ pista: 'inicio' });
    const r = jugador();
    pasar(1500);
    poner({ pista: 'juego' });
    pasar(300);
    r.terminar(); // the home track reaches its end 300 ms into the fade-out
    await r.completarBusquedas();
    // No seek was asked for: restarting the home track here would work against the change already
    // under way.
    expect(r.busquedas).toEqual([]);
    // The remaining half of the 600 ms fade-out, after which the new track starts from silence.
    pasar(300);
    expect(r).toMatchObject({ fuente: FUENTES.juego, loop: true, playing: true, volume: 0 });
    pasar(800);
    expect(r.volume).toBeCloseTo(0.5);
  });

  it('drops a late seek completion once the track should no longer sound', async () => {
    poner({ pista: 'inicio' });
    const r = jugador();
    r.terminar();
    // Comes between the request for the seek and its completion, so the completion finds that
    // nothing should sound any more.
    poner({ sonido: false });
    const antes = r.reproducciones;
    await r.completarBusquedas();
    expect(r.reproducciones).toBe(antes);
  });

  it('fades a playing track out over 400 ms and releases the player for a video', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    pasar(800);
    // A video shortens the fade-out from 600 to 400 ms, so the volume is at half, 0.25, after 200
    // ms.
    poner({ pista: null, video: true });
    pasar(200);
    expect(r.volume).toBeCloseTo(0.25);
    expect(r.liberado).toBe(false);
    pasar(200);
    expect(r.liberado).toBe(true);
    // The listener for the track's end goes with the player, so a released player cannot trigger a
    // restart.
    expect(r.escuchaFinal).toBe(false);
    expect(libre).toEqual([false, true]);
  });

  it('releases a silent player at once for a video, and creates a new one afterwards', () => {
    poner({ sonido: false, pista: 'inicio' });
    const r = jugador();
    // A paused player has nothing to fade, so it is released without the clock moving.
    poner({ pista: null, video: true });
    expect(r.liberado).toBe(true);
    poner({ sonido: true, pista: 'juego', video: false });
    const nuevo = jugador();
    expect(nuevo).not.toBe(r);
    expect(nuevo).toMatchObject({ fuente: FUENTES.juego, playing: true, volume: 0 });
    pasar(800);
    expect(nuevo.volume).toBeCloseTo(0.5);
  });

  it('reports the audio free for a video when no player exists', () => {
    poner({ video: true });
    // The report comes even though nothing had to be released, so a video waiting for the audio is
    // not held up.
    expect(libre).toEqual([true]);
  });

  it('changes nothing when the same inputs come again', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    // This sends a new object with equal values, so the controller has to compare the values and
    // not the object.
    poner({});
    poner({ pista: 'juego' });
    expect(r.reproducciones).toBe(1);
  });

  it('plays on when the audio mode is refused', async () => {
    hacerFallarModo(true);
    poner({ pista: 'juego' });
    // Lets the refused mode request settle first, so the check covers the state after the failure.
    await Promise.resolve();
    expect(jugador().playing).toBe(true);
  });

  it('releases the player when it closes', () => {
    poner({ pista: 'juego' });
    const r = jugador();
    c.cerrar();
    expect(r.liberado).toBe(true);
    expect(libre).toEqual([false, true]);
    // Inputs that arrive after closing must not create a player, as nothing would be left to
    // release it.
    poner({ pista: 'logo' });
    expect(creados).toHaveLength(1);
  });
});
