/** The browser's own network state: its `online` and `offline` events. */

/** Calls `alCambiar` with whether the device has a network, now and at each change; gives the stop. */
export function vigilarConexion(alCambiar: (conectado: boolean) => void): () => void {
  const conRed = () => alCambiar(true);
  const sinRed = () => alCambiar(false);
  window.addEventListener('online', conRed);
  window.addEventListener('offline', sinRed);
  if (!navigator.onLine) sinRed();
  return () => {
    window.removeEventListener('online', conRed);
    window.removeEventListener('offline', sinRed);
  };
}
