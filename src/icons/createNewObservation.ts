import { circlePath, line, solid, svg } from './svg';

const INK = '#333333';

// A page with a plus badge: a new observation.
export const createNewObservation = svg(20, 22, [
  line('M16.5 11V6L12 1.5H4A1.5 1.5 0 0 0 2.5 3v16A1.5 1.5 0 0 0 4 20.5h5.5', INK),
  line('M12 1.5V6h4.5M6 8.5h5M6 12h4.5M6 15.5h3', INK),
  solid(circlePath(15.3, 17.3, 4.2), INK, { paint: INK, width: 0.4 }),
  line('M15.3 15.2v4.2M13.2 17.3h4.2', 'white', 1.3),
]);
