/** The app's music player: draws nothing, mounted once by the root navigator. */
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useSessionStore } from '@/core/sesion';

import { ControladorMusica } from './controlador';
import { useMusica } from './store';

export function MusicaApp(): null {
  const pista = useMusica((s) => s.pista);
  const video = useMusica((s) => s.video);
  const sonido = useSessionStore((s) => s.sonido);
  const [primerPlano, setPrimerPlano] = useState(() => AppState.currentState === 'active');
  // Held in a ref because the controller is never drawn; creating or dropping it must not cause a
  // render.
  const controlador = useRef<ControladorMusica | null>(null);

  // Must stay above the effect that passes the inputs: effects run in order, so on mounting the
  // controller exists when the first inputs are sent.
  useEffect(() => {
    const c = new ControladorMusica((libre) => useMusica.getState().setAudioLibre(libre));
    controlador.current = c;
    const sub = AppState.addEventListener('change', (estado) =>
      setPrimerPlano(estado === 'active'),
    );
    return () => {
      sub.remove();
      c.cerrar();
      controlador.current = null;
    };
  }, []);

  // Passes all four inputs whenever one changes.
  useEffect(() => {
    controlador.current?.actualizar({ pista, video, sonido, primerPlano });
  }, [pista, video, sonido, primerPlano]);

  return null;
}
