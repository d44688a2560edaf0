import { glyph, notificationBadge } from './badge';

// A person, with an arrow pointing left at the lower right.
export const notificationReassign = notificationBadge('notificationReassignFill', '#00B0F0', '#007AA7', [
  glyph('M480 300a100 100 0 1 0 0 200 100 100 0 1 0 0-200z'),
  glyph('M300 770c0-130 80-210 180-210 60 0 110 25 140 70'),
  glyph('M800 720H600M670 650l-70 70 70 70'),
]);
