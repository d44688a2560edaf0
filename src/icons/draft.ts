import { STATUS_DISC, statusBadge } from './badge';
import { solid } from './svg';

// A cream pencil on the disc.
export const draft = statusBadge('#FDA624', [
  solid(STATUS_DISC, '#FDA624'),
  solid('M20.6 12.2l2.2 2.2-7.3 7.3-2.9.7.7-2.9z', '#FCF3E5'),
]);
