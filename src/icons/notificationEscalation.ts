import { glyph, notificationBadge } from './badge';

// An arrow rising out of an open ring.
export const notificationEscalation = notificationBadge('notificationEscalationFill', '#FFC000', '#C89600', [
  glyph('M658 303A260 260 0 1 1 398 303'),
  glyph('M528 700V250M410 368l118-118 118 118'),
]);
