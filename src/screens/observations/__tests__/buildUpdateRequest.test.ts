/*
 * Checks how a press of draft, submit or complete on a stored report becomes one of three
 * outcomes: a request to send, a refusal with a message, or an ignored press. Each case builds a
 * record and a screen state, runs them through buildUpdateRequest with the presser's email, and
 * inspects the plan, so no network is involved. The status depends on the press, on whether that
 * email is the creator or a reviewer, and on the escalation list. The action and five-why checks
 * can refuse a press before any status matters.
 */
import type { SorAction, SorReport, UserRecord } from 'src/services/api';

import { buildUpdateRequest, UPDATE_MESSAGES, type UpdatePress, type UpdateState } from '../parts/buildUpdateRequest';
import { markedScales, type StoredFiveWhy } from '../parts/storedRecord';

const CREATOR = 'wes@x.test';
const REVIEWER = 'sam@x.test';
const NOW = new Date(2026, 11, 24, 10, 30).getTime();
const USER: UserRecord = { _id: 'u2', name: 'Sam', email: REVIEWER, img_url: '' };

/**
 * The creator and the single reviewer are different people here, so a case gets one role unless it
 * overrides submit_to. The fields in part replace whole values: a new risk object is not merged
 * with the stored one.
 */
const record = (part: Partial<SorReport> = {}): SorReport => ({
  _id: 'r1',
  sorId: 'SOR-7',
  created_by: CREATOR,
  details: 'Ladder opening',
  occurred_at: 1000,
  createdAt: 900,
  updatedAt: 950,
  location: 'Mezzanine',
  p_location: 'l1',
  sor_type: 'concern',
  risk: { severity: 3, likelihood: 4, category: 'medium' },
  potential_risk: { severity: 4, likelihood: 4 },
  involved_persons: [CREATOR],
  submit_to: [REVIEWER],
  esclate_to: [],
  status: 2,
  attachments: ['a.png'],
  justification: 'j1',
  comments: 'c1',
  repeatedSor: ['s1'],
  ...part,
});

/**
 * The scales are derived from the same report, since the risk that is sent is read back from them.
 * A case that changes the stored risk therefore changes the marks as well. The fixed now makes
 * updatedAt and the five-why date predictable.
 */
const state = (report: SorReport, part: Partial<UpdateState> = {}): UpdateState => ({
  details: 'Ladder opening at the edge',
  scales: markedScales(report.risk),
  fiveWhy: undefined,
  actions: [],
  reassignTo: undefined,
  escalateTo: [],
  attachments: ['a.png', 'k_b.pdf'],
  projectId: 'p1',
  user: USER,
  now: NOW,
  ...part,
});

/** The plan of a press, with the record and state given. */
function plan(press: UpdatePress, email: string, part: Partial<UpdateState> = {}, report = record()) {
  // The email is passed apart from state.user, which stays the reviewer's record by default. Role
  // cases thus vary the email alone, even for the creator or for nobody signed in.
  return buildUpdateRequest(report, state(report, part), press, email);
}

/**
 * Throwing on another kind narrows the outcome type, so callers can read request and fiveWhy
 * directly, and a failed case shows the refusal it got.
 */
function sent(press: UpdatePress, email: string, part: Partial<UpdateState> = {}, report = record()) {
  const outcome = plan(press, email, part, report);
  if (outcome.kind !== 'send') throw new Error(`expected a request, got ${JSON.stringify(outcome)}`);
  return outcome;
}

describe('the status of each press', () => {
  // Puts the creator into submit_to as well, so both roles apply to one email. The creator's role
  // wins: complete gives 5, not the reviewer's 4.
  const BOTH = record({ submit_to: [CREATOR] });
  // [press, who, the record, status sent or nothing]
  test.each<[UpdatePress, string, string, SorReport, number | 'ignored']>([
    ['draft', 'the creator', CREATOR, record(), 1],
    ['draft', 'the creator, of a report pending closure', CREATOR, record({ status: 4 }), 1],
    // Anyone else keeps the stored status: a draft would show to its creator alone.
    ['draft', 'the reviewer', REVIEWER, record(), 2],
    ['draft', 'neither, of a report pending closure', 'other@x.test', record({ status: 4 }), 4],
    ['draft', 'the reviewer, of an escalated report whose list he emptied', REVIEWER, record({ status: 3, esclate_to: ['boss@x.test'] }), 2],
    ['draft', 'nobody signed in', '', record({ status: 4 }), 4],
    ['submit', 'the creator', CREATOR, record(), 2],
    ['submit', 'the reviewer', REVIEWER, record(), 2],
    ['submit', 'neither', 'other@x.test', record(), 2],
    ['complete', 'the creator', CREATOR, record(), 5],
    ['complete', 'the reviewer', REVIEWER, record(), 4],
    ['complete', 'one who is both', CREATOR, BOTH, 5],
    ['complete', 'neither', 'other@x.test', record(), 'ignored'],
    ['complete', 'nobody signed in', '', record(), 'ignored'],
  ])('%s by %s', (press, _who, email, report, expected) => {
    // The state's escalateTo is empty in these cases. That is why a draft by the reviewer of a
    // report stored with status 3 gives 2: the emptied list ends the escalation, and keeping 3
    // would be wrong.
    const outcome = plan(press, email, {}, report);
    if (expected === 'ignored') expect(outcome).toEqual({ kind: 'ignored' });
    else expect(outcome).toMatchObject({ kind: 'send', request: { report: { status: expected } } });
  });

  // Escalation outranks the status of the press itself: complete by the creator would give 5 and
  // by the reviewer 4, yet with one entry in the list both send 3.
  test.each<[UpdatePress, string]>([
    ['draft', REVIEWER],
    ['submit', CREATOR],
    ['complete', CREATOR],
    ['complete', REVIEWER],
  ])('one escalation entry makes %s by %s send 3', (press, email) => {
    const { request } = sent(press, email, { escalateTo: ['boss@x.test'] });
    expect(request.report).toMatchObject({ status: 3, esclate_to: ['boss@x.test'] });
  });
});

