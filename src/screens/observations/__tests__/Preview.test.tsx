/*
 * Opens the observation summary with a fake API and checks what it shows and which platform calls
 * it makes. Data arrives in two ways: the route's record, people and attachments are there at
 * once, while the initiator, project, location and supervisor wait for a user look-up and then a
 * project look-up. Text is read by test id, so an empty string means the element is there with
 * nothing in it. Files, PDF, alerts and permissions are module mocks shared by the tests, so their
 * call records are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alert } from 'src/platform/alert';
import { files } from 'src/platform/files';
import { pdf } from 'src/platform/pdf';
import { colors } from 'src/theme';

import { currentProject, envelope, fakeApi, later, newReport, openPreview, PROJECT, settle } from '../__fixtures__/previewHarness';

// babel-jest lifts the `jest.mock` calls above the imports, so the screen and the assertions below
// get the same mock objects.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
// Storage permission is granted here, so the download and print tests get as far as the file and
// PDF mocks.
jest.mock('src/platform/permissions', () => ({
  permissions: { requestStorageRead: jest.fn(async () => true), requestStorageWrite: jest.fn(async () => true), requestCamera: jest.fn() },
}));
jest.mock('src/platform/files', () => ({ files: { readBytes: jest.fn(), download: jest.fn(async (_url: string, name: string) => name) } }));
// Resolves like a finished write, with a path built from the file name; the print tests override
// it once when they need a slow or failing writer.
jest.mock('src/platform/pdf', () => ({ pdf: { writeHtml: jest.fn(async (_html: string, name: string) => `/docs/${name}`) } }));

beforeEach(async () => {
  jest.restoreAllMocks();
  // Clearing empties the recorded calls of the module mocks. Without it, counts such as
  // `toHaveBeenCalledTimes(1)` would include presses from earlier tests.
  jest.clearAllMocks();
  await currentProject();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Throws when the id is missing, so comparing with `''` also proves that the element is rendered.
 * Use `queryByTestId` to check for absence.
 */
const shown = (id: string) => byId(id).props.children as string;
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};

/**
 * Holds two irregular parts on purpose: a sixth answer without a question, and
 * `contributoryCauses` as a string where `rootCauses` is a list. The block has to render despite
 * both.
 */
const FIVE_WHY = [
  {
    justification: {
      question: ['first why', 'second why', 'third why', 'fourth why', 'fifth why'],
      answer: ['Worn', 'Past its life', 'No tag check', 'No register', 'No owner', 'beyond the questions'],
    },
    keyFindings: 'Nobody owns the slings',
    rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
    contributoryCauses: 'not a list',
    project: 'p1',
    report: '',
    user: 'u3',
    date: '05-04-2026',
  },
];

