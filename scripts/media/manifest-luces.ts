/**
 * Placeholder pictures of the city's lamps and windows, drawn as simple shapes at each light's
 * rectangle: a lamp is a round glow, a window a soft pane in its halo; the dim picture is the
 * same shape unlit. Transparent around them, so that they read as lights over the city.
 */
import { LUCES_CIUDAD, type LuzCiudad } from '@/city/luces/ciclos';

import type { EntradaMedia } from './tipos';

type Estado = 'encendida' | 'tenue';

const r2 = (n: number): string => String(Math.round(n * 100) / 100);

function degradado(id: string, paradas: readonly [number, string, number][]): string {
  const stops = paradas
    .map(([o, c, a]) => `<stop offset="${r2(o)}" stop-color="${c}" stop-opacity="${r2(a)}"/>`)
    .join('');
  return `<radialGradient id="${id}">${stops}</radialGradient>`;
}

function farola(l: LuzCiudad, estado: Estado): string {
  const r = Math.min(l.ancho, l.alto) / 2;
  const halo =
    estado === 'encendida'
      ? degradado('h', [
          [0, '#fff6d8', 1],
          [0.25, '#f6dc94', 0.85],
          [0.6, '#e8cf8a', 0.3],
          [1, '#e8cf8a', 0],
        ])
      : degradado('h', [
          [0, '#8a7a55', 0.7],
          [0.3, '#5a4c33', 0.45],
          [1, '#5a4c33', 0],
        ]);
  return `<defs>${halo}</defs><circle cx="${r2(l.ancho / 2)}" cy="${r2(l.alto / 2)}" r="${r2(r)}" fill="url(#h)"/>`;
}

function ventana(l: LuzCiudad, estado: Estado): string {
  // A soft pane of light in its halo, a fifth of the box left on each side for the halo.
  const mx = l.ancho * 0.2;
  const my = l.alto * 0.2;
  const lit = estado === 'encendida';
  const halo = lit
    ? degradado('h', [
        [0, '#f6dc94', 0.75],
        [0.55, '#e8cf8a', 0.3],
        [1, '#e8cf8a', 0],
      ])
    : degradado('h', [
        [0, '#3d3427', 0.3],
        [1, '#3d3427', 0],
      ]);
  const cristal = lit ? '#f8e3a4' : '#3a3127';
  return (
    `<defs>${halo}</defs>` +
    `<ellipse cx="${r2(l.ancho / 2)}" cy="${r2(l.alto / 2)}" rx="${r2(l.ancho / 2)}" ry="${r2(l.alto / 2)}" fill="url(#h)"/>` +
    `<rect x="${r2(mx)}" y="${r2(my)}" width="${r2(l.ancho - 2 * mx)}" height="${r2(l.alto - 2 * my)}" ` +
    `rx="6" fill="${cristal}" fill-opacity="${lit ? 0.55 : 0.35}"/>`
  );
}

function dibujo(l: LuzCiudad, estado: Estado): string {
  const cuerpo = l.id.startsWith('farola') ? farola(l, estado) : ventana(l, estado);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${l.ancho}" height="${l.alto}" ` +
    `viewBox="0 0 ${l.ancho} ${l.alto}">${cuerpo}</svg>`
  );
}

export const MEDIA: EntradaMedia[] = LUCES_CIUDAD.flatMap((luz) =>
  (['encendida', 'tenue'] as const).map((estado) => ({
    kind: 'png' as const,
    path: `assets/img/${luz[estado]}.png`,
    width: luz.ancho,
    height: luz.alto,
    svg: dibujo(luz, estado),
  })),
);
