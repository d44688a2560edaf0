import { glyph, notificationBadge } from './badge';

// An exclamation mark in a ring.
export const notiicationOverdue = notificationBadge('notiicationOverdueFill', '#FF0000', '#BF0000', [
  glyph('M528 268a260 260 0 1 0 0 520 260 260 0 1 0 0-520z'),
  glyph('M528 400v170'),
  '<circle cx="528" cy="670" r="36" fill="white"/>',
]);
