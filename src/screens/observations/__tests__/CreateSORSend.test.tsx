/*
 * Follows a report from the filled form through its checks, the reservation of an ID, the delay
 * and the publish, up to the prompt for similar reports, the banner and the move to the report
 * list. Attachments are covered too, since uploads run on their own and Submit has to wait for
 * them. Platform modules are mocked and axios.put is spied on, so nothing leaves the test. Timing
 * is driven by the fake clock, and the reports are read back from the calls that the fake client
 * recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios, { AxiosError } from 'axios';

import { alert } from 'src/platform/alert';
import { pickers } from 'src/platform/pickers';
import type { ApiReply } from 'src/services/api';

import { envelope, fakeApi, later, openCreateSOR, settle, signedIn, USERS } from '../__fixtures__/createSorHarness';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
// Every permission is granted, so a test that attaches a file gets past the permission step
// without a prompt.
jest.mock('src/platform/permissions', () => ({
  permissions: {
    requestStorageRead: jest.fn(async () => true),
    requestStorageWrite: jest.fn(async () => true),
    requestCamera: jest.fn(async () => true),
  },
}));
// Three fixed bytes stand for the content of any file, so an upload has a body to send although
// the picked paths do not exist.
jest.mock('src/platform/files', () => ({ files: { readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])), download: jest.fn() } }));
// The sources listed here decide what the attach button does: with one source it opens the
// document picker directly, with two it shows a chooser first.
jest.mock('src/platform/pickers', () => ({
  pickers: { attachmentSources: ['document'], pickDocument: jest.fn(), pickImage: jest.fn(), capturePhoto: jest.fn() },
}));

const picker = jest.mocked(pickers);

// Restoring takes the axios.put spies off again, and clearing empties the call records of the
// module mocks, which live as long as this test file. Without that, a check such as "not called"
// could see calls from an earlier test.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The mocked pickers object is shared by all tests here and the last one widens its sources, so
  // the single source is put back each time. The cast is only there to allow the assignment.
  (picker as { attachmentSources: string[] }).attachmentSources = ['document'];
  await signedIn();
});
afterEach(() => {
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};
const type = async (id: string, text: string) => {
  fireEvent.changeText(byId(id), text);
  await settle();
};
const focus = async (id: string) => {
  fireEvent(byId(id), 'focus');
  await settle();
};
/**
 * The async form lets promises run between timers, so a timeout started after an awaited reply can
 * still fire within the same span. wait(0) runs only what is already due.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const message = () => [byId('create-sor-message-heading'), byId('create-sor-message-text')].map((t) => t.props.children);

/** The signed-in worker's file-upload services: a signed address per key and a readable URL. */
function withUploads(methods: ReturnType<typeof fakeApi>) {
  // The upload address contains the requested key, so a test can match each PUT to its key. Both
  // methods are assigned after the overrides have been merged, so an override of either one would
  // be replaced here.
  methods.getPrivateFilesUrls = jest.fn(async (body: { files: string[] }) => ({ status: 200, data: [{ url: `https://s3.test/${body.files[0]}` }] }));
  methods.getFileApi = jest.fn(async (body: { files: string[] }) => ({ status: 200, data: { url: `https://read.test/${body.files[0]}` } }));
  return methods;
}

/** A sending client: the reservation answers "r9", the rest as the test overrides. */
function sendingApi(overrides: Parameters<typeof fakeApi>[0] = {}) {
  // The overrides come last in the object, so a test can swap a single reply, such as the
  // reservation, and keep the rest of a successful run.
  return withUploads(
    fakeApi({
      createSorInit: jest.fn(async () => envelope({ report_id: 'r9' })),
      createSor: jest.fn(async () => envelope({})),
      createFiveWhy: jest.fn(async () => envelope({ _id: 'j1' })),
      getAllRepeatedSugg: jest.fn(async (): Promise<ApiReply<unknown>> => ({ status: 200, data: { results: [] } })),
      linkRepeatedSugg: jest.fn(async () => envelope({})),
      ...overrides,
    }),
  );
}

