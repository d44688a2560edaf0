import { placeholderAvatarUrl } from 'src/services/settings';
import { colors } from 'src/theme';

/** One step of the severity or the likelihood scale. */
export type RiskScaleItem = { value: number; text: string; color: string; selected: boolean };

export type RiskScales = { severity: RiskScaleItem[]; liklihood: RiskScaleItem[] };

const { riskIcons } = colors;

// The colour keys are bound to step values, not to the step names they read like.
const severityColors = riskIcons.severity;
const likelihoodColors = riskIcons.likelihood;

/**
 * The two five-step scales, in value order 1 to 5. The table is shared: screens never mark or
 * reorder its items, they work on `copyRiskScales()`.
 */
export const riskxSeverityxliklihood: RiskScales = {
  severity: [
    { value: 1, text: 'low', selected: false, color: severityColors.rare },
    { value: 2, text: 'Minor', selected: false, color: severityColors.likely },
    { value: 3, text: 'Moderate', selected: false, color: severityColors.possibly },
    { value: 4, text: 'Major', selected: false, color: severityColors.unlikely },
    { value: 5, text: 'Critical', selected: false, color: severityColors.Rare },
  ],
  liklihood: [
    { value: 1, text: 'Rare', selected: false, color: likelihoodColors.rare },
    { value: 2, text: 'Unlikely', selected: false, color: likelihoodColors.likely },
    { value: 3, text: 'Possible', selected: false, color: likelihoodColors.possibly },
    { value: 4, text: 'Likely', selected: false, color: likelihoodColors.unlikely },
    { value: 5, text: 'Certain', selected: false, color: likelihoodColors.Rare },
  ],
};

/** Fresh items of both scales, nothing marked, for one screen's opening. */
export function copyRiskScales(): RiskScales {
  return {
    severity: riskxSeverityxliklihood.severity.map((item) => ({ ...item, selected: false })),
    liklihood: riskxSeverityxliklihood.liklihood.map((item) => ({ ...item, selected: false })),
  };
}

/** Marks the step of `value` on these items and clears the others. */
export function markStep(items: RiskScaleItem[], value: number | null | undefined): void {
  for (const item of items) item.selected = item.value === value;
}

/** The picked step of a scale, if any. */
export function pickedStep(items: readonly RiskScaleItem[]): RiskScaleItem | undefined {
  return items.find((item) => item.selected);
}

/** Risk product colours; 4 is listed twice and the first entry wins. */
export const mapChart: readonly { readonly value: number; readonly color: string }[] = [
  { value: 5, color: riskIcons.yellow },
  { value: 10, color: riskIcons.orrange },
  { value: 15, color: riskIcons.orrange },
  { value: 20, color: riskIcons.red },
  { value: 25, color: riskIcons.red },
  { value: 4, color: riskIcons.lightGreen },
  { value: 8, color: riskIcons.yellow },
  { value: 12, color: riskIcons.orrange },
  { value: 16, color: riskIcons.orrange },
  { value: 3, color: riskIcons.lightGreen },
  { value: 6, color: riskIcons.yellow },
  { value: 9, color: riskIcons.yellow },
  { value: 2, color: riskIcons.darkGreen },
  { value: 1, color: riskIcons.darkGreen },
  { value: 4, color: riskIcons.lightGreen },
];

/** The colour of a risk product: the first entry with that value; no entry, no colour. */
export function mapChartColor(product: number): string | undefined {
  return mapChart.find((entry) => entry.value === product)?.color;
}

// ---- Sample tables: fixed placeholder content that few screens read and none changes. They are the
// app's reference data all the same, and the services index hands every one out (most have no reader).

export type SampleActivityRow = {
  date: number;
  username: string;
  observation: string;
  risk: number;
  color: string;
  classify: string;
  type: string;
  location: string;
  user1: string;
  user2: string;
};

// The sample people's pictures: the deployment's placeholder avatar, never an address elsewhere
// (a page of sample content would call a third party, and show broken pictures offline).
const SAMPLE_AVATAR = placeholderAvatarUrl;
const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 0, 8, 9, 0, 0);
const CLASSES = ['concern', 'positive', 'lsr', 'near miss'];
const STATUSES = ['Draft', 'In Progress', 'Completed'];
const RISKS = [4, 9, 16, 6, 12, 25];

function sampleRow(n: number): SampleActivityRow {
  return {
    date: START + n * DAY,
    username: `Sample User ${(n % 5) + 1}`,
    observation: `Sample observation ${n + 1}`,
    risk: RISKS[n % RISKS.length],
    color: riskIcons.orrange,
    classify: CLASSES[n % CLASSES.length],
    type: STATUSES[n % STATUSES.length],
    location: `Sample Area ${(n % 3) + 1}`,
    user1: SAMPLE_AVATAR,
    user2: SAMPLE_AVATAR,
  };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => sampleRow(from + i));

// The task overview's drafts: one fixed time, risk 5, and in every list a concern, an lsr and a near miss.
const TASKS_AT = Date.UTC(2020, 11, 30, 20, 58, 0);
const TASK_TYPES = ['concern', 'lsr', 'near miss'];
const taskRows = (from: number): SampleActivityRow[] =>
  TASK_TYPES.map((classify, i) => ({
    ...sampleRow(from + i),
    date: TASKS_AT,
    risk: 5,
    classify,
    type: 'Drafts',
  }));

