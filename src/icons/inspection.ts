import { circlePath, line, svg } from './svg';

// A magnifier over a tick: a place being inspected.
const draw = (paint: string) =>
  svg(23, 20, [line(circlePath(9.5, 9, 7), paint, 1.8), line('M14.8 14l6.2 4.5', paint, 2.2), line('M6.5 9l2 2 4-4', paint, 1.8)]);

export const inspectionBlue = draw('#112565');
export const inspectionWhite = draw('white');
