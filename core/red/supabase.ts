/**
 * The one backend client of the process, its 15 s request limit and the session it keeps on
 * the device.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import type { ConfigEntorno } from '@/core/entorno';

import { ChunkedSecureStore } from './almacenTrozos';

/** The longest one HTTP request may take. */
export const MS_LIMITE_RED = 15000;

export type ClienteSupabase = SupabaseClient;

type Peticion = (entrada: RequestInfo | URL, opciones?: RequestInit) => Promise<Response>;

/**
 * Wraps a request function so that each request aborts after `ms`, or when its caller aborts.
 * An aborted request rejects with an abort error, which maps to "network".
 */
export function conLimiteDeRed(peticion: Peticion, ms: number = MS_LIMITE_RED): Peticion {
  return async (entrada, opciones) => {
    const propio = new AbortController();
    const delLlamante = opciones?.signal ?? null;
    const alAbortar = () => propio.abort();
    if (delLlamante?.aborted) propio.abort();
    else delLlamante?.addEventListener('abort', alAbortar);
    const temporizador = setTimeout(alAbortar, ms);
    try {
      return await peticion(entrada, { ...opciones, signal: propio.signal });
    } finally {
      clearTimeout(temporizador);
      delLlamante?.removeEventListener('abort', alAbortar);
    }
  };
}

/** "sb-" + the first label of the URL's host + "-auth-token", as the client names its entry. */
export function claveSesion(url: string): string {
  const coincidencia = /^https?:\/\/([^/:?#]*)/.exec(url);
  const host = coincidencia?.[1] ?? '';
  return `sb-${host.split('.')[0] ?? ''}-auth-token`;
}

let cliente: ClienteSupabase | null = null;
let claveGuardada: string | null = null;

/** Creates the client once per process; later calls return it and ignore their argument. */
export function iniciarSupabase(config: ConfigEntorno): ClienteSupabase {
  if (cliente !== null) return cliente;
  const nuevo = createClient(config.supabaseUrl, config.supabaseKey, {
    auth: {
      storage: ChunkedSecureStore,
      storageKey: claveSesion(config.supabaseUrl),
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    // Late binding keeps whatever request function the platform installs.
    global: { fetch: conLimiteDeRed((entrada, opciones) => fetch(entrada, opciones)) },
  });
  // Token refresh runs only while the app is in the foreground; lives as long as the process.
  AppState.addEventListener('change', (estado) => {
    if (estado === 'active') void nuevo.auth.startAutoRefresh();
    else void nuevo.auth.stopAutoRefresh();
  });
  cliente = nuevo;
  claveGuardada = claveSesion(config.supabaseUrl);
  return nuevo;
}

/** The client. Calling it before start-up created it is a programming error. */
export function supabase(): ClienteSupabase {
  if (cliente === null) throw new Error('supabase: cliente sin iniciar');
  return cliente;
}

/** Deletes every stored chunk of the client's session; nothing without a client. */
export async function borrarSesionGuardada(): Promise<void> {
  if (claveGuardada === null) return;
  await ChunkedSecureStore.removeItem(claveGuardada);
}
