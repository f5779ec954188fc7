/**
 * On the web the players start their media elements with `play()` and drop the promise it
 * gives, which rejects when a pause or a new source interrupts the start, or when the browser
 * refuses to play before the user has touched the page. Neither is an error of the app (a
 * failed source still reports through the player's own events), so each element the players
 * start gets a `play()` that settles quietly.
 */
import type { AudioPlayer, AudioSource } from 'expo-audio';
import type { VideoPlayer } from 'expo-video';

type ConPlay = { play: () => Promise<void> | void };

const protegidos = new WeakSet<object>();

/** Gives the element its own `play()` that swallows the rejection; once per element. */
export function protegerPlay(elemento: unknown): void {
  if (typeof elemento !== 'object' || elemento === null || protegidos.has(elemento)) return;
  const conPlay = elemento as Partial<ConPlay>;
  const original = conPlay.play;
  if (typeof original !== 'function') return;
  protegidos.add(elemento);
  conPlay.play = () => Promise.resolve(original.call(elemento)).catch(() => {});
}

/** The audio player's element (it makes a new one on each `replace`). */
export function playSinRechazoAudio(player: AudioPlayer): void {
  protegerPlay((player as unknown as { media?: unknown }).media);
}

/**
 * `replace` restarts a playing player on a new element before it can be guarded: the player is
 * paused first and started again once its new element is.
 */
export function reemplazarSinRechazo(player: AudioPlayer, fuente: AudioSource): void {
  const sonaba = player.playing;
  if (sonaba) player.pause();
  player.replace(fuente);
  if (!sonaba) return;
  playSinRechazoAudio(player);
  player.play();
}

/** The elements of the video pictures mounted on the player. */
export function playSinRechazoVideo(player: VideoPlayer): void {
  const montados = (player as unknown as { _mountedVideos?: Iterable<unknown> })._mountedVideos;
  for (const video of montados ?? []) protegerPlay(video);
}
