/*
 * Pins both sides of each band edge: 6 is still Low and 7 already Medium, 12 still Medium and 13
 * High, while NaN, a negative, Infinity and undefined must give undefined instead of a band.
 */
import { colors } from 'src/theme';
import { riskBand } from 'src/utils/riskBand';

describe('riskBand', () => {
  test.each([
    [0, 'Low', colors.green],
    [1, 'Low', colors.green],
    [6, 'Low', colors.green],
    [7, 'Medium', colors.riskIcons.orrange],
    [12, 'Medium', colors.riskIcons.orrange],
    [13, 'High', colors.error],
    [25, 'High', colors.error],
  ])('score %d reads %s', (score, label, color) => {
    expect(riskBand(score)).toEqual(expect.objectContaining({ label, color }));
  });

  test.each([NaN, -1, Infinity, undefined as unknown as number])('%p has no band', (score) => {
    expect(riskBand(score)).toBeUndefined();
  });
});
