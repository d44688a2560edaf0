/*
 * Draws three rows in two paints, each a dot and a line sharing y 1.6, 5 or 8.4.
 */
import { circlePath, line, solid, svg } from './svg';

const draw = (paint: string) =>
  svg(15, 10, [
    solid(`${circlePath(1.6, 1.6, 1.1)}${circlePath(1.6, 5, 1.1)}${circlePath(1.6, 8.4, 1.1)}`, paint),
    line('M5 1.6h8.5M5 5h8.5M5 8.4h8.5', paint, 1.4),
  ]);

export const listViewGrey = draw('#727272');
export const listViewWhite = draw('white');
