/**
 * Reduces a series of values to its minimum, median and maximum, and divides two figures to two
 * decimals.
 */
export type Spread = { min: number; median: number; max: number; runs: number[] };

export function spread(values: number[]): Spread {
  // Sorts a copy, because `runs` hands the values back in the order they were measured.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // 1, 2, 3 and 10 give (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], runs: values };
}

export const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : null);
