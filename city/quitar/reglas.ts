/** The undo window's rules, apart from the hook that keeps its timers. Pure. */
import { MS_DESHACER, MS_DESHACER_LECTOR } from '@/core/reglas';

import type { AvisoQuitar } from './tipos';

/** How long a removal can be undone: longer while a screen reader is on. */
export function msDeshacer(lectorActivo: boolean): number {
  return lectorActivo ? MS_DESHACER_LECTOR : MS_DESHACER;
}

/** The notice once the removal of `id` is decided: its own undo notice goes, any other stays. */
export function avisoTrasDecidir(aviso: AvisoQuitar | null, id: string): AvisoQuitar | null {
  return aviso?.tipo === 'deshacer' && aviso.id === id ? null : aviso;
}

/** The error notice clears itself only while it is still the one shown. */
export function avisoTrasPlazoError(aviso: AvisoQuitar | null): AvisoQuitar | null {
  return aviso?.tipo === 'error' ? null : aviso;
}

export function conId(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (ids.has(id)) return ids;
  const nuevo = new Set(ids);
  nuevo.add(id);
  return nuevo;
}

export function sinId(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (!ids.has(id)) return ids;
  const nuevo = new Set(ids);
  nuevo.delete(id);
  return nuevo;
}
