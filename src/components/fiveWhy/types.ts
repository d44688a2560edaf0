/** One cause of an analysis: a category and a one-element list of its sub-cause. */
export type { CauseChoice } from 'src/services/api';
