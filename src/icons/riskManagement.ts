import { line, svg } from './svg';
import { TILE_DISC, TILE_GREEN, TILE_NAVY } from './tile';

// A shield with a tick: risks kept under control.
export const riskManagement = svg(41, 38, [
  TILE_DISC,
  line('M22 5l12 4.5v9c0 7.5-5.2 12.8-12 15-6.8-2.2-12-7.5-12-15v-9z', TILE_NAVY, 2),
  line('M17 19l3.5 3.5 6.5-7', TILE_GREEN, 2.4),
]);
