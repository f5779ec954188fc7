/**
 * The tutorial's table: its 21 steps in order, where each shows, what it highlights, the demon's
 * line and how it ends; the fixed successors; the items the steps are about; the three
 * suggested starter missions.
 */
import type { Categoria } from '@/core/dominio';
import type { IdPasoTutorial } from '@/core/juego';
import type { EstadoCompleto, Mision } from '@/core/api';
import type { ClaveTexto } from '@/texts';

export type IdPaso = IdPasoTutorial;

/**
 * How a step ends: "toque" the bubble's Next, "objetivo" using the highlighted control,
 * "servidor" the server state showing the goal reached, "subida" the tutorial level-up
 * arriving, "overlay" the level-up window closing.
 */
export type AvancePaso = 'toque' | 'objetivo' | 'servidor' | 'subida' | 'overlay';

/** Where a step shows; "creador", "mision" and "compra" are windows over Main and the shop. */
export type PantallaPaso = 'base' | 'main' | 'creador' | 'mision' | 'tienda' | 'compra';

/** The name under which a host registers the view a step highlights. */
export type ObjetivoPaso =
  | 'heroe'
  | 'boton-decorar'
  | 'casilla-lampara'
  | 'boton-vestidor'
  | 'casilla-hoja'
  | 'esfuerzo'
  | 'cucharas'
  | 'sugerencias'
  | 'crear'
  | 'boton-activar'
  | 'tarjeta-mision'
  | 'boton-completar'
  | 'selos'
  | 'calendario'
  | 'plaza'
  | 'herreria'
  | 'tarjeta-espada'
  | 'botones-compra';

export type PasoTutorial = {
  readonly id: IdPaso;
  /** The highlighted target, or null for a step that only says something. */
  readonly objetivo: ObjetivoPaso | null;
  /** The demon's line, or null for the one step without a bubble ("subida"). */
  readonly texto: ClaveTexto | null;
  readonly avance: AvancePaso;
  readonly pantalla: PantallaPaso;
};

const paso = (
  id: IdPaso,
  pantalla: PantallaPaso,
  objetivo: ObjetivoPaso | null,
  texto: ClaveTexto | null,
  avance: AvancePaso,
): PasoTutorial => Object.freeze({ id, objetivo, texto, avance, pantalla });

/** The steps in their order. */
export const PASOS_TUTORIAL: readonly PasoTutorial[] = Object.freeze([
  paso('vinculo', 'base', 'heroe', 'dialogo-tutorial-intro-p1-001', 'toque'),
  paso('decorar', 'base', 'boton-decorar', 'dialogo-tutorial-base-p1-001', 'objetivo'),
  paso('lampara', 'base', 'casilla-lampara', 'dialogo-tutorial-base-p2-001', 'servidor'),
  paso('vestidor', 'base', 'boton-vestidor', 'dialogo-tutorial-base-p3-001', 'objetivo'),
  paso('hoja', 'base', 'casilla-hoja', 'dialogo-tutorial-base-p4-001', 'servidor'),
  paso('base-fin', 'base', null, 'dialogo-tutorial-base-p5-001', 'toque'),
  paso('esfuerzo', 'main', 'esfuerzo', 'dialogo-tutorial-intro-p2-001', 'toque'),
  paso('cucharas', 'main', 'cucharas', 'dialogo-tutorial-intro-p3-001', 'toque'),
  paso('sugerencias', 'main', 'sugerencias', 'dialogo-tutorial-sugerencias-p1-001', 'objetivo'),
  paso('crear', 'main', 'crear', 'dialogo-tutorial-crear-p1-001', 'objetivo'),
  paso('activar', 'creador', 'boton-activar', 'dialogo-tutorial-activar-p1-001', 'servidor'),
  paso('tarjeta', 'main', 'tarjeta-mision', 'dialogo-tutorial-mision-p1-001', 'objetivo'),
  paso(
    'boton-completar',
    'mision',
    'boton-completar',
    'dialogo-tutorial-mision-p2-001',
    'servidor',
  ),
  paso('selos', 'main', 'selos', 'dialogo-tutorial-selos-p1-001', 'toque'),
  paso('calendario', 'main', 'calendario', 'dialogo-tutorial-calendario-p1-001', 'toque'),
  paso('completar', 'main', null, 'dialogo-tutorial-completar-p1-001', 'subida'),
  paso('subida', 'main', null, null, 'overlay'),
  paso('plaza', 'main', 'plaza', 'dialogo-tutorial-plaza-p1-001', 'objetivo'),
  paso('vidavad', 'main', 'herreria', 'dialogo-tutorial-botetxo-p1-001', 'servidor'),
  paso('espada', 'tienda', 'tarjeta-espada', 'dialogo-tutorial-compra-p1-001', 'objetivo'),
  paso('comprar', 'compra', 'botones-compra', 'dialogo-tutorial-compra-p2-001', 'servidor'),
]);

/** The base part's steps, in order. */
export const PASOS_BASE: readonly IdPaso[] = Object.freeze([
  'vinculo',
  'decorar',
  'lampara',
  'vestidor',
  'hoja',
  'base-fin',
]);

/** Where the city part begins. */
export const PRIMER_PASO_MAIN: IdPaso = 'esfuerzo';

/** Successors that override the table order: both ways into the creator lead to "activar". */
export const SIGUIENTE_FIJO: Readonly<Partial<Record<IdPaso, IdPaso>>> = Object.freeze({
  sugerencias: 'activar',
  crear: 'activar',
});

/** The lamp of the decoration steps: its slot, element and the sheet tab that shows it. */
export const LAMPARA_TUTORIAL = Object.freeze({
  hueco: 'techo',
  item: 'techo-001',
  pestana: 'techo',
} as const);

/** The hat of the wardrobe steps: garment, leaf hat, the garment's empty value and its tab. */
export const HOJA_TUTORIAL = Object.freeze({
  prenda: 'sombrero',
  item: 'sombrero-001',
  vacio: 'sombrero-vacio',
  pestana: 'sombrero',
} as const);

/** The shop item of the purchase steps. */
export const ESPADA_TUTORIAL = 'espada-001';

/** Pause before the base closes a sheet once its step is satisfied. */
export const MS_CIERRE_HOJA_TUTORIAL = 500;

export type MisionSugerida = { readonly nombre: ClaveTexto; readonly categoria: Categoria };

/** The starter missions the panel offers; their cards' ids are "sugerencia-" and the index. */
export const MISIONES_SUGERIDAS: readonly MisionSugerida[] = Object.freeze([
  { nombre: 'sistema-tutorial-sugerida-agua-001', categoria: 'salud' },
  { nombre: 'sistema-tutorial-sugerida-estirar-001', categoria: 'fisico' },
  { nombre: 'sistema-tutorial-sugerida-escribir-001', categoria: 'creatividad' },
]);

/**
 * The shop's tutorial entry: "presentacion" the merchant introduces himself, "espada" straight to
 * the sword, "cerrar" complete the tutorial now.
 */
export type EntradaTienda = 'presentacion' | 'espada' | 'cerrar';

/** How a skip is done: the server skips to level 2, or the tutorial is hidden for this run. */
export type ModoSalto = 'servidor' | 'sesion';

/** What the satisfaction rules read. Absent lists count as not loaded. */
export type ContextoPaso = {
  readonly estado: EstadoCompleto;
  readonly misiones?: readonly Mision[] | null;
  /** Owned shop item ids. */
  readonly inventario?: readonly string[] | null;
};
