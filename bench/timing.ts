/** Small timing helpers shared by the benchmarks. */

export function percentile(sortedMs: number[], p: number): number {
  if (sortedMs.length === 0) {
    return NaN;
  }
  const index = Math.min(sortedMs.length - 1, Math.max(0, Math.ceil((p / 100) * sortedMs.length) - 1));
  return sortedMs[index];
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints one line: label, sample count, median and 99th percentile in milliseconds. */
export function report(label: string, samplesMs: number[]): void {
  const sorted = [...samplesMs].sort((a, b) => a - b);
  const fmt = (ms: number) => ms.toFixed(4) + ' ms';
  console.log(
    label.padEnd(32) + ' n=' + String(sorted.length).padEnd(8) + ' median ' + fmt(percentile(sorted, 50)) + '   p99 ' + fmt(percentile(sorted, 99)),
  );
}
