import { performance } from 'node:perf_hooks';

export const RUNS = 15;

/** Median time of `fn` in milliseconds over RUNS runs, after three warm-up runs. */
export async function median(fn, runs = RUNS) {
  for (let i = 0; i < 3; i++) await fn();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}
