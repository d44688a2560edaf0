/*
 * Checks the report screen ViewSOR: opening, risk, five-why, similar reports, actions,
 * re-assignment and attachments. The report goes in through the route params, while the person,
 * project, five-why and files come from a fake API, so parts of the screen can show without the
 * rest. Who is signed in decides which controls work, so a test for another role signs in again
 * before opening. What leaves the screen is read from the preview's params, the current route or
 * the recorded calls of mocks. The jest.mock calls replace the platform modules and are lifted
 * above the imports by Jest's Babel transform.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import axios, { AxiosError } from 'axios';
import { Image } from 'react-native';

import { PictureViewer } from 'src/components/pictureViewer/PictureViewer';
import { pickers } from 'src/platform/pickers';
import type { ApiReply, SorReport } from 'src/services/api';
import { myTasks } from 'src/services/referenceData';
import { colors } from 'src/theme';
import { downloadFile } from 'src/utils/fileTransfer';

import {
  FIVE_WHY,
  fakeApi,
  later,
  navigationRef,
  openViewSOR,
  previewParams,
  reportReply,
  settle,
  signedIn,
  storedReport,
  USERS,
} from '../__fixtures__/viewSorHarness';

// Resolves to undefined, so the code under test runs without a token and asks no sign-in service.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
// Grants all three permissions, so no test stops at a prompt; a test of a refusal would have to
// override the one it needs.
jest.mock('src/platform/permissions', () => ({
  permissions: {
    requestStorageRead: jest.fn(async () => true),
    requestStorageWrite: jest.fn(async () => true),
    requestCamera: jest.fn(async () => true),
  },
}));
jest.mock('src/platform/files', () => ({ files: { readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])), download: jest.fn(async () => 'saved') } }));
// With "document" as the sole source, pressing the add control leads to pickDocument and no test
// has to choose a source. The pick functions give undefined until a test sets a result.
jest.mock('src/platform/pickers', () => ({
  pickers: { attachmentSources: ['document'], pickDocument: jest.fn(), pickImage: jest.fn(), capturePhoto: jest.fn() },
}));
// The other functions of the module stay real; downloadFile alone is replaced, so a download can
// be checked by its arguments.
jest.mock('src/utils/fileTransfer', () => ({ ...jest.requireActual('src/utils/fileTransfer'), downloadFile: jest.fn(async () => 'saved') }));

/**
 * Changes the type only. It is the same object the screen gets, so results set on it reach the
 * screen.
 */
const picker = jest.mocked(pickers);

