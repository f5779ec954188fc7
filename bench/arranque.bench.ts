/**
 * Start-up: web cold start to the first drawn boot screen in headless Chromium, against two
 * baselines kept as source beside this file and built by the same toolchain in the same run:
 * a blank Expo app with one text (`arranque/blanco`), and the navigation floor, the blank app
 * with the app's font gate and react-navigation's native stack holding one screen
 * (`arranque/navegacion`), all with the app's transform settings (`metro/transformador.js`).
 * Samples are interleaved (the three builds take turns, in a rotating
 * order), each in a fresh browser context, unthrottled and at 4x CPU throttling. Also the web
 * JS (raw and gzip) and the Android Hermes bundle of each, as ratios.
 *
 * "Drawn" is the first animation frame after the build's marker view is in the page: the boot
 * screen's root for the app, the one screen for the floor, the text for the blank app. For the
 * app also the frame after the candle logo is in the page (the boot screen is black before it,
 * while the stored preferences are read), which has no counterpart in the baselines.
 *
 * Env: ZK_BENCH_ARRANQUE_N (samples per build and throttling, default 20), CHROMIUM_PATH.
 * Needs no backend: a fresh browser holds no session, so the boot makes no request.
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { ARGUMENTOS_CHROMIUM, rutaChromium, URL_BACKEND, VENTANA_DISENO } from '../e2e/entorno';
import { ajustesWeb, exportarWeb } from '../e2e/exportar';
import { servirCarpeta, type ServidorEstatico } from '../e2e/servidor';

import { linea, percentil } from './comun';

const RAIZ = path.resolve(__dirname, '..');
const N = Number(process.env.ZK_BENCH_ARRANQUE_N ?? 20);
const ESPERA_MS = 60_000;

type Variante = 'blanco' | 'navegacion' | 'app';
const VARIANTES: readonly Variante[] = ['blanco', 'navegacion', 'app'];
const NOMBRE: Record<Variante, string> = {
  blanco: 'blank app',
  navegacion: 'navigation floor',
  app: 'app',
};
const MARCA: Record<Variante, string> = {
  blanco: 'marca-arranque',
  navegacion: 'marca-arranque',
  app: 'pantalla-Arranque',
};
/** The app's later marker: the candle logo. */
const MARCA_LOGO = 'logo-vela';

/** A throwaway project for a baseline: its entry, the repository's packages, its own config. */
function proyectoBase(variante: Exclude<Variante, 'app'>, carpeta: string): string {
  const dir = path.join(carpeta, variante);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(path.join(__dirname, 'arranque', variante, 'index.tsx'), path.join(dir, 'index.tsx'));
  symlinkSync(path.join(RAIZ, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `zk-bench-${variante}`, private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: variante,
        slug: `zk-bench-${variante}`,
        userInterfaceStyle: 'dark',
        newArchEnabled: true,
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // The app's transform settings; Metro follows the symlinked packages to where they really are.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const { ajustarTransformador } = require(${JSON.stringify(path.join(RAIZ, 'metro', 'transformador.js'))});
const config = ajustarTransformador(getDefaultConfig(__dirname));
config.watchFolders = [${JSON.stringify(path.join(RAIZ, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { jsx: 'react-jsx' } }),
  );
  return dir;
}

function archivos(dir: string, fin: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(fin))
    .map((f) => path.join(dir, f));
}

type Tamanos = { bruto: number; gzip: number };

function sumar(rutas: string[]): Tamanos {
  let bruto = 0;
  let gzip = 0;
  for (const f of rutas) {
    const b = readFileSync(f);
    bruto += b.length;
    gzip += gzipSync(b, { level: 9 }).length;
  }
  return { bruto, gzip };
}

/** The scripts the page loads to start (those of index.html), and every script of the build. */
function tamanosWeb(salida: string): { inicio: Tamanos; todo: Tamanos } {
  const html = readFileSync(path.join(salida, 'index.html'), 'utf8');
  const inicio = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) =>
    path.join(salida, m[1]!),
  );
  return {
    inicio: sumar(inicio),
    todo: sumar(archivos(path.join(salida, '_expo', 'static', 'js', 'web'), '.js')),
  };
}

function tamanoHermes(salida: string): number {
  return archivos(path.join(salida, '_expo', 'static', 'js', 'android'), '.hbc').reduce(
    (t, f) => t + statSync(f).size,
    0,
  );
}

/**
 * One cold load in a fresh context: ms from navigation start to the frame after each marker
 * (in the order given) is in the page.
 */
