/**
 * What the city strip tells its host while it moves: the nearest section during a user's drag
 * and its momentum (only changes, but always at a drag's first event), and the section where a
 * momentum scroll came to rest. Movements that the host starts report nothing. Pure.
 */
import { seccionMasCercana, type Seccion } from '@/ui/geometria';

export type EstadoInforme = {
  /** A finger drag is under way. */
  readonly arrastre: boolean;
  /** A momentum scroll is under way. */
  readonly inercia: boolean;
  /** The section reported last, forgotten when a drag begins and when a momentum ends. */
  readonly ultima: Seccion | null;
};

export const INFORME_INICIAL: EstadoInforme = Object.freeze({
  arrastre: false,
  inercia: false,
  ultima: null,
});

export type EventoTira =
  | { readonly tipo: 'inicioArrastre' }
  | { readonly tipo: 'desplazar'; readonly x: number }
  | { readonly tipo: 'finArrastre' }
  | { readonly tipo: 'inicioInercia' }
  | { readonly tipo: 'finInercia'; readonly x: number };

export type PasoInforme = {
  readonly estado: EstadoInforme;
  /** A section to tell `alCambiarSeccion`, or null. */
  readonly cambio: Seccion | null;
  /** A section to tell `alParar`, or null. */
  readonly parada: Seccion | null;
};

export function informar(
  estado: EstadoInforme,
  evento: EventoTira,
  ancho: number,
  alto: number,
): PasoInforme {
  const sin = (e: EstadoInforme): PasoInforme => ({ estado: e, cambio: null, parada: null });
  switch (evento.tipo) {
    case 'inicioArrastre':
      return sin({ ...estado, arrastre: true, ultima: null });
    case 'desplazar': {
      if (!estado.arrastre && !estado.inercia) return sin(estado);
      const seccion = seccionMasCercana(evento.x, ancho, alto);
      if (seccion === estado.ultima) return sin(estado);
      return { estado: { ...estado, ultima: seccion }, cambio: seccion, parada: null };
    }
    case 'finArrastre':
      return sin({ ...estado, arrastre: false });
    case 'inicioInercia':
      return sin({ ...estado, inercia: true });
    case 'finInercia': {
      const seccion = seccionMasCercana(evento.x, ancho, alto);
      return {
        estado: { ...estado, inercia: false, ultima: seccion },
        cambio: seccion,
        parada: seccion,
      };
    }
    default: {
      const _exhaustivo: never = evento;
      return _exhaustivo;
    }
  }
}

/** The strip's snap offsets: the three sections' scroll positions, ascending. */
export function puntosDeParada(
  scroll: (s: Seccion) => number,
  secciones: readonly Seccion[],
): number[] {
  return secciones.map(scroll).sort((a, b) => a - b);
}
