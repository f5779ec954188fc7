import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type ViewProps } from 'react-native';

/** Says `mensaje` to the screen reader, if one runs; the phone queues it behind what it reads. */
export function anunciar(mensaje: string): void {
  AccessibilityInfo.announceForAccessibility(mensaje);
}

/** The props of an element that is a polite live region on the phone (the page says it all through `anunciar`). */
export const REGION_VIVA: ViewProps = {
  'aria-live': 'polite',
  accessibilityLiveRegion: 'polite',
};

/** The page's announcer, mounted once at the root; the phone has its own. */
export function Anunciador(): null {
  return null;
}

/**
 * A notice's live region: its props for the element that shows `mensaje` (null while it shows
 * none). The phone reads a live region's text as it changes; `alAparecer` also says the text the
 * region already holds when it is first drawn, which a live region alone leaves unsaid.
 */
export function useRegionViva(mensaje: string | null, { alAparecer = false } = {}): ViewProps {
  const dicho = useRef(false);
  useEffect(() => {
    if (!alAparecer || dicho.current || mensaje === null) return;
    dicho.current = true;
    anunciar(mensaje);
  }, [alAparecer, mensaje]);
  return REGION_VIVA;
}