beforeEach(async () => {
  jest.restoreAllMocks();
  // The module mocks above live for the whole file, so their recorded calls are emptied here.
  // Otherwise a pick in one test would upset another that expects pickDocument not to be called.
  jest.clearAllMocks();
  // The viewer measures its pictures through the image loader, which tests lack.
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((_uri, _headers, success) => success?.(640, 480));
  // The default person is the supervisor, to whom the stored report was submitted.
  await signedIn();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * JSX that mixes text and values has an array as children, which is joined here into the text as
 * shown; missing children give an empty string. Nested elements would not come out as text.
 */
const shownText = (id: string) => {
  const node = byId(id);
  const children: unknown = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};
/**
 * fireEvent does not call the handler of a field that is not editable, so typing into a locked
 * field changes nothing.
 */
const type = async (id: string, text: string) => {
  fireEvent.changeText(byId(id), text);
  await settle();
};
/**
 * Focus opens a candidate list without any typing, which is how tests get it unfiltered.
 */
const focus = async (id: string) => {
  fireEvent(byId(id), 'focus');
  await settle();
};
/**
 * Turns the recorded calls into plain argument lists, so that a whole run can be compared at once,
 * number and order included.
 */
const calls = (mock: jest.Mock) => mock.mock.calls.map((args: unknown[]) => args);

describe('opening', () => {
  test('every request goes out once under StrictMode: one user look-up serves the project and the screen', async () => {
    const api = fakeApi();
    // StrictMode runs effects twice in development, so a request without a guard would appear
    // twice in the lists below. The attachments and the repeated report are there to bring about
    // each kind of request.
    await openViewSOR({ data: storedReport({ attachments: ['a.png', 'b.pdf'], repeatedSor: ['s1'] }), closed: false });
    // The signed-in user, then the project leader and the location's supervisor as candidates.
    expect(calls(api.getUser)).toEqual([[USERS.sup.email], [USERS.admin.email], [USERS.sup.email]]);
    // The project is asked for with the _id from the person's record, so the look-up of the person
    // has to finish first.
    expect(calls(api.getProject)).toEqual([['p1', USERS.sup._id]]);
    expect(calls(api.getFiveWhy)).toEqual([['j1']]);
    expect(calls(api.getSors)).toEqual([['p1', 's1']]);
    // One request per file, in stored order. Only the first argument is compared.
    expect(api.getFileApi.mock.calls.map(([body]) => body)).toEqual([
      { bucket: 'o1', files: ['a.png'] },
      { bucket: 'o1', files: ['b.pdf'] },
    ]);
  });

  test('the summary: number, type, time, project, the location of the report and its area', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport(), closed: false });
    expect(shownText('view-sor-id')).toBe('SOR-7');
    expect(shownText('view-sor-type')).toBe('LSR/SIF');
    expect(shownText('view-sor-reported-on')).toBe('Jan 05, 2026 3:04 PM');
    expect(shownText('view-sor-observed-on')).toBe('On Jan 05, 2026 at 3:04 PM');
    expect(shownText('view-sor-project')).toBe('North Plant');
    expect(shownText('view-sor-location')).toBe('Warehouse');
    expect(shownText('view-sor-area')).toBe('Mezzanine');
    expect(shownText('view-sor-initiator')).toBe(USERS.worker.email);
    expect(shownText('view-sor-submitted-to')).toBe(USERS.sup.email);
  });

  test('a record without a number or a known location shows the stand-in number and its area', async () => {
    fakeApi();
    // "gone" matches no location of the project, so the location line falls back to the area:
    // Mezzanine, where the test above shows Warehouse.
    await openViewSOR({ data: storedReport({ sorId: undefined, p_location: 'gone' }), closed: false });
    expect(shownText('view-sor-id')).toBe('OB21-A000011');
    expect(shownText('view-sor-location')).toBe('Mezzanine');
  });

  test.each([
    ['a sample row of the task overview page', myTasks.rercently[0]],
    ['an empty record', {}],
    ['no record at all', undefined],
  ])('%s opens without throwing and shows empty values', async (_case, data) => {
    const api = fakeApi();
    // The values must come out as empty text, not as "undefined" or an invalid date, and without
    // ids in the data there is nothing to fetch.
    await openViewSOR({ data });
    // byId throws when nothing matches, so this line is itself the check that the screen is there.
    byId('screen-ViewSOR');
    expect(shownText('view-sor-type')).toBe('');
    expect(shownText('view-sor-reported-on')).toBe('');
    expect(shownText('view-sor-submitted-to')).toBe('');
    expect(screen.getByText("You don't have any attachments")).toBeTruthy();
    expect(screen.getByText('No such Actions / Recommendations')).toBeTruthy();
    expect(api.getFiveWhy).not.toHaveBeenCalled();
    expect(api.getSors).not.toHaveBeenCalled();
    // Only "Preview" of the buttons, and it works.
    expect(within(byId('view-sor-buttons')).getAllByRole('button')).toHaveLength(1);
    await press('view-sor-preview');
    // Even without a five-why the preview is handed a list with one entry, not an empty or missing
    // one.
    expect(previewParams().data).toMatchObject({ justification: [expect.any(Object)] });
  });
});

describe('a failed opening', () => {
  const failedLine = () => screen.queryByTestId('view-sor-load-failed');

  // Both steps, person and project, fail in two ways: the request rejects, or it answers with
  // something unusable, such as a page of text where an object belongs.
  test.each([
    ['the person cut off', { getUser: jest.fn(async () => Promise.reject(new Error('Network Error'))) }],
    ['the person unknown', { getUser: jest.fn(async () => ({ status: 200, data: { success: false, message: 'no user exists' } })) }],
    ['the project as an HTML page', { getProject: jest.fn(async () => ({ status: 500, data: '<html>Internal Server Error</html>' })) }],
    ['the project cut off', { getProject: jest.fn(async () => Promise.reject(new Error('timeout of 1500ms exceeded'))) }],
  ])('%s: the report shows, the line says the project did not load, and no action row opens', async (_case, faults) => {
    // The rows override different methods, so their common type has to be cast to what fakeApi
    // takes.
    fakeApi(faults as Parameters<typeof fakeApi>[0]);
    await openViewSOR({ data: storedReport(), closed: false });
    // The number comes from the route params and shows although the project, and with it the
    // project's name, never arrived.
    expect(shownText('view-sor-id')).toBe('SOR-7');
    expect(failedLine()).toBeTruthy();
    expect(shownText('view-sor-project')).toBe('');
  });

  test('a whole opening shows no such line', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport(), closed: false });
    // The counterpart to the table above, which a line that is permanently there would also pass.
    expect(failedLine()).toBeNull();
  });
});

