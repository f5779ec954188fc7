/**
 * What every browser walk stands on. Import `test` and `expect` from here, not from
 * @playwright/test. Each test gets a fresh browser context (a new guest: empty storage), so
 * walks run in parallel; the backend and the web build are shared (see preparacion.ts).
 */
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { registrarTraducciones } from '@/core/textos';
import type { Idioma } from '@/core/textos/tipos';
import { TRADUCCIONES } from '@/texts/traducciones';

import {
  clienteConToken,
  correos,
  esperarCodigo,
  instalarSesion,
  moverReloj,
  nuevoInvitado,
  sesionDePagina,
  type ClienteApi,
  type CorreoDev,
  type EstadoReloj,
  type SesionPrueba,
} from './api';
import { ajuste, URL_BACKEND } from './entorno';

// The walks read the texts the app shows in every language; the app fetches each overlay when
// its language is chosen, these tests hold both from the start.
registrarTraducciones(TRADUCCIONES);

export { expect };

/** The phone locale each interface language is reached from. */
const LOCALE: Record<Idioma, string> = { es: 'es-ES', en: 'en-GB', ca: 'ca-ES' };

/** Folder of the screenshots every walk saves of each screen it reaches (git-ignored). */
export const CARPETA_CAPTURAS = path.join(__dirname, 'capturas');

/** What Chromium itself prints to a page's console. */
const LINEAS_DEL_NAVEGADOR = [
  /^Failed to load resource/,
  /^Slow network is detected/,
  // A followed mail link: the browser hands it to the system, which has no mail app here.
  /^Launched external handler for 'mailto:/,
  // Advice to pages that lay password fields out without an HTML form.
  /^\[DOM\] Password field is not contained in a form/,
];

/** Impacts that fail a walk's accessibility scan. */
const IMPACTOS_GRAVES = new Set(['serious', 'critical']);

type ApiInvitado = ClienteApi & {
  /** The session the page's app holds (null when none); read fresh on every call. */
  sesion(): Promise<SesionPrueba | null>;
  /** A new anonymous account made on the backend, with a client that calls as it. */
  nuevoInvitado(): Promise<{ sesion: SesionPrueba; api: ClienteApi }>;
  /** Makes the page start as an account that signed in earlier (before `abrirApp`). */
  instalarSesion(sesion: SesionPrueba): Promise<void>;
};

type Buzon = {
  correos(para: string): Promise<CorreoDev[]>;
  /** The newest code mailed to `para`, waiting for it to arrive. */
  esperarCodigo(para: string, ms?: number): Promise<string>;
};

type Reloj = {
  /** Moves the stand-in's clock `ms` from the real time (not from where it stands). */
  mover(ms: number): Promise<EstadoReloj>;
  /** Puts the stand-in's clock at an ISO instant. */
  fijar(instante: string): Promise<EstadoReloj>;
};

type Opciones = {
  /** The phone's language, through the browser locale (the app follows it unless told). */
  idioma: Idioma;
  /** Console messages that this test expects (the app itself logs nothing). */
  consolaPermitida: RegExp[];
};

type Fixtures = {
  /** Opens the web app on a fresh page and waits for its root view. */
  abrirApp(ruta?: string): Promise<void>;
  /** Saves a screenshot of the screen reached and scans it for accessibility faults. */
  revisarPantalla(nombre: string): Promise<void>;
  /** Only the screenshot, under e2e/capturas/ (named by test file, language, window, motion). */
  capturar(nombre: string): Promise<string>;
  /** An axe scan; fails on any serious or critical violation. */
  revisarAccesibilidad(): Promise<void>;
  api: ApiInvitado;
  buzon: Buzon;
  /** The stand-in's dev clock; only walks tagged @reloj may move it, and it is put back after. */
  reloj: Reloj;
  /** Makes the backend unreachable for this page (as when the phone is offline), or back. */
  red: { cortar(): Promise<void>; restaurar(): Promise<void> };
  vigilancia: void;
};

