import { line, svg } from './svg';

// A paper clip.
export const attach = svg(22, 22, [
  line('M19 10.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8', '#727272', 1.6),
]);
