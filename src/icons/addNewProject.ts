import { line, svg } from './svg';

const INK = '#333333';

// A folder with a plus: a new project.
export const addNewProject = svg(22, 22, [
  line('M2 6.5A1.5 1.5 0 0 1 3.5 5H8l2 2h8.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 2 17.5z', INK),
  line('M11 10v6M8 13h6', INK),
  line('M2 9.5h18', INK, 0.4),
]);
