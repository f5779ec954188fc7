/**
 * The one place that touches the platform's audio player. Everything else goes through this
 * small interface, so tests swap it for an in-memory fake.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { playSinRechazoAudio, reemplazarSinRechazo } from './play';

/** A bundled sound (as `require` gives it) or an address. */
export type FuenteAudio = number | string | { uri: string };

export type ModoAudio = {
  readonly playsInSilentMode: boolean;
  readonly interruptionMode: 'mixWithOthers' | 'doNotMix' | 'duckOthers';
  readonly shouldPlayInBackground: boolean;
};

export type Reproductor = {
  volume: number;
  loop: boolean;
  readonly playing: boolean;
  replace(fuente: FuenteAudio): void;
  play(): void;
  pause(): void;
  seekTo(segundos: number): Promise<void>;
  /** Listens for the end of playback; gives the remover. */
  alTerminar(accion: () => void): () => void;
  /** Frees the platform player; the object must not be used afterwards. */
  liberar(): void;
};

/** A player without a source that keeps the app's audio active while it is paused. */
export function crearReproductor(): Reproductor {
  const p: AudioPlayer = createAudioPlayer(null, { keepAudioSessionActive: true });
  return {
    get volume() {
      return p.volume;
    },
    set volume(v: number) {
      p.volume = v;
    },
    get loop() {
      return p.loop;
    },
    set loop(v: boolean) {
      p.loop = v;
    },
    get playing() {
      return p.playing;
    },
    replace: (fuente) => reemplazarSinRechazo(p, fuente),
    // An interrupted start (a pause or a new track right after it) is not an error.
    play: () => {
      playSinRechazoAudio(p);
      p.play();
    },
    pause: () => p.pause(),
    seekTo: (segundos) => p.seekTo(segundos),
    alTerminar: (accion) => {
      const sub = p.addListener('playbackStatusUpdate', (estado) => {
        if (estado.didJustFinish) accion();
      });
      return () => sub.remove();
    },
    liberar: () => p.remove(),
  };
}

export function fijarModoAudio(modo: ModoAudio): Promise<void> {
  return setAudioModeAsync(modo);
}
