/*
 * Draws a two-by-two grid of rounded tiles in grey or white.
 */
import { solid, svg } from './svg';

/**
 * Spans 3.8 units each way, so tile(5.6, 5.6) ends at 9.4, inside the 10-unit box.
 */
const tile = (x: number, y: number) => `M${x + 1} ${y}h1.8a1 1 0 0 1 1 1v1.8a1 1 0 0 1-1 1H${x + 1}a1 1 0 0 1-1-1V${y + 1}a1 1 0 0 1 1-1z`;

const draw = (paint: string) => svg(10, 10, [solid(`${tile(0.6, 0.6)}${tile(5.6, 0.6)}${tile(0.6, 5.6)}${tile(5.6, 5.6)}`, paint)]);

export const boardViewGrey = draw('#727272');
export const boardViewWhite = draw('white');
