/*
 * Pins the score limits at which the verdict changes, on both sides of 75 and 90, and the marker's
 * offset, which grows evenly from 8 to 120 units: a score of 50 gives 8 + 50 × 1.12 = 64.
 */
import { gaugeVerdict, markerLeft } from '../parts/gauge';

describe('the score gauge', () => {
  test.each([
    [0, 'Not Satisfactory'],
    [74, 'Not Satisfactory'],
    [75, 'Fit For Use'],
    [89, 'Fit For Use'],
    [90, 'Satisfactory'],
    [100, 'Satisfactory'],
  ])('a score of %p says "%s"', (score, verdict) => {
    expect(gaugeVerdict(score)).toBe(verdict);
  });

  // A gauge 35 % as wide as a 400-unit screen.
  test.each([
    [0, 8],
    [50, 64],
    [75, 92],
    [90, 108.8],
    [100, 120],
  ])('at a score of %p the marker stands %p units in', (score, left) => {
    expect(markerLeft(score, 140, 400)).toBeCloseTo(left, 10);
  });
});
