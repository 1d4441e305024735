/** Median, 90th percentile, min and max of a set of samples. */
export interface Spread {
  median: number;
  /** Nearest rank: the least sample that at least 90 % of the samples do not exceed. */
  p90: number;
  min: number;
  max: number;
  n: number;
}

export function spread(samples: readonly number[]): Spread {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return { median: NaN, p90: NaN, min: NaN, max: NaN, n: 0 };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const p90 = sorted[Math.ceil(0.9 * sorted.length) - 1];
  return { median, p90, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

/** Module over floor, by the medians; undefined where the floor has no such figure or it is 0. */
export function ratio(module: Spread | number, floor: Spread | number | undefined): number | undefined {
  const m = typeof module === 'number' ? module : module.median;
  const f = floor === undefined ? undefined : typeof floor === 'number' ? floor : floor.median;
  return f === undefined || !Number.isFinite(f) || f === 0 ? undefined : m / f;
}
