// In-memory data of the stand-in. `reset()` puts the seed back, so every test starts alike.

import incidentFormDefinition from '../src/screens/incidents/__fixtures__/incidentFormDefinition.json';
import { DEV_INCIDENT_FORM_ID, DEV_INITIAL_FORM_ID } from './config';
import { SEED_FILE_KEYS } from './seedFiles';

/**
 * Only `_id` is typed. The other fields read as `unknown`, so a caller must narrow or cast them,
 * and the compiler won't catch a misspelled field name on a stored record.
 */
export type Doc = Record<string, unknown> & { _id: string };

/**
 * `payload` is kept as `unknown`, so code that reads it back has to check its shape first.
 */
export type SocketEvent = { event: string; user: string; payload: unknown };

/**
 * Common shape of the seeded people. Records refer to a person in two ways: by `email` (report
 * authors, project leaders, notification recipients) or by `_id` (comment authors, chat members),
 * so changing either value means following both kinds of link.
 */
export type SeedPerson = { _id: string; name: string; email: string; img_url: string; role: string };

/**
 * Links between the lists are plain id and e-mail strings that nothing here enforces. A record
 * added or removed by hand needs its counterparts changed too, such as a project's `sors` list for
 * a report.
 */
export type Store = {
  users: Doc[];
  organizations: Doc[];
  projects: Doc[];
  reports: Doc[];
  /** One per report: `{ _id, report, comments: [...] }`. */
  commentDocs: Doc[];
  /**
   * Tied to reports from both sides: the report's `justification` holds this `_id`, and the
   * record's `report` holds the report's. A report without one has an empty string there.
   */
  justifications: Doc[];
  /**
   * Addressed by the recipient's `email`; the person who caused the notice is in the `user` array.
   */
  notifications: Doc[];
  /** Accepted invitation requests, with the links a mail would carry. */
  invitations: Doc[];
  forms: Doc[];
  /**
   * `_id` is the record's key, while `submissionId` is the running number that `submissionCounter`
   * counts.
   */
  submissions: Doc[];
  /**
   * The messages are nested in each room's `chat` array, so there is no separate message list.
   */
  chatRooms: Doc[];
  /** What chat sockets sent, in order: the event, the sender's e-mail and the payload. */
  socketEvents: SocketEvent[];
  logs: Doc[];
  /** Last display number given to a report. */
  sorCounter: number;
  /**
   * Last `submissionId` given out, in the same way as `sorCounter`; it starts at 7 because the
   * seed holds submissions 1 to 7.
   */
  submissionCounter: number;
};

/**
 * Fixed ids, so that records can refer to each other before any of them is built. Each is 24 hex
 * digits, with a prefix per kind (64b for projects, 64e for reports) and a number that runs on
 * across the groups: users 1 to 3 are in `users`, 4 is `lead`, 5 is in `east`, 6 and 7 are in
 * `borealis`. A new id must take the next free number of its kind. `as const` makes the arrays
 * readonly, which is why `seed` spreads them where it needs a list of its own.
 */