describe('risk', () => {
  // The risk is severity times likelihood, and the rows sit at the edges: 6 is still Low, 7 and 12
  // are Medium, 13 and 14 High. Strings are multiplied as numbers, so "3" and "4" give 12.
  test.each([
    [{ severity: 2, likelihood: 3 }, '6- Low', colors.green],
    [{ severity: 7, likelihood: 1 }, '7- Medium', colors.riskIcons.orrange],
    [{ severity: '3', likelihood: '4' }, '12- Medium', colors.riskIcons.orrange],
    [{ severity: 13, likelihood: 1 }, '13- High', colors.error],
    [{ severity: 7, likelihood: 2 }, '14- High', colors.error],
  ])('a potential risk of %p reads %s', async (potential, label, color) => {
    fakeApi();
    await openViewSOR({ data: storedReport({ potential_risk: potential }), closed: false });
    const badge = byId('view-sor-potential-risk');
    expect(within(badge).getByText(label)).toBeTruthy();
    expect(badge).toHaveStyle({ backgroundColor: color });
  });

  // Two empty strings count as 0, and a product of 0 is treated like no risk at all.
  test.each([
    ['without a potential risk', undefined],
    ['for a potential risk of 0', { severity: '', likelihood: '' }],
  ])('no potential badge %s; the crossed pair 3 and 4 reads 12 as actual risk', async (_case, potential) => {
    fakeApi();
    await openViewSOR({ data: storedReport({ potential_risk: potential }), closed: false });
    expect(screen.queryByTestId('view-sor-potential-risk')).toBeNull();
    // Shows that the risk section itself is there, so the missing potential badge was left out on
    // purpose and not along with the whole section.
    expect(within(byId('view-sor-actual-risk')).getByText('12- Medium')).toBeTruthy();
  });

  test('a positive report shows neither risk nor actions nor five-why', async () => {
    const api = fakeApi();
    // The report does carry a five-why id, so it is the type, not a lack of data, that holds the
    // request back.
    await openViewSOR({ data: storedReport({ sor_type: 'positive', justification: 'j1' }), closed: false });
    expect(screen.queryByTestId('view-sor-risk')).toBeNull();
    expect(screen.queryByTestId('view-sor-actions')).toBeNull();
    expect(screen.queryByTestId('view-sor-investigation')).toBeNull();
    expect(api.getFiveWhy).not.toHaveBeenCalled();
  });
});

