/**
 * @jest-environment jsdom
 */
import type { AudioPlayer } from 'expo-audio';
import type { VideoPlayer } from 'expo-video';

import { playSinRechazoAudio, playSinRechazoVideo, reemplazarSinRechazo } from './play.web';

/**
 * A function, so each start gets its own rejection and none exists before a start is made.
 */
const interrumpido = () =>
  Promise.reject(new DOMException('The play() request was interrupted', 'AbortError'));

/** What the web audio player does: it starts its element and drops the promise. */
class AudioWeb {
  media = new Audio();
  playing = false;
  /**
   * Keeps what each start returned, so a test can see whether a promise the player drops would
   * have rejected.
   */
  dadas: (Promise<void> | void)[] = [];
  play() {
    this.dadas.push(this.media.play());
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  /**
   * Restarts on the new element at once when playing, before a caller has a chance to guard that
   * element.
   */
  replace() {
    const sonaba = this.playing;
    this.media = new Audio();
    if (sonaba) this.play();
  }
}

const comoAudio = (a: AudioWeb) => a as unknown as AudioPlayer;
const sinRechazo = async (dadas: (Promise<void> | void)[]) => {
  // Without this check an empty list would pass the loop having proved nothing.
  expect(dadas.length).toBeGreaterThan(0);
  for (const d of dadas) await expect(Promise.resolve(d)).resolves.toBeUndefined();
};

beforeEach(() => {
  // Set on the prototype before each test, because the guard captures the element's `play` when it
  // is applied and must capture this rejecting one.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(interrumpido);
});
afterEach(() => jest.restoreAllMocks());

describe('play on the web', () => {
  it("an interrupted start of the audio player's element settles quietly", async () => {
    const a = new AudioWeb();
    playSinRechazoAudio(comoAudio(a));
    a.play();
    a.play();
    await sinRechazo(a.dadas);
  });

  // The guarded replace pauses first, so the fake's `replace` starts nothing; the new element is
  // then guarded and played. Were it still playing, `replace` would record an unguarded start and
  // the last check would fail.
  it('a source replaced while playing starts its new element guarded, and plays on', async () => {
    const a = new AudioWeb();
    playSinRechazoAudio(comoAudio(a));
    a.play();
    const primera = a.media;
    reemplazarSinRechazo(comoAudio(a), 'otra.mp3');
    expect(a.media).not.toBe(primera);
    expect(a.playing).toBe(true);
    await sinRechazo(a.dadas);
  });

  it('a source replaced while paused is not started', () => {
    const a = new AudioWeb();
    reemplazarSinRechazo(comoAudio(a), 'otra.mp3');
    expect(a.playing).toBe(false);
    expect(a.dadas).toEqual([]);
  });

  it('guards every mounted picture of the video player', async () => {
    const videos = [document.createElement('video'), document.createElement('video')];
    const jugador = { _mountedVideos: new Set(videos) } as unknown as VideoPlayer;
    playSinRechazoVideo(jugador);
    // A second pass over the same elements is harmless: those already guarded are skipped, not
    // wrapped again.
    playSinRechazoVideo(jugador);
    await sinRechazo(videos.map((v) => v.play()));
  });

  // Shows that the mocked start does reject by itself, so the quiet results above come from the
  // guard.
  it('without the guard the same start rejects', async () => {
    await expect(new Audio().play()).rejects.toThrow('interrupted');
  });
});
