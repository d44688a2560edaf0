/*
 * Draws an envelope in two paints; the opacity sits on the group, so the strokes do not darken
 * where they overlap.
 */
import { line, svg } from './svg';

// An envelope, drawn at three-quarter strength.
const draw = (paint: string) =>
  svg(18, 18, [
    '<g opacity="0.75">',
    line('M3 3.5h12A1.5 1.5 0 0 1 16.5 5v8a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 13V5A1.5 1.5 0 0 1 3 3.5z', paint, 1.4),
    line('M2 4.5l7 5.5 7-5.5', paint, 1.4),
    '</g>',
  ]);

export const emailIcon = draw('#727272');
export const emailIconWhite = draw('#fff');
