/*
 * Tests the form checks, the sending sequence and the preview hand-off without a network. A
 * complete form comes from `formOf`, and each test overrides just the part it is about;
 * `recordingClient` answers the requests and logs them in order, so most sending tests compare a
 * list of method names first and the bodies after. One submission object serves a whole test,
 * because it remembers the reserved id and what was already published between one send and the
 * next. Sending waits on a timer after the reservation, so sends run under fake timers and are
 * finished through `sent`.
 */
import type { ApiClient, ApiReply, SorAction } from 'src/services/api';
import type { RiskScaleItem } from 'src/services/referenceData';

import { previewParams } from '../parts/previewHandOff';
import {
  createSubmission,
  RESERVE_WAIT_MS,
  validateCompletion,
  validatePreview,
  validateSubmission,
  type SorForm,
  type SorSender,
} from '../parts/sorSubmission';

// Jest lifts this call above the imports, so the modules loaded here get a token function that
// resolves to undefined.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));

const WORKER = 'worker@x.test';
const SUP = 'sup@x.test';
const DAY = '2026-03-04';
/**
 * Months count from zero, so this is 5 March 2026, 14:30 local time, one day after `DAY`. The gap
 * shows which source a result uses: the day must come from the form and the clock time from here.
 * Expected times are built with the same local constructor, so they hold in whatever time zone the
 * tests run.
 */
const NOW = new Date(2026, 2, 5, 14, 30).getTime();

/** A scale from step 5 down to 1, with `marked` selected (none when undefined). */
const scale = (marked?: number): RiskScaleItem[] =>
  [5, 4, 3, 2, 1].map((value) => ({ value, text: String(value), color: '#000', selected: value === marked }));

/**
 * An action that counts as picked: `is_complete` is true and someone is assigned. Its due date is
 * a number, which lets the sending test see it turned into text. `part` is spread last, so an
 * override wins.
 */
const chosen = (part: Partial<SorAction> = {}): SorAction => ({
  content: 'Put down absorbent',
  action: 'Put down absorbent',
  category: 'Engineering',
  hierarchy: 'Engineering',
  assignTo: SUP,
  assigned_to: SUP,
  createdBy: WORKER,
  dueDate: 1772668800000,
  status: 'In Progress',
  is_complete: true,
  is_selected: true,
  selected: true,
  justification: { content: '', attachments: [] },
  ...part,
});
/**
 * Drops only `selected`; `is_selected` stays, since the report is expected to carry it.
 */
const withoutMark = ({ selected: _mark, ...entry }: SorAction) => entry;
/**
 * The unpicked counterpart, with nobody assigned and a due date that is already text. Forms share
 * this one object, so code that changed it in place would affect later tests.
 */
const suggested: SorAction = {
  content: 'Barricade the area',
  category: 'Engineering',
  status: 'In Progress',
  selected: false,
  assignTo: '',
  is_selected: false,
  is_complete: false,
  dueDate: '2026-03-05',
  assigned_to: [],
};

/**
 * Passes the submit checks as it stands, with likelihood step 4 and severity step 2. The merge is
 * shallow: an override of `fiveWhy` must bring the whole object, not just its answers. An
 * undefined `pickedTime` means the clock time is taken from `NOW`.
 */
function formOf(part: Partial<SorForm> = {}): SorForm {
  return {
    classification: 'concern',
    details: 'Oil on the floor',
    area: 'Aisle 4',
    day: DAY,
    pickedTime: undefined,
    liklihood: scale(4),
    severity: scale(2),
    potentialRisk: undefined,
    fiveWhyOn: false,
    fiveWhy: { answers: ['', '', '', '', ''], keyFindings: '', rootCauses: [], contributoryCauses: [] },
    actions: [suggested, chosen()],
    involved: [{ name: 'Wes Worker', email: WORKER, img_url: '' }],
    submitTo: [{ name: 'Sam Supervisor', email: SUP, img_url: '' }],
    attachments: ['k1_plan.pdf'],
    ...part,
  };
}
/**
 * Five filled answers are what the check asks for; the empty `contributoryCauses` does not stop a
 * submission.
 */
