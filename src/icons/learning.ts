import { line, svg } from './svg';
import { TILE_DISC, TILE_GREEN, TILE_NAVY } from './tile';

// A mortar board: learning.
export const learning = svg(41, 33, [
  TILE_DISC,
  line('M4 12 21 4l17 8-17 8z', TILE_NAVY, 2),
  line('M11 15.5V22c0 2.5 4.5 4.5 10 4.5s10-2 10-4.5v-6.5', TILE_GREEN, 2),
  line('M38 12v8', TILE_NAVY, 2),
]);
