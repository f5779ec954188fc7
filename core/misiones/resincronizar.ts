/**
 * What the app reloads once a request's outcome is unknown (its answer lost, or a refusal saying
 * the action already happened): the server state behind the top bar (profile, spoons, level) and
 * today's missions, so that neither keeps what the phone believed before the request.
 */
import { checkinYGuardar } from '@/core/cuenta';
import { guardiaDeRespuesta } from '@/core/juego';
import { hastaQueResponda } from '@/core/sesion';
import type { Resultado } from '@/core/dominio';

import { cargarMisiones } from './cargarMisiones';

/** Reloads the server state; again once the connection is back while it fails for the network. */
export function resincronizarEstado(): Promise<Resultado<unknown>> {
  return hastaQueResponda('estado', () => checkinYGuardar(), guardiaDeRespuesta());
}

/** Reloads the server state and then today's missions, in the same way. */
export function resincronizarEstadoYMisiones(): Promise<Resultado<unknown>> {
  return hastaQueResponda(
    'estado-y-misiones',
    async () => {
      const r = await checkinYGuardar();
      return r.ok ? cargarMisiones() : r;
    },
    guardiaDeRespuesta(),
  );
}
