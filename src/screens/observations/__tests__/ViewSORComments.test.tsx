/*
 * Drives the comment section of the report screen through a fake API and checks both what is
 * rendered and what is sent. Each test signs in, installs its API replies with fakeApi, and only
 * then opens the screen, because the list is requested as it opens. From there the helpers press,
 * type and read by test id, while the jest mocks record the outgoing calls. Those recordings and
 * the signed-in user are shared between tests, so both are set afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { pickers } from 'src/platform/pickers';
import type { ApiReply, SorComment } from 'src/services/api';
import { images } from 'src/theme';
import { downloadFile } from 'src/utils/fileTransfer';

import { envelope, fakeApi, later, openViewSOR, settle, signedIn, storedReport, USERS } from '../__fixtures__/viewSorHarness';

// The comments under a stored report: loaded once, oldest first, each author asked for once, their
// files looked up; the new comment with a mention and files; sending; deleting one's own.

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
// jest.mock calls are hoisted above the imports, so the screen receives these stubs in place of
// the native modules. Permissions answer true, which lets the attach and download paths run on
// without a prompt.
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('src/platform/permissions', () => ({
  permissions: {
    requestStorageRead: jest.fn(async () => true),
    requestStorageWrite: jest.fn(async () => true),
    requestCamera: jest.fn(async () => true),
  },
}));
jest.mock('src/platform/files', () => ({ files: { readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])), download: jest.fn(async () => 'saved') } }));
jest.mock('src/platform/pickers', () => ({
  pickers: { attachmentSources: ['document'], pickDocument: jest.fn(), pickImage: jest.fn(), capturePhoto: jest.fn() },
}));
// Only downloadFile is replaced. The module's other helpers stay real through requireActual, so
// whatever the screen uses from them still runs.
jest.mock('src/utils/fileTransfer', () => ({ ...jest.requireActual('src/utils/fileTransfer'), downloadFile: jest.fn(async () => 'saved') }));

const DAY = 24 * 3600 * 1000;
/**
 * The default applies only when the name is left out. An explicit '' is kept, which gives a
 * comment whose stored author has no name.
 */
const ref = (u: (typeof USERS)[keyof typeof USERS], name = u.name) => ({ _id: u._id, email: u.email, name, img_url: '' });

// Restoring puts back spies such as the one on axios.put; clearing empties the recorded calls that
// the count assertions rely on. Signing in comes last, so that nothing it sets up is wiped.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await signedIn();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Suits a text node with a single child. Several children would arrive as an array and be joined
 * with commas, so ['a', 'b'] would read 'a,b'.
 */
const textOf = (id: string) => String(byId(id).props.children);
/**
 * A press can start a chain of awaited calls, such as upload, then send, then redraw. One settle
 * may not reach its end, hence three.
 */
const press = async (id: string) => {
  fireEvent.press(byId(id));
  for (let i = 0; i < 3; i += 1) await settle();
};
const type = async (text: string) => {
  fireEvent.changeText(byId('view-sor-comment-input'), text);
  await settle();
};
/**
 * The anchored pattern takes comment bodies only, not names, ages or files, in the order they are
 * rendered. queryAll gives an empty array when there are none, where getAll would throw.
 */
const shownTexts = () => screen.queryAllByTestId(/^view-sor-comment-\d+-text$/).map((node) => String(node.props.children));
/**
 * The document id 'c1' set here is the one that the sending and deleting tests expect back in
 * their requests. Every call answers with the same list, whatever was sent in between.
 */
const listed = (comments: SorComment[]) => jest.fn(async () => envelope({ _id: 'c1', report: 'r1', all_comments: comments }));

