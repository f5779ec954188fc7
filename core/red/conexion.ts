/** The phone's own network state, as the system reports it. */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Calls `alCambiar` with whether the device has a network, now and at each change; gives the stop. */
export function vigilarConexion(alCambiar: (conectado: boolean) => void): () => void {
  let activa = true;
  const informar = (estado: NetworkState) => {
    // Unknown (undefined) is not a loss: only a plain "not connected" says the phone is off.
    if (activa && estado.isConnected !== undefined) alCambiar(estado.isConnected);
  };
  const suscripcion = addNetworkStateListener(informar);
  getNetworkStateAsync().then(informar, () => {});
  return () => {
    activa = false;
    suscripcion.remove();
  };
}
