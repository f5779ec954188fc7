/** What the benches share: the line they print and the percentile of sorted samples. */

export function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

/** The p-th percentile (nearest rank) of samples sorted in ascending order. */
export function percentil(ordenados: number[], p: number): number {
  const i = Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1);
  return ordenados[Math.max(0, i)] ?? NaN;
}
