/**
 * Placeholders drawn as simple shapes (SVG, rasterised by the generator) where a flat labelled
 * box would make a picture unreadable: the dream background's layers, which stack and turn, and
 * the city strip, whose touch areas must show where the house, the smithy and the shop doors are.
 * Still placeholders for the original art; deterministic, so the committed files never change
 * by themselves.
 */
import { DATOS_CIUDAD, type RectCiudad } from '@/ui/geometria/datosCiudad';
import { aleatorioDeSemilla } from '@/ui/borde/contorno';

const LILA = '#b49cdd';
const LILA_CLARO = '#e6ddf2';
const ROSA = '#f0c7e0';
const ORO = '#e2c77a';
const BLANCO = '#fffaf0';

const r2 = (n: number): string => String(Math.round(n * 100) / 100);

/** The seeded generator of the worn outlines, so a placeholder's grain is as stable as theirs. */
export const aleatorio = aleatorioDeSemilla;

type Parada = readonly [offset: number, color: string, opacidad: number];

/** A radial gradient filling its shape's box from the centre out. */
function degradado(id: string, paradas: readonly Parada[]): string {
  const stops = paradas
    .map(([o, c, a]) => `<stop offset="${r2(o)}" stop-color="${c}" stop-opacity="${r2(a)}"/>`)
    .join('');
  return `<radialGradient id="${id}">${stops}</radialGradient>`;
}

/** A soft blob: a colour fading from the centre to nothing. */
const suave = (id: string, color: string, alfa: number): string =>
  degradado(id, [
    [0, color, alfa],
    [1, color, 0],
  ]);

function svg(ancho: number, alto: number, defs: string, cuerpo: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" ` +
    `viewBox="0 0 ${ancho} ${alto}"><defs>${defs}</defs>${cuerpo}</svg>`
  );
}

const circulo = (cx: number, cy: number, r: number, relleno: string, extra = ''): string =>
  `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${relleno}"${extra}/>`;

const rect = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  relleno: string,
  extra = '',
): string =>
  `<rect x="${r2(x0)}" y="${r2(y0)}" width="${r2(x1 - x0)}" height="${r2(y1 - y0)}" fill="${relleno}"${extra}/>`;

const poligono = (puntos: readonly (readonly [number, number])[], relleno: string, extra = '') =>
  `<polygon points="${puntos.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ')}" fill="${relleno}"${extra}/>`;

/** A four-pointed twinkle. */
function destello(x: number, y: number, brazo: number, color: string): string {
  const f = brazo * 0.18;
  return poligono(
    [
      [x, y - brazo],
      [x + f, y - f],
      [x + brazo, y],
      [x + f, y + f],
      [x, y + brazo],
      [x - f, y + f],
      [x - brazo, y],
      [x - f, y - f],
    ],
    color,
    ' fill-opacity="0.9"',
  );
}

/** The centre glow: a pink heart fading through lilac into nothing. */
function capa0(l: number): string {
  return svg(
    l,
    l,
    degradado('g', [
      [0, ROSA, 0.75],
      [0.35, LILA_CLARO, 0.45],
      [0.7, LILA, 0.18],
      [1, LILA, 0],
    ]),
    circulo(l / 2, l / 2, l / 2, 'url(#g)'),
  );
}

/** A soft halo with cloud puffs along it. */
function capa1(l: number, semilla: string): string {
  const r = l / 2;
  const azar = aleatorio(semilla);
  const nubes: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * 2 * Math.PI + azar() * 0.3;
    const d = r * (0.62 + azar() * 0.16);
    nubes.push(
      circulo(r + d * Math.cos(a), r + d * Math.sin(a), r * (0.06 + azar() * 0.06), 'url(#n)'),
    );
  }
  return svg(
    l,
    l,
    degradado('h', [
      [0.45, LILA, 0],
      [0.72, LILA_CLARO, 0.28],
      [1, LILA, 0],
    ]) + suave('n', LILA_CLARO, 0.35),
    circulo(r, r, r, 'url(#h)') + nubes.join(''),
  );
}

