// The WebSocket that the backend client wants, and random ids that differ.
import '@/pruebas/comun';

const g = globalThis as Record<string, unknown>;

// Put the host's fetch back (see jest-entorno.js).
const nativa = g.__zkRedNativa as Record<string, unknown> | undefined;
if (nativa) {
  for (const [nombre, valor] of Object.entries(nativa)) {
    Object.defineProperty(globalThis, nombre, { value: valor, writable: true, configurable: true });
  }
}
