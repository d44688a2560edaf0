import { CHECKLIST_STATEMENTS } from './checklistStatements';

/** A shift in percent of the screen: `width` to the right, `height` down. */
export type Placement = { width: number; height: number };

export type ChecklistQuestion = {
  question: string;
  /** Where the numbered marker sits on the picture. */
  number: Placement;
  /** Where the leader line sits, and how far it is turned ("-45deg"; positive turns clockwise). */
  line: Placement & { rotation: string };
};

// Spots on the vibrator picture as drawn to fit its frame; another picture needs its own.
const SPOTS: readonly Omit<ChecklistQuestion, 'question'>[] = [
  { number: { width: 50, height: 6 }, line: { width: 25, height: 15, rotation: '-45deg' } },
  { number: { width: 28, height: 38 }, line: { width: 7, height: 32.3, rotation: '60deg' } },
  { number: { width: 28, height: 36 }, line: { width: 7, height: 30, rotation: '60deg' } },
  { number: { width: 55, height: 2 }, line: { width: 30, height: 10, rotation: '-35deg' } },
  { number: { width: 20, height: 2 }, line: { width: 2, height: 12, rotation: '-65deg' } },
  { number: { width: 60, height: 8 }, line: { width: 38, height: 18, rotation: '-50deg' } },
  { number: { width: 80, height: 38 }, line: { width: 52, height: 37, rotation: '20deg' } },
  { number: { width: 50, height: 38 }, line: { width: 23, height: 37, rotation: '20deg' } },
];

/** The checklist walked on the vibrator, in the order every audit page lists the statements. */
export const CHECKLIST_QUESTIONS: readonly ChecklistQuestion[] = CHECKLIST_STATEMENTS.map((question, index) => ({
  question,
  ...SPOTS[index],
}));
