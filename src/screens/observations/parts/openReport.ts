import { pushRoute, type Navigation } from 'src/navigation/navigate';
import type { SorReport } from 'src/services/api';

import { withClosed } from './reportGroups';

/** Opens a listed report on `ViewSOR`; a closed report opens with `closed` set. */
export function openReport(navigation: Navigation, report: SorReport) {
  const data = withClosed(report);
  pushRoute(navigation, 'ViewSOR', { data, closed: data.closed });
}
