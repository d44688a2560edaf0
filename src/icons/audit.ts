import { circlePath, line, svg } from './svg';
import { TILE_DISC } from './tile';

const NAVY = '#112565';
const GREEN = '#4BA735';

// A clipboard with ticked lines.
const draw = (paint: string) =>
  svg(17, 20, [
    line('M3 3h11a1.5 1.5 0 0 1 1.5 1.5V17a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 17V4.5A1.5 1.5 0 0 1 3 3z', paint, 1.6),
    line('M5.5 3V1.5h6V3M5 8.5h7M5 12h7M5 15.5h4', paint, 1.6),
  ]);

export const auditBlue = draw(NAVY);
export const auditWhite = draw('white');

// The Home tile: a checklist under a magnifier on the pale disc.
export const auditInspection = svg(41, 38, [
  TILE_DISC,
  line('M12 5h16a2 2 0 0 1 2 2v23a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z', NAVY, 2),
  line('M14 13l2 2 3-3M14 21l2 2 3-3', GREEN, 2),
  line('M22 14h4M22 22h4', NAVY, 2),
  line(circlePath(32, 29, 5), GREEN, 2),
  line('M35.5 32.5 39 36', NAVY, 2.5),
]);