describe('Mark as Complete with actions in progress', () => {
  // The entry is In Progress while is_complete is true, so the two fields are independent: status
  // is what calls for a justification.
  const open = (part: Partial<SorAction> = {}): SorAction => ({ content: 'Fix it', status: 'In Progress', is_complete: true, ...part });
  const justified = (content: string): SorAction => ({ content: 'Done', status: 'Completed', justification: { content, attachments: [] } });

  // One entry in progress is enough to require a justification somewhere in the list, and it may
  // sit on another entry. Two spaces count as blank, and an entry with selected false does not
  // count. With nothing in progress no justification is asked for, so even an empty one passes.
  test.each<[string, SorAction[], string, number | 'justify']>([
    ['none justified', [open(), open()], CREATOR, 'justify'],
    ['a blank justification only', [open(), justified('  ')], REVIEWER, 'justify'],
    ['the only justification on an entry saved over (selected false)', [open(), { ...justified('Fixed'), selected: false }], CREATOR, 'justify'],
    ['another one justified, by the creator', [open(), justified('Fixed')], CREATOR, 5],
    ['another one justified, by the reviewer', [open(), justified('Fixed')], REVIEWER, 4],
    ['none in progress', [justified('')], REVIEWER, 4],
  ])('%s', (_case, actions, email, expected) => {
    const outcome = plan('complete', email, { actions });
    if (expected === 'justify') expect(outcome).toEqual({ kind: 'refused', message: UPDATE_MESSAGES.justify });
    else expect(outcome).toMatchObject({ request: { report: { status: expected } } });
  });

  test('the five-why is checked on that branch too, after the justification', () => {
    // The second of two answers is empty, which makes this five-why incomplete whatever the
    // actions say.
    const fiveWhy: StoredFiveWhy = { questions: ['q1', 'q2'], answers: ['a1', ''], keyFindings: '', rootCauses: [], contributoryCauses: [] };
    const actions = [open(), justified('Fixed')];
    // The first plan has its justification and fails on the five-why. The second fails both checks
    // and must report the justification, which fixes the order of the checks.
    expect(plan('complete', REVIEWER, { actions, fiveWhy })).toEqual({ kind: 'refused', message: UPDATE_MESSAGES.fiveWhy });
    expect(plan('complete', REVIEWER, { actions: [open()], fiveWhy })).toEqual({ kind: 'refused', message: UPDATE_MESSAGES.justify });
  });
});

