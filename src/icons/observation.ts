import { circlePath, line, svg } from './svg';
import { TILE_DISC, TILE_GREEN, TILE_NAVY } from './tile';

// A report sheet under a magnifier: observation and feedback.
export const observation = svg(37, 37, [
  TILE_DISC,
  line('M10 6h14a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z', TILE_NAVY, 2),
  line('M12.5 13h9M12.5 18h6', TILE_GREEN, 2),
  line(circlePath(26, 26, 5), TILE_GREEN, 2),
  line('M29.5 29.5l5 5', TILE_NAVY, 2.5),
]);
