// What the browser benches share: the figures they print and the order they run in.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "min / median / max" of `values`, each with `digits` decimals. */
export function spread(values: readonly number[], digits = 1): string {
  if (values.length === 0) return 'n/a';
  const figure = (value: number) => value.toFixed(digits);
  return `${figure(Math.min(...values))} / ${figure(median(values))} / ${figure(Math.max(...values))}`;
}

/** `items` in the order of run `run`: rotated by one each run, and reversed every other round. */
export function alternated<T>(items: readonly T[], run: number): T[] {
  const rotated = items.map((_, i) => items[(i + run) % items.length]);
  return Math.floor(run / items.length) % 2 === 0 ? rotated : rotated.reverse();
}
