// Time taken by work whose cost should grow with its input's length, set beside work of the same
// length known to be cheap: a cost that grows with the square of the length shows as many times
// the other's, whatever the machine's speed.

const timeOf = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

/** A text of about `length` characters made of `unit` repeated. */
export const repeatTo = (unit: string, length: number): string =>
  unit.repeat(Math.ceil(length / unit.length));

/**
 * How many times the time of `work` is that of `baseline`. A ratio at or above `limit` is measured
 * again (a busy machine may have paused once), unless it is far beyond any pause.
 */
export function costRatio(work: () => unknown, baseline: () => unknown, limit: number): number {
  let base = Infinity;
  for (let run = 0; run < 3; run += 1) base = Math.min(base, timeOf(baseline));
  // A millisecond's floor, so that two very fast runs are not compared by their noise.
  const floor = Math.max(base, 1);
  let ratio = Infinity;
  for (let run = 0; run < 3 && ratio >= limit; run += 1) {
    ratio = Math.min(ratio, Math.max(timeOf(work), 1) / floor);
    if (ratio > limit * 5) break;
  }
  return ratio;
}
