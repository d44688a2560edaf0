import { glyph, notificationBadge } from './badge';

// A clipboard with lines of text.
export const notificationAssignment = notificationBadge('notificationAssignmentFill', '#01B854', '#007B38', [
  glyph('M400 260h256a40 40 0 0 1 40 40v460a40 40 0 0 1-40 40H400a40 40 0 0 1-40-40V300a40 40 0 0 1 40-40z'),
  '<path d="M470 220h116a24 24 0 0 1 24 24v56a24 24 0 0 1-24 24H470a24 24 0 0 1-24-24v-56a24 24 0 0 1 24-24z" fill="white"/>',
  glyph('M440 440h176M440 550h176M440 660h110'),
]);
