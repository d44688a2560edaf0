import { glyph, notificationBadge } from './badge';

// A page with a folded corner and a plus in a ring at its lower left.
export const notificationAddition = notificationBadge('notificationAdditionFill', '#C00000', '#9C0303', [
  glyph('M470 270h150l130 130v340a30 30 0 0 1-30 30H560'),
  glyph('M620 270v130h130M440 270v250'),
  glyph('M440 270h30'),
  // The ring's inside keeps the disc's own shading so the page's edge does not show through.
  '<circle cx="420" cy="700" r="125" fill="url(#notificationAdditionFill)" stroke="white" stroke-width="48"/>',
  glyph('M420 640v120M360 700h120'),
]);
