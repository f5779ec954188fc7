/** The level-up window. */
export type PropsSubidaNivel = { nivel: number; alCerrar: () => void };
