import { useCallback, useEffect, useRef, useState } from 'react';

import { onboardingCompletadoSinServidor } from '@/core/cuenta';
import { precargarMisiones } from '@/core/misiones';
import {
  leerIdioma,
  leerReducirMovimiento,
  leerSonido,
  leerVinculoPendiente,
  useSessionStore,
} from '@/core/sesion';
import { cargarFuentes } from '@/core/tema';

import {
  comprobarSesionGuardada,
  destinoTrasLogo,
  ESPERA_MAX_TRAS_LOGO_MS,
  type FaseArranque,
  type ResultadoArranque,
} from './arranque';

function conLimite<T>(espera: Promise<T>, ms: number, alVencer: T): Promise<T> {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<T>((resolver) => {
    temporizador = setTimeout(() => resolver(alVencer), ms);
  });
  return Promise.race([espera, limite]).finally(() => clearTimeout(temporizador));
}

/** An unknown result counts as a finished onboarding when this phone's mark says so. */
async function conMarcaLocal(r: ResultadoArranque): Promise<ResultadoArranque> {
  return r === 'desconocido' && (await onboardingCompletadoSinServidor()) ? 'completado' : r;
}

/**
 * The boot screen's state. The stored-session check and the preference reads start together
 * when the screen first shows; the logo may start once the preferences are applied. As soon
 * as the check answers, today's list is fetched for an account whose onboarding is done, and
 * `alPreverDestino` hears where the boot will lead, so that the screen can fetch that screen's
 * pictures while the logo plays.
 */
export function useArranque(alPreverDestino?: (destino: 'main' | 'inicio') => void): {
  fase: FaseArranque;
  terminarLogo: () => void;
} {
  const [fase, setFase] = useState<FaseArranque>({ tipo: 'preparando' });
  const comprobacion = useRef<Promise<ResultadoArranque> | null>(null);
  const mostrada = useRef(true);
  const logoTerminado = useRef(false);
  const prever = useRef(alPreverDestino);
  useEffect(() => {
    prever.current = alPreverDestino;
  });

  useEffect(() => {
    mostrada.current = true;
    // Once per boot screen, even if the effect runs again.
    if (comprobacion.current === null) {
      comprobacion.current = comprobarSesionGuardada();
      void comprobacion.current.then(async (r) => {
        // Only a check-in that answered leaves the day in the store for the list.
        if (r === 'completado') precargarMisiones();
        const destino = destinoTrasLogo(await conMarcaLocal(r));
        if (mostrada.current) prever.current?.(destino);
      });
    }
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
      // The faces, fetched since start-up, are awaited within the same limit: the next screen
      // draws text.
      const [resultado] = await Promise.all([
        conLimite(enCurso, ESPERA_MAX_TRAS_LOGO_MS, 'desconocido' as const),
        conLimite(cargarFuentes(), ESPERA_MAX_TRAS_LOGO_MS, undefined),
      ]);
      const destino = destinoTrasLogo(await conMarcaLocal(resultado));
      if (mostrada.current) setFase({ tipo: 'destino', destino });
    })();
  }, []);

  return { fase, terminarLogo };
}