describe('the five-why', () => {
  const LSR = record({ sor_type: 'lsr' });
  // There are three questions, so a list of two answers leaves the third question without an
  // entry, a different case from an empty string in its place.
  const fiveWhy = (answers: string[]): StoredFiveWhy => ({
    questions: ['q1', 'q2', 'q3'],
    answers,
    keyFindings: 'Latch broken',
    rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
    contributoryCauses: [],
  });

  test.each<[string, string[]]>([
    ['an empty answer', ['a1', '', 'a3']],
    ['a missing answer', ['a1', 'a2']],
  ])('%s refuses every press with the five-why message', (_case, answers) => {
    // Draft is included on purpose: a shown five-why has to be complete even for a press that does
    // not submit the report.
    for (const press of ['draft', 'submit', 'complete'] as const) {
      expect(plan(press, CREATOR, { fiveWhy: fiveWhy(answers) }, LSR)).toEqual({ kind: 'refused', message: UPDATE_MESSAGES.fiveWhy });
    }
  });

  test('a shown five-why goes first, as loaded and edited, for this report, user, project and day', () => {
    const outcome = sent('submit', REVIEWER, { fiveWhy: fiveWhy(['a1', 'a2', 'a3']) }, LSR);
    // The screen's questions and answers go out as question and answer inside justification. The
    // date is month, day, year: NOW has month index 11 and day 24, giving '12-24-2026'.
    expect(outcome.fiveWhy).toEqual({
      justification: { question: ['q1', 'q2', 'q3'], answer: ['a1', 'a2', 'a3'] },
      keyFindings: 'Latch broken',
      rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
      contributoryCauses: [],
      project: 'p1',
      report: 'r1',
      user: 'u2',
      date: '12-24-2026',
    });
  });

  test('a hidden one sends none, and the report keeps its stored justification', () => {
    // The default state has fiveWhy undefined, which stands for a block that is not shown. The
    // stored 'j1' must survive, or saving would cut the report off from its justification.
    const outcome = sent('submit', REVIEWER);
    expect(outcome.fiveWhy).toBeUndefined();
    expect(outcome.request.report.justification).toBe('j1');
  });
});

describe('the report sent', () => {
  test('the stored fields go back as stored, times included; the screen gives the rest; no organization', () => {
    // An action is left out when is_complete is false, not when it is merely absent: the second
    // entry goes, while the third, without the flag, stays.
    const actions: SorAction[] = [
      { content: 'kept', is_complete: true, status: 'Completed', date: '2026-12-01' },
      { content: 'opened and closed unsaved', is_complete: false },
      { content: 'never opened' },
    ];
    const { request } = sent('submit', REVIEWER, { actions });
    // The whole request is compared, so an extra field with a value fails the test. The stored
    // sorId and potential_risk are not part of what is sent. Of the times, createdAt and
    // occurred_at keep 900 and 1000, while updatedAt moves from 950 to NOW.
    expect(request).toEqual({
      report: {
        _id: 'r1',
        created_by: CREATOR,
        sor_type: 'concern',
        details: 'Ladder opening at the edge',
        createdAt: 900,
        occurred_at: 1000,
        updatedAt: NOW,
        involved_persons: [CREATOR],
        risk: { severity: 3, likelihood: 4, category: 'medium' },
        repeatedSor: ['s1'],
        justification: 'j1',
        action_required: [actions[0], actions[2]],
        location: 'Mezzanine',
        submit_to: [REVIEWER],
        esclate_to: [],
        attachments: ['a.png', 'k_b.pdf'],
        comments: 'c1',
        status: 2,
        p_location: 'l1',
      },
      project: 'p1',
      updated_by: { email: REVIEWER, _id: 'u2' },
    });
  });

  test('a re-assign choice sends its address alone as submit-to', () => {
    // The stored submit_to holds the reviewer; the choice replaces that list instead of adding to
    // it.
    expect(sent('submit', REVIEWER, { reassignTo: 'lead@x.test' }).request.report.submit_to).toEqual(['lead@x.test']);
  });

  // The category is worked out again from severity times likelihood, and a stored one does not
  // count: 2 times 3 is 6, so 'high' becomes 'low', while 4 times 2 is 8 and gives 'medium'. A
  // positive report is sent with zeros whatever was stored.
  test.each<[string, Partial<SorReport>, unknown]>([
    ['4 and 2', { risk: { severity: 4, likelihood: 2 } }, { severity: 4, likelihood: 2, category: 'medium' }],
    ['2 and 3', { risk: { severity: 2, likelihood: 3, category: 'high' } }, { severity: 2, likelihood: 3, category: 'low' }],
    ['3 and 5', { risk: { severity: 3, likelihood: 5 } }, { severity: 3, likelihood: 5, category: 'high' }],
    ['a positive report', { sor_type: 'positive', risk: { severity: 3, likelihood: 5 } }, { severity: 0, likelihood: 0, category: 'low' }],
    // Off the scales: nothing to read back, so it goes as it is rather than never being saved.
    ['7 and 1, off the scales', { risk: { severity: 7, likelihood: 1, category: 'medium' } }, { severity: 7, likelihood: 1, category: 'medium' }],
  ])('the stored risk %s', (_case, part, risk) => {
    expect(sent('draft', CREATOR, {}, record(part)).request.report.risk).toEqual(risk);
  });

  test.each<[string, Partial<UpdateState>]>([
    ['the signed-in user has not loaded', { user: undefined }],
    ['there is no current project', { projectId: '' }],
  ])('nothing is sent when %s', (_case, part) => {
    // The five-why and the actions raise no objection in this state, so the refusal comes from the
    // missing user or project alone.
    expect(plan('submit', REVIEWER, part)).toEqual({ kind: 'refused', message: UPDATE_MESSAGES.failed });
  });
});
