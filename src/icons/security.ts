/*
 * Draws the shield in each colour at load. The even-odd rule turns the inner contour into a hole,
 * leaving a frame with the keyhole inside.
 */
import { solid, svg } from './svg';

// A shield frame around a keyhole.
const draw = (paint: string) =>
  svg(20, 25, [
    solid(
      'M10 1.5l8 3.3v6.7c0 5.7-3.4 10.3-8 12-4.6-1.7-8-6.3-8-12V4.8zM10 4 4.3 6.4v5.1c0 4.4 2.4 8.1 5.7 9.5 3.3-1.4 5.7-5.1 5.7-9.5V6.4z',
      paint,
      { paint, width: 1 },
      true,
    ),
    solid('M10 8.5a2.5 2.5 0 0 0-1 4.8V16.5h2v-3.2a2.5 2.5 0 0 0-1-4.8z', paint, { paint, width: 1 }),
  ]);

export const securityGreen = draw('#4BA735');
export const securityWhite = draw('white');
