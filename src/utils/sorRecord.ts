// The observation report's rules that every screen reading or writing one shares: status codes,
// the crossed risk pair with its category, the time of the observation and the potential risk.
import dayjs from 'dayjs';

import type { AssigneeField, PotentialRisk, RiskCategory, RiskRating } from 'src/services/api';
import type { RiskScaleItem } from 'src/services/referenceData';
import { riskBand } from 'src/utils/riskBand';

export const SOR_STATUS = {
  draft: 1,
  inProgress: 2,
  escalated: 3,
  pendingClosure: 4,
  closed: 5,
} as const;

// Spelt as the reports have always shown it.
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: 'Draft',
  2: 'In Progress',
  3: 'Esclated To',
  4: 'Pending Closure',
  5: 'Closed',
};

/** The words a summary shows for a status code; anything else reads "--". */
export function sorStatusText(code: unknown): string {
  return (typeof code === 'number' && STATUS_TEXTS[code]) || '--';
}

/** The stored category of a risk product: the band the matrix legend draws (1-6, 7-12, 13-25). */
export function riskCategory(product: number): RiskCategory | undefined {
  return riskBand(product)?.key;
}

function markedValue(scale: readonly RiskScaleItem[] | null | undefined): number | undefined {
  if (!Array.isArray(scale)) return undefined;
  const value = scale.find((step) => step?.selected === true)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The risk pair as the record carries it, crossed: the step marked on the likelihood scale goes
 * to `severity` and the severity step to `likelihood`. Nothing while either scale has no mark.
 */
export function crossedRisk(
  liklihood: readonly RiskScaleItem[] | null | undefined,
  severity: readonly RiskScaleItem[] | null | undefined,
): Required<RiskRating> | undefined {
  const l = markedValue(liklihood);
  const s = markedValue(severity);
  if (l === undefined || s === undefined) return undefined;
  const category = riskCategory(l * s);
  return category === undefined ? undefined : { severity: l, likelihood: s, category };
}

/**
 * When the observation was made, in epoch milliseconds: the chosen local day ("YYYY-MM-DD") at the
 * time of day of the picked time, or of `now` when no time was picked.
 */
export function occurredAt(day: string, pickedTime: number | undefined, now: number | Date): number {
  const time = dayjs(pickedTime ?? now);
  // dayjs reads a bare "YYYY-MM-DD" as local midnight.
  const chosen = /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayjs(day) : undefined;
  const base = chosen?.isValid() ? chosen : dayjs(now);
  return base
    .hour(time.hour())
    .minute(time.minute())
    .second(time.second())
    .millisecond(time.millisecond())
    .valueOf();
}

/** The potential risk of a report written without a picked suggestion. */
export const NO_POTENTIAL_RISK: PotentialRisk = { severity: '', likelihood: '' };

export type PickedPotentialRisk = PotentialRisk & { product: number };

/**
 * The potential risk taken over from a picked observation suggestion, as the service gave it,
 * with its product (0 when the two are no numbers). Nothing for a suggestion without `risk`.
 */
export function potentialRiskOf(suggestion: unknown): PickedPotentialRisk | undefined {
  if (typeof suggestion !== 'object' || suggestion === null) return undefined;
  const risk = (suggestion as { risk?: unknown }).risk;
  if (typeof risk !== 'object' || risk === null) return undefined;
  const { severity, likelihood } = risk as { severity?: unknown; likelihood?: unknown };
  const given = (value: unknown): number | string =>
    typeof value === 'number' || typeof value === 'string' ? value : '';
  const s = given(severity);
  const l = given(likelihood);
  const product = Number(s) * Number(l);
  return { severity: s, likelihood: l, product: s !== '' && l !== '' && Number.isFinite(product) ? product : 0 };
}

/** The address an action is assigned to: the text itself, or the first entry of a list. */
export function firstAssignee(value: AssigneeField | unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
