/** A date whose UTC readings throw, so a test shows that only its local fields are formatted. */
export function localOnly(date: Date): Date {
  const d = new Date(date);
  const utc = ['getUTCFullYear', 'getUTCMonth', 'getUTCDate', 'getUTCHours', 'getUTCMinutes'];
  for (const m of [...utc, 'toISOString', 'toJSON'])
    (d as unknown as Record<string, () => never>)[m] = () => {
      throw new Error(`${m} used`);
    };
  return d;
}