describe('the look-ups', () => {
  test('run one after another: the initiator, the current project, then the project with the initiator as user', async () => {
    // Both replies are held back, so the test can look at the screen between the steps; `answer(0,
    // …)` replies to the first call of that mock.
    const user = later();
    const project = later();
    const api = fakeApi({ getUser: user.mock, getProject: project.mock });
    await openPreview({ data: newReport() });
    // The user is asked for by e-mail, and the project must still be waiting: its request needs
    // the `_id` that this reply brings.
    expect(user.mock.mock.calls).toEqual([['worker@x.test']]);
    expect(project.mock).not.toHaveBeenCalled();

    await act(async () => user.answer(0, envelope({ _id: 'u3', name: 'Wes Worker', email: 'worker@x.test' })));
    await settle();
    expect(shown('preview-initiator')).toBe('Wes Worker');
    // `u3` comes from the user reply just given, `p1` from the current project, as a new report is
    // being shown.
    expect(api.getProject.mock.calls).toEqual([['p1', 'u3']]);
    expect(shown('preview-project')).toBe('');

    await act(async () => project.answer(0, envelope(PROJECT)));
    await settle();
    expect(shown('preview-project')).toBe('North Plant');
    // A new observation names no project location: its area text, and the first location's supervisor.
    expect(shown('preview-location')).toBe('Bay 3');
    expect(shown('preview-area-supervisor')).toBe('Sam Supervisor');
    // Once each, StrictMode's second run included.
    expect(user.mock).toHaveBeenCalledTimes(1);
    expect(project.mock).toHaveBeenCalledTimes(1);
  });

  test('a failed getUser leaves the initiator, project, location and supervisor empty and shows the rest', async () => {
    // The failure is a resolved reply without the usual envelope, not a rejection, so the screen
    // has to check the content of the reply. With no user id the project is never requested.
    const api = fakeApi({ getUser: jest.fn(async () => ({})) });
    const involved = [{ name: 'Ann', email: 'a@x.test' }, { name: 'Bob', email: 'b@x.test' }, { name: 'Cy', email: 'c@x.test' }];
    await openPreview({ data: newReport(), involved });
    expect(api.getProject).not.toHaveBeenCalled();
    // Location stays empty although the area text is already known, as `preview-area` shows below:
    // the fallback to "Bay 3" applies only once a project has arrived.
    for (const id of ['preview-initiator', 'preview-project', 'preview-location', 'preview-area-supervisor']) expect(shown(id)).toBe('');
    expect(shown('preview-id')).toBe('OB21-A000011');
    // The two dates have their own formats: the reporting time with a padded day and AM/PM, the
    // time of occurrence with an ordinal day.
    expect(shown('preview-reported-on')).toBe('May 04, 2026 9:15 AM');
    expect(shown('preview-occurred')).toBe('On May 4th 2026, 9:15');
    expect(shown('preview-area')).toBe('Bay 3');
    expect(shown('preview-details')).toBe('Frayed sling on the crane hook');
    expect(shown('preview-status')).toBe('In Progress');
    expect(shown('preview-involved')).toBe('Ann,Bob,Cy');
  });

  test('a failed getProject leaves the project, location and supervisor empty', async () => {
    // An envelope with status 500 counts as a failure even though it carries data. The initiator
    // stays, because that look-up had already succeeded.
    fakeApi({ getProject: jest.fn(async () => ({ status: 500, data: 'down' })) });
    await openPreview({ data: newReport() });
    expect(shown('preview-initiator')).toBe('Wes Worker');
    for (const id of ['preview-project', 'preview-location', 'preview-area-supervisor']) expect(shown(id)).toBe('');
  });

  // `l2` is found among the project's locations and brings its supervisor. `gone` is not, so the
  // area text stands in, and the supervisor stays empty rather than falling back to the first
  // location's as a new observation does.
  test.each([
    ['its own location and that location supervisor', 'l2', 'Loading Dock', 'Dee Dock'],
    ['the area text, and no supervisor, for a location the project lacks', 'gone', 'Bay 3', ''],
  ])('a stored report with p_location shows %s', async (_what, pLocation, location, supervisor) => {
    fakeApi();
    await openPreview({ data: newReport({ p_location: pLocation, sorId: 'SOR-7' }) });
    expect(shown('preview-id')).toBe('SOR-7');
    expect(shown('preview-location')).toBe(location);
    expect(shown('preview-area-supervisor')).toBe(supervisor);
  });

  test('a stored report of another project than the current one is looked up in its own', async () => {
    // Replaces the `p1` set before each test, so a look-up by the current project would ask for
    // `p2` and fail the check on the calls.
    await currentProject('p2');
    const api = fakeApi();
    await openPreview({ data: newReport({ project: 'p1', p_location: 'l2', sorId: 'SOR-7' }) });
    expect(api.getProject.mock.calls).toEqual([['p1', 'u3']]);
    expect(shown('preview-project')).toBe('North Plant');
    expect(shown('preview-location')).toBe('Loading Dock');
    expect(shown('preview-area-supervisor')).toBe('Dee Dock');
  });
});

