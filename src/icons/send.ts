import { line, svg } from './svg';

// A paper dart pointing up and right.
export const send = svg(22, 22, [line('M20.5 1.5 1.5 9l7.5 3.5 3.5 8z', 'white', 1.6), line('M20.5 1.5 9 12.5', 'white', 1.6)]);
