import { concern } from './concern';
import { lsr } from './lsr';
import { nearMiss } from './nearMiss';
import { notiicationOverdue } from './notiicationOverdue';
import { notificationAddition } from './notificationAddition';
import { notificationAssignment } from './notificationAssignment';
import { notificationCompletion } from './notificationCompletion';
import { notificationEscalation } from './notificationEscalation';
import { notificationPendinClosure } from './notificationPendinClosure';
import { notificationReassign } from './notificationReassign';
import { notificationSubmission } from './notificationSubmission';
import { positive } from './positive';

const badgeByKind: Record<string, string> = {
  addition: notificationAddition,
  action: notificationAssignment,
  completed: notificationCompletion,
  escalation: notificationEscalation,
  overdue: notiicationOverdue,
  pclosure: notificationPendinClosure,
  reassign: notificationReassign,
  submission: notificationSubmission,
};

/**
 * The badge of a notification kind (its `title` or `type`): matched whole after lower-casing,
 * without trimming; anything else, or nothing, gives the completion badge.
 */
export function getIcon(kind?: string | null): string {
  if (!kind) return notificationCompletion;
  const key = kind.toLowerCase();
  return Object.prototype.hasOwnProperty.call(badgeByKind, key) ? badgeByKind[key] : notificationCompletion;
}

/** The coloured mark of a report's `sor_type` in task rows; an unknown type shows near miss. */
export function observationTypeIcon(sorType?: string | null): string {
  switch (sorType) {
    case 'concern':
      return concern;
    case 'positive':
      return positive;
    case 'lsr':
      return lsr;
    default:
      return nearMiss;
  }
}

/** Width, in percent of the screen width, of that mark in a task row: `lsr` is drawn wider. */
export function activityIconWidth(sorType?: string | null): number {
  return sorType === 'lsr' ? 6 : 5.5;
}

/** A classification button draws its white icon while selected (on its filled ground). */
export function classifyButtonIcon(entry: { selected: boolean; icon: string; iconWhite: string }): string {
  return entry.selected ? entry.iconWhite : entry.icon;
}

/**
 * The picture of a choice chip: `iconWhite` on a selected (navy) chip, `iconGreen` otherwise;
 * an option with neither has no picture. An option with only one of the two keeps it in both states.
 */
export function selectOptionIcon(option: { iconGreen?: string; iconWhite?: string }, selected: boolean): string | undefined {
  return selected ? (option.iconWhite ?? option.iconGreen) : (option.iconGreen ?? option.iconWhite);
}
