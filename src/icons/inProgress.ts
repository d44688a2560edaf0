import { STATUS_DISC, statusBadge } from './badge';
import { circlePath, solid } from './svg';

// Three dots in a row on the disc.
export const inProgress = statusBadge('#112565', [
  solid(STATUS_DISC, '#112565'),
  solid(`${circlePath(13.4, 17.5, 1.5)}${circlePath(17.5, 17.5, 1.5)}${circlePath(21.6, 17.5, 1.5)}`, '#E3E5EC'),
]);