/** A positive observation of the worker's, sent to the warehouse supervisor. */
async function fillPositive() {
  // Supplies what Submit asks for: a text, an area, a class and a receiver. Positive is chosen
  // because it needs no risk rating and no actions, which keeps the form short.
  await type('create-sor-observation', 'Good housekeeping');
  await type('create-sor-area', 'Aisle 4');
  await press('create-sor-classify-positive');
  await focus('create-sor-submit-to-input');
  await press('create-sor-submit-to-row-0');
}

/**
 * Lists one report per publish request, so its length also tells how often the screen has
 * published.
 */
const published = (api: ReturnType<typeof sendingApi>) => api.createSor!.mock.calls.map(([body]) => body.report);

describe('sending from the screen', () => {
  // The waits are split to fix both delays exactly: nothing is published after 2999 ms but it is
  // after 3000, and the screen stays after 999 ms but leaves after 1000. The second delay starts
  // once the prompt has been answered, which gives the banner time to be seen.
  test('Submit: loading, 3000 ms, the prompt of similar reports, "Link with SOR", the banner, then the report list', async () => {
    const earlier = { _id: 's1', created_by: USERS.admin.email, details: 'Earlier tidy aisle', sor_type: 'positive', risk: { severity: 0, likelihood: 0 } };
    const api = sendingApi({ getAllRepeatedSugg: jest.fn(async () => ({ status: 200, data: { results: [earlier] } })) });
    const { navigation } = await openCreateSOR();
    await fillPositive();
    await press('create-sor-submit');
    expect(byId('create-sor-loading')).toBeTruthy();
    await wait(2999);
    expect(api.createSor).not.toHaveBeenCalled();
    await wait(1);
    expect(published(api)).toEqual([expect.objectContaining({ _id: 'r9', sor_type: 'positive', status: 2, submit_to: [USERS.sup.email] })]);
    expect(within(byId('repeated-sor')).getByText('Earlier tidy aisle')).toBeTruthy();
    expect(screen.queryByTestId('create-sor-loading')).toBeNull();
    // Selects the similar report; its ID s1 is what the link request then carries in repeatedList.
    await press('card');
    await press('repeated-sor-link');
    expect(api.linkRepeatedSugg!.mock.calls).toEqual([[{ project: 'p1', report: 'r9', repeatedList: ['s1'] }]]);
    expect(byId('banner-success')).toHaveTextContent('SOR sucessfully subitted');
    await wait(999);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Main', params: { initialRoute: 'MyTasks' } }] }) }),
    );
  });

  // The reserved ID has to outlive the failure. The second press makes no new reservation and
  // publishes without another 3000 ms, as wait(0) shows, so the retry sends r9 again instead of
  // creating a second report.
  test('a failed publish: the error, no banner, everything typed stays; the next press publishes again under the same id', async () => {
    const api = sendingApi();
    api.createSor!.mockResolvedValueOnce({ status: 500, data: { success: false } });
    await openCreateSOR();
    await fillPositive();
    await press('create-sor-submit');
    await wait(3000);
    expect(message()).toEqual(['Error on create sor', 'Please refresh the app state.']);
    expect(screen.queryByTestId('banner-success')).toBeNull();
    expect(byId('create-sor-observation').props.value).toBe('Good housekeeping');
    // A tap on the panel closes the error message, so that the form can be used again.
    await press('create-sor-panel');
    await press('create-sor-submit');
    await wait(0);
    expect(api.createSorInit).toHaveBeenCalledTimes(1);
    expect(published(api).map((report) => report._id)).toEqual(['r9', 'r9']);
    expect(byId('banner-success')).toBeTruthy();
  });

  // Holding the reservation open keeps the first run unfinished. Tapping the panel away only hides
  // the loading sign, so the block on further presses cannot depend on that panel being visible,
  // and it has to cover all three sending buttons.
  test('one press makes one report: presses while it runs are ignored, also once its panel is tapped away', async () => {
    const reservation = later();
    const api = sendingApi({ createSorInit: reservation.mock });
    await openCreateSOR();
    await fillPositive();
    await press('create-sor-submit');
    await press('create-sor-submit');
    await press('create-sor-panel');
    expect(screen.queryByTestId('create-sor-loading')).toBeNull();
    await press('create-sor-save-draft');
    await press('create-sor-complete');
    expect(api.createSorInit).toHaveBeenCalledTimes(1);
    await act(async () => reservation.answer(0, envelope({ report_id: 'r9' })));
    await wait(3000);
    expect(api.createSor).toHaveBeenCalledTimes(1);
  });

  // The observation is filled in but the area is not, so the check stops at the area, before an ID
  // is reserved.
  test('a failed check opens its message and sends nothing; a tap beside it closes it', async () => {
    const api = sendingApi();
    await openCreateSOR();
    await type('create-sor-observation', 'Loose cable');
    await press('create-sor-submit');
    expect(message()).toEqual(['Type your current Area.', 'You dont specify specify your area .']);
    await press('create-sor-panel');
    expect(screen.queryByTestId('create-sor-message')).toBeNull();
    expect(api.createSorInit).not.toHaveBeenCalled();
  });

  // A draft is published through the same request as a submitted report, with status 1 instead of
  // 2, and goes straight to the banner without the prompt for similar reports.
  test('Save as Draft: status 1 and the banner, without a search', async () => {
    const api = sendingApi();
    await openCreateSOR();
    await fillPositive();
    await press('create-sor-save-draft');
    await wait(3000);
    expect(published(api).map((report) => report.status)).toEqual([1]);
    expect(api.getAllRepeatedSugg).not.toHaveBeenCalled();
    expect(byId('banner-success')).toBeTruthy();
  });

  // A newly added action is still in progress, so a report holding it cannot be completed. It
  // decides the message here although neither a text nor an area was typed.
  test('Mark as Complete stops at a chosen action still in progress', async () => {
    const api = sendingApi();
    await openCreateSOR();
    await press('create-sor-add-action');
    await type('suggestions-pop-content', 'Tie the cable up');
    await focus('suggestions-pop-assignee');
    await press('suggestions-pop-match-0');
    await press('suggestions-pop-save');
    await wait(1000);
    await press('create-sor-complete');
    expect(message()).toEqual(['Actions validations ', 'Add the justification']);
    expect(api.createSorInit).not.toHaveBeenCalled();
  });

  // The record is built as for Submit, with status 2, but carries no reserved ID because nothing
  // was sent. The chart is hidden for a positive report, yet its untouched steps still give
  // severity 1, likelihood 1 and category low. NAVIGATE is used instead of RESET, so the form is
  // not thrown away.
  test('Preview with the checks passed opens the preview with the unsent record and sends nothing', async () => {
    const api = sendingApi();
    const { navigation } = await openCreateSOR();
    await fillPositive();
    await press('create-sor-preview');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Preview',
          params: expect.objectContaining({
            data: expect.objectContaining({ sor_type: 'positive', status: 2, risk: { severity: 1, likelihood: 1, category: 'low' }, created_by: USERS.worker.email }),
            Attachments: [],
            fiveWhytoggle: false,
          }),
        }),
      }),
    );
    expect(api.createSorInit).not.toHaveBeenCalled();
  });
});

