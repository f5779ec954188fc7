/** What the benches share: the line they print and the percentile of sorted samples. */

export function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

/** The p-th percentile (nearest rank) of samples sorted in ascending order. */
export function percentil(ordenados: number[], p: number): number {
  const i = Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1);
  return ordenados[Math.max(0, i)] ?? NaN;
}

/** One subject of an interleaved measure: `correr(i)` is timed, `preparar` (if any) before it is not. */
export type Tarea = {
  readonly nombre: string;
  readonly correr: (i: number) => void;
  readonly preparar?: () => void;
};

/**
 * Times the tasks in one loop, one sample of each in turn, so that a change in the machine's
 * load falls on the subject and its baseline alike; `calentar` rounds first, with negative
 * indices (a task keyed by its index never repeats a measured sample). The samples in ms of
 * each task, sorted, in the tasks' order.
 */
export function intercalar(tareas: readonly Tarea[], n: number, calentar: number): number[][] {
  const ms = tareas.map((): number[] => []);
  for (let i = -calentar; i < n; i++) {
    tareas.forEach((t, k) => {
      t.preparar?.();
      const t0 = performance.now();
      t.correr(i);
      const dt = performance.now() - t0;
      if (i >= 0) ms[k]!.push(dt);
    });
  }
  for (const m of ms) m.sort((a, b) => a - b);
  return ms;
}
