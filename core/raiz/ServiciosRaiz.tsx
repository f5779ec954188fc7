import { useEffect } from 'react';

import { CambioDeDia } from '@/core/dia';
import { MusicaApp } from '@/core/musica';
import { supabase } from '@/core/red';
import { SincronizarIdioma, useRedDelDispositivo, useSessionStore } from '@/core/sesion';
import { MovimientoAnimaciones } from '@/core/tema';
import { Anunciador } from '@/ui/avisos';
import { AnilloFoco } from '@/ui/botones';

/** Copies every authentication event's session (none after a sign-out) into the session store. */
function useSesionEnStore(): void {
  useEffect(() => {
    const { data } = supabase().auth.onAuthStateChange((_evento, sesion) => {
      useSessionStore.getState().setSession(sesion);
    });
    return () => data.subscription.unsubscribe();
  }, []);
}

/**
 * What the root runs for the whole session and draws nothing of: the session copy, the
 * device's network, the music, the phone's language, the day change, the animations' motion
 * rule, the page's announcer and its focus ring.
 */
export function ServiciosRaiz(): React.JSX.Element {
  useSesionEnStore();
  useRedDelDispositivo();
  return (
    <>
      <MusicaApp />
      <SincronizarIdioma />
      <CambioDeDia />
      <MovimientoAnimaciones />
      <Anunciador />
      <AnilloFoco />
    </>
  );
}
