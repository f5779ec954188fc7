/**
 * What every jest run needs, unit and integration alike (both setups import it): supabase-js
 * wants a WebSocket implementation on Node 20, and jest-expo's stand-in for expo-crypto answers
 * the same UUID every time, where ids must differ.
 */
import WebSocket from 'ws';

import { registrarTraducciones } from '@/core/textos';
import { TRADUCCIONES } from '@/texts/traducciones';

(globalThis as unknown as { WebSocket: unknown }).WebSocket ??= WebSocket;

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
  getRandomValues: <T extends ArrayBufferView>(a: T) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(a),
}));

// The app fetches an overlay when its language is chosen; tests switch languages at will, so
// both are in hand from the start (the loading itself is tested with them forgotten).
registrarTraducciones(TRADUCCIONES);