/** Distant stars scattered over the disc. */
function capa2(l: number, semilla: string): string {
  const r = l / 2;
  const azar = aleatorio(semilla);
  const puntos: string[] = [];
  for (let i = 0; i < 320; i++) {
    const a = azar() * 2 * Math.PI;
    const d = r * Math.sqrt(azar()) * 0.98;
    const color = azar() < 0.2 ? ORO : BLANCO;
    const tam = 0.8 + azar() * 1.8;
    const alfa = 0.35 + azar() * 0.5;
    puntos.push(
      circulo(r + d * Math.cos(a), r + d * Math.sin(a), tam, color, ` fill-opacity="${r2(alfa)}"`),
    );
  }
  return svg(l, l, '', puntos.join(''));
}

/** Broken concentric arcs, so the slow turn reads at any angle. */
function capa3(l: number, semilla: string): string {
  const r = l / 2;
  const azar = aleatorio(semilla);
  const arcos: string[] = [];
  [0.26, 0.38, 0.52, 0.66, 0.8, 0.93].forEach((f, i) => {
    const color = i % 2 === 0 ? ORO : LILA_CLARO;
    const grosor = r * (i % 2 === 0 ? 0.012 : 0.008);
    const radio = r * f;
    let a = azar() * Math.PI;
    while (a < 2 * Math.PI) {
      const fin = Math.min(2 * Math.PI, a + 0.3 + azar() * 0.9);
      const [x0, y0] = [r + radio * Math.cos(a), r + radio * Math.sin(a)];
      const [x1, y1] = [r + radio * Math.cos(fin), r + radio * Math.sin(fin)];
      const grande = fin - a > Math.PI ? 1 : 0;
      arcos.push(
        `<path d="M${r2(x0)} ${r2(y0)} A${r2(radio)} ${r2(radio)} 0 ${grande} 1 ${r2(x1)} ${r2(y1)}" ` +
          `fill="none" stroke="${color}" stroke-opacity="0.4" stroke-width="${r2(grosor)}" stroke-linecap="round"/>`,
      );
      a = fin + 0.15 + azar() * 0.5;
    }
  });
  return svg(l, l, '', arcos.join(''));
}

/** Five spiral wisps of mist, pink at the heart and lilac outward. */
function capa4(l: number, semilla: string): string {
  const r = l / 2;
  const azar = aleatorio(semilla);
  const defs = [0, 1, 2, 3].map((k) => suave(`m${k}`, k < 2 ? ROSA : LILA, 0.16 - k * 0.025));
  const volutas: string[] = [];
  for (let brazo = 0; brazo < 5; brazo++) {
    const inicio = (brazo / 5) * 2 * Math.PI + azar() * 0.4;
    for (let k = 0; k < 40; k++) {
      const t = k / 40;
      const a = inicio + t * 2.2;
      const d = r * (0.15 + t * 0.8);
      volutas.push(
        circulo(
          r + d * Math.cos(a),
          r + d * Math.sin(a),
          r * (0.05 + 0.05 * t),
          `url(#m${Math.floor(t * 4)})`,
        ),
      );
    }
  }
  return svg(l, l, defs.join(''), volutas.join(''));
}

/** A star cut-out: twinkles of four points and small dots on a clear ground. */
export function svgEstrellas(ancho: number, alto: number, semilla: string): string {
  const azar = aleatorio(semilla);
  const lado = Math.min(ancho, alto);
  const partes: string[] = [];
  for (let i = 0; i < 60; i++) {
    const alfa = 0.4 + azar() * 0.5;
    partes.push(
      circulo(azar() * ancho, azar() * alto, 1 + azar() * 2, BLANCO, ` fill-opacity="${r2(alfa)}"`),
    );
  }
  for (let i = 0; i < 9; i++) {
    const x = lado * 0.06 + azar() * (ancho - lado * 0.12);
    const y = lado * 0.06 + azar() * (alto - lado * 0.12);
    const brazo = lado * (0.025 + azar() * 0.035);
    const oro = azar() < 0.5;
    partes.push(circulo(x, y, brazo * 1.6, oro ? 'url(#ho)' : 'url(#hb)'));
    partes.push(destello(x, y, brazo, oro ? ORO : BLANCO));
  }
  return svg(ancho, alto, suave('ho', ORO, 0.35) + suave('hb', BLANCO, 0.35), partes.join(''));
}

