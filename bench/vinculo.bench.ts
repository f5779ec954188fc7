/**
 * Runs the drawing benches of bench/dibujo under jest-expo (the components need its renderer
 * and module stand-ins) and passes their figures through. No backend.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');

const r = spawnSync(
  path.join(RAIZ, 'node_modules', '.bin', 'jest'),
  ['--config', 'bench/jest.dibujo.config.js', '--runInBand', '--silent'],
  { cwd: RAIZ, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (r.status !== 0) {
  process.stderr.write(r.stderr);
  process.exit(r.status ?? 1);
}
