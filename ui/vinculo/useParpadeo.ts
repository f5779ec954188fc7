import { useEffect, useState } from 'react';

import { cicloParpadeo } from '@/ui/demonio';

/**
 * The companion's blink: true while the eyes are shut. Changing `activo` opens the eyes at once
 * and restarts the cycle; off, the eyes stay open.
 */
export function useParpadeo(activo: boolean): boolean {
  const [cerrados, setCerrados] = useState(false);
  useEffect(() => {
    if (!activo) return;
    const parar = cicloParpadeo(
      () => setCerrados(true),
      () => setCerrados(false),
    );
    return () => {
      parar();
      setCerrados(false);
    };
  }, [activo]);
  return activo && cerrados;
}