const CAPAS: Readonly<Record<string, (lado: number, semilla: string) => string>> = {
  'capa-0': capa0,
  'capa-1': capa1,
  'capa-2': capa2,
  'capa-3': capa3,
  'capa-4': capa4,
};

/** One of the five square dream layers, by its key. */
export function svgCapaOnirica(clave: string, lado: number, semilla: string): string {
  const dibujar = CAPAS[clave];
  if (dibujar === undefined) throw new Error(`svgCapaOnirica: no drawing for ${clave}`);
  return dibujar(lado, semilla);
}

// The city: sky, hills, the companion's house, the plaza's block with its doors, the smithy's
// place, and the adventure section's wood, rocky hill and cave.
const CIELO_ARRIBA = '#b5b49f';
const CIELO_ABAJO = '#d8d4bf';
const COLINA = '#8d8f7a';
const COLINA_LEJANA = '#a5a692';
const SUELO = '#6f645a';
const CAMINO = '#9a8c78';
const MURO = '#c9b8a0';
const MURO_SOMBRA = '#a99780';
const TEJA = '#7b4b3a';
const MADERA = '#5a3f2e';
const PIEDRA = '#8e8478';
const PIEDRA_OSCURA = '#5e564d';
const VENTANA = '#e8cf8a';
const HOJA = '#55684a';
const HOJA_OSCURA = '#3e4f37';
const CUEVA = '#2a2624';
const TOLDOS = ['#9c4f4f', '#4f6f9c', '#7d8a4a', '#8a5f9c'] as const;

function casa(z: RectCiudad): string {
  const alero = z.y + z.alto * 0.38;
  const puertaX = z.x + z.ancho / 2;
  return [
    poligono(
      [
        [z.x - 8, alero],
        [z.x + z.ancho / 2, z.y],
        [z.x + z.ancho + 8, alero],
      ],
      TEJA,
    ),
    rect(z.x + 14, alero, z.x + z.ancho - 14, z.y + z.alto, MURO),
    rect(z.x + z.ancho - 48, z.y + z.alto * 0.12, z.x + z.ancho - 28, alero - 18, PIEDRA_OSCURA),
    rect(puertaX - 24, z.y + z.alto - 78, puertaX + 24, z.y + z.alto, MADERA),
    circulo(puertaX, z.y + z.alto - 78, 24, MADERA),
    rect(z.x + 34, alero + 22, z.x + 74, alero + 58, VENTANA),
    rect(z.x + z.ancho - 74, alero + 22, z.x + z.ancho - 34, alero + 58, VENTANA),
  ].join('');
}

function puerta(z: RectCiudad, toldo: string): string {
  const partes = [rect(z.x + 6, z.y + 40, z.x + z.ancho - 6, z.y + z.alto, MURO_SOMBRA)];
  for (let k = 0; k < 5; k++) {
    const x0 = z.x + k * (z.ancho / 5);
    partes.push(rect(x0, z.y + 18, x0 + z.ancho / 5, z.y + 46, k % 2 === 0 ? toldo : MURO));
  }
  partes.push(
    rect(z.x + z.ancho * 0.28, z.y + z.alto * 0.42, z.x + z.ancho * 0.72, z.y + z.alto, MADERA),
    rect(z.x + 14, z.y + 70, z.x + z.ancho * 0.24, z.y + 118, VENTANA, ' fill-opacity="0.85"'),
    rect(
      z.x + z.ancho * 0.76,
      z.y + 70,
      z.x + z.ancho - 14,
      z.y + 118,
      VENTANA,
      ' fill-opacity="0.85"',
    ),
  );
  return partes.join('');
}

