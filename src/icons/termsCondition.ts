import { line, svg } from './svg';

const GREY = '#727272';

// A written page with a folded corner.
export const termsCondition = svg(17, 19, [
  line('M3 1h8l4.5 4.5v11A1.5 1.5 0 0 1 14 18H3a1.5 1.5 0 0 1-1.5-1.5v-14A1.5 1.5 0 0 1 3 1z', GREY, 1.4),
  line('M11 1v4.5h4.5M4.5 9h8M4.5 12h8M4.5 15h5', GREY, 1.4),
]);
