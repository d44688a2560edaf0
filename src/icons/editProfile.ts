/*
 * Draws a grey head, shoulders and pencil; the white stroke comes last because it must lie over
 * the pencil's fill.
 */
import { circlePath, line, solid, svg } from './svg';

const GREY = '#727272';

// A person with a pencil at the shoulder.
export const editProfile = svg(19, 21, [
  solid(circlePath(7.5, 5.5, 4), GREY, { paint: GREY, width: 0.5 }),
  line('M1 19.5c0-3.8 2.9-6.5 6.5-6.5 1.6 0 3 .5 4.1 1.4', GREY),
  solid('M16.2 11.3a1.2 1.2 0 0 1 1.7 1.7l-5.6 5.6-2.6.7.7-2.6z', GREY, { paint: GREY, width: 0.5 }),
  line('M14.6 12.9l1.7 1.7', 'white', 0.8),
]);
