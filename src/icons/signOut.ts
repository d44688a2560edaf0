import { line, solid, svg } from './svg';

const GREY = '#727272';

// A door frame and an arrow leaving it.
export const signOut = svg(20, 16, [
  line('M8 1.5H3A1.5 1.5 0 0 0 1.5 3v10A1.5 1.5 0 0 0 3 14.5h5', GREY),
  line('M7 8h9', GREY),
  solid('M14.5 4.2 19 8l-4.5 3.8z', GREY, { paint: 'white', width: 0.3 }),
]);
