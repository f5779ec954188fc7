/**
 * The tutorial's step ids. The table of steps and every rule over them live with the tutorial
 * (`companion/tutorial`); the store only needs the ids to type the step it holds.
 */
export type IdPasoTutorial =
  | 'vinculo'
  | 'decorar'
  | 'lampara'
  | 'vestidor'
  | 'hoja'
  | 'base-fin'
  | 'esfuerzo'
  | 'cucharas'
  | 'sugerencias'
  | 'crear'
  | 'activar'
  | 'tarjeta'
  | 'boton-completar'
  | 'selos'
  | 'calendario'
  | 'completar'
  | 'subida'
  | 'plaza'
  | 'vidavad'
  | 'espada'
  | 'comprar';
