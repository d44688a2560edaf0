/*
 * Draws a grey chevron pointing down, as a single open stroke.
 */
import { line, svg } from './svg';

export const down = svg(16, 9, [line('M2 2l6 5 6-5', '#727272', 2)]);
