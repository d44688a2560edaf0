/*
 * Draws body and wheels as one filled path, once per colour. Wheels of radius 2.1 sit in arches of
 * radius 2.8, leaving a gap.
 */
import { circlePath, solid, svg } from './svg';

// A lorry seen from the side.
const draw = (paint: string) =>
  svg(23, 17, [
    solid(
      `M1 3a1.5 1.5 0 0 1 1.5-1.5h11A1.5 1.5 0 0 1 15 3v2h3.5l3.5 4v4a1 1 0 0 1-1 1h-1.2a2.8 2.8 0 0 0-5.6 0H8.3a2.8 2.8 0 0 0-5.6 0H2a1 1 0 0 1-1-1z${circlePath(17, 14, 2.1)}${circlePath(5.5, 14, 2.1)}`,
      paint,
    ),
  ]);

export const vehicleGreen = draw('#4BA735');
export const vehicleWhite = draw('white');