export const SEED_IDS = {
  organization: '64a000000000000000000001',
  project: '64b000000000000000000001',
  locations: ['64c000000000000000000001', '64c000000000000000000002'],
  users: ['64d000000000000000000001', '64d000000000000000000002', '64d000000000000000000003'],
  reports: ['64e000000000000000000001', '64e000000000000000000002', '64e000000000000000000003', '64e000000000000000000004'],
  commentDocs: ['64f000000000000000000001', '64f000000000000000000002', '64f000000000000000000003', '64f000000000000000000004'],
  /** The five-why of SOR-1. */
  justification: '650000000000000000000001',
  /** The five-why of SOR-4. */
  lsrJustification: '650000000000000000000002',
  notifications: ['651000000000000000000001', '651000000000000000000002'],
  forms: { initial: DEV_INITIAL_FORM_ID, incident: DEV_INCIDENT_FORM_ID, checklist: '652000000000000000000003' },
  submission: '653000000000000000000001',
  /** The further incident submissions of the seed, one per status and the odd ones out. */
  submissions: [
    '653000000000000000000002',
    '653000000000000000000003',
    '653000000000000000000004',
    '653000000000000000000005',
    '653000000000000000000006',
    '653000000000000000000007',
  ],
  chatRoom: '654000000000000000000001',
  /** Lena Lead, the Loading Dock's supervisor (North Plant's other location). */
  lead: '64d000000000000000000004',
  /** Acme's second project, with a location and a supervisor of its own; Sam Supervisor is one of its people. */
  east: {
    project: '64b000000000000000000002',
    location: '64c000000000000000000003',
    supervisor: '64d000000000000000000005',
    report: '64e000000000000000000005',
    commentDoc: '64f000000000000000000005',
    notification: '651000000000000000000003',
  },
  /** A second organization that shares nobody with Acme. */
  borealis: {
    organization: '64a000000000000000000002',
    project: '64b000000000000000000003',
    location: '64c000000000000000000004',
    users: ['64d000000000000000000006', '64d000000000000000000007'],
    report: '64e000000000000000000006',
    commentDoc: '64f000000000000000000006',
    chatRoom: '654000000000000000000002',
  },
} as const;

/**
 * Order matters: `seed` gives entry i the id `SEED_IDS.users[i]` and then takes the three as
 * admin, supervisor and worker by position. Swapping two entries would swap their ids and every
 * record written in their names.
 */
export const SEED_USERS = [
  { name: 'Ada Admin', email: 'admin@wardenix.test', role: 'HSE Manager' },
  { name: 'Sam Supervisor', email: 'supervisor@wardenix.test', role: 'Supervisor' },
  { name: 'Wes Worker', email: 'worker@wardenix.test', role: 'Technician' },
] as const;

/** The people beside Acme's first three: North Plant's second supervisor, East Wing's supervisor, Borealis. */
export const SEED_OTHERS = {
  lead: { _id: SEED_IDS.lead, name: 'Lena Lead', email: 'lead@wardenix.test', role: 'Supervisor' },
  east: { _id: SEED_IDS.east.supervisor, name: 'Erin East', email: 'east@wardenix.test', role: 'Supervisor' },
  borealisOwner: { _id: SEED_IDS.borealis.users[0], name: 'Bruno Boreal', email: 'owner@borealis.test', role: 'Director' },
  borealisWorker: { _id: SEED_IDS.borealis.users[1], name: 'Bea Builder', email: 'builder@borealis.test', role: 'Technician' },
} as const;

/**
 * Builds the whole data set anew on each call, people first, then projects, organizations, reports
 * and the records that point at them. It reads no clock, so two calls give equal content in
 * separate objects, and a change made to one result can't reach the next.
 */
