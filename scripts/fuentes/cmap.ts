/**
 * Which characters a TrueType or WOFF2 face maps to a glyph, read from its character map, so
 * the tests can check the committed faces against the texts without a font library.
 */
import { brotliDecompressSync } from 'node:zlib';

/**
 * Directory records start at byte 12 and take 16 bytes each: tag, checksum, offset and length. The
 * result is a view into the file's buffer, not a copy.
 */
function tablaSfnt(datos: Buffer, etiqueta: string): Buffer {
  const n = datos.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    const r = 12 + 16 * i;
    if (datos.toString('latin1', r, r + 4) === etiqueta) {
      const inicio = datos.readUInt32BE(r + 8);
      return datos.subarray(inicio, inicio + datos.readUInt32BE(r + 12));
    }
  }
  throw new Error(`no ${etiqueta} table`);
}

/**
 * Each byte carries seven bits, highest first, and its top bit says another follows: 0x81 0x00
 * gives 1 × 128 + 0 = 128. The shared position moves past the bytes read.
 */
function base128(datos: Buffer, pos: { i: number }): number {
  let valor = 0;
  for (let k = 0; k < 5; k++) {
    const b = datos[pos.i++]!;
    valor = valor * 128 + (b & 0x7f);
    if ((b & 0x80) === 0) return valor;
  }
  throw new Error('bad UIntBase128');
}

// The table directory of a WOFF2 file gives known tags by index: 0 is cmap, 10 glyf, 11 loca.
const CMAP = 0;
const GLYF = 10;
const LOCA = 11;

function cmapWoff2(datos: Buffer): Buffer {
  const n = datos.readUInt16BE(12);
  const comprimido = datos.readUInt32BE(20);
  // The fixed WOFF2 header takes 48 bytes, and the table directory follows it.
  const pos = { i: 48 };
  const tablas: { indice: number; largo: number }[] = [];
  for (let t = 0; t < n; t++) {
    const banderas = datos[pos.i++]!;
    const indice = banderas & 0x3f;
    // Index 63 marks a tag outside the known list, spelled out in the next four bytes.
    if (indice === 0x3f) pos.i += 4;
    const original = base128(datos, pos);
    const version = (banderas >> 6) & 3;
    // For glyf and loca version 0 means transformed; for other tables it means untouched. A
    // transformed table has a second length, the one it occupies in the stream.
    const transformada = indice === GLYF || indice === LOCA ? version === 0 : version !== 0;
    tablas.push({ indice, largo: transformada ? base128(datos, pos) : original });
  }
  const tablasJuntas = brotliDecompressSync(datos.subarray(pos.i, pos.i + comprimido));
  // The tables share one compressed stream in directory order, so a table starts at the sum of the
  // lengths before it.
  let inicio = 0;
  for (const t of tablas) {
    if (t.indice === CMAP) return tablasJuntas.subarray(inicio, inicio + t.largo);
    inicio += t.largo;
  }
  throw new Error('no cmap table');
}

function formato4(t: Buffer, o: number, salida: Set<number>): void {
  const segmentos = t.readUInt16BE(o + 6) / 2;
  const fines = o + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const inicios = fines + 2 * segmentos + 2;
  const deltas = inicios + 2 * segmentos;
  const rangos = deltas + 2 * segmentos;
  for (let s = 0; s < segmentos; s++) {
    const fin = t.readUInt16BE(fines + 2 * s);
    const ini = t.readUInt16BE(inicios + 2 * s);
    const delta = t.readInt16BE(deltas + 2 * s);
    const rango = t.readUInt16BE(rangos + 2 * s);
    // 0xffff closes the segment list and is not a character.
    for (let c = ini; c <= fin && c !== 0xffff; c++) {
      let glifo: number;
      // The sum wraps at 65536: character 65 with delta -29 is glyph 36.
      if (rango === 0) glifo = (c + delta) & 0xffff;
      else {
        // The offset counts in bytes from its own slot in the table, not from the start of the
        // subtable.
        const g = t.readUInt16BE(rangos + 2 * s + rango + 2 * (c - ini));
        glifo = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      // Glyph 0 is the missing-glyph box, so the character counts as absent.
      if (glifo !== 0) salida.add(c);
    }
  }
}

function formato12(t: Buffer, o: number, salida: Set<number>): void {
  const grupos = t.readUInt32BE(o + 12);
  for (let g = 0; g < grupos; g++) {
    const r = o + 16 + 12 * g;
    // The group's first glyph number is not read: every code from start to end counts as mapped.
    for (let c = t.readUInt32BE(r); c <= t.readUInt32BE(r + 4); c++) salida.add(c);
  }
}

/** The code points that the face maps to a glyph. */
export function caracteresDeCara(datos: Buffer): Set<number> {
  const cmap =
    datos.toString('latin1', 0, 4) === 'wOF2' ? cmapWoff2(datos) : tablaSfnt(datos, 'cmap');
  const salida = new Set<number>();
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const plataforma = cmap.readUInt16BE(4 + 8 * i);
    const codificacion = cmap.readUInt16BE(6 + 8 * i);
    // Only Windows and Unicode subtables are read. Their results merge into one set.
    if (plataforma !== 3 && plataforma !== 0) continue;
    const o = cmap.readUInt32BE(8 + 8 * i);
    const formato = cmap.readUInt16BE(o);
    if (formato === 4 && codificacion !== 0xa) formato4(cmap, o, salida);
    else if (formato === 12) formato12(cmap, o, salida);
  }
  return salida;
}
