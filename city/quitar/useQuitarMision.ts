/**
 * Removal with an undo window. The item leaves the host's list at once and a notice offers to
 * bring it back; the server is asked only when the window has passed or something decides it
 * earlier: a second removal, the host losing focus, the app leaving the foreground, the host
 * unmounting, or the account leaving this phone. Each removal is decided exactly once.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, AppState } from 'react-native';

import { guardiaDeRespuesta, limpiezasDelJuego, useGameStore } from '@/core/juego';
import { ERRORES_LISTA_DESFASADA, MS_DESHACER } from '@/core/reglas';
import { texto } from '@/core/textos';
import { anunciar } from '@/ui/avisos';

import { archivarMision } from '@/city/mision';

import { avisoTrasDecidir, avisoTrasPlazoError, conId, msDeshacer, sinId } from './reglas';
import type { AccionQuitar, AvisoQuitar, QuitarConDeshacer } from './tipos';

type Pendiente = {
  readonly id: string;
  readonly reloj: ReturnType<typeof setTimeout>;
  /** Whether the account that removed it is still the one this phone holds. */
  readonly vigente: () => boolean;
  /** The store's clearings when it was removed: a clearing decides it at once. */
  readonly limpiezas: number;
};

const NINGUNA: ReadonlySet<string> = new Set();

/**
 * `activa`: whether the host screen is focused (losing focus decides the pending removal).
 * `accion`: the server's removal; today's missions are archived unless another is given.
 */
export function useQuitarMision(
  activa: boolean,
  accion: AccionQuitar = archivarMision,
): QuitarConDeshacer {
  const [ocultas, setOcultas] = useState<ReadonlySet<string>>(NINGUNA);
  const [aviso, setAviso] = useState<AvisoQuitar | null>(null);
  const pendiente = useRef<Pendiente | null>(null);
  const lector = useRef(false);
  const relojError = useRef<ReturnType<typeof setTimeout> | null>(null);
  const montado = useRef(true);
  const accionActual = useRef(accion);
  useLayoutEffect(() => {
    accionActual.current = accion;
  });

  const mostrarError = useCallback(() => {
    setAviso({ tipo: 'error' });
    anunciar(texto('sistema-mision-quitar-error-001'));
    if (relojError.current !== null) clearTimeout(relojError.current);
    relojError.current = setTimeout(() => {
      relojError.current = null;
      if (montado.current) setAviso(avisoTrasPlazoError);
    }, MS_DESHACER);
  }, []);

  /** Sends the pending removal, if any; it is forgotten first, so it can go only once. */
  const decidir = useCallback(() => {
    const p = pendiente.current;
    if (p === null) return;
    pendiente.current = null;
    clearTimeout(p.reloj);
    if (montado.current) setAviso((a) => avisoTrasDecidir(a, p.id));
    if (!p.vigente()) {
      // The account it belonged to has left this phone: sending it now would go out as no one,
      // or as the next account. Its list is gone from here, so nothing is left to undo either.
      if (montado.current) setOcultas((o) => sinId(o, p.id));
      return;
    }
    void accionActual.current(p.id).then((r) => {
      if (!montado.current) return;
      // On success the action has already dropped the item from its store.
      setOcultas((o) => sinId(o, p.id));
      if (r.ok || ERRORES_LISTA_DESFASADA.has(r.error.code)) return;
      mostrarError();
    });
  }, [mostrarError]);

  const quitar = useCallback(
    (id: string) => {
      decidir();
      setOcultas((o) => conId(o, id));
      setAviso({ tipo: 'deshacer', id });
      pendiente.current = {
        id,
        reloj: setTimeout(decidir, msDeshacer(lector.current)),
        vigente: guardiaDeRespuesta(),
        limpiezas: limpiezasDelJuego(),
      };
      if (lector.current) anunciar(texto('sistema-mision-quitada-001'));
    },
    [decidir],
  );

  const deshacer = useCallback(() => {
    const p = pendiente.current;
    if (p === null) return;
    pendiente.current = null;
    clearTimeout(p.reloj);
    setOcultas((o) => sinId(o, p.id));
    setAviso(null);
  }, []);

  // The screen reader's state, asked once and then followed. A browser cannot tell whether one
  // runs and answers yes, so the web build always gives the longer window.
  useEffect(() => {
    let vivo = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((v) => {
      if (vivo) lector.current = v;
    });
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', (v: boolean) => {
      lector.current = v;
    });
    return () => {
      vivo = false;
      sub.remove();
    };
  }, []);

  // Leaving the foreground, and the account leaving the phone, decide at once.
  useEffect(() => {
    const app = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') decidir();
    });
    const juego = useGameStore.subscribe(() => {
      const p = pendiente.current;
      if (p !== null && limpiezasDelJuego() !== p.limpiezas) decidir();
    });
    return () => {
      app.remove();
      juego();
    };
  }, [decidir]);

  // Losing focus decides.
  useEffect(() => {
    if (!activa) decidir();
  }, [activa, decidir]);

  // Unmounting decides without touching what the host no longer draws.
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
      decidir();
      if (relojError.current !== null) clearTimeout(relojError.current);
      relojError.current = null;
    };
  }, [decidir]);

  return { ocultas, aviso, quitar, deshacer };
}