function nombreCaptura(
  archivo: string,
  nombre: string,
  idioma: Idioma,
  ventana: { width: number; height: number } | null,
  reducir: string | null | undefined,
): string {
  const partes = [nombre];
  if (idioma !== 'es') partes.push(idioma);
  if (ventana && (ventana.width !== 393 || ventana.height !== 852)) {
    partes.push(`${ventana.width}x${ventana.height}`);
  }
  if (reducir === 'reduce') partes.push('reducido');
  const carpeta = path.join(CARPETA_CAPTURAS, path.basename(archivo).replace(/\.spec\.ts$/, ''));
  return path.join(carpeta, `${partes.join('-').replace(/[^A-Za-z0-9._-]+/g, '_')}.png`);
}

async function escanear(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => IMPACTOS_GRAVES.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} (${v.helpUrl})\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
    );
}

export const test = base.extend<Opciones & Fixtures>({
  idioma: ['es', { option: true }],
  consolaPermitida: [[], { option: true }],
  locale: async ({ idioma }, usar) => usar(LOCALE[idioma]),

  // Page errors, console output and requests to anywhere but this machine fail the test.
  vigilancia: [
    async ({ page, consolaPermitida }, usar) => {
      const problemas: string[] = [];
      page.on('pageerror', (e) => problemas.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        const texto = m.text();
        // The browser's own lines (a failed request, a font-loading intervention) are not the app.
        if (LINEAS_DEL_NAVEGADOR.some((r) => r.test(texto))) return;
        if (consolaPermitida.some((r) => r.test(texto))) return;
        problemas.push(`console.${m.type()}: ${texto}`);
      });
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'mailto:') return;
        if (u.hostname !== '127.0.0.1') problemas.push(`request outside this machine: ${r.url()}`);
      });
      await usar();
      expect(problemas, 'the page logged, failed or reached outside').toEqual([]);
    },
    { auto: true },
  ],

  abrirApp: async ({ page }, usar) => {
    await usar(async (ruta = '/') => {
      await page.goto(new URL(ruta, ajuste('E2E_WEB_URL')).toString());
      await page.getByTestId('raiz').waitFor({ state: 'attached' });
    });
  },

  capturar: async ({ page, idioma, reducedMotion }, usar, info) => {
    await usar(async (nombre) => {
      const archivo = nombreCaptura(info.file, nombre, idioma, page.viewportSize(), reducedMotion);
      mkdirSync(path.dirname(archivo), { recursive: true });
      await page.screenshot({ path: archivo, animations: 'allow' });
      return archivo;
    });
  },

  revisarAccesibilidad: async ({ page }, usar) => {
    await usar(async () => {
      const graves = await escanear(page);
      expect(graves, `accessibility scan of ${page.url()}`).toEqual([]);
    });
  },

  revisarPantalla: async ({ capturar, revisarAccesibilidad }, usar) => {
    await usar(async (nombre) => {
      await capturar(nombre);
      await revisarAccesibilidad();
    });
  },

  api: async ({ page }, usar) => {
    const token = async () => {
      const s = await sesionDePagina(page);
      if (!s) throw new Error('the page holds no session yet');
      return s.access_token;
    };
    await usar({
      ...clienteConToken(token),
      sesion: () => sesionDePagina(page),
      nuevoInvitado: async () => {
        const sesion = await nuevoInvitado();
        return { sesion, api: clienteConToken(async () => sesion.access_token) };
      },
      instalarSesion: (sesion) => instalarSesion(page, sesion),
    });
  },

  // Playwright reads what a fixture needs from its first parameter's pattern, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  buzon: async ({}, usar) => {
    await usar({ correos, esperarCodigo });
  },

  // eslint-disable-next-line no-empty-pattern
  reloj: async ({}, usar, info) => {
    if (!info.tags.includes('@reloj')) {
      throw new Error(
        'The dev clock is shared by every test: tag the test @reloj, so it runs alone after the others.',
      );
    }
    let movido = false;
    await usar({
      mover: (ms) => ((movido = true), moverReloj({ offset_ms: ms })),
      fijar: (instante) => ((movido = true), moverReloj({ at: instante })),
    });
    if (movido) await moverReloj({ reset: true });
  },

  red: async ({ page }, usar) => {
    const patron = `${URL_BACKEND}/**`;
    await usar({
      cortar: async () => {
        await page.route(patron, (r) => r.abort('internetdisconnected'));
      },
      restaurar: () => page.unroute(patron),
    });
  },
});
