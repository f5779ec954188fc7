import { existsSync, mkdtempSync, openSync, readSync, closeSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { PNG } from 'pngjs';

import { contenidoDe } from './generate';
import { colorDeRuta } from './lienzo';
import { cargarManifiestos, problemasDeEntradas, type Manifiesto } from './manifiestos';
import { MUESTRAS_POR_SEGUNDO, VOLUMEN_TONO } from './sonido';
import type { EntradaMedia } from './tipos';

const RAIZ = resolve(__dirname, '..', '..');

function pixel(png: PNG, x: number, y: number): [number, number, number, number] {
  const i = (y * png.width + x) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}

describe('placeholder pictures', () => {
  const pieza: EntradaMedia = {
    kind: 'png',
    path: 'assets/img/hero/hero_torso_001.png',
    width: 248,
    height: 351,
    box: { x: 60, y: 100, width: 120, height: 150 },
  };

  it('round-trip with their size and are transparent outside the box only', () => {
    const png = PNG.sync.read(contenidoDe(pieza));
    expect([png.width, png.height]).toEqual([248, 351]);
    expect(pixel(png, 0, 0)[3]).toBe(0);
    expect(pixel(png, 59, 175)[3]).toBe(0);
    expect(pixel(png, 180, 175)[3]).toBe(0);
    expect(pixel(png, 120, 250)[3]).toBe(0);
    expect(pixel(png, 60, 100)[3]).toBe(255);
    expect(pixel(png, 179, 249)[3]).toBe(255);
  });

  it('carry a darker border and a label inside the fill', () => {
    const png = PNG.sync.read(contenidoDe(pieza));
    const relleno = colorDeRuta(pieza.path);
    expect(pixel(png, 65, 110).slice(0, 3)).toEqual([...relleno]);
    expect(pixel(png, 61, 110).slice(0, 3)).toEqual(relleno.map((c) => c >> 1));
    const colores = new Set<string>();
    for (let y = 104; y < 246; y++) {
      for (let x = 64; x < 176; x++) colores.add(pixel(png, x, y).join());
    }
    expect(colores.size).toBe(2);
  });

  it('are opaque everywhere without a box, and honour a given colour', () => {
    const png = PNG.sync.read(
      contenidoDe({
        kind: 'png',
        path: 'assets/img/x/x_a.png',
        width: 9,
        height: 5,
        color: '#102030',
      }),
    );
    expect(pixel(png, 4, 2)).toEqual([16, 32, 48, 255]);
    expect(pixel(png, 0, 0)[3]).toBe(255);
  });

  it('come out byte for byte the same each time, and differ by path', () => {
    expect(contenidoDe(pieza).equals(contenidoDe(pieza))).toBe(true);
    expect(colorDeRuta('assets/img/a/a_1.png')).not.toEqual(colorDeRuta('assets/img/a/a_2.png'));
  });

  it('stay small on the full companion canvas', () => {
    const grande = contenidoDe({
      kind: 'png',
      path: 'assets/img/hero/hero_base.png',
      width: 2480,
      height: 3508,
      box: { x: 700, y: 400, width: 1100, height: 2600 },
    });
    expect(grande.length).toBeLessThan(80_000);
  });
});

describe('placeholder sounds', () => {
  it('are a quiet mono PCM tone of the asked length', () => {
    const wav = contenidoDe({ kind: 'wav', path: 'assets/audio/audio_x.wav', ms: 500, hz: 440 });
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(MUESTRAS_POR_SEGUNDO);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    const muestras = wav.readUInt32LE(40) / 2;
    expect(muestras).toBe(Math.round(MUESTRAS_POR_SEGUNDO / 2));
    let pico = 0;
    for (let i = 0; i < muestras; i++) pico = Math.max(pico, Math.abs(wav.readInt16LE(44 + i * 2)));
    expect(pico).toBeGreaterThan(VOLUMEN_TONO * 32767 * 0.9);
    expect(pico).toBeLessThanOrEqual(Math.ceil(VOLUMEN_TONO * 32767));
    expect(wav.readInt16LE(44)).toBe(0);
  });
});

describe('manifests', () => {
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
  ])('are refused for %s', (_caso, entradas, problema) => {
    const manifiestos: Manifiesto[] = [{ archivo: 'manifest-x.ts', entradas }];
    expect(problemasDeEntradas(manifiestos).join('\n')).toMatch(problema);
  });

  it('are found by name in their folder', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'manifiestos-'));
    writeFileSync(
      join(carpeta, 'manifest-prueba.ts'),
      "export const MEDIA = [{ kind: 'wav', path: 'assets/audio/p.wav', ms: 1, hz: 1 }];\n",
    );
    writeFileSync(join(carpeta, 'otro.ts'), 'export const MEDIA = 1;\n');
    const manifiestos = cargarManifiestos(carpeta);
    expect(manifiestos.map((m) => m.entradas.length)).toEqual([1]);
  });

  it('have every file written and committed with its size (run `npm run media`)', () => {
    const manifiestos = cargarManifiestos();
    expect(problemasDeEntradas(manifiestos)).toEqual([]);
    const faltan: string[] = [];
    for (const entrada of manifiestos.flatMap((m) => m.entradas)) {
      const ruta = join(RAIZ, entrada.path);
      if (!existsSync(ruta)) {
        faltan.push(entrada.path);
      } else if (entrada.kind === 'png') {
        // Width and height lie in the IHDR chunk, right after the 16-byte signature and header.
        const cabecera = Buffer.alloc(24);
        const fd = openSync(ruta, 'r');
        readSync(fd, cabecera, 0, 24, 0);
        closeSync(fd);
        const tam = [cabecera.readUInt32BE(16), cabecera.readUInt32BE(20)];
        if (tam[0] !== entrada.width || tam[1] !== entrada.height) {
          faltan.push(`${entrada.path} (is ${tam.join('x')})`);
        }
      }
    }
    expect(faltan).toEqual([]);
  });
});
