import { useLocales } from 'expo-localization';
import { useEffect } from 'react';

import { idiomaDelMovil } from '@/core/textos';

import { marcarIdiomaDocumento } from './idiomaDocumento';
import { useSessionStore } from './store';

/**
 * Draws nothing; keeps the store's phone language in line with the phone's settings, and the
 * web page's language in line with the app's.
 */
export function SincronizarIdioma(): null {
  const movil = idiomaDelMovil(useLocales());
  useEffect(() => {
    useSessionStore.getState().setIdiomaMovil(movil);
  }, [movil]);
  const activo = useSessionStore((estado) => estado.idioma);
  useEffect(() => marcarIdiomaDocumento(activo), [activo]);
  return null;
}
