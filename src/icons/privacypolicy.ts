/*
 * Builds a grey shield as a stroked outline, with a filled padlock body and a stroked shackle
 * drawn over it.
 */
import { line, solid, svg } from './svg';

const GREY = '#727272';

// A shield with a padlock.
export const privacypolicy = svg(18, 21, [
  line('M9 1.5l7 2.8v5.7c0 4.8-3 8.6-7 10-4-1.4-7-5.2-7-10V4.3z', GREY),
  solid('M7 9.5h4a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-3.5a1 1 0 0 1 1-1z', GREY, { paint: GREY, width: 0.5 }),
  line('M7.3 9.5V8a1.7 1.7 0 0 1 3.4 0v1.5', GREY, 1.2),
]);
