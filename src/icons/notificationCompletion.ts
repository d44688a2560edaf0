import { glyph, notificationBadge } from './badge';

// A check mark leaving an open ring.
export const notificationCompletion = notificationBadge('notificationCompletionFill', '#00B050', '#007937', [
  glyph('M658 303A260 260 0 1 0 779 595'),
  glyph('M400 520l110 110 260-270'),
]);
