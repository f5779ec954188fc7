// supabase-js wants a WebSocket implementation on Node 20.
import WebSocket from 'ws';

(globalThis as unknown as { WebSocket: unknown }).WebSocket ??= WebSocket;

// expo-audio cannot load under jest: every test gets the music player's in-memory adapter.
jest.mock('@/core/musica/reproductor', () => jest.requireActual('@/core/musica/reproductor.falso'));

// jest-expo's stand-in for expo-crypto answers the same UUID every time; ids must differ.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
  getRandomValues: <T extends ArrayBufferView>(a: T) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(a),
}));
