/**
 * A card's frame and stamp in the browser: the same shapes as the phone's vector drawings, written
 * once per category and state as one SVG picture and shown as the background of a single box.
 * A list scrolling in dozens of cards then adds one element per card instead of a tree of vector
 * elements holding two copies of a three-thousand-point outline, and the browser keeps each
 * picture's drawing for every card that shows it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Categoria } from '@/core/dominio';
import { color, radius } from '@/core/tema';
import { contornoGastado, desborde, GRANO_CAJA } from '@/ui/borde/contorno';

import { MARCO_POR_CATEGORIA } from '@/city/creador/modelo';

import { CAJA_SELLO, marcado, marcoDe, motivosMarco, SELLO_ABIERTO, SELLO_HECHO } from './arte';
import { GROSOR_MARCO, semillaMarco } from './dibujos';
import { ALTO_TARJETA, ANCHO_TARJETA, CAJA_SELLO_TARJETA } from './medidas';
import type { PropsFondoTarjeta } from './fondoTarjeta';

/** The picture's SVG document, reaching past the card by the worn outline's spill. */
export function svgFondoTarjeta(
  categoria: Categoria,
  completada: boolean,
): {
  svg: string;
  margen: number;
} {
  // The room the worn frame's own drawing leaves around its box.
  const m = Math.ceil(desborde(GRANO_CAJA, GROSOR_MARCO) + 0.5);
  const w = ANCHO_TARJETA + 2 * m;
  const h = ALTO_TARJETA + 2 * m;
  const marco = marcoDe(categoria);
  let cuerpo = '';
  if (marco !== null) {
    const d = contornoGastado({
      ancho: ANCHO_TARJETA,
      alto: ALTO_TARJETA,
      radio: radius.md,
      grano: GRANO_CAJA,
      semilla: semillaMarco(categoria),
    });
    cuerpo +=
      // One path painted twice: its fill, then its outline over it.
      `<path d="${d}" fill="${color.bgSurface}" stroke="${marco.tinta}" stroke-width="${GROSOR_MARCO}" stroke-linejoin="round"/>` +
      marcado(motivosMarco(marco.tinta, marco.motivo, ANCHO_TARJETA, ALTO_TARJETA));
  }
  const { left, top, lado } = CAJA_SELLO_TARJETA;
  cuerpo +=
    `<svg x="${left}" y="${top}" width="${lado}" height="${lado}" viewBox="${CAJA_SELLO}">` +
    `${marcado(completada ? SELLO_HECHO : SELLO_ABIERTO)}</svg>`;
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${-m} ${-m} ${w} ${h}">${cuerpo}</svg>`,
    margen: m,
  };
}

const estilos = new Map<string, ViewStyle>();
const imagenes: HTMLImageElement[] = [];

/**
 * A short address for the picture: the page's style rules and the browser's image loader then
 * never parse the whole document written out in a data address, once per style pass.
 */
function direccionDe(svg: string): string {
  try {
    return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  } catch {
    // No blob addresses here (a test runner's stand-in): the document itself.
    return `data:image/svg+xml,${encodeURIComponent(svg)}`;
  }
}

function estiloFondo(categoria: Categoria, completada: boolean): ViewStyle {
  const clave = `${categoria}|${completada ? 1 : 0}`;
  const guardado = estilos.get(clave);
  if (guardado !== undefined) return guardado;
  const { svg, margen } = svgFondoTarjeta(categoria, completada);
  const url = direccionDe(svg);
  const estilo = StyleSheet.create({
    fondo: {
      position: 'absolute',
      left: -margen,
      top: -margen,
      width: ANCHO_TARJETA + 2 * margen,
      height: ALTO_TARJETA + 2 * margen,
      pointerEvents: 'none',
      // The web view passes CSS background images through as they are.
      backgroundImage: `url("${url}")`,
    } as ViewStyle,
  }).fondo;
  estilos.set(clave, estilo);
  // Loaded and decoded now, and kept, so that every card showing it paints the loaded picture.
  if (typeof Image !== 'undefined') {
    const imagen = new Image();
    imagen.src = url;
    imagen.decode().catch(() => undefined);
    imagenes.push(imagen);
  }
  return estilo;
}

let preparados = false;

/**
 * Every category's pictures, written and decoded in the browser's idle time, one at a time, so
 * that opening the missions panel pays for none of them. The city asks for it once it has drawn
 * (this module is evaluated at its first use, which would otherwise be the panel's first draw).
 */
export function prepararFondosTarjeta(): void {
  if (preparados || typeof window === 'undefined') return;
  preparados = true;
  const pendientes = (Object.keys(MARCO_POR_CATEGORIA) as Categoria[]).flatMap((c) => [
    [c, false] as const,
    [c, true] as const,
  ]);
  const enEspera =
    window.requestIdleCallback ??
    ((f: (plazo: { timeRemaining: () => number }) => void) =>
      window.setTimeout(() => f({ timeRemaining: () => 8 }), 200));
  const paso = (plazo: { timeRemaining: () => number }) => {
    // One picture per idle period, and only in a roomy one: a touch or a drag arriving then
    // never waits behind more than one.
    if (plazo.timeRemaining() > 8) {
      const [categoria, completada] = pendientes.shift()!;
      estiloFondo(categoria, completada);
    }
    if (pendientes.length > 0) enEspera(paso);
  };
  enEspera(paso);
}

export function FondoTarjeta({ categoria, completada }: PropsFondoTarjeta) {
  return <View style={estiloFondo(categoria, completada)} />;
}
