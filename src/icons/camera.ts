/*
 * Draws a camera in three paints: the radius 9 circle is an even-odd hole in the body, and the
 * radius 5.5 disc inside it leaves the gap that reads as a ring.
 */
import { circlePath, solid, svg } from './svg';

// A camera body with a ringed lens.
const draw = (paint: string) =>
  svg(46, 40, [
    solid(
      `M5 10h7.5l3.5-5.5h14l3.5 5.5H41a4 4 0 0 1 4 4V33a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z${circlePath(23, 23, 9)}`,
      paint,
      { paint: 'white', width: 0.5 },
      true,
    ),
    solid(circlePath(23, 23, 5.5), paint, { paint: 'white', width: 0.5 }),
  ]);

export const camera = draw('#333333');
export const cameraGrey = draw('#727272');
export const cameraWhite = draw('white');