describe('loading', () => {
  // The dates come as a number, an ISO string and a numeric string, so sorting them raw would
  // fail. Given as 1, 3, 2 and 4 days old, they must be shown as 4, 3, 2, 1.
  test('mixed dates oldest first, each author asked for once, ages in words, and an author-less comment', async () => {
    await signedIn(USERS.admin.email);
    const now = Date.now();
    const api = fakeApi({
      getAllComents: listed([
        { _id: 'k3', user: ref(USERS.worker, ''), comment: 'third', date: now - DAY, is_comment: true },
        { _id: 'k1', user: ref(USERS.worker, ''), comment: 'first', date: new Date(now - 3 * DAY).toISOString(), is_comment: true },
        { _id: 'k2', user: ref(USERS.dock), comment: 'second', date: String(now - 2 * DAY), is_comment: true },
        { _id: 'k0', user: '' as never, comment: 'nobody', date: now - 4 * DAY, is_comment: false },
      ]),
    });
    await openViewSOR({ data: storedReport(), closed: false });

    expect(api.getAllComents).toHaveBeenCalledTimes(1);
    expect(api.getAllComents).toHaveBeenCalledWith('c1', 'r1');
    expect(shownTexts()).toEqual(['nobody', 'first', 'second', 'third']);
    // Lookups are counted per email, so one made for somebody else does not disturb the result.
    // The worker wrote two comments and must still be looked up a single time.
    const looked = api.getUser.mock.calls.map(([email]) => email);
    expect(looked.filter((email) => email === USERS.worker.email)).toHaveLength(1);
    expect(looked.filter((email) => email === USERS.dock.email)).toHaveLength(1);

    // Both of the worker's comments were stored with an empty name, so this one has to come from
    // the user lookup.
    expect(textOf('view-sor-comment-1-name')).toBe('Wes Worker');
    expect(textOf('view-sor-comment-3-name')).toBe('Wes Worker');
    expect(textOf('view-sor-comment-1-age')).toBe('3 days ago');
    expect(textOf('view-sor-comment-3-age')).toBe('a day ago');
    // No author: no avatar, and the signed-in user's name.
    expect(screen.queryByTestId('view-sor-comment-0-avatar')).toBeNull();
    expect(textOf('view-sor-comment-0-name')).toBe('Ada Admin');
    expect(byId('view-sor-comment-1-avatar')).toBeTruthy();
  });

  test('stored files are looked up in the bucket and shown by kind; a found one downloads under its name', async () => {
    const api = fakeApi({
      getAllComents: listed([{ _id: 'k1', user: ref(USERS.worker), comment: 'see files', date: 1, files: ['scan.PNG', 'plan.docx', 'notes.txt'], is_comment: true }]),
    });
    await openViewSOR({ data: storedReport(), closed: false });
    // One request goes out per file, in stored order. The index in the test ids below follows that
    // same order.
    expect(api.getFileApi.mock.calls.map(([body]) => body)).toEqual([
      { bucket: 'o1', files: ['scan.PNG'] },
      { bucket: 'o1', files: ['plan.docx'] },
      { bucket: 'o1', files: ['notes.txt'] },
    ]);
    // The upper-case extension still counts as a picture. The docx gets the document icon instead,
    // and the txt has no icon at all but keeps its name.
    expect(byId('view-sor-comment-0-file-0-picture').props.source).toEqual({ uri: 'https://read.test/scan.PNG' });
    expect(byId('view-sor-comment-0-file-1-kind').props.source).toBe(images.doc);
    expect(screen.queryByTestId('view-sor-comment-0-file-2-kind')).toBeNull();
    expect(textOf('view-sor-comment-0-file-2-name')).toBe('notes.txt');

    await press('view-sor-comment-0-file-1-download');
    expect(jest.mocked(downloadFile)).toHaveBeenCalledWith('https://read.test/plan.docx', 'plan.docx');
  });

  test('a report without comments shows the input and the hint alone; a failed list likewise', async () => {
    fakeApi({ getAllComents: jest.fn(async () => ({ status: 500 })) });
    await openViewSOR({ data: storedReport(), closed: false });
    expect(shownTexts()).toEqual([]);
    expect(byId('view-sor-comment-input').props.placeholder).toBe('Your comment here ');
    expect(screen.getByText('Uploaded files will be appear here .')).toBeTruthy();
  });
});