const fiveWhyDone = { answers: ['a', 'b', 'c', 'd', 'e'], keyFindings: 'Hoses age', rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }], contributoryCauses: [] };

const sender: SorSender = {
  email: WORKER,
  user: { _id: 'u3', name: 'Wes Worker', email: WORKER, img_url: '' },
  organizationId: 'o1',
  projectId: 'p1',
  locationId: 'l1',
};

/**
 * Wraps data in the reply envelope: the HTTP status outside, then `success`, then the payload one
 * `data` deeper. Failure tests break one of these layers at a time.
 */
const ok = (data: unknown): ApiReply<unknown> => ({ status: 200, data: { success: true, message: 'ok', data } });

type Method = 'createSorInit' | 'createSor' | 'createFiveWhy' | 'getAllRepeatedSugg' | 'getUser' | 'linkRepeatedSugg';

/** A client that records every request in order and answers as the test says. */
function recordingClient(answers: Partial<Record<Method, jest.Mock>> = {}) {
  // Each entry is the method name followed by its arguments, so `calls[1][1]` is the first
  // argument of the second request.
  const calls: [Method, ...unknown[]][] = [];
  // The default replies let a send succeed and find no similar reports. The similar search is the
  // one reply without the envelope: its `results` sit directly under `data`. A test's own
  // `answers` replace single methods.
  const replies: Record<Method, jest.Mock> = {
    createSorInit: jest.fn(async () => ok({ report_id: 'r9' })),
    createSor: jest.fn(async () => ok({})),
    createFiveWhy: jest.fn(async () => ok({ _id: 'j1' })),
    getAllRepeatedSugg: jest.fn(async () => ({ status: 200, data: { results: [] } })),
    getUser: jest.fn(async (email: string) => ok({ _id: `id-${email}`, name: `Name of ${email}`, email, img_url: 'pic' })),
    linkRepeatedSugg: jest.fn(async () => ok({})),
    ...answers,
  };
  const client = Object.fromEntries(
    (Object.keys(replies) as Method[]).map((name) => [
      name,
      (...args: unknown[]) => {
        // Logged before the reply settles, so a request that fails or is still pending counts too.
        calls.push([name, ...args]);
        return replies[name](...args);
      },
    ]),
  ) as unknown as ApiClient;
  // The submission is created once per client, which is what lets retry tests call `send` twice
  // and see the kept id. Its clock is fixed at `NOW`, whatever the fake timers do.
  return { calls, replies, names: () => calls.map(([name]) => name), submission: createSubmission({ api: () => client, now: () => NOW }) };
}

/** Runs a send to its end under fake timers. */
async function sent(run: Promise<unknown>) {
  // `run` has already started when it is passed in. The timers must be run before it is awaited,
  // because under fake timers the pause after the reservation would otherwise never end.
  await jest.runAllTimersAsync();
  return run;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Gives the real clock back, so fake time does not leak out of a test.
  jest.useRealTimers();
});

const m = (heading: string, text: string) => ({ heading, text });
/**
 * These texts are compared character for character, including the space at the end of some
 * headings, so a change of wording in the checks has to be made here as well.
 */
const FIVE_WHY = m('Minimum 5 why ', 'minimum 5 why should be added..!');
const TEXT = m('Type your observation.', 'looks like your observation isnt valid.');
const AREA = m('Type your current Area.', 'You dont specify specify your area .');
const CLASS = m('Select your sor classification.', 'you are not selected any classification.');
const RISK = m('Select your severity numbers.', 'you are not selected severity numberss.');
const ACTIONS = m('You didnt selected any actions.', 'you are not selected any recommended actions.');
const ASSIGNEE = m('You didnt assigned someone ', 'You didnt assigned someone in your selected actions.');
const SUBMIT_TO = m('You didnt submitted anyone.', 'you are not selected submitted users.');

