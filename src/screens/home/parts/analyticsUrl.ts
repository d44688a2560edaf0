import { encodeQueryValue, joinUrl } from 'src/services/api';

/** The page views the analytics page knows. */
export type AnalyticsView = 'observation' | 'performance' | 'incident';

/**
 * The analytics page for an organization and a view, under the backend's web root. Both values are
 * encoded, so an id can never add a key of its own to the address.
 */
export function analyticsUrl(base: string, organizationId: string, view: AnalyticsView): string {
  return `${joinUrl(base, 'dashboard-mobile')}?organization=${encodeQueryValue(organizationId)}&view=${encodeQueryValue(view)}`;
}
