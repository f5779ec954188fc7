/**
 * Reads a picture's format and pixel size from its first bytes, without decoding it, so tests
 * can check every committed picture quickly.
 */
export type CabeceraImagen = {
  formato: 'png' | 'webp';
  /** False only for lossy WebP. */
  sinPerdida: boolean;
  /** Whether the file declares an alpha channel. */
  alfa: boolean;
  ancho: number;
  alto: number;
};

const FIRMA_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const FIRMA_VP8L = 0x2f;

function leerPng(b: Buffer): CabeceraImagen | null {
  if (b.length < 26 || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  // Colour types 4 and 6 carry alpha (a tRNS chunk could too; these pictures never use one).
  const tipoColor = b[25]!;
  return {
    formato: 'png',
    sinPerdida: true,
    alfa: tipoColor === 4 || tipoColor === 6,
    ancho: b.readUInt32BE(16),
    alto: b.readUInt32BE(20),
  };
}

/** The bitstream header of a lossless chunk whose payload starts at `i`. */
function leerVp8l(b: Buffer, i: number): Omit<CabeceraImagen, 'formato'> | null {
  if (b.length < i + 5 || b[i] !== FIRMA_VP8L) return null;
  const bits = b.readUInt32LE(i + 1);
  return {
    sinPerdida: true,
    alfa: ((bits >>> 28) & 1) === 1,
    ancho: (bits & 0x3fff) + 1,
    alto: ((bits >>> 14) & 0x3fff) + 1,
  };
}

/** The key-frame header of a lossy chunk whose payload starts at `i`. */
function leerVp8(b: Buffer, i: number): Omit<CabeceraImagen, 'formato'> | null {
  if (b.length < i + 10 || b.readUIntBE(i + 3, 3) !== 0x9d012a) return null;
  return {
    sinPerdida: false,
    alfa: false,
    ancho: b.readUInt16LE(i + 6) & 0x3fff,
    alto: b.readUInt16LE(i + 8) & 0x3fff,
  };
}

function leerWebp(b: Buffer): CabeceraImagen | null {
  if (b.length < 20 || b.toString('latin1', 8, 12) !== 'WEBP') return null;
  const primero = b.toString('latin1', 12, 16);
  if (primero === 'VP8L') {
    const c = leerVp8l(b, 20);
    return c && { formato: 'webp', ...c };
  }
  if (primero === 'VP8 ') {
    const c = leerVp8(b, 20);
    return c && { formato: 'webp', ...c };
  }
  if (primero !== 'VP8X' || b.length < 30) return null;
  // Extended file: the canvas size is in the header; the image chunk tells lossless from lossy.
  const ancho = b.readUIntLE(24, 3) + 1;
  const alto = b.readUIntLE(27, 3) + 1;
  const alfa = (b[20]! & 0x10) !== 0;
  for (let i = 12; i + 8 <= b.length;) {
    const nombre = b.toString('latin1', i, i + 4);
    const largo = b.readUInt32LE(i + 4);
    if (nombre === 'VP8L' || nombre === 'VP8 ') {
      const imagen = nombre === 'VP8L' ? leerVp8l(b, i + 8) : leerVp8(b, i + 8);
      return imagen && { formato: 'webp', sinPerdida: imagen.sinPerdida, alfa, ancho, alto };
    }
    i += 8 + largo + (largo % 2);
  }
  return null;
}

/** Null when the bytes are neither PNG nor WebP, or are cut short. */
export function leerCabeceraImagen(b: Buffer): CabeceraImagen | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(FIRMA_PNG)) return leerPng(b);
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF') return leerWebp(b);
  return null;
}
