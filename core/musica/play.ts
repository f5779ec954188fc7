/**
 * Keeps a refused or interrupted start of playback from surfacing as an error. On the phones the
 * players report their failures through their events and start nothing that can reject, so
 * there is nothing to do; the web sibling does the work.
 */
import type { AudioPlayer, AudioSource } from 'expo-audio';
import type { VideoPlayer } from 'expo-video';

export function playSinRechazoAudio(_player: AudioPlayer): void {}

/** `replace`, with the same guard on the source it may start. */
export function reemplazarSinRechazo(player: AudioPlayer, fuente: AudioSource): void {
  player.replace(fuente);
}

export function playSinRechazoVideo(_player: VideoPlayer): void {}
