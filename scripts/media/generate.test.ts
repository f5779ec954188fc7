/*
 * Checks the media generator from single entries up to the committed assets. Most tests pass an
 * entry to contenidoDe, decode the bytes to RGBA and look at chosen pixels, running the same cases
 * for WebP and PNG. Others read the WAV header and samples, feed faulty manifests to the
 * validator, and build temporary folders for the file searches. The last test compares the real
 * manifests with the files on disk in both directions, so it depends on the media having been
 * generated first.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { PNG } from 'pngjs';
import sharp from 'sharp';

import { leerCabeceraImagen, type CabeceraImagen } from './cabecera';
import { archivosSinEntrada, contenidoDe } from './generate';
import { colorDeRuta } from './lienzo';
import { cargarManifiestos, problemasDeEntradas, type Manifiesto } from './manifiestos';
import { MUESTRAS_POR_SEGUNDO, VOLUMEN_TONO } from './sonido';
import type { EntradaMedia } from './tipos';

const RAIZ = resolve(__dirname, '..', '..');

type EntradaImagen = Extract<EntradaMedia, { kind: 'png' | 'webp' }>;
type Pixeles = { width: number; height: number; data: Buffer };

/** Decodes either format to RGBA, so both are held to the same pixels. */
async function decodificar(bytes: Buffer, kind: EntradaImagen['kind']): Promise<Pixeles> {
  // pngjs hands back RGBA even for a file without alpha. On the sharp path ensureAlpha does the
  // same by adding an opaque channel; without it an opaque WebP would have three bytes per pixel
  // and the four-byte step in pixel would read the wrong places.
  if (kind === 'png') return PNG.sync.read(bytes);
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

async function pintar(entrada: EntradaImagen): Promise<Pixeles> {
  return decodificar(await contenidoDe(entrada), entrada.kind);
}

function pixel(img: Pixeles, x: number, y: number): [number, number, number, number] {
  const i = (y * img.width + x) * 4;
  return [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!, img.data[i + 3]!];
}

/** Whether a picture leaves part of the frame transparent (a box's edges round as drawn). */
function dejaHueco({ box, width, height, svg, opaca }: EntradaImagen): boolean {
  // A drawing is judged by its own flag before any box is looked at: it counts as transparent
  // unless marked opaca.
  if (svg !== undefined) return opaca !== true;
  if (box === undefined) return false;
  // Rounding comes before the comparison so that the answer follows whole pixels. In a frame 10
  // wide, a box at 0.4 with width 9.3 runs from 0 to round(9.7) = 10 and leaves no gap, although
  // its raw edges do.
  const [x0, y0] = [Math.round(box.x), Math.round(box.y)];
  const [x1, y1] = [Math.round(box.x + box.width), Math.round(box.y + box.height)];
  // The last two conditions cover a box that rounds away to nothing, which leaves the whole frame
  // clear.
  return x0 > 0 || y0 > 0 || x1 < width || y1 < height || x1 <= x0 || y1 <= y0;
}

/**
 * The encoded size of a large picture, made in a plain Node process: inside jest's sandbox every
 * byte of a Buffer is reached through a slow path, so the PNG encoder's filter loop over a
 * full-page canvas took half a minute there, and half a second here.
 */
function tamanoFueraDeJest(entrada: EntradaImagen): number {
  // With --eval there is no script path in argv, so index 1 is already the entry's JSON. The
  // script must print nothing but the length, because the whole output is parsed as one number.
  const guion = `import { contenidoDe } from './scripts/media/generate';
    contenidoDe(JSON.parse(process.argv[1])).then((b) => process.stdout.write(String(b.length)));`;
  // The working folder must be the repository root, since the script's relative import is resolved
  // from there. No shell is involved, so the JSON needs no quoting, and a failing child process
  // throws here.
  const salida = execFileSync(
    join(RAIZ, 'node_modules/.bin/tsx'),
    ['--eval', guion, JSON.stringify(entrada)],
    { cwd: RAIZ, encoding: 'utf8' },
  );
  return Number(salida);
}

describe.each<EntradaImagen['kind']>(['webp', 'png'])('placeholder pictures in %s', (kind) => {
  const pieza: EntradaImagen = {
    kind,
    path: `assets/img/hero/hero_torso_001.${kind}`,
    width: 248,
    height: 351,
    box: { x: 60, y: 100, width: 120, height: 150 },
  };

  it('round-trip losslessly with their size and are transparent outside the box only', async () => {
    const bytes = await contenidoDe(pieza);
    expect(leerCabeceraImagen(bytes)).toEqual({
      formato: kind,
      sinPerdida: true,
      alfa: true,
      ancho: 248,
      alto: 351,
    });
    const img = await decodificar(bytes, kind);
    expect([img.width, img.height]).toEqual([248, 351]);
    // The box covers x from 60 to 179 and y from 100 to 249: 60 + 120 = 180 and 100 + 150 = 250
    // are the first clear column and row. Sampling both sides of these edges catches a shift of
    // one pixel.
    expect(pixel(img, 0, 0)[3]).toBe(0);
    expect(pixel(img, 59, 175)[3]).toBe(0);
    expect(pixel(img, 180, 175)[3]).toBe(0);
    expect(pixel(img, 120, 250)[3]).toBe(0);
    expect(pixel(img, 60, 100)[3]).toBe(255);
    expect(pixel(img, 179, 249)[3]).toBe(255);
  });

  it('carry a darker border and a label inside the fill', async () => {
    const img = await pintar(pieza);
    const relleno = colorDeRuta(pieza.path);
    expect(pixel(img, 65, 110).slice(0, 3)).toEqual([...relleno]);
    // Each border channel is half the fill's, rounded down.
    expect(pixel(img, 61, 110).slice(0, 3)).toEqual(relleno.map((c) => c >> 1));
    // The scan starts 4 pixels inside the box to skip the border. Exactly two colours, fill and
    // ink, means that a label is drawn although the entry gives none, and that its edges are not
    // smoothed; blended shades would raise the count.
    const colores = new Set<string>();
    for (let y = 104; y < 246; y++) {
      for (let x = 64; x < 176; x++) colores.add(pixel(img, x, y).join());
    }
    expect(colores.size).toBe(2);
  });

  it('draw the label only inside its label box when given one', async () => {
    const img = await pintar({
      kind,
      path: `assets/img/x/x_b.${kind}`,
      width: 200,
      height: 120,
      label: 'AB',
      color: '#102030',
      labelBox: { x: 120, y: 10, width: 60, height: 40 },
    });
    // Counts ink pixels by their red value of 245, which neither the fill (16) nor its halved
    // border (8) can match.
    const tinta = (x0: number, y0: number, x1: number, y1: number) => {
      let n = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) if (pixel(img, x, y)[0] === 245) n++;
      }
      return n;
    };
    expect(tinta(120, 10, 180, 50)).toBeGreaterThan(0);
    // Equal counts for the whole picture and for the label box prove that no ink lies outside the
    // box.
    expect(tinta(0, 0, 200, 120)).toBe(tinta(120, 10, 180, 50));
  });

  it('carry no alpha without a box, and honour a given colour', async () => {
    const bytes = await contenidoDe({
      kind,
      path: `assets/img/x/x_a.${kind}`,
      width: 9,
      height: 5,
      color: '#102030',
    });
    expect(leerCabeceraImagen(bytes)).toMatchObject({ alfa: false, ancho: 9, alto: 5 });
    const img = await decodificar(bytes, kind);
    expect(pixel(img, 4, 2)).toEqual([16, 32, 48, 255]);
    expect(pixel(img, 0, 0)).toEqual([8, 16, 24, 255]);
  });

  it('come out byte for byte the same each time', async () => {
    // The second call gets a copy, so equal bytes cannot come from a result remembered for the
    // same object.
    const [a, b] = await Promise.all([contenidoDe(pieza), contenidoDe({ ...pieza })]);
    expect(a.equals(b)).toBe(true);
  });

  it('stay small on the full companion canvas', () => {
    // Uncompressed, this canvas takes 2480 x 3508 x 4 bytes, about 34.8 million, so the limit
    // holds only while the flat areas compress well.
    const grande = tamanoFueraDeJest({
      kind,
      path: `assets/img/hero/hero_base.${kind}`,
      width: 2480,
      height: 3508,
      box: { x: 700, y: 400, width: 1100, height: 2600 },
    });
    expect(grande).toBeLessThan(80_000);
  });
});

