import { circlePath, line, solid, svg } from './svg';

const INK = '#333333';

// A warning triangle over a base line: an incident to report.
export const reportIncident = svg(20, 22, [
  line('M10 2.5 18.5 17.5h-17z', INK),
  line('M10 7.5v5', INK),
  solid(circlePath(10, 15, 0.9), INK, { paint: INK, width: 0.4 }),
  line('M3 20.5h14', INK, 0.4),
]);
