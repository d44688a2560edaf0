/*
 * Strokes three circles as one path, then the two links between their edges.
 */
import { circlePath, line, svg } from './svg';

const GREY = '#727272';

// Three linked nodes.
export const share = svg(19, 18, [
  line(`${circlePath(15, 3.5, 2.5)}${circlePath(4, 9, 2.5)}${circlePath(15, 14.5, 2.5)}`, GREY),
  line('M6.2 7.8l6.6-3.2M6.2 10.2l6.6 3.2', GREY),
]);