describe.each<EntradaImagen['kind']>(['webp', 'png'])('drawn placeholders in %s', (kind) => {
  // The viewBox has an offset and twice the output size, so both must be honoured. The rectangle
  // lands at (120 - 100) / 2 = 10 and (220 - 200) / 2 = 10, covering x 10 to 30 and y 10 to 20.
  // Pixel (20, 15) is therefore inside it and (2, 2) outside.
  const dibujo: EntradaImagen = {
    kind,
    path: `assets/img/hero/hero_x_001.${kind}`,
    width: 40,
    height: 30,
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="100 200 80 60"><rect x="120" y="220" width="40" height="20" fill="#102030"/></svg>',
  };

  it('rasterise the drawing at its size, transparent where it draws nothing', async () => {
    const bytes = await contenidoDe(dibujo);
    expect(leerCabeceraImagen(bytes)).toMatchObject({ alfa: true, ancho: 40, alto: 30 });
    const img = await decodificar(bytes, kind);
    expect(pixel(img, 2, 2)[3]).toBe(0);
    expect(pixel(img, 20, 15)).toEqual([16, 32, 48, 255]);
    const otra = await contenidoDe({ ...dibujo });
    expect(otra.equals(bytes)).toBe(true);
  });

  it('refuse a drawing of another size', async () => {
    // The SVG is 40 wide, so asking for 41 must be rejected rather than stretched to fit.
    await expect(contenidoDe({ ...dibujo, width: 41 })).rejects.toThrow(/not 41x30/);
  });
});

