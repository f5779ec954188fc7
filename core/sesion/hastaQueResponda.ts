/**
 * Reloads owed to the server after an answer was lost. The phone then holds what it believed
 * before the request, which may be wrong; a reload put right asks the server again, and while
 * it fails for the network it runs once more each time the online flag comes back on, so what
 * the screens show is what the server holds once the connection is back.
 */
import { fallo, type Resultado } from '@/core/dominio';

import { useSessionStore } from './store';

type Tarea = () => Promise<Resultado<unknown>>;

type Pendiente = {
  tarea: Tarea;
  vigente: () => boolean;
  corriendo: boolean;
  /** Asked for again since the current run started. */
  debe: boolean;
  /** The last run failed for the network: it waits for the connection. */
  esperaRed: boolean;
  esperan: ((r: Resultado<unknown>) => void)[];
};

const pendientes = new Map<string, Pendiente>();

let escuchando = false;
function escucharConexion(): void {
  if (escuchando) return;
  escuchando = true;
  useSessionStore.subscribe((s, antes) => {
    if (!s.online || antes.online) return;
    // After the update that turned the flag on has run its course (an account switch in the
    // same step makes the reload void).
    const listos = [...pendientes.values()].filter((p) => p.esperaRed);
    void Promise.resolve().then(() => {
      for (const p of listos) {
        p.debe = true;
        void correr(p);
      }
    });
  });
}

async function correr(p: Pendiente): Promise<void> {
  if (p.corriendo) return;
  p.corriendo = true;
  p.esperaRed = false;
  let ultimo: Resultado<unknown> = fallo('unknown', 'sin_ejecutar');
  while (p.debe) {
    p.debe = false;
    const cubiertos = p.esperan.splice(0);
    // The account left the phone: what it owed is no longer this phone's to reload.
    ultimo = p.vigente() ? await p.tarea() : fallo('unknown', 'respuesta_caducada');
    for (const avisar of cubiertos) avisar(ultimo);
  }
  p.corriendo = false;
  if (!ultimo.ok && ultimo.error.code === 'network' && p.vigente()) p.esperaRed = true;
  else for (const [clave, otro] of pendientes) if (otro === p) pendientes.delete(clave);
}

/**
 * Runs the reload `tarea` under `clave` now (or right after the run under way, which may have
 * started before the news) and resolves to the result of that run. While it fails for the
 * network it runs again each time the app comes back online, until it gets an answer or
 * `vigente` stops holding. One reload per key at a time: asking again while one waits for the
 * connection replaces it.
 */
export function hastaQueResponda(
  clave: string,
  tarea: Tarea,
  vigente: () => boolean = () => true,
): Promise<Resultado<unknown>> {
  escucharConexion();
  let p = pendientes.get(clave);
  if (p === undefined) {
    p = { tarea, vigente, corriendo: false, debe: false, esperaRed: false, esperan: [] };
    pendientes.set(clave, p);
  }
  p.tarea = tarea;
  p.vigente = vigente;
  p.debe = true;
  const pendiente = p;
  const resultado = new Promise<Resultado<unknown>>((r) => pendiente.esperan.push(r));
  void correr(pendiente);
  return resultado;
}

/** Whether a reload under `clave` is running or waits for the connection (for tests). */
export function hayRecargaPendiente(clave: string): boolean {
  return pendientes.has(clave);
}
