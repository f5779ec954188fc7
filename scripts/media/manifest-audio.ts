/** Placeholder music: short, quiet tones under the names the music player loads. */
import type { EntradaMedia } from './tipos';

export const MEDIA: EntradaMedia[] = [
  { kind: 'wav', path: 'assets/audio/audio_logo.wav', ms: 1500, hz: 523 },
  { kind: 'wav', path: 'assets/audio/audio_espera.wav', ms: 4000, hz: 330 },
  { kind: 'wav', path: 'assets/audio/audio_musica.wav', ms: 4000, hz: 262 },
];
