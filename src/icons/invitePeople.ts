import { circlePath, line, svg } from './svg';

const INK = '#333333';

// A person and a plus: someone to invite.
export const invitePeople = svg(22, 20, [
  line(circlePath(8, 6, 3.5), INK),
  line('M1.5 18.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6', INK),
  line('M18 5v6M15 8h6', INK),
]);