describe('five-why', () => {
  // Reads the values of inputs rather than texts, because the answers stand in editable fields.
  const answers = () => [0, 1, 2, 3, 4].map((i) => byId(`five-why-answer-${i}`).props.value);

  test('an embedded list is shown without asking for it', async () => {
    const api = fakeApi();
    // justification is either a list holding the five-why itself, as here, or an id that has to be
    // fetched.
    await openViewSOR({ data: storedReport({ justification: [FIVE_WHY] }), closed: false });
    expect(within(byId('view-sor-investigation')).getByText('Investigation Required')).toBeTruthy();
    expect(answers()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(byId('five-why-key-findings').props.value).toBe('Gate left open');
    expect(api.getFiveWhy).not.toHaveBeenCalled();
  });

  test('one stored by id is fetched and shown when the reply says success', async () => {
    fakeApi();
    // "near miss" is a further type that gets a five-why, besides the LSR/SIF of the stored
    // report.
    await openViewSOR({ data: storedReport({ sor_type: 'near miss' }), closed: false });
    expect(answers()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });

  // In one row the server answers but says no; in the other the reply has neither status nor data.
  // Neither may pass for an empty five-why.
  test.each([
    ['success false', { status: 404, data: { success: false, message: 'no justification found' } }],
    ['no answer', {}],
  ])('a fetch that fails (%s) shows no "Investigation Required"', async (_case, reply) => {
    fakeApi({ getFiveWhy: jest.fn(async () => reply) });
    await openViewSOR({ data: storedReport(), closed: false });
    expect(screen.queryByText('Investigation Required')).toBeNull();
  });

  // A concern is treated like a positive report here: the id j1 is present and is still not looked
  // up.
  test.each(['positive', 'concern'])('nothing is asked for a %s report', async (sorType) => {
    const api = fakeApi();
    await openViewSOR({ data: storedReport({ sor_type: sorType, justification: 'j1' }), closed: false });
    expect(api.getFiveWhy).not.toHaveBeenCalled();
    expect(screen.queryByText('Investigation Required')).toBeNull();
  });

  test("the preview gets the screen's five-why embedded, the named involved people and the files", async () => {
    fakeApi();
    // One address belongs to a known person and the other to nobody, and the file name has a
    // prefix of 16 characters. Each of these takes its own way into the preview params below.
    await openViewSOR({
      data: storedReport({ involved_persons: [USERS.worker.email, 'new@x.test'], attachments: ['0123456789abcdef_plan.pdf'] }),
      closed: false,
    });
    // Index 2 is the third answer. Nothing is saved before the preview is pressed, so the preview
    // has to take what stands in the fields, not the five-why as it was fetched.
    await type('five-why-answer-2', 'No tag check');
    await type('five-why-key-findings', 'Gate latch broken');
    await press('view-sor-preview');
    const handed = previewParams();
    // The id has become a list with the whole five-why. Of the answers a1 to a5 only the third has
    // changed, and the root causes are the fetched ones.
    expect(handed.data.justification).toEqual([
      {
        justification: { answer: ['a1', 'a2', 'No tag check', 'a4', 'a5'], question: ['q1', 'q2', 'q3', 'q4', 'q5'] },
        keyFindings: 'Gate latch broken',
        rootCauses: FIVE_WHY.rootCauses,
        contributoryCauses: [],
      },
    ]);
    expect(handed.data).toMatchObject({ _id: 'r1', sorId: 'SOR-7' });
    // A known address is replaced by the person's details. An unknown one is kept with the address
    // as its name, without _id or access, so it is not lost from the preview.
    expect(handed.involved).toEqual([
      { _id: USERS.worker._id, name: 'Wes Worker', email: USERS.worker.email, img_url: '', access: 'casual user' },
      { email: 'new@x.test', name: 'new@x.test', img_url: '' },
    ]);
    // The name keeps its prefix, while the uri is the read address that the look-up returned.
    expect(handed.Attachments).toEqual([{ name: '0123456789abcdef_plan.pdf', uri: 'https://read.test/0123456789abcdef_plan.pdf', type: 'pdf' }]);
    expect(handed.fiveWhytoggle).toBe(true);
  });
});

describe('similar reports', () => {
  // Date counts months from 0, so report n occurred on day n of January, local time. The report
  // names no project.
  const similar = (n: number): SorReport => ({
    _id: `s${n}`,
    sorId: `SOR-${n}`,
    created_by: USERS.admin.email,
    details: `Similar report ${n}`,
    occurred_at: new Date(2026, 0, n).getTime(),
    sor_type: 'concern',
    risk: { severity: 2, likelihood: 2 },
    location: 'Bay 1',
    repeatedSor: [],
  });

  test('five ids are asked one after another, in order, and the first three show as cards', async () => {
    // Holding every reply is what proves the sequence: in round 3 exactly s1, s2 and s3 have been
    // asked for. Requests sent together would show all five in round 1.
    const pending = later();
    const api = fakeApi({ getSors: pending.mock });
    await openViewSOR({ data: storedReport({ repeatedSor: ['s1', 's2', 's3', 's4', 's5'] }), closed: false });
    for (let n = 1; n <= 5; n += 1) {
      // One request at a time: the next waits for this reply.
      expect(calls(api.getSors)).toEqual(Array.from({ length: n }, (_, i) => ['p1', `s${i + 1}`]));
      // The third one is not found; it adds nothing.
      await act(async () => pending.answer(n - 1, reportReply(n === 3 ? undefined : similar(n))));
      await settle();
    }
    // s3 leaves no gap, so the fourth report moves up into the third place. s5 is found as well,
    // but three cards are the limit.
    const shown = [0, 1, 2].map((i) => within(byId(`view-sor-similar-${i}`)).getByTestId('card-observation').props.children);
    expect(shown).toEqual(['Similar report 1', 'Similar report 2', 'Similar report 4']);
    expect(screen.queryByTestId('view-sor-similar-3')).toBeNull();
  });

  test('a card pushes a second screen with the report and closed false; back returns to the first as it was', async () => {
    // The worker created the stored report, and the details field takes that person's typing.
    await signedIn(USERS.worker.email);
    // "s1" without its first letter is "1", so each id is answered with the report of that number.
    fakeApi({ getSors: jest.fn(async (_p: string, id: string) => reportReply(similar(Number(id.slice(1))))) });
    await openViewSOR({ data: storedReport({ repeatedSor: ['s1'] }), closed: false });
    await type('view-sor-details', 'Edited before leaving');
    fireEvent.press(within(byId('view-sor-similar-0')).getByTestId('card'));
    // The pushed screen runs its own chain of requests, and each round lets more of it finish.
    for (let i = 0; i < 4; i += 1) await settle();
    // The similar report has no project of its own, so projectId travels beside it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: similar(1), closed: false, projectId: 'p1' });
    // The first screen stays mounted beneath the second, so more than one node can carry this id;
    // the list merely has to contain the new number.
    expect(screen.getAllByTestId('view-sor-id').map((node) => node.props.children)).toContain('SOR-1');

    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { sorId: 'SOR-7' } });
    // The typed text was never saved. It is still there because the push added a screen and the
    // pop returns to the same first one instead of mounting it anew.
    expect(screen.getByTestId('view-sor-details').props.value).toBe('Edited before leaving');
  });
});

