import { colors } from 'src/theme';

export type RiskBandKey = 'low' | 'medium' | 'high';

export type RiskBand = {
  key: RiskBandKey;
  label: 'Low' | 'Medium' | 'High';
  color: string;
};

const LOW: RiskBand = { key: 'low', label: 'Low', color: colors.green };
const MEDIUM: RiskBand = { key: 'medium', label: 'Medium', color: colors.riskIcons.orrange };
const HIGH: RiskBand = { key: 'high', label: 'High', color: colors.error };

/**
 * The band of a risk score (likelihood x severity), as the risk-matrix legend and the stored
 * `category` draw it: 1-6 low, 7-12 medium, 13-25 high. Every screen takes its band from here so
 * one score never reads differently on two screens. A positive observation scores 0 and reads low;
 * anything that is no score (missing or malformed risk) has no band.
 */
export function riskBand(score: number): RiskBand | undefined {
  if (typeof score !== 'number' || !Number.isFinite(score) || score < 0) return undefined;
  if (score <= 6) return LOW;
  if (score <= 12) return MEDIUM;
  return HIGH;
}
