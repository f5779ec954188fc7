/**
 * Warms pictures before a screen needs them: the base's room and companion during the
 * onboarding's letter, the lamp and the leaf hat as soon as the base tutorial starts. Each
 * picture is fetched once per run of the app, one at a time, so as not to compete with the
 * screen's own loading.
 */
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { ELEMENTOS_BASE, FONDO_BASE, OPCIONES_ROPA, type Imagen } from '@/core/contenido';
import { HOJA_TUTORIAL, LAMPARA_TUTORIAL } from '@/companion/tutorial';
import { capasDelVinculo } from '@/ui/vinculo';

/** The addresses prefetched (or being prefetched) in this run, shared by every caller. */
const precargadas = new Set<string>();

/** The address a bundled picture is fetched from; empty when it has none. */
function direccion(fuente: Imagen): string {
  if (typeof fuente === 'object' && fuente !== null && !Array.isArray(fuente)) {
    return typeof fuente.uri === 'string' ? fuente.uri : '';
  }
  if (typeof fuente !== 'number' && typeof fuente !== 'string') return '';
  try {
    return Asset.fromModule(fuente).uri;
  } catch {
    return '';
  }
}

/** Prefetches the pictures not fetched before in this run; resolves when each was tried. */
export async function precargar(fuentes: readonly Imagen[]): Promise<void> {
  const nuevas: string[] = [];
  for (const f of fuentes) {
    const d = direccion(f);
    if (d === '' || precargadas.has(d)) continue;
    // Marked before it loads, so a second call meanwhile fetches nothing twice.
    precargadas.add(d);
    nuevas.push(d);
  }
  for (const d of nuevas) {
    try {
      await Image.prefetch(d);
    } catch {
      // A picture that fails to prefetch loads when it is drawn.
    }
  }
}

/** The default companion's layers, the room and every decoration layer. */
export function fuentesVinculoYBase(): readonly Imagen[] {
  return [
    ...capasDelVinculo({}).map((c) => c.pieza.fuente),
    FONDO_BASE,
    ...ELEMENTOS_BASE.map((e) => e.capa),
  ];
}

/** The ceiling lamp's layer and the leaf hat: the two pictures the base tutorial waits for. */
export function fuentesLamparaYHoja(): readonly Imagen[] {
  const hoja = OPCIONES_ROPA[HOJA_TUTORIAL.prenda].find((o) => o.id === HOJA_TUTORIAL.item);
  return [
    ...ELEMENTOS_BASE.filter((e) => e.hueco === LAMPARA_TUTORIAL.hueco).map((e) => e.capa),
    ...(hoja === undefined ? [] : [hoja.fuente]),
  ];
}

/** Forgets what was prefetched (for tests). */
export function olvidarPrecargas(): void {
  precargadas.clear();
}