describe('attachments', () => {
  const pdf = (name = 'a b.pdf') => ({ uri: `file:///cache/${encodeURIComponent(name)}`, name, mimeType: 'application/pdf' });
  // The anchored pattern counts only the tiles themselves and not their -failed, -uploading or
  // -remove parts.
  const tiles = () => screen.queryAllByTestId(/^create-sor-attachment-\d+$/);

  // Keys must be unique for each pick, because with a key made from the name alone the second
  // upload would overwrite the first. The tile shows only the start of the name: "a b.pdf" becomes
  // "a b.p".
  test('one name picked twice is stored under two keys, both reported; tiles show the picked name', async () => {
    const put = jest.spyOn(axios, 'put').mockResolvedValue({ status: 200 });
    const api = sendingApi();
    picker.pickDocument.mockResolvedValue(pdf());
    await openCreateSOR();
    await press('create-sor-attach');
    await press('create-sor-attach');
    expect(within(tiles()[0]).getByText('a b.p')).toBeTruthy();
    const keys = api.getPrivateFilesUrls!.mock.calls.map(([body]) => body.files[0]);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    expect(put.mock.calls.map(([url, , config]) => [url, config?.headers?.['Content-Type']])).toEqual(keys.map((k) => [`https://s3.test/${k}`, 'application/pdf']));
    await fillPositive();
    await press('create-sor-submit');
    await wait(3000);
    expect(published(api)[0].attachments).toEqual(keys);
  });

  // The refused file stays visible with its failure mark, so the user can see what is missing, and
  // the report is still sent without its key.
  test('a refused PUT marks its tile and keeps it out of the report', async () => {
    jest.spyOn(axios, 'put').mockRejectedValueOnce(new AxiosError('Forbidden', '403', undefined, undefined, { status: 403 } as never));
    const api = sendingApi();
    picker.pickDocument.mockResolvedValue(pdf('plan.rev.pdf'));
    await openCreateSOR();
    await press('create-sor-attach');
    expect(byId('create-sor-attachment-0-failed')).toBeTruthy();
    await fillPositive();
    await press('create-sor-submit');
    await wait(3000);
    expect(published(api)[0].attachments).toEqual([]);
  });

  test('Submit waits under the loading panel for a running upload; a tile removed while uploading stays out', async () => {
    // Each PUT stays open until its stored function is called, which lets the test decide when the
    // uploads finish.
    const puts: (() => void)[] = [];
    jest.spyOn(axios, 'put').mockImplementation(() => new Promise((resolve) => puts.push(() => resolve({ status: 200 }))));
    const api = sendingApi();
    picker.pickDocument.mockResolvedValueOnce(pdf('first.pdf')).mockResolvedValueOnce(pdf('second.pdf'));
    await openCreateSOR();
    await press('create-sor-attach');
    await press('create-sor-attach');
    expect(byId('create-sor-attachment-1-uploading')).toBeTruthy();
    await press('create-sor-attachment-0-remove');
    await fillPositive();
    await press('create-sor-submit');
    expect(byId('create-sor-loading')).toBeTruthy();
    // 5000 ms is longer than the usual 3000 ms delay, so a run that did not wait for the upload
    // would have reserved an ID by now.
    await wait(5000);
    expect(api.createSorInit).not.toHaveBeenCalled();
    // This finishes both uploads, the removed one included, so a late success must not bring that
    // file back into the report.
    await act(async () => puts.forEach((resolve) => resolve()));
    await wait(3000);
    const [, second] = api.getPrivateFilesUrls!.mock.calls.map(([body]) => body.files[0]);
    expect(published(api)[0].attachments).toEqual([second]);
  });

  // The type is checked before anything is requested, so a text file gets the alert and leaves
  // neither a tile nor an upload address behind.
  test('an unsupported file says so and is not listed', async () => {
    const api = sendingApi();
    picker.pickDocument.mockResolvedValue({ uri: 'file:///cache/notes.txt', name: 'notes.txt', mimeType: 'text/plain' });
    await openCreateSOR();
    await press('create-sor-attach');
    expect(alert).toHaveBeenCalledWith('Alert', 'This file type is not supported');
    expect(tiles()).toHaveLength(0);
    expect(api.getPrivateFilesUrls).not.toHaveBeenCalled();
  });

  // With two sources the attach button opens the chooser, and the document picker must stay
  // untouched. The requested extension is jpg, as in the file name, and not jpeg, as in the
  // asset's type.
  test('where the phone asks first, "Select Image" takes a photo from the library and closes the chooser', async () => {
    jest.spyOn(axios, 'put').mockResolvedValue({ status: 200 });
    (picker as { attachmentSources: string[] }).attachmentSources = ['document', 'image'];
    picker.pickImage.mockResolvedValue({ didCancel: false, assets: [{ uri: 'file:///photos/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg' }] });
    const api = sendingApi();
    await openCreateSOR();
    await press('create-sor-attach');
    await press('create-sor-attach-image');
    expect(picker.pickDocument).not.toHaveBeenCalled();
    expect(screen.queryByTestId('create-sor-attach-image')).toBeNull();
    expect(api.getPrivateFilesUrls!.mock.calls[0][0]).toMatchObject({ extensions: ['jpg'], fileTypes: ['jpg'] });
    expect(tiles()).toHaveLength(1);
  });
});
