/**
 * The device's network and the session's online flag. The flag says whether the last backend
 * call got an answer; without this a phone gone offline would look online until its next
 * request failed. Losing the network turns the flag off at once, so the offline banner shows
 * and what needs the server is disabled. Getting it back turns the flag on again only when the
 * loss was what turned it off: a server that stopped answering before stays offline until it
 * answers.
 */
import { useEffect } from 'react';

import { vigilarConexion } from '@/core/red';

import { useSessionStore } from './store';

/** Follows the device's network into the online flag until the returned stop is called. */
export function seguirRedDelDispositivo(): () => void {
  let apagadoPorLaRed = false;
  const dejarDeVigilar = vigilarConexion((conectado) => {
    const { online, setOnline } = useSessionStore.getState();
    if (!conectado) {
      apagadoPorLaRed = apagadoPorLaRed || online;
      setOnline(false);
    } else if (apagadoPorLaRed) {
      apagadoPorLaRed = false;
      setOnline(true);
    }
  });
  // An answer in between says more than the device: from then on the calls keep the flag.
  const dejarDeEscuchar = useSessionStore.subscribe((s, antes) => {
    if (s.online && !antes.online) apagadoPorLaRed = false;
  });
  return () => {
    dejarDeVigilar();
    dejarDeEscuchar();
  };
}

/** Mounts the device-network watch for the component's life. */
export function useRedDelDispositivo(): void {
  useEffect(() => seguirRedDelDispositivo(), []);
}
