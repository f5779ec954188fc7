/** The three tracks, their repeat modes and fades, and the player's timings. */
import type { FuenteAudio, ModoAudio } from './reproductor';

export type Pista = 'logo' | 'inicio' | 'juego';

/**
 * "una-vez": plays once and is never cut off; "con-fundido": at its end it starts again from
 * silence with its fade-in; "bucle": the player loops it without a break.
 */
export type ModoRepeticion = 'una-vez' | 'con-fundido' | 'bucle';

/** Volume of every track once faded in. */
export const VOLUMEN_MUSICA = 0.5;
export const MS_FUNDIDO_ENTRADA = 800;
export const MS_FUNDIDO_ENTRADA_INICIO = 1500;
/** Fade-out before a change of track, on sound off and before silence. */
export const MS_FUNDIDO_SALIDA = 600;
/** Fade-out before the player is released for a video. */
export const MS_CALLAR_PARA_VIDEO = 400;
/** Longest wait of `callarParaVideo` for the release. */
export const MS_PLAZO_CALLAR = 1500;
export const MS_PASO_FUNDIDO = 50;

/** Plays in silent mode, mixes with other apps' audio and never plays in the background. */
export const MODO_AUDIO: ModoAudio = Object.freeze({
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
});

export const REPETICION: Readonly<Record<Pista, ModoRepeticion>> = Object.freeze({
  logo: 'una-vez',
  inicio: 'con-fundido',
  juego: 'bucle',
});

export const FUNDIDO_ENTRADA: Readonly<Record<Pista, number>> = Object.freeze({
  logo: MS_FUNDIDO_ENTRADA,
  inicio: MS_FUNDIDO_ENTRADA_INICIO,
  juego: MS_FUNDIDO_ENTRADA,
});

export const FUENTES: Readonly<Record<Pista, FuenteAudio>> = Object.freeze({
  logo: require('../../assets/audio/audio_logo.wav'),
  inicio: require('../../assets/audio/audio_espera.wav'),
  juego: require('../../assets/audio/audio_musica.wav'),
});
