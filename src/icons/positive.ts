/*
 * Draws a ticked ring once per colour at load; the thin outline in the same paint thickens the
 * tick.
 */
import { solid, svg } from './svg';

// A tick inside a ring.
const draw = (paint: string) =>
  svg(20, 20, [
    `<rect x="1" y="1" width="18" height="18" rx="9" stroke="${paint}" stroke-width="2"/>`,
    solid('M8.6 14.2 5.1 10.7l1.3-1.3 2.2 2.2 5-5 1.3 1.3z', paint, { paint, width: 0.2 }),
  ]);

export const positive = draw('#4BA735');
export const positiveWhite = draw('white');
