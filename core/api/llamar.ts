/**
 * The one wrapper of every backend request: maps failures to `Fallo`, keeps the online flag and
 * accepts an answer only once it passes its schema. It never throws and changes no other store.
 */
import type { z } from 'zod';

import { errorDeExcepcion, errorDePostgrest } from '@/core/red';
import { fallo, ok, type Resultado } from '@/core/dominio';
import { useSessionStore } from '@/core/sesion';

/** What a procedure call or a table read of the backend client resolves to. */
export type RespuestaBackend = {
  readonly data: unknown;
  readonly error: { readonly code?: string | null; readonly message?: string | null } | null;
  readonly status: number;
};

export async function llamar<S extends z.ZodType>(
  peticion: () => PromiseLike<RespuestaBackend>,
  esquema: S,
): Promise<Resultado<z.output<S>>> {
  let respuesta: RespuestaBackend;
  try {
    respuesta = await peticion();
  } catch (e) {
    const f = errorDeExcepcion(e);
    // Only a transport failure says anything about the network; a programming error does not.
    if (f.code === 'network') useSessionStore.getState().setOnline(false);
    return { ok: false, error: f };
  }

  const { setOnline } = useSessionStore.getState();
  if (respuesta.error) {
    const f = errorDePostgrest({ status: respuesta.status, error: respuesta.error });
    setOnline(f.code !== 'network');
    return { ok: false, error: f };
  }

  setOnline(true);
  const validado = esquema.safeParse(respuesta.data);
  return validado.success ? ok(validado.data) : fallo('unknown', 'respuesta_invalida');
}
