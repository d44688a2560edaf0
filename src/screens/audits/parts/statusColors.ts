import { colors } from 'src/theme';

/** The options of the action status drop-downs. */
export const ACTION_STATUSES = ['In-Progress', 'Completed'] as const;

export type ActionStatus = (typeof ACTION_STATUSES)[number] | '';

export function isActionStatus(text: string): text is (typeof ACTION_STATUSES)[number] {
  return (ACTION_STATUSES as readonly string[]).includes(text);
}

/** The fill and the frame every status drop-down of the summary takes from the current action status. */
export function statusColors(status: ActionStatus): { backgroundColor: string; borderColor: string } {
  if (status === 'In-Progress') return { backgroundColor: '#FFF4DF', borderColor: '#A79C35' };
  if (status === 'Completed') return { backgroundColor: '#F0FFEC', borderColor: colors.green };
  return { backgroundColor: '#fff', borderColor: colors.lightGrey };
}
