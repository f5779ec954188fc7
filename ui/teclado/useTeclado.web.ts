/**
 * The on-screen keyboard's height in a phone's browser. The page gets no keyboard events: the
 * keyboard shrinks the visual viewport instead, so its height is what the visual viewport lost
 * at the bottom of the window. A zoomed-in page or a change of a few points (the address bar
 * folding away) counts as no keyboard.
 */
import { useEffect, useState } from 'react';

/** Less than this is the browser's own chrome moving, not a keyboard. */
const MINIMO_TECLADO = 80;

function altoTeclado(): number {
  const vista = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (vista == null || Math.abs(vista.scale - 1) > 0.01) return 0;
  const perdido = window.innerHeight - vista.height - vista.offsetTop;
  return perdido >= MINIMO_TECLADO ? Math.round(perdido) : 0;
}

/** The keyboard's height in points once it has appeared; 0 while it is hidden. */
export function useTeclado(): number {
  const [alto, setAlto] = useState(0);
  useEffect(() => {
    const vista = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (vista == null) return;
    const medir = () => setAlto(altoTeclado());
    vista.addEventListener('resize', medir);
    return () => vista.removeEventListener('resize', medir);
  }, []);
  return alto;
}
