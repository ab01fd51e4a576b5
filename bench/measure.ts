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
