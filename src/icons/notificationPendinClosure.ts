import { glyph, notificationBadge } from './badge';

// An hourglass with its sand run low.
export const notificationPendinClosure = notificationBadge('notificationPendinClosureFill', '#92D050', '#5CB300', [
  glyph('M380 260h296M380 796h296'),
  glyph('M420 270c0 150 216 180 216 258s-216 108-216 258M636 270c0 150-216 180-216 258s216 108 216 258'),
  '<path d="M470 740l58-80 58 80z" fill="white"/>',
]);
