import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The page's one announcer: a polite live region, a child of the page's body, mounted before
 * anything is said. A live region inserted already holding its text is not read, so each
 * announcement is a new line written into this region once it exists; a window's isolation
 * leaves it alone (see `aislar`), so what a window says is heard too.
 */
const MARCA = 'data-anunciador';

type Region = { anfitrion: HTMLElement; lineas: ShadowRoot };
let actual: Region | null = null;

function region(): { region: Region; nueva: boolean } {
  if (actual !== null && actual.anfitrion.isConnected) return { region: actual, nueva: false };
  const anfitrion = document.createElement('div');
  anfitrion.setAttribute(MARCA, '');
  anfitrion.setAttribute('aria-live', 'polite');
  anfitrion.setAttribute('aria-relevant', 'additions text');
  // Read, never seen: one pixel clipped away, out of the layout.
  Object.assign(anfitrion.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  // The lines live in a closed shadow tree: the screen reader hears them, but they are not
  // found again among the page's texts, where the notice they repeat already stands.
  const lineas = anfitrion.attachShadow({ mode: 'closed' });
  document.body.appendChild(anfitrion);
  actual = { anfitrion, lineas };
  return { region: actual, nueva: true };
}

function escribir({ lineas }: Region, mensaje: string): void {
  const linea = document.createElement('div');
  linea.textContent = mensaje;
  lineas.replaceChildren(linea);
}

/** Says `mensaje` through the page's live region. */
export function anunciar(mensaje: string): void {
  if (typeof document === 'undefined' || mensaje === '') return;
  const { region: r, nueva } = region();
  // A region made just now is not yet known to the screen reader: write a moment later.
  if (nueva) setTimeout(() => escribir(r, mensaje), 100);
  else escribir(r, mensaje);
}

/**
 * The page says every notice through the announcer, so no element of its own is a live region
 * (it would say a change twice).
 */
export const REGION_VIVA: ViewProps = {};

/** Mounts the page's live region at start, so that it exists before anything is said. */
export function Anunciador(): null {
  useEffect(() => {
    if (typeof document !== 'undefined') region();
  }, []);
  return null;
}

/**
 * A notice's live region. On the page the notice's own element is often drawn already holding
 * its text, which no screen reader reads; so each text it shows is said through the page's
 * announcer instead, and the element is no live region (it would say a change twice).
 */
export function useRegionViva(
  mensaje: string | null,
  _opciones: { alAparecer?: boolean } = {},
): ViewProps {
  useEffect(() => {
    if (mensaje !== null) anunciar(mensaje);
  }, [mensaje]);
  return REGION_VIVA;
}