describe('the new comment', () => {
  // The reply carries just an id, so the text and author of a newly shown comment cannot have come
  // from it. Being a factory, it gives each test its own mock.
  const created = () => jest.fn(async (): Promise<ApiReply<unknown>> => envelope('k9'));

  test('"@wor" offers the worker; taking them writes the name in place of the mention', async () => {
    fakeApi({ getAllComents: listed([]) });
    await openViewSOR({ data: storedReport(), closed: false });
    await type('thanks @wor');
    const rows = within(byId('view-sor-mention-list')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Mention Wes Worker']);
    await press('view-sor-mention-0');
    expect(byId('view-sor-comment-input').props.value).toBe('thanks Wes Worker');
    expect(screen.queryByTestId('view-sor-mention-list')).toBeNull();
  });

  test('a sent comment joins the end of the list and the field empties; an empty one sends nothing', async () => {
    const api = fakeApi({ getAllComents: listed([{ _id: 'k1', user: ref(USERS.worker), comment: 'first', date: 1, is_comment: true }]), createComment: created() });
    await openViewSOR({ data: storedReport(), closed: false });
    // Two kinds of empty are tried: an untouched field here, then one holding only spaces.
    await press('view-sor-comment-send');
    await type('   ');
    await press('view-sor-comment-send');
    expect(api.createComment).not.toHaveBeenCalled();

    await type('On it ');
    await press('view-sor-comment-send');
    // Blankness is judged without spaces, yet the text goes out as typed, so 'On it ' keeps its
    // trailing space. The author is sent as an id, and the date is matched by type because it
    // comes from the clock.
    expect(api.createComment).toHaveBeenCalledWith({
      data: { user: USERS.sup._id, comment: 'On it ', date: expect.any(Number), files: [], is_comment: true },
      comment_document_id: 'c1',
    });
    expect(shownTexts()).toEqual(['first', 'On it ']);
    expect(textOf('view-sor-comment-1-name')).toBe('Sam Supervisor');
    expect(byId('view-sor-comment-input').props.value).toBe('');
  });

  test('files alone go with an empty text, and show as they were picked', async () => {
    const api = fakeApi({ getAllComents: listed([]), createComment: created() });
    // Each upload address is built from the requested file name, and axios.put is stubbed below,
    // so the upload succeeds without a network.
    api.getPrivateFilesUrls = jest.fn(async (body: { files: string[] }) => ({ status: 200, data: [{ url: `https://s3.test/${body.files[0]}` }] }));
    jest.spyOn(axios, 'put').mockResolvedValue({ status: 200 });
    jest.mocked(pickers).pickDocument.mockResolvedValue({ uri: 'file:///cache/site plan.pdf', name: 'site plan.pdf', mimeType: 'application/pdf' });
    await openViewSOR({ data: storedReport(), closed: false });
    await press('view-sor-comment-attach');
    await settle();
    expect(textOf('view-sor-comment-file-0-label')).toBe('site_plan... pdf');

    await press('view-sor-comment-send');
    // The stored name is read from the upload request instead of being predicted. The comment must
    // refer to that very name, or the file could not be found again.
    const key = api.getPrivateFilesUrls.mock.calls[0][0].files[0];
    expect(api.createComment!.mock.calls[0][0].data).toMatchObject({ comment: '', files: [key] });
    expect(textOf('view-sor-comment-0-file-0-name')).toBe('site_plan.pdf');
    expect(screen.getByText('Uploaded files will be appear here .')).toBeTruthy();
  });

  test('a failed send keeps the text and says so; presses while it is sent are ignored', async () => {
    // The reply is held back until answer is called, which leaves the first send pending while the
    // second press arrives.
    const reply = later();
    const api = fakeApi({ getAllComents: listed([]), createComment: reply.mock });
    await openViewSOR({ data: storedReport(), closed: false });
    await type('Fixed the latch');
    await press('view-sor-comment-send');
    await press('view-sor-comment-send');
    expect(api.createComment).toHaveBeenCalledTimes(1);

    await act(async () => reply.answer(0, { status: 500, data: { success: false, message: 'no comments found' } }));
    await settle();
    expect(byId('view-sor-comment-input').props.value).toBe('Fixed the latch');
    expect(textOf('view-sor-comment-failed')).toBe('The comment could not be sent');
    expect(shownTexts()).toEqual([]);
  });
});

describe('deleting', () => {
  // Signed in as the supervisor, only the first entry meets both conditions: own author and
  // is_comment true. The other two each break one of them. Dates 1, 2 and 3 keep the rows at
  // indexes 0, 1 and 2.
  const comments: SorComment[] = [
    { _id: 'mine', user: ref(USERS.sup), comment: 'Mine', date: 1, is_comment: true },
    { _id: 'theirs', user: ref(USERS.worker), comment: 'Theirs', date: 2, is_comment: true },
    { _id: 'entry', user: ref(USERS.sup), comment: 'A log entry', date: 3, is_comment: false },
  ];

  test("a long press on another's comment or on an entry that is no comment opens nothing", async () => {
    fakeApi({ getAllComents: listed(comments) });
    await openViewSOR({ data: storedReport(), closed: false });
    for (const index of [1, 2]) {
      fireEvent(byId(`view-sor-comment-${index}-header`), 'longPress');
      await settle();
    }
    expect(screen.queryByTestId('comment-pop-text')).toBeNull();
  });

  test('one\'s own comment goes only once the deletion answers 200', async () => {
    const api = fakeApi({ getAllComents: listed(comments), delComment: jest.fn(async () => ({ status: 500 })) });
    await openViewSOR({ data: storedReport(), closed: false });
    // Runs twice, so the second pass also shows that the pop-up opens again after a refused
    // deletion.
    const remove = async () => {
      fireEvent(byId('view-sor-comment-0-header'), 'longPress');
      await settle();
      expect(textOf('comment-pop-text')).toBe('Mine');
      await press('comment-pop-delete');
    };
    await remove();
    expect(api.delComment).toHaveBeenCalledWith('mine', 'c1');
    expect(shownTexts()).toEqual(['Mine', 'Theirs', 'A log entry']);

    api.delComment!.mockImplementation(async () => ({ status: 200, data: { success: true } }));
    await remove();
    // The stubbed list would still return all three entries, so the row disappears because of the
    // deletion reply and not through a reload.
    expect(shownTexts()).toEqual(['Theirs', 'A log entry']);
  });
});
