import { line, solid, svg } from './svg';
import { TILE_DISC, TILE_GREEN, TILE_NAVY } from './tile';

// Bars on a pair of axes: the dashboard.
export const dashboard = svg(45, 38, [
  TILE_DISC,
  solid('M14 21h5v11h-5zM22 15h5v17h-5zM30 9h5v23h-5z', TILE_GREEN),
  line('M9 5v28h33', TILE_NAVY, 2),
  line('M13 17l8-6 6 3 10-8', TILE_NAVY, 1.6),
]);
