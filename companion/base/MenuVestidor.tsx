import { useMemo, useState } from 'react';

import { PESTANAS_VESTIDOR, type Prenda } from '@/core/contenido';
import { useIdioma } from '@/core/sesion';
import { HojaPestanas, type TutorialHoja } from '@/ui/hoja';
import type { AparienciaGuardada } from '@/ui/vinculo';

import { contenidoArma, contenidoPrenda } from './hojas';
// The service alone: the shop's screen (through the folder's index) uses this folder's pieces.
import { useTienda } from '@/companion/tienda';
import { avisoGuardado, casillasDe, useVestidor } from './useGuardado';

export type MenuVestidorProps = {
  apariencia: AparienciaGuardada;
  online: boolean;
  alCerrar: () => void;
  /** The garment (or "arma") shown first; the hat unless given. */
  pestanaInicial?: Prenda | 'arma';
  tutorial?: TutorialHoja;
  /** Called once the sheet's thumbnails are ready. */
  alLista?: () => void;
};

/** The sheet's tabs, keyed by garment. */
const PESTANAS = PESTANAS_VESTIDOR.map((p) => ({ ...p, id: p.prenda }));

/**
 * The wardrobe sheet: a tab per garment and one for the weapon. It loads the smithy's
 * catalogue when it opens only to know what the player owns (gift hats, bought weapons).
 */
export function MenuVestidor({
  apariencia,
  online,
  alCerrar,
  pestanaInicial,
  tutorial,
  alLista,
}: MenuVestidorProps) {
  const idioma = useIdioma();
  const [activa, setActiva] = useState<string>(pestanaInicial ?? 'sombrero');
  const guardado = useVestidor();
  const { tienda } = useTienda();
  const inventario = tienda?.inventario ?? null;
  const pestana = PESTANAS.find((p) => p.id === activa) ?? PESTANAS[0]!;
  const contenido = useMemo(
    () =>
      pestana.prenda === 'arma'
        ? contenidoArma(apariencia, inventario)
        : contenidoPrenda(apariencia, pestana.prenda, pestana.etiqueta, inventario),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apariencia, pestana, inventario, idioma],
  );
  return (
    <HojaPestanas
      pestanas={PESTANAS}
      activa={pestana.id}
      alElegirPestana={setActiva}
      casillas={casillasDe(contenido.celdas, guardado, online)}
      {...(contenido.pie === undefined ? {} : { pie: contenido.pie })}
      aviso={avisoGuardado(guardado.error)}
      alCerrar={alCerrar}
      {...(tutorial === undefined ? {} : { tutorial })}
      {...(alLista === undefined ? {} : { alLista })}
    />
  );
}
