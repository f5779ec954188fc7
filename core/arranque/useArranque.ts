import { useCallback, useEffect, useRef, useState } from 'react';

import { onboardingCompletadoSinServidor } from '@/core/cuenta';
import {
  leerIdioma,
  leerReducirMovimiento,
  leerSonido,
  leerVinculoPendiente,
  useSessionStore,
} from '@/core/sesion';

import {
  comprobarSesionGuardada,
  destinoTrasLogo,
  ESPERA_MAX_TRAS_LOGO_MS,
  type FaseArranque,
  type ResultadoArranque,
} from './arranque';

function conLimite(
  comprobacion: Promise<ResultadoArranque>,
  ms: number,
): Promise<ResultadoArranque> {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<ResultadoArranque>((resolver) => {
    temporizador = setTimeout(() => resolver('desconocido'), ms);
  });
  return Promise.race([comprobacion, limite]).finally(() => clearTimeout(temporizador));
}

/**
 * The boot screen's state. The stored-session check and the preference reads start together
 * when the screen first shows; the logo may start once the preferences are applied.
 */
export function useArranque(): { fase: FaseArranque; terminarLogo: () => void } {
  const [fase, setFase] = useState<FaseArranque>({ tipo: 'preparando' });
  const comprobacion = useRef<Promise<ResultadoArranque> | null>(null);
  const mostrada = useRef(true);
  const logoTerminado = useRef(false);

  useEffect(() => {
    mostrada.current = true;
    // Once per boot screen, even if the effect runs again.
    comprobacion.current ??= comprobarSesionGuardada();
    void Promise.all([
      leerReducirMovimiento(),
      leerVinculoPendiente(),
      leerSonido(),
      leerIdioma(),
    ]).then(([reducir, vinculo, sonido, idioma]) => {
      if (!mostrada.current) return;
      const s = useSessionStore.getState();
      s.setReducirMovimiento(reducir);
      s.setVinculoPendiente(vinculo);
      s.setSonido(sonido);
      s.setIdiomaElegido(idioma);
      setFase((f) => (f.tipo === 'preparando' ? { tipo: 'logo' } : f));
    });
    return () => {
      mostrada.current = false;
    };
  }, []);

  const terminarLogo = useCallback(() => {
    if (logoTerminado.current) return;
    logoTerminado.current = true;
    void (async () => {
      const enCurso = (comprobacion.current ??= comprobarSesionGuardada());
      let resultado = await conLimite(enCurso, ESPERA_MAX_TRAS_LOGO_MS);
      if (resultado === 'desconocido' && (await onboardingCompletadoSinServidor())) {
        resultado = 'completado';
      }
      if (mostrada.current) setFase({ tipo: 'destino', destino: destinoTrasLogo(resultado) });
    })();
  }, []);

  return { fase, terminarLogo };
}