async function cargar(
  navegador: Browser,
  url: string,
  marcas: readonly string[],
  ritmo: number,
): Promise<number[]> {
  const contexto = await navegador.newContext({
    viewport: VENTANA_DISENO,
    serviceWorkers: 'block',
  });
  try {
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ritmo });
    await pagina.addInitScript((lista) => {
      const w = window as unknown as { __dibujos?: Record<string, number> };
      const dibujos: Record<string, number> = {};
      w.__dibujos = dibujos;
      const pendientes = new Set(lista);
      new MutationObserver((_c, observador) => {
        for (const m of pendientes) {
          if (!document.querySelector(`[data-testid="${m}"]`)) continue;
          pendientes.delete(m);
          requestAnimationFrame(() => {
            dibujos[m] = performance.now();
          });
        }
        if (pendientes.size === 0) observador.disconnect();
      }).observe(document, { subtree: true, childList: true });
    }, marcas);
    const errores: string[] = [];
    pagina.on('pageerror', (e) => errores.push(e.message));
    await pagina.goto(url, { waitUntil: 'commit' });
    try {
      const manejador = await pagina.waitForFunction(
        (lista) => {
          const d = (window as unknown as { __dibujos?: Record<string, number> }).__dibujos;
          return d !== undefined && lista.every((m) => d[m] !== undefined)
            ? lista.map((m) => d[m])
            : null;
        },
        marcas,
        { timeout: ESPERA_MS, polling: 50 },
      );
      return (await manejador.jsonValue()) as number[];
    } catch (e) {
      const cuerpo = await pagina.evaluate(() => document.body.innerHTML.slice(0, 600));
      throw new Error(
        `${url}: not all of ${marcas.join(', ')} drawn (${String(e)}); errors: ${errores.join('; ')}; page: ${cuerpo}`,
      );
    }
  } finally {
    await contexto.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function principal(): Promise<void> {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'zk-bench-arranque-'));
  // The baselines' projects keep one place, so that their bundler caches stay warm.
  const bases = path.join(tmpdir(), 'zk-bench-arranque-bases');
  const servidores: ServidorEstatico[] = [];
  let navegador: Browser | undefined;
  try {
    const proyectos: Record<Variante, string> = {
      blanco: proyectoBase('blanco', bases),
      navegacion: proyectoBase('navegacion', bases),
      app: RAIZ,
    };
    const ajustes = ajustesWeb(URL_BACKEND);
    const salida = (v: Variante, p: string) => path.join(trabajo, 'salida', `${v}-${p}`);
    const t0 = Date.now();
    // The three web exports side by side, then the three Android ones.
    const construir = (plataforma: 'web' | 'android') =>
      Promise.all(
        VARIANTES.map((v) =>
          exportarWeb(salida(v, plataforma), ajustes, { plataforma, proyecto: proyectos[v] }),
        ),
      );
    await construir('web');
    await construir('android');
    linea(`arranque builds ready in ${((Date.now() - t0) / 1000).toFixed(0)} s`);

    const urls = {} as Record<Variante, string>;
    for (const v of VARIANTES) {
      const s = await servirCarpeta(salida(v, 'web'));
      servidores.push(s);
      urls[v] = s.url;
    }
    navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
    });

    for (const ritmo of [1, 4]) {
      const muestras: Record<Variante, number[]> = { blanco: [], navegacion: [], app: [] };
      const logo: number[] = [];
      const marcas = (v: Variante) => (v === 'app' ? [MARCA.app, MARCA_LOGO] : [MARCA[v]]);
      // One warm-up round, not counted: the first page of a browser pays for its own start.
      for (const v of VARIANTES) await cargar(navegador, urls[v], marcas(v), ritmo);
      for (let i = 0; i < N; i++) {
        for (let j = 0; j < VARIANTES.length; j++) {
          const v = VARIANTES[(i + j) % VARIANTES.length]!;
          const [dibujo, conLogo] = await cargar(navegador, urls[v], marcas(v), ritmo);
          muestras[v].push(dibujo!);
          if (conLogo !== undefined) logo.push(conLogo);
        }
      }
      const med = {} as Record<Variante, number>;
      for (const v of VARIANTES) {
        const o = [...muestras[v]].sort((a, b) => a - b);
        med[v] = percentil(o, 50);
        linea(
          `arranque first draw ${ritmo}x ${NOMBRE[v].padEnd(16)} n=${o.length} median=${ms(med[v])} p90=${ms(percentil(o, 90))}`,
        );
      }
      const logoOrdenado = [...logo].sort((a, b) => a - b);
      linea(
        `arranque logo drawn ${ritmo}x app n=${logo.length} median=${ms(percentil(logoOrdenado, 50))} p90=${ms(percentil(logoOrdenado, 90))}`,
      );
      linea(
        `arranque first draw ${ritmo}x ratios: app/floor=${(med.app / med.navegacion).toFixed(2)} app/blank=${(med.app / med.blanco).toFixed(2)} floor/blank=${(med.navegacion / med.blanco).toFixed(2)}`,
      );
    }

    const web = {} as Record<Variante, { inicio: Tamanos; todo: Tamanos }>;
    const hbc = {} as Record<Variante, number>;
    for (const v of VARIANTES) {
      web[v] = tamanosWeb(salida(v, 'web'));
      hbc[v] = tamanoHermes(salida(v, 'android'));
      const { inicio, todo } = web[v];
      linea(
        `arranque size ${NOMBRE[v].padEnd(16)} web start=${kb(inicio.bruto)} (gzip ${kb(inicio.gzip)}) all=${kb(todo.bruto)} (gzip ${kb(todo.gzip)}) hermes=${kb(hbc[v])}`,
      );
    }
    const r = (a: number, b: number) => (a / b).toFixed(2);
    for (const base of ['navegacion', 'blanco'] as const) {
      const a = web.app;
      const b = web[base];
      linea(
        `arranque size ratios app/${base === 'navegacion' ? 'floor' : 'blank'}: web start=${r(a.inicio.bruto, b.inicio.bruto)} (gzip ${r(a.inicio.gzip, b.inicio.gzip)}) all=${r(a.todo.bruto, b.todo.bruto)} (gzip ${r(a.todo.gzip, b.todo.gzip)}) hermes=${r(hbc.app, hbc[base])}`,
      );
    }
  } finally {
    await navegador?.close();
    for (const s of servidores) await s.cerrar();
    rmSync(trabajo, { recursive: true, force: true });
  }
}

principal().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
