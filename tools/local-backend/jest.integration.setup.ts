// Node 20 has no WebSocket of its own; the backend client wants one even when unused.
import WebSocket from 'ws';

const g = globalThis as Record<string, unknown>;
if (g.WebSocket === undefined) g.WebSocket = WebSocket;

// Put the host's fetch back (see jest-entorno.js).
const nativa = g.__zkRedNativa as Record<string, unknown> | undefined;
if (nativa) {
  for (const [nombre, valor] of Object.entries(nativa)) {
    Object.defineProperty(globalThis, nombre, { value: valor, writable: true, configurable: true });
  }
}