describe('placeholder picture formats', () => {
  it('draw the same pixels in WebP as in PNG', async () => {
    // Both formats share one path without an extension, because the colour derives from the path
    // and two different paths would give different fills.
    const comun = {
      path: 'assets/img/hero/hero_ojos_002-c1',
      label: 'hero_ojos_002-c1',
      width: 300,
      height: 120,
      box: { x: 20, y: 10, width: 250, height: 90 },
    };
    const webp = await pintar({ kind: 'webp', ...comun });
    const png = await pintar({ kind: 'png', ...comun });
    // Whole buffers are compared, so even the colour bytes beneath fully transparent pixels have
    // to agree.
    expect(webp.data.equals(png.data)).toBe(true);
  });

  it('take a colour that differs by path', () => {
    expect(colorDeRuta('assets/img/a/a_1.webp')).not.toEqual(colorDeRuta('assets/img/a/a_2.webp'));
  });
});

describe('placeholder sounds', () => {
  it('are a quiet mono PCM tone of the asked length', async () => {
    const wav = await contenidoDe({
      kind: 'wav',
      path: 'assets/audio/audio_x.wav',
      ms: 500,
      hz: 440,
    });
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first 8 bytes, which are the mark and the size field itself.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(MUESTRAS_POR_SEGUNDO);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    // Each 16-bit mono sample takes two bytes, so half the data size is the sample count; 500 ms
    // must give half a second's worth.
    const muestras = wav.readUInt32LE(40) / 2;
    expect(muestras).toBe(Math.round(MUESTRAS_POR_SEGUNDO / 2));
    let pico = 0;
    for (let i = 0; i < muestras; i++) pico = Math.max(pico, Math.abs(wav.readInt16LE(44 + i * 2)));
    // The peak is bounded on both sides: a silent or faint tone fails the first check, one above
    // the set volume the second.
    expect(pico).toBeGreaterThan(VOLUMEN_TONO * 32767 * 0.9);
    expect(pico).toBeLessThanOrEqual(Math.ceil(VOLUMEN_TONO * 32767));
    // The tone begins at zero, not with a jump.
    expect(wav.readInt16LE(44)).toBe(0);
  });
});

