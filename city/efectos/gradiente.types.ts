/** One stop of a radial glow: a colour "#rrggbb", its opacity and where it stands (0 to 1). */
export type ParadaBrillo = readonly [color: string, alfa: number, posicion: number];

/** "#rrggbb" at an opacity, as CSS "rgba(...)". */
export function conOpacidad(hex: string, alfa: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alfa})`;
}

/** A circular gradient centred in its box, of radius half the box's smaller side. */
export function gradienteRadial(paradas: readonly ParadaBrillo[]): string {
  const lista = paradas.map(([c, a, p]) => `${conOpacidad(c, a)} ${Number((p * 100).toFixed(2))}%`);
  return `radial-gradient(circle closest-side, ${lista.join(', ')})`;
}
