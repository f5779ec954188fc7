/**
 * Start-up: web cold start to the first drawn boot screen in headless Chromium, against two
 * baselines kept as source beside this file and built by the same toolchain in the same run:
 * a blank Expo app with one text (`arranque/blanco`), and the navigation floor, the blank app
 * with a font gate on the three complete faces and react-navigation's native stack holding one
 * screen (`arranque/navegacion`), all with the app's transform settings
 * (`metro/transformador.js`). Samples are interleaved (the builds take turns, in a rotating
 * order), each in a fresh browser context, unthrottled and at 4x CPU throttling. Also the web
 * JS (raw and gzip) and the Android Hermes bundle of each, as ratios.
 *
 * "Drawn" is the first animation frame after the build's marker view is in the page: the boot
 * screen's root for the app, the one screen for the floor, the text for the blank app. For the
 * app also the frame after the candle logo is in the page (the boot screen is black before it,
 * while the stored preferences are read), which has no counterpart in the baselines, the font
 * bytes that had arrived by the first draw, and the marks a user waits for, from the frame in
 * which the boot screen has left the page: for a new visitor, the frame in which "Begin" can be
 * pressed (fully opaque, nothing over it); for a returning user whose onboarding is done and
 * who has a mission today (a guest made for each load), the frame in which the first mission
 * card is fully drawn.
 *
 * It starts its own stand-in on 127.0.0.1:54321 (the only local backend the web build
 * accepts), so run it where that port is free (a network namespace on a shared machine).
 * Env: ZK_BENCH_ARRANQUE_N (samples per build and throttling, default 20), CHROMIUM_PATH.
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

import { chromium, type Browser, type Page } from 'playwright-core';

import { texto } from '@/core/textos';

import {
  clienteConToken,
  crearMision,
  instalarSesion,
  nuevoInvitado,
  terminarOnboarding,
} from '../e2e/api';
import { iniciarBackendPrueba } from '../e2e/backend';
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

/** What is loaded in turn: the three builds, and the app once more for a returning user. */
type Carga = Variante | 'vuelta';
const CARGAS: readonly Carga[] = ['blanco', 'navegacion', 'app', 'vuelta'];

/** How long after the boot screen has left each mark may come at most (goals). */
const OBJETIVO_COMENZAR_MS = 300 + 250; // 300 ms past the home screen's own 250 ms fade-in
const OBJETIVO_TARJETA_MS = 400;

/** One load's times (ms from navigation start) and the font bytes in by the first draw. */
type Medida = {
  dibujo: number;
  logo?: number;
  salida?: number;
  comenzar?: number;
  tarjeta?: number;
  fuentes: number;
};

/** A guest whose onboarding is done, with one mission today: the city opens on its card. */
async function prepararVuelta(pagina: Page): Promise<void> {
  const sesion = await nuevoInvitado();
  const api = clienteConToken(async () => sesion.access_token);
  await api.rpc('daily_checkin');
  await terminarOnboarding(api);
  await crearMision(api, 'Regar las plantas');
  await instalarSesion(pagina, sesion);
}

/**
 * In the page, from its first script: at each frame, whether the boot screen has left and
 * when "Begin" can be pressed or the first mission card is fully drawn.
 */
function vigilarMarcas(comenzar: string): void {
  const d = (window as unknown as { __dibujos: Record<string, number> }).__dibujos;
  let vista = false;
  const opaco = (el: Element): boolean => {
    for (let e: Element | null = el; e !== null; e = e.parentElement) {
      if (Number.parseFloat(getComputedStyle(e).opacity) < 0.99) return false;
    }
    return true;
  };
  const tocable = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const encima = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return encima !== null && el.contains(encima);
  };
  const paso = (): void => {
    const t = performance.now();
    if (document.querySelector('[data-testid="pantalla-Arranque"]') !== null) vista = true;
    else if (vista && d.salida === undefined) d.salida = t;
    if (d.salida !== undefined) {
      if (d.comenzar === undefined) {
        const boton = [...document.querySelectorAll('[role="button"]')].find(
          (e) => (e.getAttribute('aria-label') ?? e.textContent?.trim()) === comenzar,
        );
        if (boton !== undefined && tocable(boton) && opaco(boton)) d.comenzar = t;
      }
      if (d.tarjeta === undefined) {
        const tarjeta = [...document.querySelectorAll('[data-testid^="tarjeta-"]')].find((e) =>
          /^tarjeta-[0-9a-f-]{36}$/.test(e.getAttribute('data-testid') ?? ''),
        );
        if (tarjeta !== undefined && opaco(tarjeta)) d.tarjeta = t;
      }
    }
    if (d.comenzar === undefined || d.tarjeta === undefined) requestAnimationFrame(paso);
  };
  requestAnimationFrame(paso);
}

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

