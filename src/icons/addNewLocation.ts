import { line, svg } from './svg';

// A map pin with a plus: a new location.
export const addNewLocation = svg(16, 21, [
  line('M8 19.5s6.5-5.9 6.5-11A6.5 6.5 0 0 0 1.5 8.5c0 5.1 6.5 11 6.5 11z', 'black'),
  line('M8 5.5v6M5 8.5h6', 'black'),
]);