function seed(): Store {
  // Months count from zero in `Date.UTC`, so 11 is December: 1 December 2026, 09:00 UTC. Most
  // dates below are offsets from this moment, but some are written out as text, such as
  // '12-01-2026' and 'November 30th 2026, 4:30', and would stay behind if it were moved.
  const now = Date.UTC(2026, 11, 1, 9, 0, 0);
  // One day in milliseconds, the unit of `Date.UTC`. Fractions give hours: `day / 4` is 6 hours,
  // so `now - day / 4` is 03:00 on 1 December.
  const day = 24 * 3600 * 1000;
  // The id is joined by index, since `SEED_USERS` carries none. `u` is spread last, so an
  // `img_url` added to an entry there would replace the empty default.
  const people = SEED_USERS.map((u, i) => ({ _id: SEED_IDS.users[i], img_url: '', ...u }));
  // Taken by position, so this relies on the order of `SEED_USERS`.
  const [admin, supervisor, worker] = people;
  // `Object.fromEntries` loses the key names in its type, so the cast puts them back. These people
  // bring their own `_id`, unlike the first three.
  const { lead, east, borealisOwner, borealisWorker } = Object.fromEntries(
    Object.entries(SEED_OTHERS).map(([k, p]) => [k, { img_url: '', ...p }]),
  ) as { [K in keyof typeof SEED_OTHERS]: SeedPerson };
  // The short form of a person, without `_id`. Organization members are stored just so; projects,
  // notifications and the Borealis chat room add the `_id` themselves.
  const refOf = (p: SeedPerson) => ({ name: p.name, email: p.email, img_url: '' });
  // `sors` lists the four report ids whose records name this project, SOR-1 to SOR-4. Leaders and
  // location supervisors are held as e-mails, while `involved_persons` holds whole references with
  // ids.
  const project = {
    _id: SEED_IDS.project,
    project_name: 'North Plant',
    project_id: SEED_IDS.project,
    organization: SEED_IDS.organization,
    created_by: admin.email,
    description: '',
    project_leader: [admin.email],
    secondary_leader: [],
    involved_persons: [...people, lead].map((p) => ({ ...refOf(p), _id: p._id })),
    p_locations: [
      { _id: SEED_IDS.locations[0], name: 'Warehouse', supervisor: [supervisor.email], additional_supervisor: [] },
      { _id: SEED_IDS.locations[1], name: 'Loading Dock', supervisor: [lead.email], additional_supervisor: [] },
    ],
    sors: [...SEED_IDS.reports],
  };
  // Sam Supervisor is among the involved persons but supervises no location here, which sets a
  // reviewer from the project's people apart from the location's own supervisor, Erin East.
  const eastProject = {
    _id: SEED_IDS.east.project,
    project_name: 'East Wing',
    project_id: SEED_IDS.east.project,
    organization: SEED_IDS.organization,
    created_by: admin.email,
    description: '',
    project_leader: [admin.email],
    secondary_leader: [],
    involved_persons: [admin, supervisor, east].map((p) => ({ ...refOf(p), _id: p._id })),
    p_locations: [{ _id: SEED_IDS.east.location, name: 'Boiler House', supervisor: [east.email], additional_supervisor: [] }],
    sors: [SEED_IDS.east.report],
  };
  // Uses Borealis people alone. Adding an Acme person here would break the separation that the
  // second organization exists to provide.
  const borealisProject = {
    _id: SEED_IDS.borealis.project,
    project_name: 'Harbor Yard',
    project_id: SEED_IDS.borealis.project,
    organization: SEED_IDS.borealis.organization,
    created_by: borealisOwner.email,
    description: '',
    project_leader: [borealisOwner.email],
    secondary_leader: [],
    involved_persons: [borealisOwner, borealisWorker].map((p) => ({ ...refOf(p), _id: p._id })),
    p_locations: [{ _id: SEED_IDS.borealis.location, name: 'Quay', supervisor: [borealisWorker.email], additional_supervisor: [] }],
    sors: [SEED_IDS.borealis.report],
  };
  // Built after the projects because it copies their names, so the list here can't differ from the
  // project records at seed time. East Wing's supervisor is a member as well, which makes five.
  const organization = {
    _id: SEED_IDS.organization,
    organization_id: SEED_IDS.organization,
    name: 'Acme Safety',
    details: '',
    img_url: '',
    created_by: admin.email,
    members: [...people, lead, east].map(refOf),
    projects: [
      { project_id: SEED_IDS.project, project_name: project.project_name },
      { project_id: SEED_IDS.east.project, project_name: eastProject.project_name },
    ],
  };
  // `organization_id` repeats `_id`, as in Acme's record, so a lookup by either field finds it.
  const borealis = {
    _id: SEED_IDS.borealis.organization,
    organization_id: SEED_IDS.borealis.organization,
    name: 'Borealis Works',
    details: '',
    img_url: '',
    created_by: borealisOwner.email,
    members: [borealisOwner, borealisWorker].map(refOf),
    projects: [{ project_id: SEED_IDS.borealis.project, project_name: borealisProject.project_name }],
  };
  // Extends a person to a full user record. Membership is stored twice, here as an organization id
  // and in the organization's `members` by e-mail, and the two must agree.
  const userRecord = (p: SeedPerson, organization: string) => ({
    ...p,
    industry: 'Manufacturing',
    department: 'Operations',
    organizations: [organization],
  });
  // Seven records: Acme's five, then Borealis's two. The groups match the `members` lists of the
  // two organizations.
  const users = [
    ...[...people, lead, east].map((p) => userRecord(p, SEED_IDS.organization)),
    ...[borealisOwner, borealisWorker].map((p) => userRecord(p, SEED_IDS.borealis.organization)),
  ];

  // Defaults that each report spreads first and then overrides, so a field set before the spread
  // would be lost. The spread is shallow: reports that keep a default list, such as `esclate_to`,
  // hold the same array object until a new one is assigned. The project, organization and location
  // are Acme's, so a report from elsewhere has to override them.
  const baseReport = {
    project: SEED_IDS.project,
    organization: SEED_IDS.organization,
    location: 'Aisle 4',
    p_location: SEED_IDS.locations[0],
    involved_persons: [],
    esclate_to: [],
    attachments: [],
    repeatedSor: [],
    justification: '',
  };
  // The order is relied on below: comment records are matched by index, and the length becomes the
  // last SOR number. It is not the order of time, as SOR-6 dates from 01:00 on 1 December (`day /
  // 3` is 8 hours) and SOR-5 from 03:00. SOR-3 has empty strings as its potential risk, so code
  // that reads those values meets both numbers and text.
  const reports = [
    {
      ...baseReport,
      _id: SEED_IDS.reports[0],
      sorId: 'SOR-1',
      created_by: worker.email,
      details: 'Oil spill next to the forklift charging station',
      occurred_at: now - 3 * day,
      sor_type: 'concern',
      risk: { severity: 4, likelihood: 3, category: 'medium' },
      potential_risk: { severity: 4, likelihood: 4 },
      action_required: [
        {
          content: 'Clean the spill and put down absorbent',
          assignTo: worker.email,
          assigned_to: worker.email,
          createdBy: supervisor.email,
          dueDate: now + 2 * day,
          category: 'Administrative',
          hierarchy: 'Administrative',
          status: 'In Progress',
        },
      ],
      submit_to: [supervisor.email],
      status: 2,
      comments: SEED_IDS.commentDocs[0],
      justification: SEED_IDS.justification,
      createdAt: now - 3 * day,
      updatedAt: now - 3 * day,
    },
    {
      ...baseReport,
      _id: SEED_IDS.reports[1],
      sorId: 'SOR-2',
      created_by: worker.email,
      details: 'Blocked fire exit behind pallets',
      occurred_at: now - 2 * day,
      sor_type: 'near miss',
      risk: { severity: 5, likelihood: 3, category: 'high' },
      potential_risk: { severity: 5, likelihood: 4 },
      action_required: [],
      submit_to: [supervisor.email],
      status: 1,
      comments: SEED_IDS.commentDocs[1],
      createdAt: now - 2 * day,
      updatedAt: now - 2 * day,
    },
    {
      ...baseReport,
      _id: SEED_IDS.reports[2],
      sorId: 'SOR-3',
      created_by: supervisor.email,
      details: 'Good use of gloves at the loading dock',
      occurred_at: now - day,
      location: 'Bay 2',
      p_location: SEED_IDS.locations[1],
      sor_type: 'positive',
      risk: { severity: 0, likelihood: 0, category: 'low' },
      potential_risk: { severity: '', likelihood: '' },
      action_required: [],
      submit_to: [admin.email],
      status: 5,
      comments: SEED_IDS.commentDocs[2],
      createdAt: now - day,
      updatedAt: now - day,
    },
    {
      // Under review by the supervisor: investigated, like SOR-1, with the worker involved and two files.
      ...baseReport,
      _id: SEED_IDS.reports[3],
      sorId: 'SOR-4',
      created_by: worker.email,
      details: 'Unguarded ladder opening at mezzanine edge',
      occurred_at: now - day / 2,
      location: 'Mezzanine',
      sor_type: 'lsr',
      risk: { severity: 3, likelihood: 4, category: 'medium' },
      potential_risk: { severity: 4, likelihood: 4 },
      action_required: [],
      involved_persons: [worker.email],
      submit_to: [supervisor.email],
      status: 2,
      attachments: [SEED_FILE_KEYS.picture, SEED_FILE_KEYS.document],
      repeatedSor: [SEED_IDS.reports[0]],
      comments: SEED_IDS.commentDocs[3],
      justification: SEED_IDS.lsrJustification,
      createdAt: now - day / 2,
      updatedAt: now - day / 2,
    },
    {
      // East Wing's report, waiting for Sam Supervisor, who reviews it as one of that project's people.
      ...baseReport,
      _id: SEED_IDS.east.report,
      sorId: 'SOR-5',
      project: SEED_IDS.east.project,
      created_by: east.email,
      details: 'Steam leaking from the boiler feed valve',
      occurred_at: now - day / 4,
      location: 'Boiler 2',
      p_location: SEED_IDS.east.location,
      sor_type: 'concern',
      risk: { severity: 3, likelihood: 3, category: 'medium' },
      potential_risk: { severity: 4, likelihood: 3 },
      action_required: [],
      submit_to: [supervisor.email],
      status: 2,
      comments: SEED_IDS.east.commentDoc,
      createdAt: now - day / 4,
      updatedAt: now - day / 4,
    },
    {
      ...baseReport,
      _id: SEED_IDS.borealis.report,
      sorId: 'SOR-6',
      project: SEED_IDS.borealis.project,
      organization: SEED_IDS.borealis.organization,
      created_by: borealisWorker.email,
      details: 'Mooring line frayed at bollard 7',
      occurred_at: now - day / 3,
      location: 'Berth 7',
      p_location: SEED_IDS.borealis.location,
      sor_type: 'near miss',
      risk: { severity: 4, likelihood: 2, category: 'medium' },
      potential_risk: { severity: 5, likelihood: 2 },
      action_required: [],
      submit_to: [borealisOwner.email],
      status: 2,
      comments: SEED_IDS.borealis.commentDoc,
      createdAt: now - day / 3,
      updatedAt: now - day / 3,
    },
  ];
  // Must follow the order of `reports`: four for North Plant, then East Wing, then Borealis. Index
  // 4, for example, is SOR-5 and `SEED_IDS.east.commentDoc`, the same id that report holds in
  // `comments`.
  const commentDocIds = [...SEED_IDS.commentDocs, SEED_IDS.east.commentDoc, SEED_IDS.borealis.commentDoc];
  // Gives every report a record, even with nothing said yet, so a lookup by report id finds an
  // empty list rather than nothing. Only the first report, SOR-1, has a comment; it names its
  // author by `_id`, and its date is a number of milliseconds, one day after the report was
  // created.
  const commentDocs = reports.map((r, i) => ({
    _id: commentDocIds[i],
    report: r._id,
    comments:
      i === 0
        ? [{ _id: '655000000000000000000001', user: supervisor._id, comment: 'Please fix today', date: now - 2 * day, files: [], is_comment: true }]
        : [],
  }));
  // `question` and `answer` are parallel arrays matched by index, so they must keep the same
  // length. These two belong to SOR-1 and SOR-4, the reports whose `justification` is not empty.
  const justifications = [
    {
      _id: SEED_IDS.justification,
      justification: {
        question: ['first why', 'second why', 'third why', 'fourth why', 'fifth why'],
        answer: ['Leaking hose', 'Hose worn', 'No inspection', 'No schedule', 'No owner'],
      },
      project: SEED_IDS.project,
      report: SEED_IDS.reports[0],
      user: supervisor._id,
      date: '12-01-2026',
      keyFindings: 'Hoses are not inspected',
      rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
      contributoryCauses: [],
    },
    {
      _id: SEED_IDS.lsrJustification,
      justification: {
        question: ['first why', 'second why', 'third why', 'fourth why', 'fifth why'],
        answer: ['Gate left open', 'Latch broken', 'Not reported', 'No checklist', 'No inspection round'],
      },
      project: SEED_IDS.project,
      report: SEED_IDS.reports[3],
      user: worker._id,
      date: '12-01-2026',
      keyFindings: 'Edge protection is not inspected',
      rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
      contributoryCauses: [],
    },
  ];
  // `sor_id` holds the report's `_id`, not its "SOR-1" label. Each date equals the creation time
  // of its report, written as ISO text where the report has milliseconds; the first is
  // 2026-11-28T09:00:00.000Z. The two statuses, 0 and 1, both occur, and Borealis has no
  // notifications.
  const notifications = [
    {
      _id: SEED_IDS.notifications[0],
      email: supervisor.email,
      status: 0,
      type: 'submission',
      title: 'Submission',
      message: `${worker.name} submitted an observation to you`,
      sor_id: SEED_IDS.reports[0],
      project_id: SEED_IDS.project,
      user: [{ ...refOf(worker), _id: worker._id }],
      date: new Date(now - 3 * day).toISOString(),
    },
    {
      _id: SEED_IDS.notifications[1],
      email: admin.email,
      status: 1,
      type: 'completion',
      title: 'Completion',
      message: `${supervisor.name} closed an observation`,
      sor_id: SEED_IDS.reports[2],
      project_id: SEED_IDS.project,
      user: [{ ...refOf(supervisor), _id: supervisor._id }],
      date: new Date(now - day).toISOString(),
    },
    {
      _id: SEED_IDS.east.notification,
      email: supervisor.email,
      status: 0,
      type: 'submission',
      title: 'Submission',
      message: `${east.name} submitted an observation to you`,
      sor_id: SEED_IDS.east.report,
      project_id: SEED_IDS.east.project,
      user: [{ ...refOf(east), _id: east._id }],
      date: new Date(now - day / 4).toISOString(),
    },
  ];
  // `_id` comes after the copied definition, so it wins over any id in the JSON and the two copies
  // stay distinct. The final `map` does the same for both timestamps and `__v`.
  const forms = [
    // Both incident form ids give the one checked-in definition, copied so that no test can change the seed.
    { ...structuredClone(incidentFormDefinition), _id: SEED_IDS.forms.initial },
    { ...structuredClone(incidentFormDefinition), _id: SEED_IDS.forms.incident },
    { _id: SEED_IDS.forms.checklist, name: 'Site Checklist', type: 'checklist', formJson: [], values: [] },
  ].map((f) => ({ ...f, createdAt: new Date(now).toISOString(), updatedAt: new Date(now).toISOString(), __v: 0 }));
  // Makes one incident record for North Plant's Warehouse. An undefined description or age leaves
  // the key out altogether instead of storing `undefined`, so the record looks like one that never
  // had the field. With `daysAgo` 6, `createdAt` is 2026-11-25T09:00:00.000Z.
  const submission = (n: number, id: string, status: number, by: SeedPerson, description: string | undefined, daysAgo: number | undefined) => ({
    _id: id,
    submissionId: n,
    createdBy: by.email,
    formId: SEED_IDS.forms.incident,
    projectId: SEED_IDS.project,
    organizationID: SEED_IDS.organization,
    p_location: SEED_IDS.locations[0],
    status,
    type: 'incident',
    ...(description === undefined ? {} : { description }),
    submissionJson: [],
    ...(daysAgo === undefined ? {} : { createdAt: new Date(now - daysAgo * day).toISOString() }),
  });
  // Names given by position in `SEED_IDS.submissions`. Together with `SEED_IDS.submission` as
  // number 1, each id ends in its own submission number: `draft` ends in 2 and is submission 2,
  // `unknownStatus` ends in 7 and is submission 7.
  const [draft, escalated, pendingClosure, completed, othersDraft, unknownStatus] = SEED_IDS.submissions;
  // The in-progress report holds a value of every shape the form writes, the form's own people and
  // occurrence time, and an escalation entry that no field of the app reads (sent back as it came).
  const entry = (name: string, value: unknown) => ({ name, custom_name: name, value: typeof value === 'string' ? value : JSON.stringify(value) });
  // `access` is passed in and not taken from the person's role: Ada's role is 'HSE Manager', yet
  // she is entered as 'admin'.
  const person = (p: SeedPerson, access: string) => ({ _id: p._id, name: p.name, email: p.email, img_url: '', access });
  // `entry` leaves strings as they are and turns everything else into JSON text, so a reader must
  // parse some values and not others. 'yes' stays yes, while the activity becomes
  // {"value":"Cleaning","valid":true,"inputValue":""}.
  const filledEntries = [
    entry('IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E', { value: ['Injury or Illness'], valid: true, inputValue: '' }),
    entry('IncidentNatureE82266B6-1327-4442-90EC-5E5F9C55F7FD', { value: 'On the Job', valid: true, inputValue: '' }),
    entry('ActivityIncidentA18FF6D0-1773-47E4-8D18-3F9AE426CE35', { value: 'Cleaning', valid: true, inputValue: '' }),
    entry('IncidentImpact399CA8B1-12E0-4930-9003-D5B31FD3E032', { value: ['Injury'], valid: true, inputValue: '' }),
    entry('oldInput3E6CF05A-7996-4E72-8243-65A7196AF017', 'Worker slipped on a wet floor'),
    // A comma text travels in its list form.
    entry('oldInputB8F69F35-A146-4DA4-9EF0-4A094C602544', { value: ['Floor dried', ' sign put up'], valid: true }),
    entry('Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF', [person(supervisor, 'supervisor')]),
    entry('PersonF1D5CEE0-1DE6-47AD-B2C3-30DF6DBE435A', [person(supervisor, 'supervisor')]),
    entry('Esclate ToC22151B9-FB7C-485E-BF60-1691DE016FA9', [person(admin, 'admin')]),
    entry('occurance', 'November 30th 2026, 4:30'),
    entry('DatePicker0E571812-1B81-4B88-8A64-9A92D16D1E11', 'Mon Nov 30 2026 16:30:00 GMT+0000 (Coordinated Universal Time)'),
    entry('CasualitiesD56978FD-02FE-43A2-8197-FCC13CB82880', { interviewData: [], isValid: true }),
    entry('InvestigationRequiredB2CE0C65-4EC4-4CC9-B5B2-9C0A76296506', 'yes'),
    entry('Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63', '0'),
    entry('ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880', { value: [], isValid: true }),
  ];
  // Every status once, one by another person, one without a description or a date, and one whose
  // status no list shows.
  const submissions = [
    { ...submission(1, SEED_IDS.submission, 2, worker, 'Worker slipped on a wet floor', 1), submissionJson: filledEntries },
    submission(2, draft, 1, worker, 'Forklift brushed a rack upright', 6),
    submission(3, escalated, 3, worker, 'Scaffold board fell from the second lift', 12),
    submission(4, pendingClosure, 4, worker, 'Solvent spill in the paint store', 20),
    submission(5, completed, 5, worker, undefined, undefined),
    submission(6, othersDraft, 1, supervisor, 'Hand caught in the conveyor guard', 2),
    submission(7, unknownStatus, 7, worker, 'Imported from the old system', 30),
  ];
  // One room per organization. `members` and the keys of `readStatus` are user ids, but a message
  // names its sender by e-mail, so matching a message to a member goes through `userA` or `userB`.
  // In Acme's room Sam wrote the last message and Wes has not read it; in the Borealis room both
  // are marked as read.
  const chatRooms = [
    {
      _id: SEED_IDS.chatRoom,
      organization: SEED_IDS.organization,
      userA: { _id: supervisor._id, name: supervisor.name, email: supervisor.email, img_url: '' },
      userB: { _id: worker._id, name: worker.name, email: worker.email, img_url: '' },
      members: [supervisor._id, worker._id],
      readStatus: { [supervisor._id]: true, [worker._id]: false },
      chat: [
        {
          _id: '656000000000000000000001',
          user: supervisor.email,
          message: 'Is the spill cleaned up?',
          type: 'text',
          files: [],
          createdAt: new Date(now - day).toISOString(),
        },
      ],
    },
    {
      _id: SEED_IDS.borealis.chatRoom,
      organization: SEED_IDS.borealis.organization,
      userA: { ...refOf(borealisOwner), _id: borealisOwner._id },
      userB: { ...refOf(borealisWorker), _id: borealisWorker._id },
      members: [borealisOwner._id, borealisWorker._id],
      readStatus: { [borealisOwner._id]: true, [borealisWorker._id]: true },
      chat: [
        {
          _id: '656000000000000000000002',
          user: borealisOwner.email,
          message: 'Who checked the mooring lines today?',
          type: 'text',
          files: [],
          createdAt: new Date(now - day / 3).toISOString(),
        },
      ],
    },
  ];
  // The counters are taken from the list lengths, which holds only while the seed is numbered from
  // 1 without gaps: six reports up to SOR-6, seven submissions up to 7. A seed record that skipped
  // a number would let a later one receive a number already in use. Invitations, socket events and
  // logs start empty.
  return {
    users,
    organizations: [organization, borealis],
    projects: [project, eastProject, borealisProject],
    reports,
    commentDocs,
    justifications,
    notifications,
    invitations: [],
    forms,
    submissions,
    chatRooms,
    socketEvents: [],
    logs: [],
    sorCounter: reports.length,
    submissionCounter: submissions.length,
  };
}