describe('checks', () => {
  // A positive observation with no risk marked and no actions. That is enough to submit it, but
  // not to preview it.
  const positive = { classification: 'positive', liklihood: scale(), severity: scale(), actions: [] } as const;
  // Several rows break two rules at once to pin the order of the checks: the first broken rule
  // gives the message. Blank details together with an empty area give the text message, and an
  // unmarked scale together with an empty action list gives the risk message. Reordering the
  // checks would therefore fail here even if each check still worked.
  test.each([
    ['a complete concern', 'submit', {}, undefined],
    ['the five-why before everything', 'submit', { fiveWhyOn: true, details: '', fiveWhy: { ...fiveWhyDone, answers: ['a', 'b', '', 'd', 'e'] } }, FIVE_WHY],
    ['five answers given', 'submit', { classification: 'lsr', fiveWhyOn: true, fiveWhy: fiveWhyDone }, undefined],
    ['no text', 'submit', { details: '  ', area: '' }, TEXT],
    ['no area', 'submit', { area: '' }, AREA],
    ['no classification', 'submit', { classification: undefined, liklihood: scale() }, CLASS],
    ['an unmarked scale', 'submit', { severity: scale(), actions: [] }, RISK],
    ['only an unchosen suggestion', 'submit', { actions: [suggested] }, ACTIONS],
    ['a chosen action without assignee', 'submit', { actions: [chosen({ assigned_to: [] })] }, ASSIGNEE],
    ['no submit-to person', 'submit', { submitTo: [] }, SUBMIT_TO],
    ['a draft without submit-to person', 'draft', { submitTo: [] }, undefined],
    ['Mark as Complete without submit-to person', 'complete', { submitTo: [] }, SUBMIT_TO],
    ['a positive one skips risk and actions', 'submit', { ...positive, submitTo: [] }, SUBMIT_TO],
    ['a positive draft', 'draft', { ...positive, submitTo: [] }, undefined],
    ['preview: risk for a positive one too', 'preview', positive, RISK],
    ['preview: a submit-to person even for a draft', 'preview', { submitTo: [] }, SUBMIT_TO],
    ['preview: actions unless positive', 'preview', { actions: [suggested] }, ACTIONS],
    ['preview: a positive one rated and sent to someone', 'preview', { ...positive, liklihood: scale(1), severity: scale(1) }, undefined],
  ] as const)('%s', (_name, button, part, expected) => {
    const form = formOf(part as Partial<SorForm>);
    // The button reaches the checks as the report status: 1 for a draft, 2 for a submission, 5 for
    // Mark as Complete. The draft is the one that may go without a submit-to person. Preview takes
    // no status, so it asks for that person in each case.
    const status = { submit: 2, draft: 1, complete: 5 } as const;
    const found = button === 'preview' ? validatePreview(form) : validateSubmission(form, status[button]);
    expect(found).toEqual(expected);
  });

  // Only chosen actions count, so the suggestion still in progress does not block completion. In
  // the second row the first action lacks a justification and the second has one, and the message
  // asks to complete or reject: one justified action in progress decides the text. An empty list
  // passes, since missing actions are the business of `validateSubmission`.
  test.each([
    ['a chosen action still in progress, no justification', [chosen()], m('Actions validations ', 'Add the justification')],
    ['one in progress with a justification', [chosen(), chosen({ justification: { content: 'Done by hand', attachments: [] } })], m('Actions validations ', 'Actions should be completed or rejected')],
    ['an unchosen suggestion in progress beside a completed one', [suggested, chosen({ status: 'Completed' })], undefined],
    ['no actions at all', [], undefined],
  ] as const)('Mark as Complete: %s', (_name, actions, expected) => {
    // The copy turns the readonly tuple made by `as const` into the mutable array the form holds.
    expect(validateCompletion(formOf({ actions: [...actions] }))).toEqual(expected);
  });

  test('Mark as Complete on a positive one ignores the list', () => {
    // The same single action in progress is refused for a concern in the first row of the table
    // above.
    expect(validateCompletion(formOf({ classification: 'positive', actions: [chosen()] }))).toBeUndefined();
  });
});

