// Rotated runs: each round runs every side once, starting one side later than the round before,
// so neither side always runs first (warm caches) or last (a machine that slows down mid-run).

/** Runs each of `sides` (name -> async fn giving ms) `runs` times, rotated; the times per side. */
export async function rotatedRuns(sides, runs, warmUp = 1) {
  const names = Object.keys(sides);
  const times = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = -warmUp; round < runs; round++) {
    const start = ((round % names.length) + names.length) % names.length;
    for (let k = 0; k < names.length; k++) {
      const name = names[(start + k) % names.length];
      const ms = await sides[name]();
      if (round >= 0) times[name].push(ms);
    }
  }
  return times;
}

/** Median, min and max of a list of numbers. */
export function spread(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor((s.length - 1) / 2)], min: s[0], max: s.at(-1), n: s.length };
}

/** "12.3 ms (10.1-15.0)": the median with min and max. */
export function showSpread({ median, min, max }, unit = 'ms', digits = 1) {
  const f = (x) => x.toFixed(digits);
  return `${f(median)} ${unit} (${f(min)}-${f(max)})`;
}

/** The ratio of two medians. */
export const ratioOf = (a, b) => `ratio ${(a.median / b.median).toFixed(2)}x`;
