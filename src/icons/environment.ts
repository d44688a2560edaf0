/*
 * Draws a leaf, stem, ground and small dot in two paints; even-odd filling cuts a sliver out of
 * the leaf, so the background shows through there.
 */
import { solid, svg } from './svg';

// A leaf on its stem above rolling ground.
const draw = (paint: string) =>
  svg(28, 27, [
    solid('M23 2.5C11 2.5 5.5 8.5 6.5 17.5c8.5.8 16-3.5 16.5-15zM9 16c3-4 6.5-7 10.5-9.5-3.3 3.1-6.3 6.1-8.7 10z', paint, undefined, true),
    solid('M5.3 22.8c.9-2.3 2.3-4.3 4-5.9l.9.8c-1.5 1.5-2.8 3.3-3.6 5.5z', paint),
    solid('M1 25.2c4.3-2.4 8.7-2.4 13 0 4.3 2.4 8.7 2.4 13 0V26H1z', paint),
    solid('M20.5 20.5a1.8 1.8 0 1 1 0 .01z', paint),
  ]);

export const environmentGreen = draw('#4BA735');
export const environmentWhite = draw('white');