describe('sending', () => {
  test('Submit: the reservation, 3000 ms, the report, then the similar search with the new id', async () => {
    const { calls, names, submission } = recordingClient();
    const run = submission.send(formOf(), sender, 2);
    // Stops one millisecond short of the wait to prove that the report is not sent early; the next
    // millisecond releases it.
    await jest.advanceTimersByTimeAsync(RESERVE_WAIT_MS - 1);
    expect(names()).toEqual(['createSorInit']);
    await jest.advanceTimersByTimeAsync(1);
    await expect(sent(run)).resolves.toEqual({ kind: 'sent' });
    expect(names()).toEqual(['createSorInit', 'createSor', 'getAllRepeatedSugg']);
    // The reservation goes out with status 1 even though this is a submission. The status of the
    // pressed button travels with the report itself.
    expect(calls[0][1]).toEqual({ report: { created_by: WORKER, comments: '', status: 1 }, project: 'p1' });
    // The `_id` is the one the reservation answered with. `occurred_at` joins the form's day, 4
    // March, with 14:30 from the clock because no time was picked. People are sent as bare email
    // addresses, and the unchosen suggestion is left out.
    expect(calls[1][1]).toEqual({
      report: {
        _id: 'r9',
        created_by: WORKER,
        details: 'Oil on the floor',
        occurred_at: new Date(2026, 2, 4, 14, 30).getTime(),
        location: 'Aisle 4',
        p_location: 'l1',
        sor_type: 'concern',
        // Crossed: the likelihood step in `severity`; 4 x 2 is medium.
        risk: { severity: 4, likelihood: 2, category: 'medium' },
        potential_risk: { severity: '', likelihood: '' },
        // The chosen entry only, without the screen's mark, its due date as text.
        action_required: [{ ...withoutMark(chosen()), dueDate: '1772668800000' }],
        involved_persons: [WORKER],
        submit_to: [SUP],
        esclate_to: [],
        status: 2,
        attachments: ['k1_plan.pdf'],
        comments: ' ',
      },
      organization: 'o1',
      project: 'p1',
      updated_by: { email: WORKER, _id: 'u3' },
    });
    // Unlike the other requests, the search takes separate arguments: the details, the project and
    // the id of the report just published.
    expect(calls[2].slice(1)).toEqual(['Oil on the floor', 'p1', 'r9']);
  });

  test('a draft with the five-why: the five-why after the report, naming it; no similar search', async () => {
    const { calls, names, submission } = recordingClient();
    // Of the picked time only the hour and minute count: 1 January 09:15 combined with the form's
    // day becomes 4 March 09:15. The empty `submitTo` is allowed because status 1 is a draft.
    const form = formOf({ classification: 'lsr', fiveWhyOn: true, fiveWhy: fiveWhyDone, submitTo: [], pickedTime: new Date(2026, 0, 1, 9, 15).getTime() });
    await expect(sent(submission.send(form, sender, 1))).resolves.toEqual({ kind: 'sent' });
    expect(names()).toEqual(['createSorInit', 'createSor', 'createFiveWhy']);
    expect(calls[1][1]).toMatchObject({ report: { status: 1, sor_type: 'lsr', submit_to: [], occurred_at: new Date(2026, 2, 4, 9, 15).getTime() } });
    // Questions and answers are two lists matched by position, so both must keep the same order.
    // The date is the day of `NOW` written month first, and `user` is the record id rather than
    // the email.
    expect(calls[2][1]).toEqual({
      justification: { question: ['first why', 'second why', 'third why', 'fourth why', 'fifth why'], answer: ['a', 'b', 'c', 'd', 'e'] },
      project: 'p1',
      report: 'r9',
      user: 'u3',
      date: '03-05-2026',
      keyFindings: 'Hoses age',
      rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
      contributoryCauses: [],
    });
  });

  test('a positive one goes with risk 0, 0, "low", no actions, its potential risk, and still searches', async () => {
    const { calls, names, submission } = recordingClient();
    // The form still has likelihood 4, severity 2 and a chosen action, so the zeros and the empty
    // list below come from the classification and not from missing input. The potential risk is
    // passed on uncrossed: severity 3 stays severity 3.
    const form = formOf({ classification: 'positive', potentialRisk: { severity: 3, likelihood: 5 } });
    await sent(submission.send(form, sender, 2));
    expect(names()).toEqual(['createSorInit', 'createSor', 'getAllRepeatedSugg']);
    expect(calls[1][1]).toMatchObject({
      report: { sor_type: 'positive', risk: { severity: 0, likelihood: 0, category: 'low' }, action_required: [], potential_risk: { severity: 3, likelihood: 5 } },
    });
  });

  test('Mark as Complete sends status 5 and then asks for similar reports', async () => {
    const { calls, names, submission } = recordingClient();
    await sent(submission.send(formOf({ actions: [chosen({ status: 'Completed' })] }), sender, 5));
    expect(names()).toEqual(['createSorInit', 'createSor', 'getAllRepeatedSugg']);
    expect(calls[1][1]).toMatchObject({ report: { status: 5 } });
  });

  test('three similar reports: their creators one after another, then the prompt; an unknown creator has no name', async () => {
    const results = [
      { _id: 's1', created_by: 'a@x.test', details: 'one' },
      { _id: 's2', created_by: 'nobody@x.test', details: 'two' },
      { _id: 's3', created_by: 'c@x.test', details: 'three' },
    ];
    // Holds the resolver of each `getUser` promise, so the test decides when a creator's reply
    // arrives and can see that the next one is not asked for before that.
    const pending: ((reply: ApiReply<unknown>) => void)[] = [];
    const { names, replies, submission } = recordingClient({
      getAllRepeatedSugg: jest.fn(async () => ({ status: 200, data: { results } })),
      getUser: jest.fn(() => new Promise((resolve) => pending.push(resolve))),
    });
    const run = submission.send(formOf(), sender, 2);
    await jest.advanceTimersByTimeAsync(RESERVE_WAIT_MS);
    const asked = () => replies.getUser.mock.calls.map(([email]) => email);
    expect(asked()).toEqual(['a@x.test']);
    pending[0](ok({ _id: 'ua', name: 'Ann', email: 'a@x.test', img_url: 'a.png' }));
    // Advancing by zero moves no clock time but lets the waiting promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual(['a@x.test', 'nobody@x.test']);
    // A refused lookup does not end the sequence: that report keeps its creator's address from
    // `created_by`, with an empty name, and the third creator is still asked for.
    pending[1]({ status: 200, data: { success: false, message: 'no user exists' } });
    await jest.advanceTimersByTimeAsync(0);
    pending[2](ok({ _id: 'uc', name: 'Cy', email: 'c@x.test', img_url: '' }));
    const outcome = await sent(run);
    expect(names().slice(-3)).toEqual(['getUser', 'getUser', 'getUser']);
    // The reports keep the order of the search, and each starts unselected so that the user marks
    // the ones to link.
    expect(outcome).toEqual({
      kind: 'similar',
      reports: [
        { ...results[0], selected: false, user: { _id: 'ua', name: 'Ann', email: 'a@x.test', img_url: 'a.png' } },
        { ...results[1], selected: false, user: { _id: '', name: '', email: 'nobody@x.test', img_url: '' } },
        { ...results[2], selected: false, user: { _id: 'uc', name: 'Cy', email: 'c@x.test', img_url: '' } },
      ],
    });
  });

  // The first row has a usable result but the wrong status, so the status is checked as well as
  // the list. The outcome is still `sent`, because the report itself was already published by
  // then.
  test.each([
    ['a status other than 200', { status: 204, data: { results: [{ _id: 's1', created_by: 'a@x.test' }] } }],
    ['no results', { status: 200, data: {} }],
  ])('a similar search with %s counts as none', async (_name, reply) => {
    const { names, submission } = recordingClient({ getAllRepeatedSugg: jest.fn(async () => reply) });
    await expect(sent(submission.send(formOf(), sender, 2))).resolves.toEqual({ kind: 'sent' });
    expect(names()).not.toContain('getUser');
  });

  test.each([
    ['none marked', [], []],
    ['two marked', [{ _id: 's1' }, { _id: 's3' }], ['s1', 's3']],
  ])('"Link with SOR" with %s links them to the new report', async (_name, marked, repeatedList) => {
    const { calls, submission } = recordingClient();
    await sent(submission.send(formOf(), sender, 2));
    // `link` is given no report id; it uses the one remembered from the send before it, so it has
    // to come after a send.
    await submission.link(sender, marked);
    // With nothing marked the request still goes out, carrying an empty list.
    expect(calls.at(-1)).toEqual(['linkRepeatedSugg', { project: 'p1', report: 'r9', repeatedList }]);
  });
});

