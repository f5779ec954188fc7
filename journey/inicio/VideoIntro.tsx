/**
 * The intro video, played once while the account is prepared. It ends at the end of playback,
 * at a playback error or at Skip, whichever comes first, and only once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MS_FUNDIDO_ENTRADA, MS_FUNDIDO_SALIDA, fundirVolumen } from '@/core/musica';
import { TextoApp, color, radius, s } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';

import { useSonido } from '@/journey/comun';
import { VistaVideo, useReproductorVideo } from './video';

export const FUENTE_VIDEO_INTRO = require('../../assets/video/video_intro-tolvarine.mp4');

export type VideoIntroProps = {
  /** Runs exactly once: at the video's end, a playback error or Skip. */
  alTerminar: () => void;
};

export function VideoIntro({ alTerminar }: VideoIntroProps) {
  const sonido = useSonido();
  // The starting volume only: later changes fade.
  const [volumenInicial] = useState(sonido ? 1 : 0);
  const reproductor = useReproductorVideo(FUENTE_VIDEO_INTRO, volumenInicial);

  const aviso = useRef(alTerminar);
  useEffect(() => {
    aviso.current = alTerminar;
  });
  const terminado = useRef(false);
  const terminar = useCallback(() => {
    if (terminado.current) return;
    terminado.current = true;
    aviso.current();
  }, []);

  useEffect(() => {
    const quitarFin = reproductor.alTerminar(terminar);
    const quitarError = reproductor.alFallar(terminar);
    return () => {
      quitarFin();
      quitarError();
    };
  }, [reproductor, terminar]);

  // A change of the sound setting while the video plays fades its volume; a newer change, or
  // leaving, cancels the running fade.
  const sonidoPrevio = useRef(sonido);
  useEffect(() => {
    if (sonidoPrevio.current === sonido) return;
    sonidoPrevio.current = sonido;
    return fundirVolumen(
      reproductor,
      sonido ? 1 : 0,
      sonido ? MS_FUNDIDO_ENTRADA : MS_FUNDIDO_SALIDA,
    );
  }, [sonido, reproductor]);

  const insets = useSafeAreaInsets();
  return (
    <View testID="video-intro" style={estilos.capa}>
      <VistaVideo reproductor={reproductor} />
      <Pressable
        role="button"
        aria-label={texto('sistema-video-saltar-001')}
        onPress={terminar}
        hitSlop={s(8)}
        style={({ pressed }) => [
          estilos.saltar,
          { right: s(16), bottom: insets.bottom + s(16) },
          pressed && estilos.pulsado,
        ]}
      >
        <BordeGastado color="rgba(38, 38, 38, 0.55)" radio={radius.md} semilla="video-saltar" />
        <TextoApp variante="body" style={estilos.textoSaltar}>
          {texto('sistema-saltar-001')}
        </TextoApp>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  capa: { ...StyleSheet.absoluteFill, backgroundColor: color.bgApp },
  saltar: {
    position: 'absolute',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulsado: { opacity: 0.6 },
  textoSaltar: { color: color.textOnDark },
});