/**
 * The scripts the page loads to start (those of index.html), and every script a user of one
 * language loads: the build's scripts with one language overlay (the largest), not all.
 */
function tamanosWeb(salida: string): { inicio: Tamanos; todo: Tamanos; capas: number } {
  const html = readFileSync(path.join(salida, 'index.html'), 'utf8');
  const inicio = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) =>
    path.join(salida, m[1]!),
  );
  const todos = archivos(path.join(salida, '_expo', 'static', 'js', 'web'), '.js');
  const esCapa = (f: string) => path.basename(f).startsWith('traduccion-');
  const capas = todos.filter(esCapa).sort((a, b) => statSync(b).size - statSync(a).size);
  return {
    inicio: sumar(inicio),
    todo: sumar([...todos.filter((f) => !esCapa(f)), ...capas.slice(0, 1)]),
    capas: capas.length,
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
 * (in the order given) is in the page, and to the marks of `vigilarMarcas` that `esperar` names.
 */
async function cargar(
  navegador: Browser,
  url: string,
  marcas: readonly string[],
  ritmo: number,
  {
    esperar = [],
    preparar,
  }: { esperar?: readonly string[]; preparar?: (p: Page) => Promise<void> } = {},
): Promise<{ marcas: number[]; vigiladas: Record<string, number>; fuentes: number }> {
  const contexto = await navegador.newContext({
    viewport: VENTANA_DISENO,
    serviceWorkers: 'block',
    locale: 'es-ES',
  });
  try {
    const pagina = await contexto.newPage();
    await preparar?.(pagina);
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
    if (esperar.length > 0) {
      // tsx names the watcher's inner functions through a helper of its own, absent in the page.
      await pagina.addInitScript('globalThis.__name ??= (f) => f;');
      await pagina.addInitScript(vigilarMarcas, texto('sistema-inicio-comenzar-001'));
    }
    const errores: string[] = [];
    pagina.on('pageerror', (e) => errores.push(e.message));
    await pagina.goto(url, { waitUntil: 'commit' });
    const todas = [...marcas, ...esperar];
    try {
      const manejador = await pagina.waitForFunction(
        (lista) => {
          const d = (window as unknown as { __dibujos?: Record<string, number> }).__dibujos;
          return d !== undefined && lista.every((m) => d[m] !== undefined)
            ? lista.map((m) => d[m])
            : null;
        },
        todas,
        { timeout: ESPERA_MS, polling: 50 },
      );
      const tiempos = (await manejador.jsonValue()) as number[];
      const primera = tiempos[0]!;
      // Font bytes that had arrived by the first draw.
      const fuentes = await pagina.evaluate(
        (hasta) =>
          performance
            .getEntriesByType('resource')
            .filter(
              (e) =>
                /\.(ttf|otf|woff2?)(\?|$)/.test(e.name) &&
                (e as PerformanceResourceTiming).responseEnd <= hasta,
            )
            .reduce((t, e) => t + (e as PerformanceResourceTiming).encodedBodySize, 0),
        primera,
      );
      return {
        marcas: tiempos.slice(0, marcas.length),
        vigiladas: Object.fromEntries(esperar.map((m, i) => [m, tiempos[marcas.length + i]!])),
        fuentes,
      };
    } catch (e) {
      const cuerpo = await pagina.evaluate(() => document.body.innerHTML.slice(0, 600));
      throw new Error(
        `${url}: not all of ${todas.join(', ')} drawn (${String(e)}); errors: ${errores.join('; ')}; page: ${cuerpo}`,
      );
    }
  } finally {
    await contexto.close();
  }
}

/** One load of a kind, as a `Medida`. */
async function medir(
  navegador: Browser,
  urls: Record<Variante, string>,
  carga: Carga,
  ritmo: number,
): Promise<Medida> {
  if (carga === 'blanco' || carga === 'navegacion') {
    const r = await cargar(navegador, urls[carga], [MARCA[carga]], ritmo);
    return { dibujo: r.marcas[0]!, fuentes: r.fuentes };
  }
  const vuelta = carga === 'vuelta';
  const r = await cargar(navegador, urls.app, [MARCA.app, MARCA_LOGO], ritmo, {
    esperar: ['salida', vuelta ? 'tarjeta' : 'comenzar'],
    preparar: vuelta ? prepararVuelta : undefined,
  });
  return {
    dibujo: r.marcas[0]!,
    logo: r.marcas[1],
    salida: r.vigiladas.salida,
    comenzar: r.vigiladas.comenzar,
    tarjeta: r.vigiladas.tarjeta,
    fuentes: r.fuentes,
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function principal(): Promise<void> {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'zk-bench-arranque-'));
  // The baselines' projects live in this run's folder, so that two runs at once keep apart.
  const bases = path.join(trabajo, 'bases');
  const servidores: ServidorEstatico[] = [];
  let navegador: Browser | undefined;
  const backend = await iniciarBackendPrueba(path.join(trabajo, 'datos'));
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

    const mediana = (xs: number[]) =>
      percentil(
        [...xs].sort((x, y) => x - y),
        50,
      );
    const resumen = (xs: number[]) => {
      const o = [...xs].sort((x, y) => x - y);
      return `n=${o.length} median=${ms(percentil(o, 50))} p90=${ms(percentil(o, 90))}`;
    };
    for (const ritmo of [1, 4]) {
      const muestras: Record<Carga, Medida[]> = { blanco: [], navegacion: [], app: [], vuelta: [] };
      // One warm-up round, not counted: the first page of a browser pays for its own start.
      for (const c of CARGAS) await medir(navegador, urls, c, ritmo);
      for (let i = 0; i < N; i++) {
        for (let j = 0; j < CARGAS.length; j++) {
          const c = CARGAS[(i + j) % CARGAS.length]!;
          muestras[c].push(await medir(navegador, urls, c, ritmo));
        }
      }
      const dibujos = (c: Carga) => muestras[c].map((m) => m.dibujo);
      const med = {} as Record<Variante, number>;
      for (const v of VARIANTES) {
        med[v] = mediana(dibujos(v));
        linea(`arranque first draw ${ritmo}x ${NOMBRE[v].padEnd(16)} ${resumen(dibujos(v))}`);
      }
      linea(`arranque first draw ${ritmo}x app, returning user ${resumen(dibujos('vuelta'))}`);
      const logos = muestras.app.map((m) => m.logo!);
      linea(`arranque logo drawn ${ritmo}x app ${resumen(logos)}`);
      linea(
        `arranque first draw ${ritmo}x ratios: app/floor=${(med.app / med.navegacion).toFixed(2)} app/blank=${(med.app / med.blanco).toFixed(2)} floor/blank=${(med.navegacion / med.blanco).toFixed(2)} logo/blank=${(mediana(logos) / med.blanco).toFixed(2)}`,
      );
      const fuentes = (c: Carga) => kb(mediana(muestras[c].map((m) => m.fuentes)));
      linea(
        `arranque fonts in by the first draw ${ritmo}x: floor ${fuentes('navegacion')}, app ${fuentes('app')} (goal at most 150 KB)`,
      );
      const trasSalida = (c: Carga, marca: 'comenzar' | 'tarjeta') =>
        muestras[c].map((m) => m[marca]! - m.salida!);
      const comenzar = trasSalida('app', 'comenzar');
      const tarjeta = trasSalida('vuelta', 'tarjeta');
      linea(
        `arranque new visitor, Begin pressable ${ritmo}x: ${resumen(muestras.app.map((m) => m.comenzar!))}; after the boot screen left ${resumen(comenzar)} (goal ${OBJETIVO_COMENZAR_MS} ms: ${mediana(comenzar) <= OBJETIVO_COMENZAR_MS ? 'met' : 'not met'})`,
      );
      linea(
        `arranque returning user, first mission card ${ritmo}x: ${resumen(muestras.vuelta.map((m) => m.tarjeta!))}; after the boot screen left ${resumen(tarjeta)} (goal ${OBJETIVO_TARJETA_MS} ms: ${mediana(tarjeta) <= OBJETIVO_TARJETA_MS ? 'met' : 'not met'})`,
      );
    }

    const web = {} as Record<Variante, ReturnType<typeof tamanosWeb>>;
    const hbc = {} as Record<Variante, number>;
    for (const v of VARIANTES) {
      web[v] = tamanosWeb(salida(v, 'web'));
      hbc[v] = tamanoHermes(salida(v, 'android'));
      const { inicio, todo, capas } = web[v];
      linea(
        `arranque size ${NOMBRE[v].padEnd(16)} web start=${kb(inicio.bruto)} (gzip ${kb(inicio.gzip)}) all=${kb(todo.bruto)} (gzip ${kb(todo.gzip)}${capas > 0 ? `, one of ${capas} language overlays` : ''}) hermes=${kb(hbc[v])}`,
      );
    }
    const r = (a: number, b: number) => (a / b).toFixed(2);
    for (const base of ['navegacion', 'blanco'] as const) {
      const a = web.app;
      const b = web[base];
      linea(
        `arranque size ratios app/${base === 'navegacion' ? 'floor' : 'blank'}: web start=${r(a.inicio.bruto, b.inicio.bruto)} (gzip ${r(a.inicio.gzip, b.inicio.gzip)}) all=${r(a.todo.bruto, b.todo.bruto)} (gzip ${r(a.todo.gzip, b.todo.gzip)}) hermes=${r(hbc.app, hbc[base])}${base === 'navegacion' ? ' (goals: all gzip at most 2.5, hermes at most 2.0)' : ''}`,
      );
    }
  } finally {
    await navegador?.close();
    for (const s of servidores) await s.cerrar();
    await backend.parar();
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
