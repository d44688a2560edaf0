import { glyph, notificationBadge } from './badge';

// A paper plane.
export const notificationSubmission = notificationBadge('notificationSubmissionFill', '#0038A7', '#010D26', [
  glyph('M780 280 280 500l200 80 80 200z'),
  glyph('M780 280 480 580'),
]);
