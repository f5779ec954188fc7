/**
 * The guide's fifteen sections: each a title and its blocks (paragraphs, subheadings, the
 * contact link), all text keys of the tables.
 */
import type { ClaveTexto } from '@/texts';

/**
 * The source of both the `IdSeccionManual` type and the set used to check route values. Its order
 * has to equal that of `SECCIONES_MANUAL`, which the test compares. A new id needs an entry there
 * too: `SECCION_MANUAL` is built with a cast, so the compiler would accept a missing section and
 * the guide would find undefined on opening it. Each id is also part of its title key, as "uso" is
 * in "sistema-manual-uso-titulo-001".
 */
export const IDS_SECCION_MANUAL = [
  'uso',
  'tolvarine',
  'misiones',
  'crear',
  'completar',
  'calendario',
  'conceptos',
  'ciudad',
  'base',
  'plaza',
  'aventura',
  'ajustes',
  'sinred',
  'accesibilidad',
  'ayuda',
] as const;

/**
 * The union of the literals above, which `as const` preserves; without it this would be plain
 * `string` and a mistyped id would compile.
 */
export type IdSeccionManual = (typeof IDS_SECCION_MANUAL)[number];

/** The interface icons a subheading can carry. */
export type IconoManual = 'cuchara' | 'experiencia' | 'esfuerzo' | 'selo' | 'modena';

/**
 * `tipo` decides how the guide draws the block, and only "apartado" may carry an icon. The drawing
 * code handles "parrafo" and "contacto" by name and takes whatever is left as a subheading, so a
 * fourth kind needs a case of its own there. `clave` also serves as the React key within a page,
 * so it must not repeat inside a section.
 */
export type BloqueManual =
  | { readonly tipo: 'parrafo'; readonly clave: ClaveTexto }
  | { readonly tipo: 'apartado'; readonly clave: ClaveTexto; readonly icono?: IconoManual }
  | { readonly tipo: 'contacto'; readonly clave: ClaveTexto };

/**
 * Holds keys and never the words themselves: the texts are looked up at drawing time, so the same
 * table serves every language.
 */
export type SeccionManual = {
  /**
   * Beyond naming the section, it is the React key of its row in the contents, part of the page's
   * testID and the seed given to the page's worn border.
   */
  readonly id: IdSeccionManual;
  /**
   * Shown twice, as the row in the contents and as the heading of the section's page.
   */
  readonly titulo: ClaveTexto;
  /**
   * Drawn from first to last, so the position decides the reading order and the number in the key
   * does not: in "crear", 019 stands between 014 and 015. The numbers of a section must still
   * cover 1 to its count of blocks without a gap, which the test checks. `Object.freeze` on the
   * list of sections does not reach this inner array; `readonly` guards it, at compile time.
   */
  readonly bloques: readonly BloqueManual[];
};

/**
 * These short builders keep the table below to one line a block. The declared return type checks
 * each literal against the union, and `ClaveTexto` rejects a key that the text tables do not have.
 */
const p = (clave: ClaveTexto): BloqueManual => ({ tipo: 'parrafo', clave });
/**
 * Used once, for the last block of "ayuda". The guide gives this text the help address as its
 * `correo` value and makes the whole of it a link.
 */
const c = (clave: ClaveTexto): BloqueManual => ({ tipo: 'contacto', clave });
/**
 * Without an icon the `icono` property is left out altogether, not set to undefined. So
 * a('sistema-manual-uso-002') would give just `tipo` and `clave`, while
 * a('sistema-manual-conceptos-001', 'cuchara') gives all three. Among the sections, only those of
 * "conceptos" pass an icon.
 */
const a = (clave: ClaveTexto, icono?: IconoManual): BloqueManual =>
  icono === undefined ? { tipo: 'apartado', clave } : { tipo: 'apartado', clave, icono };

/**
 * The sections in guide order. Blocks stand in reading order; two paragraphs written later
 * stand where they belong under their later numbers ("crear" 019, "ajustes" 013).
 */
