/** Small timing helpers shared by the benchmarks. */

/** Median of `samples` timings of `rounds` calls of `body`, in microseconds per call. */
export function microsecondsPerCall(body: () => unknown, rounds: number, samples = 15): number {
  const timings: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = process.hrtime.bigint();
    for (let r = 0; r < rounds; r++) sink(body());
    timings.push(Number(process.hrtime.bigint() - start) / 1000 / rounds);
  }
  timings.sort((a, b) => a - b);
  return timings[Math.floor(timings.length / 2)];
}

let kept: unknown;
// Keeps results alive so the engine cannot drop the work that made them.
function sink(value: unknown): void {
  kept = value;
}
export function lastResult(): unknown {
  return kept;
}

/** Prints one figure as "name: value", the form scripts read. */
export function report(name: string, value: number, digits = 2): void {
  console.log(`${name}: ${value.toFixed(digits)}`);
}

/**
 * Times `base` and `subject` in alternating batches, so that a busy machine slows both alike.
 * Gives the median time per call of each and the median of the per-batch ratios subject/base.
 */
export function compareAlternating(
  base: () => unknown,
  subject: () => unknown,
  rounds: number,
  samples = 31,
): { baseUs: number; subjectUs: number; ratio: number } {
  microsecondsPerCall(base, rounds, 3);
  microsecondsPerCall(subject, rounds, 3);
  const baseTimes: number[] = [];
  const subjectTimes: number[] = [];
  const ratios: number[] = [];
  for (let s = 0; s < samples; s++) {
    const b = microsecondsPerCall(base, rounds, 1);
    const t = microsecondsPerCall(subject, rounds, 1);
    baseTimes.push(b);
    subjectTimes.push(t);
    ratios.push(t / b);
  }
  return { baseUs: median(baseTimes), subjectUs: median(subjectTimes), ratio: median(ratios) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
