import { useMemo, useState } from 'react';

import { PESTANAS_DECORAR } from '@/core/contenido';
import { useIdioma } from '@/core/sesion';
import { HojaPestanas, type TutorialHoja } from '@/ui/hoja';

import type { Decoracion } from './escena';
import { contenidoDecoracion } from './hojas';
import { avisoGuardado, casillasDe, useDecoracion } from './useGuardado';

export type MenuDecoracionProps = {
  decor: Decoracion;
  online: boolean;
  alCerrar: () => void;
  /** The tab shown first; the first slot's tab unless given. */
  pestanaInicial?: string;
  tutorial?: TutorialHoja;
  /** Called once the sheet's thumbnails are ready. */
  alLista?: () => void;
};

const PRIMERA_CON_HUECO = PESTANAS_DECORAR.find((p) => p.hueco !== null)!.id;

/** The decoration sheet: one tab per slot of the home; every tap saves at once. */
export function MenuDecoracion({
  decor,
  online,
  alCerrar,
  pestanaInicial,
  tutorial,
  alLista,
}: MenuDecoracionProps) {
  const idioma = useIdioma();
  const [activa, setActiva] = useState(pestanaInicial ?? PRIMERA_CON_HUECO);
  const guardado = useDecoracion();
  const pestana = PESTANAS_DECORAR.find((p) => p.id === activa) ?? PESTANAS_DECORAR[0]!;
  const contenido = useMemo(
    () => contenidoDecoracion(decor, pestana),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [decor, pestana, idioma],
  );
  return (
    <HojaPestanas
      pestanas={PESTANAS_DECORAR}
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