describe('what the record shows', () => {
  test('the five-why block, with the toggle on: numbered pairs, findings and the causes that are lists', async () => {
    fakeApi();
    await openPreview({ data: newReport({ justification: FIVE_WHY as never }), fiveWhytoggle: true });
    const block = within(byId('preview-five-why'));
    expect(block.getByText('Five why')).toBeTruthy();
    expect(block.getByText('Q. 1. first why')).toBeTruthy();
    expect(block.getByText('A. 5. No owner')).toBeTruthy();
    // The pairs follow the questions: five questions give five rows, and the sixth answer has no
    // row to appear in.
    expect(block.queryAllByText(/^Q\. \d\. /)).toHaveLength(5);
    expect(block.queryByText(/beyond the questions/)).toBeNull();
    expect(shown('preview-key-findings')).toBe('Nobody owns the slings');
    expect(within(byId('preview-root-causes')).getByText('* Procedures')).toBeTruthy();
    expect(within(byId('preview-root-causes')).getByText('Shortcuts')).toBeTruthy();
    // One non-blank text is allowed in this section; a category or sub-category row would raise
    // the count.
    expect(within(byId('preview-contributory-causes')).queryAllByText(/\S/)).toHaveLength(1);
  });

  // The block needs both the toggle and a list with entries. A stored report may hold just the id
  // of its five-why, and that string must not be treated as a list.
  test.each([
    ['a five-why list with the toggle off', FIVE_WHY, false],
    ['the id of a stored five-why', '64b000000000000000000001', true],
    ['an empty list', [], true],
  ])('no five-why block for %s', async (_what, justification, fiveWhytoggle) => {
    fakeApi();
    await openPreview({ data: newReport({ justification: justification as never }), fiveWhytoggle });
    expect(screen.queryByTestId('preview-five-why')).toBeNull();
  });

  // The type value is also mapped to a colour key and a picture: `near miss` has a space, its
  // colour key has none and its picture id a hyphen. `hazard` takes the primary colour instead of
  // one from `classify_sor_btns`.
  test.each([
    ['lsr', 'LSR/SIF', colors.classify_sor_btns.lsr, 'preview-type-lsr', true],
    ['near miss', 'Near miss', colors.classify_sor_btns.nearmiss, 'preview-type-near-miss', true],
    ['concern', 'Concern', colors.classify_sor_btns.concern, 'preview-type-exclamation-triangle', true],
    ['positive', 'Positive', colors.classify_sor_btns.positive, 'preview-type-check-circle', false],
    ['hazard', 'Hazard', colors.primary, 'preview-type-frown', true],
  ])('type %s reads %s in its colour, with its picture; actions shown unless positive', async (type, label, color, picture, actions) => {
    fakeApi();
    // Two actions are supplied for every type, so their absence for `positive` comes from the type
    // and not from an empty list.
    await openPreview({ data: newReport({ sor_type: type, action_required: [{ content: 'Tag it' }, { content: 'Log it' }] }) });
    expect(shown('preview-type')).toBe(label);
    // Matches only if the style array has an entry holding nothing but the colour; merging it into
    // another style object would fail here.
    expect(byId('preview-type').props.style).toEqual(expect.arrayContaining([{ color }]));
    expect(byId(picture)).toBeTruthy();
    if (actions) {
      expect(within(byId('preview-actions')).getByText('Actions and Recommendations')).toBeTruthy();
      expect(within(byId('preview-actions')).getByText('2. Log it')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('preview-actions')).toBeNull();
    }
  });

  // Returns undefined when the pill is not rendered, so absence can be asserted. The colour is
  // read from the second entry of the style array, so the order of the pill's styles matters here.
  const pill = (id: string) => {
    const node = screen.queryByTestId(id);
    return node ? { text: within(node).getByText(/.+/).props.children, color: node.props.style[1].backgroundColor } : undefined;
  };

  // The number is severity times likelihood: 4 × 2 gives "8-Medium", 3 × 2 "6-low", 13 × 1
  // "13-High". The cases fix 6 as still low and 13 as already High, and blank values count as 0,
  // which reads "0-low" instead of hiding the pill.
  test.each([
    ['no suggestion picked', { severity: '', likelihood: '' }, { severity: 4, likelihood: 2 }, ['0-low', colors.green], ['8-Medium', colors.riskIcons.orrange]],
    ['6 and 13', { severity: 3, likelihood: 2 }, { severity: 13, likelihood: 1 }, ['6-low', colors.green], ['13-High', colors.error]],
    ['14 and 4', { severity: 7, likelihood: 2 }, { severity: 2, likelihood: 2 }, ['14-High', colors.error], ['4-low', colors.green]],
  ])('risk pills for %s', async (_what, potential, risk, [pText, pColor], [aText, aColor]) => {
    fakeApi();
    await openPreview({ data: newReport({ potential_risk: potential, risk }) });
    expect(pill('preview-potential-risk')).toEqual({ text: pText, color: pColor });
    expect(pill('preview-actual-risk')).toEqual({ text: aText, color: aColor });
  });

  test('a record without potential risk shows no pill after "Potiential Risk"; a status of 0 reads "--"', async () => {
    fakeApi();
    // A missing risk and a blank one differ: undefined leaves out the pill, while empty severity
    // and likelihood still give "0-low".
    await openPreview({ data: newReport({ potential_risk: undefined, status: 0 }) });
    expect(screen.getByText('Potiential Risk')).toBeTruthy();
    expect(pill('preview-potential-risk')).toBeUndefined();
    expect(shown('preview-status')).toBe('--');
  });

  test('opened without a record, it shows an empty summary and no error', async () => {
    const api = fakeApi();
    // The parameters have the wrong shape on purpose: no record, a string for the people and null
    // for the files. Without an initiator's e-mail there is nobody to look up, so no request goes
    // out.
    await openPreview({ data: undefined, involved: 'nobody', Attachments: null });
    expect(api.getUser).not.toHaveBeenCalled();
    expect(shown('preview-id')).toBe('OB21-A000011');
    expect(shown('preview-status')).toBe('--');
    expect(screen.queryByTestId('preview-attachments')).toBeNull();
  });
});

