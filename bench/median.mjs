// What every benchmark shares: timing, the order of the sides, and the printed rows.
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
  return spread(times).median;
}

/** Median, min and max of some samples (the median of an even count is the mean of the two). */
export function spread(samples) {
  const xs = [...samples].sort((a, b) => a - b);
  const mid = xs.length >> 1;
  return {
    median: xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2,
    min: xs[0],
    max: xs[xs.length - 1],
    runs: xs.length,
  };
}

/** Milliseconds one call of `fn` takes. */
export async function timed(fn) {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/**
 * Runs every side once per round, the order rotated each round (a b c, b c a, c a b, ...), so a
 * machine that slows down mid-run, or a side that warms a cache for the next, weighs on all
 * alike. Each side measures itself and returns one sample. Gives each side's samples.
 */
export async function rotatedRuns(sides, runs = RUNS, warmUp = 2) {
  const names = Object.keys(sides);
  const samples = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < warmUp + runs; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length];
      const sample = await sides[name]();
      if (round >= warmUp) samples[name].push(sample);
    }
  }
  return samples;
}

/** `rotatedRuns`, each side's samples as their spread. */
export async function rotated(sides, { runs = RUNS, warmUp = 2 } = {}) {
  const samples = await rotatedRuns(sides, runs, warmUp);
  return Object.fromEntries(Object.entries(samples).map(([n, xs]) => [n, spread(xs)]));
}

/** "12.3 ms (10.1-15.0)": the median with min and max. */
export function showSpread({ median, min, max }, unit = 'ms', digits = 1) {
  const f = (x) => x.toFixed(digits);
  return `${f(median)} ${unit} (${f(min)}-${f(max)})`;
}

/** The ratio of two medians. */
export const ratioOf = (a, b) => `ratio ${(a.median / b.median).toFixed(2)}x`;

export const ms = (x, digits = 1) => `${x.toFixed(digits)} ms`;
export const kib = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KiB`;

/** "median (min-max)" of a spread in a unit. */
export const withRange = (s, unit = ms) =>
  s.min === s.max
    ? unit(s.median)
    : `${unit(s.median)} (${unit(s.min).replace(/ .*/, '')}-${unit(s.max)})`;

/**
 * One printed row: a figure beside its counterpart, each as median (min-max), and the ratio of
 * the medians. `a` and `b` are spreads or plain numbers (sizes).
 */
export function pairRow(label, a, b, { bName = 'vs', unit = ms, width = 58 } = {}) {
  const text = (x) => (typeof x === 'number' ? unit(x) : withRange(x, unit));
  const value = (x) => (typeof x === 'number' ? x : x.median);
  return `${label.padEnd(width)} ${text(a).padStart(30)}   ${bName} ${text(b).padStart(30)}   ratio ${(value(a) / value(b)).toFixed(2)}x`;
}