/**
 * Belongs to the module and not to a store, so `reset()` leaves it running and ids made before and
 * after a reset stay different.
 */
let idCounter = 0;

/** A fresh 24-hex id, shaped like the backend's. */
export function newId(): string {
  // Raised before use, so the first id ends in 1. The counter is what tells apart two ids made
  // within the same second.
  idCounter += 1;
  // Unix time in seconds as 8 hex digits. For 1 December 2026, 09:00 UTC that is 1796115600, or
  // 6b0e8c90.
  const time = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0');
  // 8 digits of time and 16 of counter make 24, so the first id at that moment would be
  // 6b0e8c900000000000000001. The counter is in hex, so the 17th id ends in 11. `slice` keeps the
  // length at 24 should either part grow longer.
  return `${time}${idCounter.toString(16).padStart(16, '0')}`.slice(-24);
}

/**
 * Holds the current data and bindings in a closure and hands them out through getters. Each call
 * makes an independent store with its own seed; only the id counter is common to all.
 */
export function createStore() {
  let data = seed();
  // Pool account id (`sub`) -> user `_id`: who each account is (see createCallerIdentity in auth.ts).
  // Kept beside the data: the pool's ids change with every reset, which empties the pool.
  let bindings = new Map<string, string>();
  // The methods use the closed-over variables and not `this`, so `reset` also works when passed on
  // by itself.
  return {
    // A getter, because `reset` replaces the object: a plain property would go on showing the
    // first seed. Read `store.data` anew each time, as a reference kept from before a reset points
    // at the old data, and changes to it no longer reach the store.
    get data() {
      return data;
    },
    // Replaced on reset as well, so the same rule holds: don't keep the map across a reset.
    get bindings() {
      return bindings;
    },
    // Swaps both values in one synchronous call, so no request handler can run in between and see
    // new data with old bindings.
    reset() {
      data = seed();
      bindings = new Map();
    },
  };
}

/**
 * Derived from the function so that it follows any change there. `data` and `bindings` have
 * getters alone and are therefore readonly: callers may change the contents but can't assign a new
 * object.
 */
export type DevStore = ReturnType<typeof createStore>;
