// supabase-js wants a WebSocket implementation on Node 20.
import WebSocket from 'ws';

(globalThis as unknown as { WebSocket: unknown }).WebSocket ??= WebSocket;
