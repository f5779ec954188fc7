/**
 * The base's scene as numbers and lists, pure: where the room and the companion stand on any
 * screen, how far the scene rises out of a sheet's way, the idle loop's keyframes, the order of
 * the scene's layers and the decoration sheet's slot rules.
 */
import {
  ELEMENTOS_BASE,
  HUECOS_BASE,
  LIENZO,
  OPCIONES_ROPA,
  PIERNAS,
  PRENDAS,
  type ElementoBase,
  type HuecoBase,
  type Rect,
} from '@/core/contenido';
import { PX_BASE, tamanoPorAltura } from '@/ui/geometria';
import { PIVOTE_CINTURA, capasDelVinculo } from '@/ui/vinculo';

/** The decoration as the server keeps it: slot → element id (anything else is ignored). */
export type Decoracion = Readonly<Record<string, unknown>>;

/** The companion's box is this share of the screen height; its feet stand on this line. */
export const HEROE_EN_BASE = Object.freeze({ alto: 0.52, pies: 0.745 });

/**
 * Where the feet are on the canvas, as a share of its height: the lowest bottom edge among the
 * legs and the first option of every garment (the first boots, with this catalogue).
 */
export const PIES_EN_LIENZO: number =
  Math.max(
    PIERNAS.y + PIERNAS.alto,
    ...PRENDAS.map((p) => {
      const o = OPCIONES_ROPA[p][0]!;
      return o.y + o.alto;
    }),
  ) / LIENZO.alto;

/** The scene's rise and fall when a sheet opens or closes. */
export const MS_SUBIDA_ESCENA = 250;
/** Points left between the feet and a sheet's top edge. */
export const MARGEN_PIES = 4;

/**
 * The idle loop: its period, the breath's vertical stretch, how far the top of the upper body
 * sways sideways (points) and the number of sampled segments in one period.
 */
export const IDLE = Object.freeze({ ms: 3500, respiracion: 0.015, balanceo: 2, muestras: 16 });

/** The room picture scaled to the full screen height and centred across. */
export function encuadreHabitacion(ancho: number, alto: number): Rect {
  const { width, height } = tamanoPorAltura(PX_BASE, alto);
  return { left: (ancho - width) / 2, top: 0, width, height };
}

/** The companion's box: its feet touch the line at 0.745 of the screen height. */
export function encuadreHeroe(ancho: number, alto: number): Rect {
  const height = HEROE_EN_BASE.alto * alto;
  const width = (height * LIENZO.ancho) / LIENZO.alto;
  return {
    left: (ancho - width) / 2,
    top: HEROE_EN_BASE.pies * alto - PIES_EN_LIENZO * height,
    width,
    height,
  };
}

/** How far the scene rises while a sheet this high covers the bottom; never down. */
export function subidaConHoja(alto: number, altoHoja: number): number {
  return Math.max(0, HEROE_EN_BASE.pies * alto - (alto - altoHoja) + MARGEN_PIES);
}

/** The top of the default companion's upper body on the canvas (the first hat's top). */
const TOPE_CUERPO: number = Math.min(
  ...capasDelVinculo({})
    .filter((c) => c.arriba)
    .map((c) => c.pieza.y),
);

/** The sway angle in degrees that moves the top of the upper body by `IDLE.balanceo` points. */
export function gradosBalanceo(altoCaja: number): number {
  const palanca = ((PIVOTE_CINTURA.y - TOPE_CUERPO) / LIENZO.alto) * altoCaja;
  if (palanca <= 0) return 0;
  return (Math.atan(IDLE.balanceo / palanca) * 180) / Math.PI;
}

export type TramosIdle = {
  /** 0, 1/16, ..., 1. */
  readonly entradas: readonly number[];
  readonly escalaY: readonly number[];
  /** Degrees. */
  readonly giro: readonly number[];
};

/** A sine that rounding left a hair off zero is zero, so the curves close exactly. */
const seno = (x: number): number => {
  const v = Math.sin(x);
  return Math.abs(v) < 1e-9 ? 0 : v;
};

/** The loop's keyframes: the breath is a sine, the sway the same sine a quarter period later. */
export function tramosIdle(grados: number): TramosIdle {
  const entradas = Array.from({ length: IDLE.muestras + 1 }, (_, i) => i / IDLE.muestras);
  return {
    entradas,
    escalaY: entradas.map((t) => 1 + IDLE.respiracion * seno(2 * Math.PI * t)),
    giro: entradas.map((t) => grados * seno(2 * Math.PI * (t - 0.25))),
  };
}

// ---- Layers and slots

export type CapaEscena =
  | { readonly tipo: 'fondo' }
  | { readonly tipo: 'heroe' }
  | { readonly tipo: 'elemento'; readonly elemento: ElementoBase };

const POR_ID: ReadonlyMap<string, ElementoBase> = new Map(ELEMENTOS_BASE.map((e) => [e.id, e]));

/** The element the decoration places in a slot; an unknown or misplaced id gives null. */
export function elementoColocado(decor: Decoracion, hueco: HuecoBase): ElementoBase | null {
  const id = Object.hasOwn(decor, hueco) ? decor[hueco] : undefined;
  if (typeof id !== 'string') return null;
  const elemento = POR_ID.get(id);
  return elemento !== undefined && elemento.hueco === hueco ? elemento : null;
}

/** Back to front: the room, each placed element, the companion just before "foreground". */
export function capasEscena(decor: Decoracion): readonly CapaEscena[] {
  const capas: CapaEscena[] = [{ tipo: 'fondo' }];
  for (const hueco of HUECOS_BASE) {
    if (hueco === 'foreground') capas.push({ tipo: 'heroe' });
    const elemento = elementoColocado(decor, hueco);
    if (elemento !== null) capas.push({ tipo: 'elemento', elemento });
  }
  return capas;
}

/** The scene key of the companion layer `clave`. */
export const claveHeroe = (clave: string): string => `heroe:${clave}`;

/**
 * What the scene's load waits for, in layer order: "fondo", the slot of each placed element and
 * "heroe:" with each companion layer's key.
 */
export function clavesCargaEscena(
  decor: Decoracion,
  clavesVinculo: readonly string[],
): readonly string[] {
  return capasEscena(decor).flatMap((c) => {
    switch (c.tipo) {
      case 'fondo':
        return ['fondo'];
      case 'elemento':
        return [c.elemento.hueco];
      case 'heroe':
        return clavesVinculo.map(claveHeroe);
      default: {
        const _exhaustivo: never = c;
        return _exhaustivo;
      }
    }
  });
}

/** A slot's elements in their order. */
export function elementosDeHueco(hueco: HuecoBase): readonly ElementoBase[] {
  return ELEMENTOS_BASE.filter((e) => e.hueco === hueco).sort((a, b) => a.orden - b.orden);
}

export function estaColocado(decor: Decoracion, elemento: ElementoBase): boolean {
  return elementoColocado(decor, elemento.hueco)?.id === elemento.id;
}

/** The change a tap on an element's cell asks for: it takes the element off, or puts it up. */
export function cambioAlTocar(
  decor: Decoracion,
  elemento: ElementoBase,
): { hueco: HuecoBase; item: string | null } {
  return { hueco: elemento.hueco, item: estaColocado(decor, elemento) ? null : elemento.id };
}

export function huecoVacio(decor: Decoracion, hueco: HuecoBase): boolean {
  return elementoColocado(decor, hueco) === null;
}