describe('failures and retries', () => {
  // The one message for failed requests. A form that fails its checks returns the message of that
  // check instead.
  const FAILED = { kind: 'failed', message: m('Error on create sor', 'Please refresh the app state.') };

  // A 200 alone is not success: the body must also be an object whose envelope says so. An empty
  // object and a body cut off into plain text both count as failures.
  test.each([
    ['answered 500', { status: 500, data: { success: false } }],
    ['answered 200 without the envelope', { status: 200, data: {} }],
    ['answered 200 with a cut body', { status: 200, data: '{"success":' }],
  ])('a publish %s stops there; the retry reuses the id and publishes again at once', async (_case, reply) => {
    const { names, replies, submission } = recordingClient();
    // Only the first publish gets this reply; the retry falls back to the default success.
    replies.createSor.mockResolvedValueOnce(reply as never);
    await expect(sent(submission.send(formOf(), sender, 2))).resolves.toEqual(FAILED);
    expect(names()).toEqual(['createSorInit', 'createSor']);
    const retry = submission.send(formOf(), sender, 2);
    // No time passes here, yet the publish and the search are both out. The pause belongs to a
    // fresh reservation, and the retry reuses `r9`.
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['createSorInit', 'createSor', 'createSor', 'getAllRepeatedSugg']);
    await expect(sent(retry)).resolves.toEqual({ kind: 'sent' });
    // In a mock's own call list the first index is the call and the second the argument, so this
    // compares the two published bodies.
    expect(replies.createSor.mock.calls[1][0]).toEqual(replies.createSor.mock.calls[0][0]);
  });

  // The reservation must yield an id before anything else may be sent. Nothing is kept from a
  // failed one, so the retry starts from the beginning, including the pause.
  test.each([
    ['without an id', ok({})],
    ['refused', { status: 403, data: { success: false, message: 'You may only act as yourself' } }],
    ['timed out', {}],
  ])('a reservation %s sends nothing further; the retry reserves anew', async (_name, reply) => {
    const { names, replies, submission } = recordingClient();
    replies.createSorInit.mockResolvedValueOnce(reply);
    await expect(sent(submission.send(formOf(), sender, 2))).resolves.toEqual(FAILED);
    expect(names()).toEqual(['createSorInit']);
    await sent(submission.send(formOf(), sender, 2));
    expect(names()).toEqual(['createSorInit', 'createSorInit', 'createSor', 'getAllRepeatedSugg']);
  });

  test('a five-why answered 500 fails; the retry sends only the five-why, then goes on', async () => {
    const { calls, names, replies, submission } = recordingClient();
    replies.createFiveWhy.mockResolvedValueOnce({ status: 500 });
    const form = formOf({ classification: 'near miss', fiveWhyOn: true, fiveWhy: fiveWhyDone });
    await expect(sent(submission.send(form, sender, 2))).resolves.toEqual(FAILED);
    expect(names()).toEqual(['createSorInit', 'createSor', 'createFiveWhy']);
    await expect(sent(submission.send(form, sender, 2))).resolves.toEqual({ kind: 'sent' });
    // The report went through on the first press and has not changed, so the retry skips it and
    // resumes at the five-why. The search runs only once that has succeeded.
    expect(names()).toEqual(['createSorInit', 'createSor', 'createFiveWhy', 'createFiveWhy', 'getAllRepeatedSugg']);
    expect(calls[3][1]).toEqual(calls[2][1]);
  });

  test('a report changed after a failure is published again under the same id', async () => {
    const { replies, submission } = recordingClient();
    replies.createFiveWhy.mockResolvedValueOnce({ status: 500 });
    const form = formOf({ classification: 'lsr', fiveWhyOn: true, fiveWhy: fiveWhyDone });
    await sent(submission.send(form, sender, 2));
    // Skipping the publish depends on unchanged content. The new details differ from what was
    // published, so the report is sent again, but the id stays and no second reservation is made.
    await sent(submission.send({ ...form, details: 'Oil on the floor by the door' }, sender, 2));
    expect(replies.createSorInit).toHaveBeenCalledTimes(1);
    expect(replies.createSor.mock.calls.map(([body]) => [body.report._id, body.report.details])).toEqual([
      ['r9', 'Oil on the floor'],
      ['r9', 'Oil on the floor by the door'],
    ]);
  });

  test('after a failure in one project, a press in another reserves a report of its own there', async () => {
    const { calls, names, replies, submission } = recordingClient();
    replies.createSor.mockResolvedValueOnce({ status: 500 });
    // Two ids are queued, so a wrongly reused reservation would show as `r9` in the second
    // project.
    replies.createSorInit.mockResolvedValueOnce(ok({ report_id: 'r9' })).mockResolvedValueOnce(ok({ report_id: 'r10' }));
    await sent(submission.send(formOf(), sender, 2));
    // The same submission object is used with another project. A reserved id belongs to the
    // project it was made in, so it is not carried over.
    await sent(submission.send(formOf(), { ...sender, projectId: 'p2' }, 2));
    expect(names()).toEqual(['createSorInit', 'createSor', 'createSorInit', 'createSor', 'getAllRepeatedSugg']);
    expect(calls[3][1]).toMatchObject({ project: 'p2', report: { _id: 'r10' } });
  });

  test('an invalid form or a missing user record sends nothing', async () => {
    const { names, submission } = recordingClient();
    await expect(sent(submission.send(formOf({ area: '' }), sender, 2))).resolves.toEqual({ kind: 'failed', message: AREA });
    await expect(sent(submission.send(formOf(), { ...sender, user: undefined }, 2))).resolves.toEqual(FAILED);
    // Both refusals come before the reservation, so neither leaves a reserved report behind.
    expect(names()).toEqual([]);
  });
});