describe('attachments', () => {
  // The rows differ in `upload` and `uri`, which decide the buttons: `self` marks a file not
  // stored yet, which gets a cross, and the others get a download button. `lost.docx` has no
  // address to fetch. The tests share this array, so the screen must not change it.
  const ATTACHMENTS = [
    { name: '0123456789abcdef_site_plan.pdf', uri: 'https://files.test/plan.pdf', type: 'pdf' },
    { name: 'photo.jpg', uri: 'file:///cache/photo.jpg', type: 'image', upload: 'self' },
    { name: 'lost.docx', type: 'docx' },
    { name: 'sheet.xlsx', uri: 'https://files.test/sheet.xlsx', type: 'xlsx', upload: 'self' },
  ];

  test('a row per file with its stored name made readable; a picture shows itself', async () => {
    fakeApi();
    await openPreview({ data: newReport(), Attachments: ATTACHMENTS });
    const rows = screen.getAllByTestId(/^preview-attachment-\d$/);
    // Only the leading hex part and its underscore are dropped; the underscore inside
    // `site_plan.pdf` stays.
    expect(rows.map((row) => within(row).getByText(/\./).props.children)).toEqual(['site_plan.pdf', 'photo.jpg', 'lost.docx', 'sheet.xlsx']);
    expect(within(rows[1]).UNSAFE_getByType(require('react-native').Image).props.source).toEqual({ uri: 'file:///cache/photo.jpg' });
  });

  test('download fetches a stored file; a file without an address does nothing', async () => {
    fakeApi();
    await openPreview({ data: newReport(), Attachments: ATTACHMENTS });
    await press('preview-attachment-download-0');
    // The saved name is built from the address, not from the attachment's name: `plan.pdf` becomes
    // `plan-`, twelve hex digits and `.pdf`. The signal lets a running download be aborted.
    expect(jest.mocked(files.download).mock.calls).toEqual([
      ['https://files.test/plan.pdf', expect.stringMatching(/^plan-[0-9a-f]{12}\.pdf$/), expect.any(AbortSignal)],
    ]);
    await press('preview-attachment-download-2');
    expect(files.download).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('preview-attachment-download-1')).toBeNull();
  });

  test('the cross of a file not stored yet takes it out of this screen only', async () => {
    fakeApi();
    await openPreview({ data: newReport(), Attachments: ATTACHMENTS });
    await press('preview-attachment-remove-1');
    const names = () => screen.getAllByTestId(/^preview-attachment-\d$/).map((row) => within(row).getByText(/\./).props.children);
    expect(names()).toEqual(['site_plan.pdf', 'lost.docx', 'sheet.xlsx']);
    expect(ATTACHMENTS).toHaveLength(4);
    // Indexes follow the current rows: with the photo gone, the sheet has moved from 3 to 2, so
    // this press removes the sheet.
    await press('preview-attachment-remove-2');
    expect(names()).toEqual(['site_plan.pdf', 'lost.docx']);
  });
});

