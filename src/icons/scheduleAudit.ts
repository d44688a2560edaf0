import { line, svg } from './svg';

const INK = '#333333';

// A calendar page with a tick: an audit booked for a day.
export const scheduleAudit = svg(20, 20, [
  '<g clip-path="url(#scheduleAuditClip)">',
  line('M4 3.5h12a2 2 0 0 1 2 2V16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5.5a2 2 0 0 1 2-2z', INK),
  line('M2 8h16M6 1.5v4M14 1.5v4', INK),
  line('M7 13l2 2 4-4', INK),
  '</g>',
  '<defs>',
  '<clipPath id="scheduleAuditClip">',
  '<rect width="20" height="20" fill="white"/>',
  '</clipPath>',
  '</defs>',
]);
