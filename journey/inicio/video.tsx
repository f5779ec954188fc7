/**
 * The one place that touches the platform's video player. The intro video goes through this
 * small interface, so tests swap it for a fake (the platform module cannot load under jest).
 */
import { VideoView, useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { playSinRechazoVideo } from '@/core/musica';

export type ReproductorVideo = {
  volume: number;
  /** Listens for the end of playback; gives the remover. */
  alTerminar(accion: () => void): () => void;
  /** Listens for a playback error; gives the remover. */
  alFallar(accion: () => void): () => void;
};

type ConPlayer = ReproductorVideo & { readonly player: VideoPlayer };

/**
 * A player that starts at once, not muted, at `volumen`, mixing with other apps' audio and
 * without looping. It is released when the caller unmounts.
 */
export function useReproductorVideo(fuente: VideoSource, volumen: number): ReproductorVideo {
  const player = useVideoPlayer(fuente, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = volumen;
    p.audioMixingMode = 'mixWithOthers';
  });
  // After the picture has mounted (a child's effects run first): the web player only plays the
  // video elements mounted on it.
  useEffect(() => {
    // An interrupted start (the video left as it starts) is not an error.
    playSinRechazoVideo(player);
    player.play();
  }, [player]);
  return useMemo<ConPlayer>(
    () => ({
      player,
      get volume() {
        return player.volume;
      },
      set volume(v: number) {
        player.volume = v;
      },
      alTerminar: (accion) => {
        const sub = player.addListener('playToEnd', accion);
        return () => sub.remove();
      },
      alFallar: (accion) => {
        const sub = player.addListener('statusChange', ({ status }) => {
          if (status === 'error') accion();
        });
        return () => sub.remove();
      },
    }),
    [player],
  );
}

/** The player's picture, scaled to cover its box, without controls and without touches. */
export function VistaVideo({ reproductor }: { reproductor: ReproductorVideo }) {
  return (
    <VideoView
      player={(reproductor as ConPlayer).player}
      style={estilos.llenar}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
      accessible={false}
      aria-hidden
    />
  );
}

// On the web the picture is a bare video element, which stretches only with explicit sizes.
const estilos = StyleSheet.create({
  llenar: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
