import { useLocales } from 'expo-localization';
import { useEffect } from 'react';

import { idiomaDelMovil } from '@/core/textos';

import { useSessionStore } from './store';

/** Draws nothing; keeps the store's phone language in line with the phone's settings. */
export function SincronizarIdioma(): null {
  const movil = idiomaDelMovil(useLocales());
  useEffect(() => {
    useSessionStore.getState().setIdiomaMovil(movil);
  }, [movil]);
  return null;
}
