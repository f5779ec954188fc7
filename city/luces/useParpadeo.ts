import { useEffect, useEffectEvent, useState } from 'react';

import type { Aleatorio, CicloParpadeo } from './ciclos';

/** One run of a flicker player: the cycle being played and a count that changes with each one. */
export type VueltaParpadeo = { readonly ciclo: CicloParpadeo; readonly vuelta: number };

// A run's end is taken a little after its length: a late start of the run then ends on its last
// key (always lit) rather than being cut short.
const MARGEN_FIN_MS = 40;

/**
 * Chains random flicker cycles while `activo`: each start draws a fresh cycle, and each run that
 * ends by itself draws the next. Inactive (or unmounted), it draws nothing more and gives null,
 * which callers show as a steady light.
 */
export function useParpadeo(
  activo: boolean,
  generar: (aleatorio: Aleatorio) => CicloParpadeo,
  aleatorio: Aleatorio = Math.random,
): VueltaParpadeo | null {
  const [actual, setActual] = useState<VueltaParpadeo | null>(null);
  const nuevoCiclo = useEffectEvent(() => generar(aleatorio));

  useEffect(() => {
    if (!activo) return;
    let vivo = true;
    let vuelta = 0;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const siguiente = (): void => {
      if (!vivo) return;
      const ciclo = nuevoCiclo();
      vuelta += 1;
      setActual({ ciclo, vuelta });
      reloj = setTimeout(siguiente, ciclo.ms + MARGEN_FIN_MS);
    };
    siguiente();
    return () => {
      vivo = false;
      if (reloj !== undefined) clearTimeout(reloj);
      setActual(null);
    };
  }, [activo]);

  return activo ? actual : null;
}
