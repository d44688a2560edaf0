import { circlePath, line, solid, svg } from './svg';

const GREY = '#727272';

// A framed picture: hills and a sun.
export const imageIcon = svg(22, 22, [
  line('M4 3h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', GREY),
  line('M2.5 16l5-5 4 4 3-3 5 5', GREY),
  solid(circlePath(15, 8, 1.8), GREY, { paint: GREY, width: 0.1 }),
]);
