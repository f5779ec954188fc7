/**
 * Placeholder pictures: a flat colour, a 2-px border and a label in a tiny built-in bitmap
 * font, so each placeholder can be told apart on screen. Pure: no file access.
 */
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { hashSemilla } from '@/ui/borde/contorno';

export type Rgb = readonly [number, number, number];
export type Caja = { x: number; y: number; width: number; height: number };

export type OpcionesLienzo = {
  width: number;
  height: number;
  label: string;
  color: Rgb;
  /** Only this rectangle is painted; the rest stays transparent. */
  box?: Caja;
  /** A grain of up to this many levels either way in place of the border and label. */
  grano?: number;
  /** Where the label goes (inside the painted box); the whole box when absent. */
  labelBox?: Caja;
};

const GROSOR_BORDE = 2;

// 5x7 glyphs, one string of five "#"/"." cells per row. Lower case is drawn as upper case.
const GLIFOS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  _: ['.....', '.....', '.....', '.....', '.....', '.....', '#####'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
};

const ANCHO_GLIFO = 5;
const ALTO_GLIFO = 7;
// One blank column between glyphs, two blank rows between lines.
const PASO_X = ANCHO_GLIFO + 1;
const PASO_Y = ALTO_GLIFO + 2;

function glifo(caracter: string): readonly string[] {
  return GLIFOS[caracter.toUpperCase()] ?? GLIFOS['?']!;
}

/** A stable colour per path (FNV-1a hash to a hue), so neighbouring pieces differ. */
export function colorDeRuta(ruta: string): Rgb {
  const h = hashSemilla(ruta);
  const tono = (h % 360) / 360;
  const luz = 0.4 + ((h >>> 9) % 20) / 100;
  return hslARgb(tono, 0.5, luz);
}

function hslARgb(h: number, sat: number, luz: number): Rgb {
  const q = luz < 0.5 ? luz * (1 + sat) : luz + sat - luz * sat;
  const p = 2 * luz - q;
  const canal = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [canal(h + 1 / 3), canal(h), canal(h - 1 / 3)].map((c) => Math.round(c * 255)) as [
    number,
    number,
    number,
  ];
}

/** Parses "#rrggbb". */
export function colorHex(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`colour must be #rrggbb: ${hex}`);
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}

/** Splits a label into lines of at most `porLinea` characters, breaking after "_", "-" or "/". */
function partirEtiqueta(etiqueta: string, porLinea: number): string[] {
  const lineas: string[] = [];
  let resto = etiqueta;
  while (resto.length > porLinea) {
    const trozo = resto.slice(0, porLinea);
    const corte = Math.max(trozo.lastIndexOf('_'), trozo.lastIndexOf('-'), trozo.lastIndexOf('/'));
    const fin = corte > 0 ? corte + 1 : porLinea;
    lineas.push(resto.slice(0, fin));
    resto = resto.slice(fin);
  }
  if (resto.length > 0) lineas.push(resto);
  return lineas;
}

