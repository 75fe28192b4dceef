// The benchmark's printout: percentiles of the frames beside the 120 Hz frame budget.

export const frameBudgetMs = 1000 / 120;
/** The logic of a frame of the run should stay under this, median. */
export const logicTargetMs = 0.05;

/** The value below which the given share of the finite samples lie. */
export function percentile(samples: Float64Array, share: number): number {
  const finite = Array.from(samples)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  return finite[Math.min(finite.length - 1, Math.floor(share * finite.length))];
}

export function mean(samples: Float64Array): number {
  let sum = 0;
  let count = 0;
  for (const sample of samples)
    if (Number.isFinite(sample)) {
      sum += sample;
      count += 1;
    }
  return count === 0 ? Number.NaN : sum / count;
}

export function timeLine(label: string, ms: number): string {
  return `${label} ${ms.toFixed(4)} ms = ${(ms / frameBudgetMs).toFixed(5)} of the ${frameBudgetMs.toFixed(2)} ms budget`;
}

export function bytesLine(label: string, bytes: number): string {
  return `${label} ${Math.round(bytes)} B per frame (${((bytes * 120) / 1024).toFixed(1)} KiB/s at 120 Hz)`;
}