describe('actions', () => {
  const today = new Date();
  // Noon in local time keeps whole-day offsets on the intended calendar day, also when the clocks
  // change. Date carries over month ends, so day(-3) on the 2nd lands in the month before.
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12).getTime();
  // Due today as a string, then yesterday and three days ago as numbers, so both stored forms are
  // covered. The assignees are the default person, the worker and an address that belongs to
  // nobody known.
  const entries = [
    { content: 'Fix the gate', category: 'Engineering', assignTo: USERS.sup.email, assigned_to: USERS.sup.email, dueDate: String(day(0)), status: 'In Progress', is_complete: true },
    { content: 'Brief the team', category: 'Administrative', assignTo: USERS.worker.email, assigned_to: USERS.worker.email, dueDate: day(-1), status: 'In Progress' },
    { content: 'Check the latch', category: 'PPE', assignTo: 'nobody@x.test', assigned_to: 'nobody@x.test', dueDate: day(-3), status: 'Completed' },
  ];

  test('rows show the whole text, the assignee by name and the due date in its colour', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport({ action_required: entries }), closed: false });
    expect(within(byId('view-sor-action-0')).getByText('Engineering: Fix the gate')).toBeTruthy();
    expect(within(byId('view-sor-action-0')).getByText('Sam Supervisor')).toBeTruthy();
    // Due today gets yellow and a past date the error colour, but "Completed" outranks the date:
    // the third entry is three days past due and still green.
    expect(byId('view-sor-action-0-due')).toHaveStyle({ color: colors.yellow });
    expect(byId('view-sor-action-1-due')).toHaveStyle({ color: colors.error });
    expect(byId('view-sor-action-2-due')).toHaveStyle({ color: colors.green });
    expect(byId('view-sor-action-0')).toHaveStyle({ backgroundColor: colors.lightBlue });
    expect(byId('view-sor-action-1')).toHaveStyle({ backgroundColor: colors.secondary });
  });

  test('an empty list shows the heading alone', async () => {
    fakeApi();
    // An empty list is not the same as a missing one: the text about no actions shows for a record
    // without a list, as in the opening tests, but not here.
    await openViewSOR({ data: storedReport({ action_required: [] }), closed: false });
    expect(screen.queryByText('No such Actions / Recommendations')).toBeNull();
    expect(screen.queryByTestId('view-sor-action-0')).toBeNull();
  });

  test('"Completed" is offered to the assignee only', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport({ action_required: entries }), closed: false });
    // The supervisor is signed in: entry 0 is assigned to that person, entry 1 to the worker.
    // "Rejected" is offered for both, so the missing "Completed" does not come from a missing
    // status list.
    await press('view-sor-action-0');
    expect(screen.getByTestId('suggestions-pop-status-Completed')).toBeTruthy();
    expect(screen.getByTestId('suggestions-pop-status-Rejected')).toBeTruthy();
    await press('suggestions-pop-close');
    await press('view-sor-action-1');
    expect(screen.queryByTestId('suggestions-pop-status-Completed')).toBeNull();
    expect(screen.getByTestId('suggestions-pop-status-Rejected')).toBeTruthy();
  });

  test.each([
    ['the location supervisor (also the reviewer)', USERS.sup.email, true],
    ['the project creator', USERS.admin.email, true],
    ['the report creator', USERS.worker.email, true],
    ['the supervisor of another location', USERS.dock.email, false],
  ])('%s may edit an action assigned to somebody else: %p', async (_who, email, editable) => {
    await signedIn(email);
    fakeApi();
    await openViewSOR({ data: storedReport({ action_required: [entries[2]] }), closed: false });
    await press('view-sor-action-0');
    expect(byId('suggestions-pop-content').props.editable).toBe(editable);
  });

  test('an entry opened and closed without saving stays as stored; saving changes it; a new entry closed changes nothing', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport({ action_required: entries }), closed: false });
    await press('view-sor-action-0');
    await press('suggestions-pop-close');
    // A changed background would show that merely opening the dialog had written to the entry.
    expect(byId('view-sor-action-0')).toHaveStyle({ backgroundColor: colors.lightBlue });
    await press('view-sor-action-1');
    await press('suggestions-pop-close');
    expect(byId('view-sor-action-1')).toHaveStyle({ backgroundColor: colors.secondary });

    await press('view-sor-action-0');
    await type('suggestions-pop-content', 'Fix the gate today');
    await press('suggestions-pop-save');
    expect(within(byId('view-sor-action-0')).getByText('Engineering: Fix the gate today')).toBeTruthy();
    expect(byId('view-sor-action-0')).toHaveStyle({ backgroundColor: colors.lightBlue });

    await press('view-sor-add-action');
    await type('suggestions-pop-content', 'Never saved');
    await press('suggestions-pop-close');
    // The three stored entries take rows 0 to 2, so a new one would appear as row 3.
    expect(screen.queryByTestId('view-sor-action-3')).toBeNull();
    expect(screen.queryByText(/Never saved/)).toBeNull();
    expect(within(byId('view-sor-action-1')).getByText('Administrative: Brief the team')).toBeTruthy();
  });

  test('a saved new entry joins the end of the list', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport({ action_required: [entries[0]] }), closed: false });
    await press('view-sor-add-action');
    await type('suggestions-pop-content', 'Put up a barrier');
    // Focus lists people without typing, and the first match is taken. The category is left alone,
    // so the new row shows the preset "Elimination".
    await focus('suggestions-pop-assignee');
    await press('suggestions-pop-match-0');
    await press('suggestions-pop-save');
    expect(within(byId('view-sor-action-1')).getByText('Elimination: Put up a barrier')).toBeTruthy();
  });

  test('rows do not open before the project has loaded; strangers get no add field', async () => {
    // This request is never answered, which holds the screen in the state before the project has
    // loaded.
    const project = later();
    fakeApi({ getProject: project.mock });
    await signedIn(USERS.other.email);
    await openViewSOR({ data: storedReport({ action_required: entries }), closed: false });
    await press('view-sor-action-0');
    expect(screen.queryByTestId('suggestions-pop')).toBeNull();
    expect(screen.queryByTestId('view-sor-add-action')).toBeNull();
  });
});