export const SECCIONES_MANUAL: readonly SeccionManual[] = Object.freeze([
  {
    id: 'uso',
    titulo: 'sistema-manual-uso-titulo-001',
    bloques: [
      p('sistema-manual-uso-001'),
      p('sistema-manual-uso-002'),
      p('sistema-manual-uso-003'),
    ],
  },
  {
    id: 'tolvarine',
    titulo: 'sistema-manual-tolvarine-titulo-001',
    bloques: [
      a('sistema-manual-tolvarine-001'),
      p('sistema-manual-tolvarine-002'),
      p('sistema-manual-tolvarine-003'),
      a('sistema-manual-tolvarine-004'),
      p('sistema-manual-tolvarine-005'),
      a('sistema-manual-tolvarine-006'),
      p('sistema-manual-tolvarine-007'),
      p('sistema-manual-tolvarine-008'),
      p('sistema-manual-tolvarine-009'),
    ],
  },
  {
    id: 'misiones',
    titulo: 'sistema-manual-misiones-titulo-001',
    bloques: [
      p('sistema-manual-misiones-001'),
      a('sistema-manual-misiones-002'),
      p('sistema-manual-misiones-003'),
      p('sistema-manual-misiones-004'),
      a('sistema-manual-misiones-005'),
      p('sistema-manual-misiones-006'),
      a('sistema-manual-misiones-007'),
      p('sistema-manual-misiones-008'),
      a('sistema-manual-misiones-009'),
      p('sistema-manual-misiones-010'),
      p('sistema-manual-misiones-011'),
    ],
  },
  {
    id: 'crear',
    titulo: 'sistema-manual-crear-titulo-001',
    bloques: [
      p('sistema-manual-crear-001'),
      a('sistema-manual-crear-002'),
      p('sistema-manual-crear-003'),
      a('sistema-manual-crear-004'),
      p('sistema-manual-crear-005'),
      a('sistema-manual-crear-006'),
      p('sistema-manual-crear-007'),
      p('sistema-manual-crear-008'),
      p('sistema-manual-crear-009'),
      p('sistema-manual-crear-010'),
      a('sistema-manual-crear-011'),
      p('sistema-manual-crear-012'),
      p('sistema-manual-crear-013'),
      p('sistema-manual-crear-014'),
      p('sistema-manual-crear-019'),
      a('sistema-manual-crear-015'),
      p('sistema-manual-crear-016'),
      a('sistema-manual-crear-017'),
      p('sistema-manual-crear-018'),
    ],
  },
  {
    id: 'completar',
    titulo: 'sistema-manual-completar-titulo-001',
    bloques: [
      p('sistema-manual-completar-001'),
      a('sistema-manual-completar-002'),
      p('sistema-manual-completar-003'),
      p('sistema-manual-completar-004'),
      p('sistema-manual-completar-005'),
      a('sistema-manual-completar-006'),
      p('sistema-manual-completar-007'),
      p('sistema-manual-completar-008'),
    ],
  },
  {
    id: 'calendario',
    titulo: 'sistema-manual-calendario-titulo-001',
    bloques: [
      p('sistema-manual-calendario-001'),
      a('sistema-manual-calendario-002'),
      p('sistema-manual-calendario-003'),
      a('sistema-manual-calendario-004'),
      p('sistema-manual-calendario-005'),
      a('sistema-manual-calendario-006'),
      p('sistema-manual-calendario-007'),
      p('sistema-manual-calendario-008'),
      a('sistema-manual-calendario-009'),
      p('sistema-manual-calendario-010'),
      p('sistema-manual-calendario-011'),
      a('sistema-manual-calendario-012'),
      p('sistema-manual-calendario-013'),
    ],
  },
  {
    id: 'conceptos',
    titulo: 'sistema-manual-conceptos-titulo-001',
    bloques: [
      a('sistema-manual-conceptos-001', 'cuchara'),
      p('sistema-manual-conceptos-002'),
      p('sistema-manual-conceptos-003'),
      p('sistema-manual-conceptos-004'),
      a('sistema-manual-conceptos-005', 'experiencia'),
      p('sistema-manual-conceptos-006'),
      p('sistema-manual-conceptos-007'),
      p('sistema-manual-conceptos-008'),
      a('sistema-manual-conceptos-009', 'esfuerzo'),
      p('sistema-manual-conceptos-010'),
      a('sistema-manual-conceptos-011', 'selo'),
      p('sistema-manual-conceptos-012'),
      a('sistema-manual-conceptos-013', 'modena'),
      p('sistema-manual-conceptos-014'),
    ],
  },
  {
    id: 'ciudad',
    titulo: 'sistema-manual-ciudad-titulo-001',
    bloques: [
      p('sistema-manual-ciudad-001'),
      a('sistema-manual-ciudad-002'),
      p('sistema-manual-ciudad-003'),
      p('sistema-manual-ciudad-004'),
      p('sistema-manual-ciudad-005'),
      p('sistema-manual-ciudad-006'),
      p('sistema-manual-ciudad-007'),
    ],
  },
  {
    id: 'base',
    titulo: 'sistema-manual-base-titulo-001',
    bloques: [
      p('sistema-manual-base-001'),
      a('sistema-manual-base-002'),
      p('sistema-manual-base-003'),
      p('sistema-manual-base-004'),
      a('sistema-manual-base-005'),
      p('sistema-manual-base-006'),
      p('sistema-manual-base-007'),
      a('sistema-manual-base-008'),
      p('sistema-manual-base-009'),
      p('sistema-manual-base-010'),
    ],
  },
  {
    id: 'plaza',
    titulo: 'sistema-manual-plaza-titulo-001',
    bloques: [
      p('sistema-manual-plaza-001'),
      a('sistema-manual-plaza-002'),
      p('sistema-manual-plaza-003'),
      a('sistema-manual-plaza-004'),
      p('sistema-manual-plaza-005'),
      p('sistema-manual-plaza-006'),
      p('sistema-manual-plaza-007'),
      p('sistema-manual-plaza-008'),
    ],
  },
  {
    id: 'aventura',
    titulo: 'sistema-manual-aventura-titulo-001',
    bloques: [p('sistema-manual-aventura-001')],
  },
  {
    id: 'ajustes',
    titulo: 'sistema-manual-ajustes-titulo-001',
    bloques: [
      p('sistema-manual-ajustes-001'),
      a('sistema-manual-ajustes-002'),
      p('sistema-manual-ajustes-003'),
      p('sistema-manual-ajustes-004'),
      p('sistema-manual-ajustes-013'),
      p('sistema-manual-ajustes-005'),
      p('sistema-manual-ajustes-006'),
      p('sistema-manual-ajustes-007'),
      a('sistema-manual-ajustes-008'),
      p('sistema-manual-ajustes-009'),
      p('sistema-manual-ajustes-010'),
      p('sistema-manual-ajustes-011'),
      p('sistema-manual-ajustes-012'),
    ],
  },
  {
    id: 'sinred',
    titulo: 'sistema-manual-sinred-titulo-001',
    bloques: [
      p('sistema-manual-sinred-001'),
      p('sistema-manual-sinred-002'),
      p('sistema-manual-sinred-003'),
      p('sistema-manual-sinred-004'),
    ],
  },
  {
    id: 'accesibilidad',
    titulo: 'sistema-manual-accesibilidad-titulo-001',
    bloques: [
      a('sistema-manual-accesibilidad-001'),
      p('sistema-manual-accesibilidad-002'),
      p('sistema-manual-accesibilidad-003'),
      a('sistema-manual-accesibilidad-004'),
      p('sistema-manual-accesibilidad-005'),
      a('sistema-manual-accesibilidad-006'),
      p('sistema-manual-accesibilidad-007'),
    ],
  },
  {
    id: 'ayuda',
    titulo: 'sistema-manual-ayuda-titulo-001',
    bloques: [
      p('sistema-manual-ayuda-001'),
      p('sistema-manual-ayuda-002'),
      p('sistema-manual-ayuda-003'),
      c('sistema-manual-ayuda-004'),
    ],
  },
]);

/** The sections by id. */
export const SECCION_MANUAL: Readonly<Record<IdSeccionManual, SeccionManual>> = Object.freeze(
  Object.fromEntries(SECCIONES_MANUAL.map((sec) => [sec.id, sec])) as Record<
    IdSeccionManual,
    SeccionManual
  >,
);

/**
 * Typed as a set of unknown so that `has` takes any string; a set of ids would demand the very
 * type being checked. A set also knows nothing but its members, whereas `in` on `SECCION_MANUAL`
 * would accept inherited names such as "toString".
 */
const IDS: ReadonlySet<unknown> = new Set(IDS_SECCION_MANUAL);

/** The value as a section id when it is one, else null (a route parameter is checked with it). */
export function comoSeccionManual(valor: unknown): IdSeccionManual | null {
  // The match is exact, with no trimming or change of case: "ayuda" comes back as it is, while
  // "Ayuda", an empty string, 7 and undefined all give null. The cast is needed because `has` does
  // not narrow the type. Null is also what `Manual` takes as "open at the contents", so an unknown
  // value can be passed on as the starting section without a further check.
  return typeof valor === 'string' && IDS.has(valor) ? (valor as IdSeccionManual) : null;
}
