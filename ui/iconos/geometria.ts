/** Path builders shared by the vector drawings. Pure; numbers in the drawing's own units. */

const r2 = (n: number): string => String(Math.round(n * 100) / 100);

/** A closed polygon through the points. */
export function poligono(puntos: readonly (readonly [number, number])[]): string {
  return `${puntos.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${r2(x)} ${r2(y)}`).join(' ')} Z`;
}

/** A circle as a path (two arcs), so it can join other shapes in one even-odd path. */
export function circulo(cx: number, cy: number, r: number): string {
  return (
    `M${r2(cx - r)} ${r2(cy)} A${r2(r)} ${r2(r)} 0 1 0 ${r2(cx + r)} ${r2(cy)} ` +
    `A${r2(r)} ${r2(r)} 0 1 0 ${r2(cx - r)} ${r2(cy)} Z`
  );
}

/** A gear: `dientes` flat-topped teeth between the two radii. */
export function engranaje(
  cx: number,
  cy: number,
  exterior: number,
  interior: number,
  dientes: number,
): string {
  const puntos: [number, number][] = [];
  const paso = (2 * Math.PI) / dientes;
  for (let i = 0; i < dientes; i++) {
    const a = i * paso - Math.PI / 2;
    // Each tooth: a root, two top corners, a root; the tooth takes about 45 % of the step.
    for (const [da, r] of [
      [-0.3, interior],
      [-0.18, exterior],
      [0.18, exterior],
      [0.3, interior],
    ] as const) {
      puntos.push([cx + r * Math.cos(a + da * paso * 1.6), cy + r * Math.sin(a + da * paso * 1.6)]);
    }
  }
  return poligono(puntos);
}

/** A star of `puntas` points between the two radii, the first pointing up. */
export function estrella(
  cx: number,
  cy: number,
  exterior: number,
  interior: number,
  puntas: number,
): string {
  const puntos: [number, number][] = [];
  for (let i = 0; i < puntas * 2; i++) {
    const a = (i * Math.PI) / puntas - Math.PI / 2;
    const r = i % 2 === 0 ? exterior : interior;
    puntos.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poligono(puntos);
}

/**
 * The lit part of a moon disc: `luz` 0 (new) to 1 (full), lit on the right while waxing and on
 * the left while waning. The terminator is a half ellipse whose width follows the lit share.
 */
export function faseLunar(
  cx: number,
  cy: number,
  r: number,
  luz: number,
  creciente: boolean,
): string {
  const l = Math.min(1, Math.max(0, luz));
  const rx = Math.abs(1 - 2 * l) * r;
  const arriba = `${r2(cx)} ${r2(cy - r)}`;
  const abajo = `${r2(cx)} ${r2(cy + r)}`;
  // Outer limb: the right half while waxing, the left half while waning.
  const limbo = creciente ? 1 : 0;
  // Past half lit, the terminator bulges into the dark side.
  const terminador = l > 0.5 === creciente ? 1 : 0;
  return `M${arriba} A${r2(r)} ${r2(r)} 0 0 ${limbo} ${abajo} A${r2(rx)} ${r2(r)} 0 0 ${terminador} ${arriba} Z`;
}