export const myTasks = { rercently: taskRows(0), involved: taskRows(3), CreatedByYou: taskRows(6) };
export const repeatedSor = { submitted: rows(9, 1), draft: rows(10, 1), completed: rows(11, 1) };
export const recentActivity = rows(12, 3);
export const submitted = rows(15, 3);
export const notified = rows(18, 3);

export const draft = [
  {
    occured_at: START,
    created_by: 'Sample User 1',
    details: 'Sample draft observation',
    risk: 9,
    color: riskIcons.orrange,
    sor_type: 'concern',
    type: 'Draft',
    location: 'Sample Area 1',
    user1: SAMPLE_AVATAR,
    user2: SAMPLE_AVATAR,
  },
];

export const allDraft = rows(21, 12);
export const allNotified = rows(33, 12);
export const allRecentActivity = rows(45, 12);
export const allSubmitted = rows(57, 12);

const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Sample Person ${from + i}`, photo: SAMPLE_AVATAR }));

export const View_sor = {
  user: {
    name: 'Sample User 1',
    profile: SAMPLE_AVATAR,
    classifyType: 'concern',
    date: START,
    InvolvedPersons: people(1, 2),
    NotifiedTo: people(3, 2),
    observer: people(5, 2),
    submittedTo: people(7, 1),
    EscalatedTo: people(8, 1),
    Risk: { severity: 3, liklihood: 2 },
    ActionAndRecommendation: [
      { status: 'In Progress', SubmittedTo: ['Sample Person 7'], AssignedTo: ['Sample Person 1'], time: START + DAY, type: 'Action' },
      { status: 'Completed', SubmittedTo: ['Sample Person 7'], AssignedTo: ['Sample Person 2'], time: START + 2 * DAY, type: 'Recommendation' },
    ],
    Attachments: [
      { name: 'sample-photo.png', type: 'image', url: 'https://example.com/files/sample-photo.png' },
      { name: 'sample-report.pdf', type: 'pdf', url: 'https://example.com/files/sample-report.pdf' },
    ],
    comments: [
      { user: 'Sample Person 1', comment: 'Sample comment', date: START + DAY, image: SAMPLE_AVATAR },
      {
        user: 'Sample Person 2',
        comment: 'Sample comment with a file',
        date: START + 2 * DAY,
        image: SAMPLE_AVATAR,
        attachments: [{ type: 'pdf', upload: 'done', name: 'sample-note.pdf', url: 'https://example.com/files/sample-note.pdf' }],
      },
    ],
  },
};

const person = (n: number) => ({ _id: `sample-person-${n}`, email: `person${n}@example.com`, name: `Sample Person ${n}`, img_url: SAMPLE_AVATAR });

export const Create_sor = {
  user: { name: 'Sample User 1', profile: SAMPLE_AVATAR },
  Observation: {
    name: 'Sample User 1',
    projects: ['Sample Project 1', 'Sample Project 2', 'Sample Project 3', 'Sample Project 4'],
    locations: ['Sample Area 1', 'Sample Area 2', 'Sample Area 3'],
    text: 'Sample observation text',
    date: START,
    suggestions: ['Sample suggestion 1', 'Sample suggestion 2', 'Sample suggestion 3', 'Sample suggestion 4'],
    emailSuggestions: [person(1), person(2), person(3)],
    actionOrRecommended: ['Sample action 1', 'Sample action 2', 'Sample action 3'],
    submitTo: [person(4)],
    esclateTo: [person(5)],
  },
};

const selections = () => [
  { text: 'Design and Architecture', selected: false },
  { text: 'Development and issues', selected: false },
  { text: 'Research and development', selected: false },
];

export const profileSetupSelections = { IndustrySelection: selections(), DesignAndArchitecture: selections() };

export const viewas = ['Board View', 'List View'];

type ChatUser = { name: string; image: string; isonline: boolean; userId: number; notseen?: number };

export const messagingUsers: ChatUser[] = Array.from({ length: 7 }, (_, i) => ({
  name: `Sample Person ${i + 1}`,
  image: SAMPLE_AVATAR,
  isonline: i % 2 === 0,
  userId: i + 1,
  ...(i === 0 ? { notseen: 2 } : {}),
}));

export const groupConversation: ChatUser[] = Array.from({ length: 3 }, (_, i) => ({
  name: `Sample Group ${i + 1}`,
  image: SAMPLE_AVATAR,
  isonline: i === 0,
  userId: 100 + i,
}));

export const messages = [
  { _id: 1, text: 'Sample message 1', createdAt: START, user: { _id: 2, name: 'Sample Person 2', avatar: SAMPLE_AVATAR } },
  {
    _id: 2,
    text: 'Sample message 2',
    createdAt: START + 60_000,
    user: { _id: 1, name: 'Sample Person 1', avatar: SAMPLE_AVATAR },
    image: [SAMPLE_AVATAR, SAMPLE_AVATAR],
    video: 'https://example.com/files/sample-video.mp4',
  },
  { _id: 3, text: 'Sample message 3', createdAt: START + 120_000, user: { _id: 2, name: 'Sample Person 2', avatar: SAMPLE_AVATAR } },
];