describe('manifests', () => {
  // The climbing path begins with assets/ yet resolves to x.wav outside it, so a check of the
  // prefix alone would let it pass.
  it.each<[string, EntradaMedia[], RegExp]>([
    [
      'a path listed twice',
      [
        { kind: 'wav', path: 'assets/audio/a.wav', ms: 1, hz: 1 },
        { kind: 'wav', path: 'assets/audio/a.wav', ms: 1, hz: 1 },
      ],
      /twice/,
    ],
    ['a path outside assets', [{ kind: 'wav', path: 'core/a.wav', ms: 1, hz: 1 }], /under assets/],
    [
      'a climb out of the folder',
      [{ kind: 'wav', path: 'assets/audio/../../x.wav', ms: 1, hz: 1 }],
      /\.\./,
    ],
    [
      'a wrong extension',
      [{ kind: 'png', path: 'assets/img/a/a.jpg', width: 1, height: 1 }],
      /must end in \.png/,
    ],
    [
      'a picture named in another format',
      [{ kind: 'webp', path: 'assets/img/a/a.png', width: 1, height: 1 }],
      /must end in \.webp/,
    ],
  ])('are refused for %s', (_caso, entradas, problema) => {
    const manifiestos: Manifiesto[] = [{ archivo: 'manifest-x.ts', entradas }];
    // Problems come back as a list and are joined, so a case passes when the expected one is among
    // them, whatever else is reported.
    expect(problemasDeEntradas(manifiestos).join('\n')).toMatch(problema);
  });

  it('are found by name in their folder', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'manifiestos-'));
    writeFileSync(
      join(carpeta, 'manifest-prueba.ts'),
      "export const MEDIA = [{ kind: 'wav', path: 'assets/audio/p.wav', ms: 1, hz: 1 }];\n",
    );
    // This file exports MEDIA too, so only its name can keep it out of the result.
    writeFileSync(join(carpeta, 'otro.ts'), 'export const MEDIA = 1;\n');
    const manifiestos = cargarManifiestos(carpeta);
    expect(manifiestos.map((m) => m.entradas.length)).toEqual([1]);
  });

  it('lists, at any depth, the media files that no entry names', () => {
    const raiz = mkdtempSync(join(tmpdir(), 'media-raiz-'));
    mkdirSync(join(raiz, 'assets/img/hero'), { recursive: true });
    mkdirSync(join(raiz, 'assets/audio'), { recursive: true });
    mkdirSync(join(raiz, 'assets/fonts'), { recursive: true });
    for (const ruta of [
      'assets/img/hero/hero_a.webp',
      'assets/img/hero/hero_a.png',
      'assets/img/hero/.gitkeep',
      'assets/audio/audio_b.wav',
      'assets/fonts/f.ttf',
    ]) {
      writeFileSync(join(raiz, ruta), '');
    }
    const entradas: EntradaMedia[] = [
      { kind: 'webp', path: 'assets/img/hero/hero_a.webp', width: 1, height: 1 },
    ];
    // A file counts as listed only by its full path: hero_a.png is reported although hero_a.webp
    // has an entry. The .gitkeep and the font are passed over, and the order of the result
    // matters.
    expect(archivosSinEntrada(raiz, entradas)).toEqual([
      'assets/audio/audio_b.wav',
      'assets/img/hero/hero_a.png',
    ]);
  });

  it('have every file written and committed, and nothing else (run `npm run media`)', () => {
    const manifiestos = cargarManifiestos();
    expect(problemasDeEntradas(manifiestos)).toEqual([]);
    const entradas = manifiestos.flatMap((m) => m.entradas);
    const faltan: string[] = [];
    for (const entrada of entradas) {
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(RAIZ, entrada.path));
      } catch {
        // Gathers failures instead of stopping at the first, so one run names all the files that
        // need generating.
        faltan.push(`${entrada.path} (missing)`);
        continue;
      }
      // For a sound, being readable is enough here; only pictures have their header compared.
      if (entrada.kind !== 'png' && entrada.kind !== 'webp') continue;
      const esperada: CabeceraImagen = {
        formato: entrada.kind,
        sinPerdida: true,
        alfa: dejaHueco(entrada),
        ancho: entrada.width,
        alto: entrada.height,
      };
      const hallada = leerCabeceraImagen(bytes);
      // An unreadable header gives null, which never equals the expected object and shows up in
      // the message as "is null".
      if (!isDeepStrictEqual(hallada, esperada)) {
        faltan.push(`${entrada.path} (is ${JSON.stringify(hallada)})`);
      }
    }
    expect(faltan).toEqual([]);
    // The reverse check: a file left behind after its entry was renamed or removed fails here.
    expect(archivosSinEntrada(RAIZ, entradas)).toEqual([]);
  });
});
