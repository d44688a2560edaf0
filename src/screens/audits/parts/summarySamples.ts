// The fixed sample inspection that both summaries show: one electrical vibrator, nothing stored.

import { CHECKLIST_STATEMENTS } from './checklistStatements';

export type InfoLine = { label: string; value: string };

export const INSPECTION_INFO: readonly InfoLine[] = [
  { label: 'Inspection ID:', value: '112233' },
  { label: 'Inspection Title:', value: 'Electrical Vibrator' },
  { label: 'Project:', value: 'Harbour Bridge Deck' },
  { label: 'Location:', value: 'Pier 4 Pour Area' },
  { label: 'Due Date:', value: 'Mar 8, 2021 10:30 am' },
  { label: 'Inspection Date:', value: 'Mar 8, 2021 10:30 am' },
];

export const INSPECTOR_NAME = 'Omar Siddiqui';

/** The people an inspection or an action can go to. */
export const SAMPLE_PEOPLE = ['Hina Qureshi', 'Daniel Moreau'];

export const INSPECTION_STATUS = 'Pending Approval';

export const INSTRUCTIONS = 'Please conduct assigned Audit before march 8 2021.';

export type ChecklistEntry = { tag: string; score?: number };

/** The "Checklists" rows: three scored, and the one still to inspect. */
export const CHECKLIST_ENTRIES: readonly ChecklistEntry[] = [
  { tag: 'EV-01', score: 50 },
  { tag: 'EV-02', score: 75 },
  { tag: 'EV-03', score: 90 },
  { tag: 'EV-01' },
];

export const EQUIPMENT_NAME = 'Electrical Vibrator';

export const ACTION_OWNER = 'Hina Qureshi';
export const ACTION_TEXT = 'Most of electrical vibrators were found not meeting the quality criteria defined in SOP No.14.';
export const ACTION_PLACE = 'Pier 4 Pour Area';
export const ACTION_DATE = 'Mar 08, 2021';

export const FINISHED_SCORE = 75;

export type InspectionAnswer = { question: string; status: 'Yes' | 'No' | 'N/A'; remarks: string };

const FINDINGS: readonly Omit<InspectionAnswer, 'question'>[] = [
  { status: 'Yes', remarks: 'Dust and dried concrete are to be removed from the body.' },
  { status: 'No', remarks: 'The industrial plug was found broken and is to be replaced.' },
  { status: 'No', remarks: '' },
  { status: 'Yes', remarks: '' },
  { status: 'N/A', remarks: '' },
  { status: 'Yes', remarks: '' },
  { status: 'Yes', remarks: '' },
  { status: 'Yes', remarks: '' },
];

/** The finished inspection's answers, one per checklist statement in the shared order. */
export const INSPECTION_ANSWERS: readonly InspectionAnswer[] = CHECKLIST_STATEMENTS.map((question, index) => ({
  question,
  ...FINDINGS[index],
}));
