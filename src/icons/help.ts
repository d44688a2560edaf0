/*
 * Draws a grey question mark in a ring, its dot a filled circle.
 */
import { circlePath, line, solid, svg } from './svg';

const GREY = '#727272';

export const help = svg(19, 19, [
  line(circlePath(9.5, 9.5, 8), GREY),
  line('M7 7.3a2.5 2.5 0 0 1 4.9.7c0 1.7-2.4 2.2-2.4 3.8', GREY),
  solid(circlePath(9.5, 14.2, 1), GREY),
]);
