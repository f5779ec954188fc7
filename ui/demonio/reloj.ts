/**
 * The timers behind the characters' faces: the random blink that both characters share and the
 * demon's reactions. Plain timers on the app's thread (they only swap which drawing shows); the
 * motion runs elsewhere, on the animation thread.
 */
import {
  EXPRESION_PARPADEO,
  MS_OJOS_CERRADOS,
  duracion,
  esperaParpadeo,
  inicioFotogramas,
  siguienteReaccion,
  type NombreReaccion,
} from './geometria';

export type Aleatorio = () => number;

/**
 * Blinks until stopped: waits `esperaParpadeo` of a fresh random number, shuts the eyes for
 * `MS_OJOS_CERRADOS`, opens them and starts again. Only one timer is pending at a time.
 * Returns the stop function, which clears it.
 */
export function cicloParpadeo(
  alCerrar: () => void,
  alAbrir: () => void,
  aleatorio: Aleatorio = Math.random,
): () => void {
  let temporizador: ReturnType<typeof setTimeout> | null = null;
  const esperar = () => {
    temporizador = setTimeout(() => {
      alCerrar();
      temporizador = setTimeout(() => {
        alAbrir();
        esperar();
      }, MS_OJOS_CERRADOS);
    }, esperaParpadeo(aleatorio()));
  };
  esperar();
  return () => {
    if (temporizador !== null) clearTimeout(temporizador);
    temporizador = null;
  };
}

export type RelojDemonio = {
  /** Shows the rest expression at once and (re)starts blinking unless `parpadea` is false. */
  reiniciar(reposo: number, parpadea: boolean): void;
  /** Plays the next reaction over whatever is showing; gives its name. */
  reaccionar(): NombreReaccion;
  /** Clears every pending timer: the blink and the reaction in progress. */
  detener(): void;
};

/**
 * The demon's face over time. `mostrar` receives each expression to draw; a blink that falls
 * during a reaction leaves the reaction's frames alone but keeps its own timing.
 */
export function crearRelojDemonio(
  mostrar: (expresion: number) => void,
  aleatorio: Aleatorio = Math.random,
): RelojDemonio {
  let reposo = 2;
  let ultima: NombreReaccion | null = null;
  let reaccionando = false;
  let pararParpadeo: (() => void) | null = null;
  let fotogramas: ReturnType<typeof setTimeout>[] = [];

  const cancelarReaccion = () => {
    fotogramas.forEach(clearTimeout);
    fotogramas = [];
    reaccionando = false;
  };

  return {
    reiniciar(nuevoReposo, parpadea) {
      reposo = nuevoReposo;
      pararParpadeo?.();
      pararParpadeo = null;
      // A still figure never reacts: what was playing stops with it.
      if (!parpadea) cancelarReaccion();
      mostrar(reposo);
      if (!parpadea) return;
      pararParpadeo = cicloParpadeo(
        () => {
          if (!reaccionando) mostrar(EXPRESION_PARPADEO);
        },
        () => {
          if (!reaccionando) mostrar(reposo);
        },
        aleatorio,
      );
    },
    reaccionar() {
      cancelarReaccion();
      const nombre = siguienteReaccion(ultima);
      ultima = nombre;
      reaccionando = true;
      for (const f of inicioFotogramas(nombre)) {
        if (f.en === 0) mostrar(f.expresion);
        else fotogramas.push(setTimeout(() => mostrar(f.expresion), f.en));
      }
      fotogramas.push(
        setTimeout(() => {
          fotogramas = [];
          reaccionando = false;
          mostrar(reposo);
        }, duracion(nombre)),
      );
      return nombre;
    },
    detener() {
      pararParpadeo?.();
      pararParpadeo = null;
      cancelarReaccion();
    },
  };
}
