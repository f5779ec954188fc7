import type { Ref } from 'react';
import type { View } from 'react-native';

import type { Resultado } from '@/core/dominio';

/** The notice of a removal: none, its undo, or its failure. */
export type AvisoQuitar =
  { readonly tipo: 'deshacer'; readonly id: string } | { readonly tipo: 'error' };

/** The removal notice with its undo button. */
export type PropsAvisoDeshacer = {
  aviso: AvisoQuitar;
  alDeshacer: () => void;
  /** The notice's bottom edge above the bottom of the screen, in points. */
  abajo: number;
  /** The undo button, which the screen gives the focus once the removing window has gone. */
  refDeshacer?: Ref<View>;
};

/** One removal-with-undo instance. */
export type QuitarConDeshacer = {
  ocultas: ReadonlySet<string>;
  aviso: AvisoQuitar | null;
  quitar: (id: string) => void;
  deshacer: () => void;
};

/** A removal action: asks the server to remove one item. */
export type AccionQuitar = (id: string) => Promise<Resultado<unknown>>;
