/**
 * What the screens want to hear. Screens never touch audio: they state a wish here and
 * `MusicaApp` turns it into playback.
 */
import { create } from 'zustand';

import { MS_PLAZO_CALLAR, type Pista } from './pistas';

export type EstadoMusica = {
  /** The wanted track, or none. */
  readonly pista: Pista | null;
  /** A video wants the audio. */
  readonly video: boolean;
  /** No audio player exists. */
  readonly audioLibre: boolean;
  setAudioLibre(libre: boolean): void;
};

export const useMusica = create<EstadoMusica>()((set, get) => ({
  pista: null,
  video: false,
  audioLibre: true,
  setAudioLibre: (audioLibre) => {
    if (get().audioLibre !== audioLibre) set({ audioLibre });
  },
}));

function querer(pista: Pista): void {
  const { pista: actual, video } = useMusica.getState();
  if (actual === pista && !video) return;
  useMusica.setState({ pista, video: false });
}

/** The boot screen's jingle, played once. */
export function sonarLogo(): void {
  querer('logo');
}

/** The home screen's waiting track. */
export function sonarInicio(): void {
  querer('inicio');
}

/** The game music. */
export function empezarMusica(): void {
  querer('juego');
}

/** Silence; the player is kept. */
export function pararMusica(): void {
  if (useMusica.getState().pista !== null) useMusica.setState({ pista: null });
}

/**
 * Silences the music and has the player released for a video. Resolves once no player exists,
 * or after `limiteMs`, whichever comes first; never fails.
 */
export function callarParaVideo(limiteMs: number = MS_PLAZO_CALLAR): Promise<void> {
  useMusica.setState({ pista: null, video: true });
  return new Promise((resolve) => {
    if (useMusica.getState().audioLibre) {
      resolve();
      return;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    const terminar = (): void => {
      if (timer !== null) clearTimeout(timer);
      quitar();
      resolve();
    };
    const quitar = useMusica.subscribe((s) => {
      if (s.audioLibre) terminar();
    });
    timer = setTimeout(terminar, limiteMs);
  });
}
