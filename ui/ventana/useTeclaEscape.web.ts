import { useEffect, useEffectEvent } from 'react';

/**
 * Escape, while `activo`, calls `alPulsar`; a key already taken by a control inside (a menu
 * closing itself) or by a window above is left alone.
 */
export function useTeclaEscape(activo: boolean, alPulsar: () => void): void {
  const pulsar = useEffectEvent(alPulsar);
  useEffect(() => {
    if (!activo) return;
    const alTecla = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // A window above has the key to itself.
      if (document.querySelector('[role="dialog"][aria-modal="true"]') !== null) return;
      e.preventDefault();
      pulsar();
    };
    document.addEventListener('keydown', alTecla);
    return () => document.removeEventListener('keydown', alTecla);
  }, [activo]);
}