describe('Print / Save as PDF', () => {
  test('writes the document of what is shown under "OB21-A000011", then says it is saved', async () => {
    fakeApi();
    await openPreview({ data: newReport({ details: '<b>x</b> & <script>alert(1)</script>' }), involved: [{ name: 'Ann' }] });
    await press('preview-print');
    const [[html, name]] = jest.mocked(pdf.writeHtml).mock.calls;
    expect(name).toMatch(/^OB21-A000011-[0-9a-f]{12}\.pdf$/);
    // Text from the record must be escaped before it goes into the HTML, or markup typed into the
    // details would become part of the document.
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt; &amp; &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('Project ID: p1');
    expect(html).toContain('North Plant');
    expect(html).toContain('Sam Supervisor');
    expect(html).toContain('Ann');
    expect(jest.mocked(alert).mock.calls).toEqual([['Alert', 'Pdf saved on mobile']]);
  });

  test('a stored report is written under its own number; a press while writing is ignored', async () => {
    fakeApi();
    let finish: (path: string) => void = () => undefined;
    // Keeps the write pending until `finish` is called, so the second press surely falls within
    // the first write.
    jest.mocked(pdf.writeHtml).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openPreview({ data: newReport({ sorId: 'SOR-7' }) });
    await press('preview-print');
    await press('preview-print');
    expect(pdf.writeHtml).toHaveBeenCalledTimes(1);
    expect(jest.mocked(pdf.writeHtml).mock.calls[0][1]).toMatch(/^SOR-7-[0-9a-f]{12}\.pdf$/);
    // The message waits for the writer: nothing is announced while the promise is open.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => finish('/docs/SOR-7.pdf'));
    expect(jest.mocked(alert).mock.calls).toEqual([['Alert', 'Pdf saved on mobile']]);
  });

  test('a failing writer shows "Pdf could not be saved", and a later press tries again', async () => {
    fakeApi();
    // Rejects once only. The second press reaches the writer again, which shows that the block on
    // repeated presses is lifted after a failure too.
    jest.mocked(pdf.writeHtml).mockRejectedValueOnce(new Error('converter gone'));
    await openPreview({ data: newReport() });
    await press('preview-print');
    expect(jest.mocked(alert).mock.calls).toEqual([['Alert', 'Pdf could not be saved']]);
    await press('preview-print');
    expect(pdf.writeHtml).toHaveBeenCalledTimes(2);
  });
});

test('the back arrow goes back to the screen that opened the summary', async () => {
  fakeApi();
  // The harness hands back the navigation object given to the screen, so the test checks the
  // `goBack` call and not a change of route.
  const { navigation } = await openPreview({ data: newReport() });
  await press('preview-back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
