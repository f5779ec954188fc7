/*
 * Encodes small pictures as PNG and as plain, lossy and extended WebP, then checks what
 * leerCabeceraImagen reads back from each. The table rows build their bytes only when their case
 * runs, and state just how the expected header differs from the defaults in esperada. A second
 * test feeds bytes that must give null rather than an exception or a wrong size.
 */
import sharp, { type Sharp } from 'sharp';

import { leerCabeceraImagen, type CabeceraImagen } from './cabecera';
import { codificarPng } from './lienzo';
import { codificarWav } from './sonido';

/**
 * The sides differ, so a reader that swapped width and height would fail.
 */
const ANCHO = 37;
const ALTO = 21;

/** A small picture with a half-transparent corner, so alpha survives every encoder. */
function rgba(): Buffer {
  const datos = Buffer.alloc(ANCHO * ALTO * 4, 200);
  datos[3] = 128;
  return datos;
}

const raw = (canales: 3 | 4): Sharp =>
  sharp(canales === 4 ? rgba() : Buffer.alloc(ANCHO * ALTO * 3, 90), {
    raw: { width: ANCHO, height: ALTO, channels: canales },
  });

const esperada = (c: Partial<CabeceraImagen>): CabeceraImagen => ({
  formato: 'webp',
  sinPerdida: true,
  alfa: false,
  ancho: ANCHO,
  alto: ALTO,
  ...c,
});

describe('picture headers', () => {
  // The lossy row with alpha exercises a separate path: the lossy bitstream reader reports no
  // alpha, so true can only come from the flag in the extended header.
  it.each<[string, () => Promise<Buffer> | Buffer, CabeceraImagen]>([
    [
      'PNG with alpha',
      () =>
        codificarPng({
          width: ANCHO,
          height: ALTO,
          label: 'a',
          color: [1, 2, 3],
          box: { x: 1, y: 1, width: 5, height: 5 },
        }),
      esperada({ formato: 'png', alfa: true }),
    ],
    [
      'PNG without alpha',
      () => codificarPng({ width: ANCHO, height: ALTO, label: 'a', color: [1, 2, 3] }),
      esperada({ formato: 'png' }),
    ],
    [
      'lossless WebP with alpha',
      () => raw(4).webp({ lossless: true }).toBuffer(),
      esperada({ alfa: true }),
    ],
    ['lossless WebP without alpha', () => raw(3).webp({ lossless: true }).toBuffer(), esperada({})],
    [
      'lossless WebP in the extended layout',
      () =>
        raw(4)
          .webp({ lossless: true })
          .withExif({ IFD0: { Copyright: 'x' } })
          .toBuffer(),
      esperada({ alfa: true }),
    ],
    ['lossy WebP', () => raw(3).webp({ quality: 50 }).toBuffer(), esperada({ sinPerdida: false })],
    [
      'lossy WebP with alpha',
      () => raw(4).webp({ quality: 50 }).toBuffer(),
      esperada({ sinPerdida: false, alfa: true }),
    ],
  ])('give the format, size and alpha of %s', async (_caso, crear, cabecera) => {
    expect(leerCabeceraImagen(await crear())).toEqual(cabecera);
  });

  it('are null for bytes that are no picture or are cut short', async () => {
    const png = codificarPng({ width: 4, height: 4, label: '', color: [1, 2, 3] });
    const webp = await raw(4).webp({ lossless: true }).toBuffer();
    const extendida = await raw(4)
      .webp({ lossless: true })
      .withExif({ IFD0: { Copyright: 'x' } })
      .toBuffer();
    // The WAV shares the RIFF start but lacks the WEBP mark. The cuts end inside a header: 20
    // bytes of the 26 a PNG needs, and 22 of the 25 for a simple lossless WebP. In the extended
    // file, a lossless chunk right after the 30-byte header would have its payload at 38 and need
    // 43 bytes, so 40 are too few.
    for (const bytes of [
      Buffer.alloc(0),
      Buffer.from('not a picture at all, just text'),
      codificarWav(10, 440),
      png.subarray(0, 20),
      webp.subarray(0, 22),
      extendida.subarray(0, 40),
    ]) {
      expect(leerCabeceraImagen(bytes)).toBeNull();
    }
  });
});