function arbol(x: number, suelo: number, alto: number): string {
  return (
    rect(x - 7, suelo - alto * 0.35, x + 7, suelo, MADERA) +
    circulo(x, suelo - alto * 0.6, alto * 0.32, HOJA_OSCURA) +
    circulo(x - alto * 0.12, suelo - alto * 0.7, alto * 0.22, HOJA)
  );
}

/** The city picture, opaque, with its places where the strip's touch areas are. */
export function svgCiudad(ancho: number, alto: number, semilla: string): string {
  const z = DATOS_CIUDAD.zonas;
  const h = DATOS_CIUDAD.herreria;
  const horizonte = 820;
  const azar = aleatorio(semilla);
  const p: string[] = [rect(0, 0, ancho, horizonte, 'url(#cielo)')];
  for (let x = -100; x < ancho + 200; x += 180 + azar() * 120) {
    p.push(circulo(x, horizonte + 40, 170 + azar() * 90, COLINA_LEJANA));
  }
  for (let x = -60; x < ancho + 200; x += 220 + azar() * 100) {
    p.push(circulo(x, horizonte + 120, 160 + azar() * 70, COLINA));
  }
  p.push(
    circulo(1480, horizonte + 120, 380, PIEDRA),
    circulo(1540, horizonte + 60, 240, PIEDRA_OSCURA, ' fill-opacity="0.35"'),
    rect(0, horizonte, ancho, alto, SUELO),
    rect(0, horizonte + 60, ancho, horizonte + 110, CAMINO),
  );
  for (let x = 0; x < ancho; x += 46) {
    p.push(rect(x, horizonte + 82, x + 22, horizonte + 88, SUELO, ' fill-opacity="0.4"'));
  }
  p.push(arbol(120, horizonte, 230), arbol(560, horizonte, 200), casa(z.casa!));
  // The plaza's block: two floors of shop fronts.
  p.push(
    rect(612, 220, 1125, horizonte, MURO),
    rect(602, 202, 1135, 228, TEJA),
    rect(612, 530, 1125, 548, MURO_SOMBRA),
  );
  ['tienda-8', 'tienda-7', 'tienda-6', 'tienda-5', 'tienda-4', 'tienda-3', 'tienda-2'].forEach(
    (nombre, i) => p.push(puerta(z[nombre]!, TOLDOS[i % TOLDOS.length]!)),
  );
  // The smithy's place, under its own picture: a stone front with a forge's glow.
  p.push(
    rect(h.x, h.y, h.x + h.ancho, h.y + h.alto, PIEDRA),
    rect(h.x + 12, h.y + 12, h.x + h.ancho - 12, h.y + 30, PIEDRA_OSCURA),
    circulo(h.x + h.ancho / 2, h.y + h.alto * 0.62, h.ancho * 0.32, 'url(#fragua)'),
  );
  // The adventure section: a wood, the cave in the hill, a clear path for the buttons.
  for (let x = 1150; x < 1290; x += 40) p.push(arbol(x, horizonte, 150 + azar() * 60));
  p.push(
    rect(1400, horizonte - 150, 1560, horizonte, CUEVA),
    circulo(1480, horizonte - 150, 80, CUEVA),
  );
  for (let x = 1620; x < ancho + 40; x += 60) p.push(arbol(x, horizonte, 170 + azar() * 60));
  for (const x of [40, 330, 600, 1140, 1340, 1600]) {
    p.push(
      rect(x - 3, horizonte - 90, x + 3, horizonte, PIEDRA_OSCURA),
      circulo(x, horizonte - 96, 22, 'url(#farol)'),
    );
  }
  const defs =
    `<linearGradient id="cielo" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${CIELO_ARRIBA}"/>` +
    `<stop offset="1" stop-color="${CIELO_ABAJO}"/></linearGradient>` +
    degradado('fragua', [
      [0, VENTANA, 0.9],
      [1, '#c0603a', 0.2],
    ]) +
    suave('farol', VENTANA, 0.95);
  return svg(ancho, alto, defs, p.join(''));
}
