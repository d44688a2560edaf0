/*
 * Draws a navy funnel, then a white line over its filled mouth, so the order matters.
 */
import { line, solid, svg } from './svg';

const NAVY = '#112565';

// A funnel with a short stem.
export const filter = svg(24, 18, [
  solid('M2.5 1.5h19a.8.8 0 0 1 .6 1.3l-7.6 8.4v5.3a.5.5 0 0 1-.8.4l-3.9-2.3a.6.6 0 0 1-.3-.5v-2.9L1.9 2.8a.8.8 0 0 1 .6-1.3z', NAVY, { paint: NAVY, width: 0.3 }),
  line('M6 4.5h12', 'white', 1),
]);