/** The RGBA pixels of a placeholder. */
export function pintarLienzo(op: OpcionesLienzo): PNG {
  const { width, height } = op;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad picture size ${width}x${height}`);
  }
  const png = new PNG({ width, height });
  const datos = png.data;
  datos.fill(0);
  const caja = recortarCaja(op.box ?? { x: 0, y: 0, width, height }, width, height);
  if (caja.width === 0 || caja.height === 0) return png;

  const [r, g, b] = op.color;
  const borde: Rgb = [r >> 1, g >> 1, b >> 1];
  const claro = 0.299 * r + 0.587 * g + 0.114 * b > 150;
  const tinta: Rgb = claro ? [20, 20, 20] : [245, 245, 245];

  const pintarFila = (y: number, x0: number, x1: number, c: Rgb): void => {
    for (let x = x0; x < x1; x++) {
      const i = (y * width + x) * 4;
      datos[i] = c[0];
      datos[i + 1] = c[1];
      datos[i + 2] = c[2];
      datos[i + 3] = 255;
    }
  };
  if (op.grano !== undefined && op.grano > 0) {
    pintarGrano(png, caja, op.color, op.grano);
    return png;
  }
  for (let y = caja.y; y < caja.y + caja.height; y++) {
    const enBorde = y - caja.y < GROSOR_BORDE || caja.y + caja.height - 1 - y < GROSOR_BORDE;
    if (enBorde) {
      pintarFila(y, caja.x, caja.x + caja.width, borde);
    } else {
      const b0 = Math.min(caja.x + GROSOR_BORDE, caja.x + caja.width);
      const b1 = Math.max(caja.x + caja.width - GROSOR_BORDE, b0);
      pintarFila(y, caja.x, b0, borde);
      pintarFila(y, b0, b1, op.color);
      pintarFila(y, b1, caja.x + caja.width, borde);
    }
  }
  const zonaEtiqueta = op.labelBox ? recortarCaja(op.labelBox, width, height) : caja;
  escribirEtiqueta(png, zonaEtiqueta, op.label, tinta);
  return png;
}

/**
 * A paper-like grain: each 2 × 2 cell is shifted lighter or darker by a hash of its place, and
 * every third row of cells a little more, so the texture reads as fibres and not as noise.
 */
function pintarGrano(png: PNG, caja: Caja, color: Rgb, niveles: number): void {
  const limitar = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = caja.y; y < caja.y + caja.height; y++) {
    for (let x = caja.x; x < caja.x + caja.width; x++) {
      let h = Math.imul((x >> 1) * 73856093, 1) ^ Math.imul((y >> 1) * 19349663, 1);
      h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
      const fibra = (y >> 1) % 3 === 0 ? 0.5 : 0;
      const delta = (((h >>> 8) % 1000) / 999 - 0.5 + fibra * ((h & 1) === 0 ? 1 : -1)) * niveles;
      const i = (y * png.width + x) * 4;
      png.data[i] = limitar(color[0] + delta);
      png.data[i + 1] = limitar(color[1] + delta);
      png.data[i + 2] = limitar(color[2] + delta);
      png.data[i + 3] = 255;
    }
  }
}

function recortarCaja(caja: Caja, width: number, height: number): Caja {
  const x0 = Math.max(0, Math.min(width, Math.round(caja.x)));
  const y0 = Math.max(0, Math.min(height, Math.round(caja.y)));
  const x1 = Math.max(x0, Math.min(width, Math.round(caja.x + caja.width)));
  const y1 = Math.max(y0, Math.min(height, Math.round(caja.y + caja.height)));
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** Draws the label centred in the box, as large as fits; clipped to the box's inside. */
function escribirEtiqueta(png: PNG, caja: Caja, etiqueta: string, tinta: Rgb): void {
  const margen = GROSOR_BORDE + 2;
  const anchoUtil = caja.width - 2 * margen;
  const altoUtil = caja.height - 2 * margen;
  if (anchoUtil < ANCHO_GLIFO || altoUtil < ALTO_GLIFO || etiqueta.length === 0) return;

  const porLinea = Math.max(1, Math.floor((anchoUtil + 1) / PASO_X));
  const lineas = partirEtiqueta(etiqueta, porLinea);
  const anchoTexto = Math.max(...lineas.map((l) => l.length)) * PASO_X - 1;
  const altoTexto = lineas.length * PASO_Y - 2;
  // Large canvases get a label about a fifth of their width, never wider than the box.
  const escala = Math.max(
    1,
    Math.min(
      Math.floor(anchoUtil / anchoTexto),
      Math.floor(altoUtil / altoTexto),
      Math.max(1, Math.floor(caja.width / 5 / ANCHO_GLIFO)),
    ),
  );
  const x0 = caja.x + Math.floor((caja.width - anchoTexto * escala) / 2);
  const y0 = caja.y + Math.floor((caja.height - altoTexto * escala) / 2);
  const dentro = (x: number, y: number): boolean =>
    x >= caja.x + margen &&
    x < caja.x + caja.width - margen &&
    y >= caja.y + margen &&
    y < caja.y + caja.height - margen;

  lineas.forEach((linea, fila) => {
    const desplazamiento = Math.floor(((anchoTexto - (linea.length * PASO_X - 1)) * escala) / 2);
    [...linea].forEach((caracter, col) => {
      glifo(caracter).forEach((filaGlifo, gy) => {
        for (let gx = 0; gx < ANCHO_GLIFO; gx++) {
          if (filaGlifo[gx] !== '#') continue;
          const px = x0 + desplazamiento + (col * PASO_X + gx) * escala;
          const py = y0 + (fila * PASO_Y + gy) * escala;
          for (let dy = 0; dy < escala; dy++) {
            for (let dx = 0; dx < escala; dx++) {
              const x = px + dx;
              const y = py + dy;
              if (!dentro(x, y)) continue;
              const i = (y * png.width + x) * 4;
              png.data[i] = tinta[0];
              png.data[i + 1] = tinta[1];
              png.data[i + 2] = tinta[2];
              png.data[i + 3] = 255;
            }
          }
        }
      });
    });
  });
}

/**
 * Encodes a placeholder. Pictures without a box have no transparency and are written as RGB;
 * flat colour compresses to a few kilobytes even on large canvases.
 */
export function codificarPng(op: OpcionesLienzo): Buffer {
  return pngDePixeles(pintarLienzo(op), op.box !== undefined);
}

function pngDePixeles(png: PNG, alfa: boolean): Buffer {
  return PNG.sync.write(png, {
    deflateLevel: 9,
    filterType: 4,
    colorType: alfa ? 6 : 2,
    inputColorType: 6,
    inputHasAlpha: true,
  });
}

/** Keeps every fourth byte out: RGBA to RGB. */
function sinAlfa(rgba: Buffer): Buffer {
  const rgb = Buffer.alloc((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i]!;
    rgb[j + 1] = rgba[i + 1]!;
    rgb[j + 2] = rgba[i + 2]!;
  }
  return rgb;
}

/**
 * Encodes a placeholder as lossless WebP, with the same pixels as `codificarPng`. As there,
 * pictures without a box carry no alpha. The encoder adds no metadata, so for a given sharp
 * version the bytes depend on the pixels only.
 */
export async function codificarWebp(op: OpcionesLienzo): Promise<Buffer> {
  return webpDePixeles(pintarLienzo(op), op.box !== undefined);
}

function webpDePixeles(png: PNG, alfa: boolean): Promise<Buffer> {
  const channels = alfa ? 4 : 3;
  const datos = alfa ? png.data : sinAlfa(png.data);
  return sharp(datos, { raw: { width: png.width, height: png.height, channels } })
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
}

/** The RGBA pixels of an SVG drawing, which must be exactly width × height. */
export async function pintarSvg(svg: string, width: number, height: number): Promise<PNG> {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height || info.channels !== 4) {
    throw new Error(`drawing is ${info.width}x${info.height}, not ${width}x${height}`);
  }
  const png = new PNG({ width, height });
  data.copy(png.data);
  return png;
}

/** Encodes an SVG drawing, with its transparency, in the given lossless format. */
export async function codificarSvg(
  svg: string,
  width: number,
  height: number,
  formato: 'png' | 'webp',
): Promise<Buffer> {
  const png = await pintarSvg(svg, width, height);
  return formato === 'png' ? pngDePixeles(png, true) : webpDePixeles(png, true);
}
