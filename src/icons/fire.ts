/*
 * Draws a flame in green or white; even-odd filling makes the second outline a hole, so the
 * background shows inside it.
 */
import { solid, svg } from './svg';

// A flame with its hollow core.
const draw = (paint: string) =>
  svg(20, 25, [
    solid(
      'M10 1c1 4.5 6.5 7 6.5 13.5A6.5 6.5 0 0 1 10 24a6.5 6.5 0 0 1-6.5-9.5c.7 1.6 1.9 2.5 3 2.5C5 11 10 8 10 1zM10 21.5a3 3 0 0 1-3-3c0-2 1.8-3.2 3-5.5 1.2 2.3 3 3.5 3 5.5a3 3 0 0 1-3 3z',
      paint,
      undefined,
      true,
    ),
  ]);

export const fireGreen = draw('#4BA735');
export const fireWhite = draw('white');
