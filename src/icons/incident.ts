import { circlePath, line, solid, svg } from './svg';
import { TILE_DISC, TILE_GREEN, TILE_NAVY } from './tile';

// A warning triangle: incident reporting.
export const incident = svg(39, 37, [
  TILE_DISC,
  line('M20 6 36 33H4z', TILE_NAVY, 2),
  line('M20 15v8', TILE_GREEN, 2.4),
  solid(circlePath(20, 27.5, 1.5), TILE_GREEN),
]);
