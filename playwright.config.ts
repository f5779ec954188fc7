/**
 * Browser tests: @playwright/test driving Debian's Chromium against the web export and the
 * local backend that e2e/preparacion.ts starts once per run. See e2e/README.md.
 */
import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';

import { ARGUMENTOS_CHROMIUM, rutaChromium, VENTANA_DISENO } from './e2e/entorno';

// The machine may be shared: half its cores by default, E2E_WORKERS to choose.
const TRABAJADORES = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, cpus().length >> 1)),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/preparacion.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: TRABAJADORES,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The longest walks take about a minute on a busy machine.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: rutaChromium(), args: ARGUMENTOS_CHROMIUM },
    viewport: VENTANA_DISENO,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'paralelo', grepInvert: /@reloj/ },
    // The stand-in's dev clock is one for every test: walks that move it run alone, last.
    { name: 'reloj', grep: /@reloj/, workers: 1, dependencies: ['paralelo'] },
  ],
});
