import { STATUS_DISC, statusBadge } from './badge';
import { solid } from './svg';

// The tick is cut out of the disc, so the halo shows through it.
export const completed = statusBadge('#4BA735', [
  solid(`${STATUS_DISC}M13.2 17.6l1.4-1.4 2.2 2.2 4.6-4.6 1.4 1.4-6 6z`, '#4BA735', undefined, true),
]);
