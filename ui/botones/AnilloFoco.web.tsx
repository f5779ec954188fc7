import { useEffect } from 'react';

import { color } from '@/core/tema';

const ID = 'anillo-foco';

/**
 * One focus ring for every control of the page, shown while the keyboard moves the focus: a
 * dark ring inside a light one, so that one of the two stands out at 3:1 or more on any ground,
 * from the parchment to the night sky. The browser's own ring is thin and, on the light boxes,
 * faint.
 */
const REGLAS = `
:focus-visible {
  outline: 3px solid ${color.ink} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px ${color.textOnDark} !important;
}
`;

/** Mounted once at the root: adds the focus ring's rules to the page. */
export function AnilloFoco(): null {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(ID) !== null) return;
    const estilo = document.createElement('style');
    estilo.id = ID;
    estilo.textContent = REGLAS;
    document.head.appendChild(estilo);
  }, []);
  return null;
}