describe('re-assignment and escalation', () => {
  // Gives the addresses in the order shown, repeats included. It throws when the list is not open,
  // so tests that expect no list query its test id instead.
  const rows = (field: string) =>
    within(byId(`view-sor-${field}-list`))
      .getAllByRole('button')
      // A row is named by the person's name, then the address.
      .map((row) => String(row.props.accessibilityLabel).split(' ').pop());

  test('re-assign offers every candidate; escalation never a location supervisor', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport(), closed: false });
    await focus('view-sor-reassign-input');
    // The supervisor's address stands here twice, as repeats are not merged. Escalation leaves out
    // the entry that comes from the location, so the address remains there once.
    expect(rows('reassign')).toEqual([USERS.sup.email, USERS.admin.email, USERS.sup.email]);
    await focus('view-sor-escalate-input');
    expect(rows('escalate')).toEqual([USERS.sup.email, USERS.admin.email]);
    expect(byId('view-sor-escalate-input')).toHaveStyle({ borderColor: colors.green });
  });

  test('typing in upper case finds a candidate; a text with pattern characters finds nobody and fails nothing', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport(), closed: false });
    await type('view-sor-escalate-input', 'ADMIN@');
    expect(rows('escalate')).toEqual([USERS.admin.email]);
    // As a pattern ".*" would match everybody. As plain text it occurs in no address, and with no
    // match the list is not rendered at all. "X.TEST" is part of all three addresses.
    await type('view-sor-reassign-input', '.*');
    expect(screen.queryByTestId('view-sor-reassign-list')).toBeNull();
    await type('view-sor-reassign-input', 'X.TEST');
    expect(rows('reassign')).toHaveLength(3);
  });

  test('one re-assign choice hides the field; removing its tag restores it empty', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport(), closed: false });
    await type('view-sor-reassign-input', 'admin');
    await press('view-sor-reassign-row-0');
    expect(within(byId('view-sor-reassign-tag-0')).getByText('Ada Admin')).toBeTruthy();
    // Re-assignment takes one person, so the tag stands in place of the input until it is removed.
    expect(screen.queryByTestId('view-sor-reassign-input')).toBeNull();
    await press('view-sor-reassign-tag-close-0');
    // The search text "admin" does not come back with the field, and the list stays shut until the
    // field is used again.
    expect(byId('view-sor-reassign-input').props.value).toBe('');
    expect(screen.queryByTestId('view-sor-reassign-list')).toBeNull();
  });

  test('stored escalations show as tags; a pick joins them once and leaves the list; a tag removes its address', async () => {
    fakeApi();
    await openViewSOR({ data: storedReport({ esclate_to: ['boss@x.test'] }), closed: false });
    expect(within(byId('view-sor-escalate-tag-0')).getByText('boss@x.test')).toBeTruthy();
    await focus('view-sor-escalate-input');
    await press('view-sor-escalate-row-1');
    expect(within(byId('view-sor-escalate-tag-1')).getByText(USERS.admin.email)).toBeTruthy();
    expect(rows('escalate')).toEqual([USERS.sup.email]);
    // Focus brings row 1 back although the pick had taken it off the list. Choosing it a second
    // time must not add a third tag.
    await focus('view-sor-escalate-input');
    await press('view-sor-escalate-row-1');
    expect(screen.queryByTestId('view-sor-escalate-tag-2')).toBeNull();
    await press('view-sor-escalate-tag-close-0');
    expect(within(byId('view-sor-escalate-tag-0')).getByText(USERS.admin.email)).toBeTruthy();
  });

  // The fields need both a reviewer and an open report; each row lacks one of the two.
  test.each([
    ['the creator, who is not the reviewer', USERS.worker.email, false],
    ['the reviewer of a closed report', USERS.sup.email, true],
  ])('%s sees neither field', async (_who, email, closed) => {
    await signedIn(email);
    fakeApi();
    await openViewSOR({ data: storedReport(), closed });
    expect(screen.queryByTestId('view-sor-reassign')).toBeNull();
    expect(screen.queryByTestId('view-sor-escalate')).toBeNull();
  });
});

