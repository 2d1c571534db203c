/** Median of the samples, in the samples' unit. */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Times two tasks in turn, `rounds` times each, after a few warm-up runs, so drift in the machine
 * hits both alike. Gives the median milliseconds of each.
 */
export async function alternateMedians(
  rounds: number,
  subject: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
): Promise<{ subject: number; baseline: number }> {
  for (let warm = 0; warm < 3; warm++) {
    await subject();
    await baseline();
  }
  const subjectSamples: number[] = [];
  const baselineSamples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    await subject();
    subjectSamples.push(performance.now() - start);
    start = performance.now();
    await baseline();
    baselineSamples.push(performance.now() - start);
  }
  return { subject: median(subjectSamples), baseline: median(baselineSamples) };
}