describe('preview hand-off', () => {
  // The picked files travel beside the report data under `Attachments`, while `data.attachments`
  // holds the stored names from the form.
  const files = [{ name: 'plan rev.pdf', uri: 'blob:1', type: 'pdf' as const }];

  test('a positive one carries the rated pair, every action of the list, and no five-why', () => {
    const form = formOf({ classification: 'positive', liklihood: scale(1), severity: scale(1) });
    const params = previewParams(form, sender, files, '', NOW);
    // This differs from what a submission of the same form sends: a positive one keeps its rated 1
    // and 1, the unchosen suggestion stays in the list, and the actions keep their `selected` mark
    // and numeric due date.
    expect(params).toEqual({
      data: {
        risk: { severity: 1, likelihood: 1, category: 'low' },
        potential_risk: { severity: '', likelihood: '' },
        involved_persons: [WORKER],
        sor_type: 'positive',
        submit_to: [SUP],
        esclate_to: [],
        attachments: ['k1_plan.pdf'],
        justification: [],
        created_by: WORKER,
        details: 'Oil on the floor',
        occurred_at: new Date(2026, 2, 4, 14, 30).getTime(),
        action_required: [suggested, chosen()],
        status: 2,
        location: 'Aisle 4',
        // The chosen location: the preview names it and its supervisor.
        p_location: 'l1',
      },
      involved: [{ name: 'Wes Worker', email: WORKER, img_url: '' }],
      Attachments: files,
      fiveWhytoggle: false,
    });
  });

  test('without a chosen location it names none', () => {
    // Checks that the key itself is absent. `toEqual` would not notice a `p_location` that is
    // present but undefined.
    expect(previewParams(formOf(), { ...sender, locationId: undefined }, [], '', NOW).data).not.toHaveProperty('p_location');
  });

  test('with the five-why on, one embedded record naming the reserved id', () => {
    const params = previewParams(formOf({ classification: 'lsr', fiveWhyOn: true, fiveWhy: fiveWhyDone }), sender, [], 'r9', NOW);
    expect(params.fiveWhytoggle).toBe(true);
    // The record comes as a list with one entry, the shape `fiveWhySource` reads as embedded. The
    // id handed to `previewParams` becomes its `report`.
    expect(params.data.justification).toEqual([expect.objectContaining({ report: 'r9', user: 'u3', date: '03-05-2026', keyFindings: 'Hoses age' })]);
  });
});
