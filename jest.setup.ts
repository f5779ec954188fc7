// supabase-js wants a WebSocket implementation on Node 20.
import WebSocket from 'ws';

(globalThis as unknown as { WebSocket: unknown }).WebSocket ??= WebSocket;

// expo-audio cannot load under jest: every test gets the music player's in-memory adapter.
jest.mock('@/core/musica/reproductor', () => jest.requireActual('@/core/musica/reproductor.falso'));