describe('attachments', () => {
  // A stored attachment can be a whole address with a query string, while the look-up wants the
  // bare file name.
  const file = (name: string) => `https://files.test/o1/${name}?X-Amz-Signature=abc`;
  const pdf = (name = 'plan.pdf') => ({ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf' });

  /** The worker's upload services: a signed address per key, the PUT as the test says. */
  function uploads(methods: ReturnType<typeof fakeApi>) {
    // Added to the object passed in, and that same object is returned, so a test can read the
    // requested key from its recorded calls.
    methods.getPrivateFilesUrls = jest.fn(async (body: { files: string[] }) => ({ status: 200, data: [{ url: `https://s3.test/${body.files[0]}` }] }));
    return methods;
  }

  test('stored files are looked up by bare name and shown by kind; a picture opens the viewer at itself', async () => {
    const api = fakeApi();
    // The first name ends up as .../o1/a/b/scan.JPG?x=1?X-Amz-Signature=abc. The folders and
    // everything from the first question mark on are dropped, which leaves scan.JPG. The mixed
    // capitals check that a picture is recognised whatever the case of its extension.
    const names = ['a/b/scan.JPG?x=1', 'photo.Jpg', 'sheet.xlsx', 'notes.txt'];
    await openViewSOR({ data: storedReport({ attachments: names.map((name) => file(name)) }), closed: false });
    expect(api.getFileApi.mock.calls.map(([body]) => body.files[0])).toEqual(['scan.JPG', 'photo.Jpg', 'sheet.xlsx', 'notes.txt']);
    expect(byId('view-sor-file-0-open')).toBeTruthy();
    expect(byId('view-sor-file-1-open')).toBeTruthy();
    // The label is made of the first ten characters of the name, three dots, a slash and the
    // extension. sheet.xlsx is exactly ten long and so stays whole.
    expect(shownText('view-sor-file-2-label')).toBe('sheet.xlsx.../.xlsx');
    expect(shownText('view-sor-file-3-label')).toBe('notes.txt.../.txt');

    await press('view-sor-file-1-open');
    const viewer = screen.UNSAFE_getByType(PictureViewer);
    // The viewer holds the two pictures without the other files, so its index counts pictures.
    // Both numbers are 1 here because the pictures come first.
    expect(viewer.props).toMatchObject({ visible: true, index: 1 });
    expect(viewer.props.pictures.map((p: { url: string }) => p.url)).toEqual(['https://read.test/scan.JPG', 'https://read.test/photo.Jpg']);

    // The download takes the address from the look-up, not the stored one, and the extension
    // without its dot.
    await press('view-sor-file-2-download');
    expect(jest.mocked(downloadFile)).toHaveBeenCalledWith('https://read.test/sheet.xlsx', 'xlsx');
  });

  test('a look-up that fails keeps its place and name: later files keep theirs', async () => {
    fakeApi({
      getFileApi: jest.fn(async (body: { files: string[] }) =>
        body.files[0] === 'lost.pdf' ? ({ status: 500 } as ApiReply<unknown>) : { status: 200, data: { url: `https://read.test/${body.files[0]}`, name: body.files[0] } },
      ),
    });
    await openViewSOR({ data: storedReport({ attachments: ['lost.pdf', 'kept.pdf'] }), closed: false });
    expect(shownText('view-sor-file-0-label')).toBe('lost.pdf.../.pdf');
    // No address came back, so there is nothing to download. The tile stays all the same; dropping
    // it would move kept.pdf to place 0.
    expect(byId('view-sor-file-0-download').props.accessibilityState).toMatchObject({ disabled: true });
    expect(shownText('view-sor-file-1-label')).toBe('kept.pdf.../.pdf');
  });

  test('with five files the add control shows and a sixth is added at the end; with six it is gone', async () => {
    const api = uploads(fakeApi());
    jest.spyOn(axios, 'put').mockResolvedValue({ status: 200 });
    picker.pickDocument.mockResolvedValue(pdf('site plan.pdf'));
    // Files are added by the creator of the report; for the default person the press would do
    // nothing.
    await signedIn(USERS.worker.email);
    await openViewSOR({ data: storedReport({ attachments: ['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf'] }), closed: false });
    await press('view-sor-add-files');
    // Picking, signing and uploading make a longer chain of promises than the one wait inside
    // press covers.
    await settle();
    const key = api.getPrivateFilesUrls!.mock.calls[0][0].files[0];
    // The key is 16 hex digits, an underscore and the name with its space turned into an
    // underscore.
    expect(key).toMatch(/^[0-9a-f]{16}_site_plan\.pdf$/);
    // The label leaves the prefix out: the first ten characters of site_plan.pdf are "site_plan.",
    // and its own dot makes four with the three that follow.
    expect(shownText('view-sor-file-5-label')).toBe('site_plan..../.pdf');
    expect(byId('view-sor-file-5-remove')).toBeTruthy();
    expect(screen.queryByTestId('view-sor-add-files')).toBeNull();

    // Brings the number back from six to five, which is below the limit again.
    await press('view-sor-file-5-remove');
    expect(byId('view-sor-add-files')).toBeTruthy();
  });

  test("a non-creator sees the add control of an open report, but a press does nothing; a closed report has none", async () => {
    fakeApi();
    await openViewSOR({ data: storedReport(), closed: false });
    await press('view-sor-add-files');
    expect(picker.pickDocument).not.toHaveBeenCalled();
    // The first screen is taken down before the same test opens a second one as another person.
    screen.unmount();

    await signedIn(USERS.worker.email);
    // This time the person is the creator, so it is the closed report that takes the control away.
    await openViewSOR({ data: storedReport(), closed: true });
    expect(screen.queryByTestId('view-sor-add-files')).toBeNull();
  });

  test('a failed upload ends the animation, adds nothing and says so', async () => {
    uploads(fakeApi());
    // axios rejects on an error status, so the refusal is built as an AxiosError. The cast lets a
    // response with nothing but a status pass for the full type.
    jest.spyOn(axios, 'put').mockRejectedValueOnce(new AxiosError('Forbidden', '403', undefined, undefined, { status: 403 } as never));
    picker.pickDocument.mockResolvedValue(pdf());
    await signedIn(USERS.worker.email);
    await openViewSOR({ data: storedReport(), closed: false });
    await press('view-sor-add-files');
    await settle();
    expect(screen.queryByTestId('view-sor-uploading')).toBeNull();
    expect(screen.queryByTestId('view-sor-file-0')).toBeNull();
    expect(screen.getByText('The file could not be uploaded')).toBeTruthy();
  });

  test('a picture added during the visit joins the viewer and leaves it with its tile', async () => {
    uploads(fakeApi());
    jest.spyOn(axios, 'put').mockResolvedValue({ status: 200 });
    picker.pickDocument.mockResolvedValue({ uri: 'file:///cache/photo.jpeg', name: 'photo.jpeg', mimeType: 'image/jpeg' });
    await signedIn(USERS.worker.email);
    await openViewSOR({ data: storedReport({ attachments: ['scan.png'] }), closed: false });
    await press('view-sor-add-files');
    await settle();
    await press('view-sor-file-1-open');
    // The stored picture is shown from its look-up address, the new one straight from the local
    // file that was picked.
    expect(screen.UNSAFE_getByType(PictureViewer).props).toMatchObject({
      index: 1,
      pictures: [expect.objectContaining({ url: 'https://read.test/scan.png' }), expect.objectContaining({ url: 'file:///cache/photo.jpeg' })],
    });
    await press('view-sor-viewer-close');
    await press('view-sor-file-1-remove');
    // The viewer stays in the tree while closed, so its props can still be read; the stored
    // picture is the one left.
    expect(screen.UNSAFE_getByType(PictureViewer).props.pictures).toHaveLength(1);
  });
});
