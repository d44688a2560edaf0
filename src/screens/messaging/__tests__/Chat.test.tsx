/*
 * Renders the conversation screen with a faked API, picker and uploader, and without a socket, so
 * what is sent here ends up marked "Not sent". Storage is filled before a test mounts anything,
 * and `open` then renders the screen and lets its first reads settle. The groups go from loading
 * the history through sending texts and files to single bubbles, which are drawn without the
 * screen around them. Rows are read in list order, newest first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { PictureViewer } from 'src/components';
import { alert } from 'src/platform/alert';
import { answer, fakeClient, fakeNavigation, later } from 'src/__fixtures__/screenDoubles';
import type { ApiReply } from 'src/services/api';
import { fileuploader, pickDocument } from 'src/utils/fileTransfer';

import { ANN, BOB, chatRoute, GROUP_ROOM, ME, organizationReply, ROOM_WITH_BOB } from '../__fixtures__/inbox';
import { Chat, TEXTS } from '../Chat';
import { ChatBubble } from '../parts/ChatBubble';
import { withPicture, type ChatMessage } from '../parts/chatMessages';

jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// No device picker or network is involved. Each test that attaches a file arranges what these two
// return before it presses the button.
jest.mock('src/utils/fileTransfer', () => ({ pickDocument: jest.fn(), fileuploader: jest.fn() }));

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `mockClear` forgets the recorded calls, which the "no alert" cases depend on. `mockReset`
  // below also drops the arranged results, so one test's upload outcome cannot leak into the next.
  jest.mocked(alert).mockClear();
  jest.mocked(pickDocument).mockReset();
  jest.mocked(fileuploader).mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', ME.email],
    ['organizationId', 'o1'],
  ]);
});

const fileUrl = (url: string) => ({ status: 200, data: { url, name: 'x' } });

/**
 * `methods` is spread last, so a test replaces just the replies it cares about and keeps the
 * working defaults for the rest.
 */
async function open(params: object, methods: Parameters<typeof fakeClient>[0] = {}) {
  const api = fakeClient({ getOrganization: answer(organizationReply()), getFileApi: answer(fileUrl('https://files/photo')), ...methods });
  const navigation = fakeNavigation();
  render(<Chat navigation={navigation as never} route={chatRoute(params) as never} />);
  // An empty async `act` lets the replies that are already resolved run through and render.
  // Replies a test holds back stay pending.
  await act(async () => undefined);
  return { api, navigation };
}

/** The messages from the composer end upwards: the list's own order. */
const shownIds = () => screen.queryAllByTestId(/^chat-message-/).map((row) => String(row.props.testID).replace('chat-message-', ''));

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the history', () => {
  test('a private room shows the other participant and its stored messages newest first, with the file picture looked up', async () => {
    const { api } = await open({ data: ROOM_WITH_BOB, type: 'private' });
    // ROOM_WITH_BOB has the own user as `userA`, so the name has to come from `userB`.
    expect(screen.getByTestId('chat-room-name').props.children).toBe(BOB.name);
    expect(api.getOrganization).toHaveBeenCalledWith('o1');
    // Stored oldest first as b1, b2, b3 and shown reversed.
    expect(shownIds()).toEqual(['b3', 'b2', 'b1']);
    // The look-up uses the stored key "k1_photo.jpg" with the organization as bucket, not the
    // message text "photo.jpg".
    expect(api.getFileApi).toHaveBeenCalledWith({ bucket: 'o1', files: ['k1_photo.jpg'] });
    expect(screen.getByTestId('chat-file-b2-picture').props.source).toEqual({ uri: 'https://files/photo' });
    // A file bubble has no time; texts do.
    expect(screen.queryByTestId('chat-time-b2')).toBeNull();
    expect(screen.getByTestId('chat-time-b3')).toBeTruthy();
  });

  test('a failed file look-up leaves only that bubble without its picture', async () => {
    await open({ data: ROOM_WITH_BOB, type: 'private' }, { getFileApi: answer({ status: 500, data: undefined }) });
    expect(shownIds()).toEqual(['b3', 'b2', 'b1']);
    expect(screen.getByTestId('chat-file-b2-missing')).toBeTruthy();
  });

  test('the history shows before the file addresses, which are asked a few at a time, the newest first', async () => {
    const files = Array.from({ length: 7 }, (_, i) => ({ _id: `f${i}`, user: BOB.email, message: `p${i}.png`, type: 'file', files: [`k_p${i}.png`] }));
    // Collects the resolvers in the order of the calls, so `replies[0]` belongs to the newest
    // file, k_p6.
    const replies: ((reply: ApiReply<unknown>) => void)[] = [];
    const getFileApi = jest.fn(() => new Promise<ApiReply<unknown>>((resolve) => replies.push(resolve)));
    await open({ data: { ...ROOM_WITH_BOB, chat: files }, type: 'private' }, { getFileApi });
    expect(shownIds()).toHaveLength(7);
    // Three of the seven look-ups run at once, while all seven rows are already on the screen.
    expect(getFileApi).toHaveBeenCalledTimes(3);
    expect((getFileApi.mock.calls as unknown as [{ files: string[] }][]).map(([body]) => body.files[0])).toEqual(['k_p6.png', 'k_p5.png', 'k_p4.png']);
    // One answer frees one place, so exactly one further look-up starts and the count goes from 3
    // to 4.
    await act(async () => replies[0](fileUrl('https://files/p6')));
    expect(getFileApi).toHaveBeenCalledTimes(4);
    // `slice` copies the list, so this answers the three open look-ups, 1 to 3. Their places go to
    // the last three files, whose resolvers are added meanwhile and answered by the next line from
    // index 4 on.
    await act(async () => replies.slice(1).forEach((reply) => reply(fileUrl('https://files/later'))));
    await act(async () => replies.slice(4).forEach((reply) => reply(fileUrl('https://files/later'))));
    expect(getFileApi).toHaveBeenCalledTimes(7);
    expect(screen.getByTestId('chat-file-f6-picture').props.source).toEqual({ uri: 'https://files/p6' });
    expect(screen.getByTestId('chat-file-f0-picture').props.source).toEqual({ uri: 'https://files/later' });
  });

  test('a group reads its room afresh; a sender the organization does not list is named by e-mail', async () => {
    // The room passed in the parameters has an empty chat, so these messages can come only from
    // the `openGroupChat` reply. The sender of g1 is missing from the organization's members.
    const chat = [
      { _id: 'g1', user: 'left@x.test', message: 'Bye all', type: 'text', files: [] },
      { _id: 'g2', user: ANN.email, message: 'Hi team', type: 'text', files: [] },
    ];
    const { api } = await open(
      { data: GROUP_ROOM, type: 'group', userImages: ['a.png', 'b.png', 'c.png'] },
      { openGroupChat: answer({ status: 200, data: { success: true, data: [{ ...GROUP_ROOM, chat }] } }) },
    );
    expect(api.openGroupChat).toHaveBeenCalledWith(GROUP_ROOM._id);
    // With pictures given, the group's header shows those and no room name.
    expect(screen.queryByTestId('chat-room-name')).toBeNull();
    expect(screen.getByTestId('chat-room-picture-1')).toBeTruthy();
    expect(shownIds()).toEqual(['g2', 'g1']);
    expect(screen.getByTestId('chat-avatar-g1').props.accessibilityLabel).toBe('left@x.test');
    expect(screen.getByTestId('chat-avatar-g2').props.accessibilityLabel).toBe('Ann');
  });

  test('a group whose room cannot be read says so', async () => {
    await open({ data: GROUP_ROOM, type: 'group' }, { openGroupChat: answer({ status: 500, data: undefined }) });
    expect(screen.getByTestId('chat-problem').props.children).toBe(TEXTS.historyFailed);
  });

  test('a text sent before the history came stays in front of it', async () => {
    // Holds the organization reply back until the test calls `slow.reply`, which leaves time to
    // send a text before the history is there.
    const slow = later();
    fakeClient({ getOrganization: slow.mock, getFileApi: answer(fileUrl('https://files/photo')) });
    render(<Chat navigation={fakeNavigation() as never} route={chatRoute({ data: ROOM_WITH_BOB, type: 'private' }) as never} />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Early one');
    await press('chat-send');
    await act(async () => slow.reply(organizationReply()));
    // The file message b2 shows no text, so three matches remain. The early text comes first
    // because the list starts with the newest.
    expect(screen.getAllByText(/Early one|On my way|Morning/).map((t) => t.props.children)).toEqual(['Early one', 'On my way', 'Morning']);
  });
});

describe('sending without a connection', () => {
  test('a text shows marked "Not sent", the composer empties and the send button is off again', async () => {
    await open({ data: ROOM_WITH_BOB, type: 'private' });
    // An empty composer keeps the button off. The same check after sending shows that clearing the
    // text turns it off again.
    expect(screen.getByTestId('chat-send').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Cleaned and dried');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toEqual({ disabled: false });
    await press('chat-send');
    expect(screen.getByText('Cleaned and dried')).toBeTruthy();
    expect(screen.getAllByLabelText('Not sent. Retry')).toHaveLength(1);
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toEqual({ disabled: true });
    // Still offline: the retry says so and the mark stays.
    await press(screen.getByLabelText('Not sent. Retry').props.testID);
    // Without a connection the retry ends in this message, and the bubble keeps its single mark.
    expect(alert).toHaveBeenCalledWith(TEXTS.stillOffline);
    expect(screen.getAllByLabelText('Not sent. Retry')).toHaveLength(1);
  });
});

describe('sending a file', () => {
  // The name holds both a blank and an extra dot: "report final.v2.pdf" must become
  // "reportfinal.v2.pdf", with "pdf" as its ending and not "v2.pdf".
  const pdf = { uri: 'blob:report', name: 'report final.v2.pdf', mimeType: 'application/pdf', size: 10 };

  test('a PDF is uploaded under its name without blanks and shows the PDF picture', async () => {
    jest.mocked(pickDocument).mockResolvedValue(pdf);
    jest.mocked(fileuploader).mockResolvedValue({ url: 'https://files/report', key: 'abc_reportfinal.v2.pdf', name: 'reportfinal.v2.pdf', kind: 'pdf' });
    await open({ data: ROOM_WITH_BOB, type: 'private' });
    await press('chat-attach');
    expect(fileuploader).toHaveBeenCalledWith('application/pdf', 'pdf', 'blob:report', 'o1', { name: 'reportfinal.v2.pdf' });
    // The new bubble's id is made while sending, so the test reads it from the first row.
    const [newest] = shownIds();
    expect(screen.getByTestId(`chat-file-${newest}-pdf`).props.accessibilityLabel).toBe('File reportfinal.v2.pdf');
    // No connection here: it waits to be retried.
    expect(screen.getByTestId(`chat-retry-${newest}`)).toBeTruthy();
  });

  // Each row gives a name, the arrangement and the expected alert text. Undefined means the screen
  // itself must stay silent.
  test.each<[string, () => void, string | undefined]>([
    ['a refused kind says so and uploads nothing', () => jest.mocked(pickDocument).mockResolvedValue({ ...pdf, name: 'notes.txt', mimeType: 'text/plain' }), TEXTS.refusedKind],
    [
      'a failed upload says so',
      () => {
        jest.mocked(pickDocument).mockResolvedValue(pdf);
        jest.mocked(fileuploader).mockRejectedValue(new Error('upload refused (403)'));
      },
      TEXTS.uploadFailed,
    ],
    [
      'refused storage access is told by the upload itself',
      () => {
        jest.mocked(pickDocument).mockResolvedValue(pdf);
        // An upload that resolves to undefined differs from one that rejects: the screen adds no
        // alert of its own, since the upload has already told the user.
        jest.mocked(fileuploader).mockResolvedValue(undefined);
      },
      undefined,
    ],
    ['a cancelled picker ends quietly', () => jest.mocked(pickDocument).mockResolvedValue(undefined), undefined],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    await open({ data: ROOM_WITH_BOB, type: 'private' });
    await press('chat-attach');
    // However the attempt ends, the history stays as it was and no half-finished bubble is left
    // behind.
    expect(shownIds()).toEqual(['b3', 'b2', 'b1']);
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-attach')).toBeTruthy();
  });
});

describe('the bubbles', () => {
  // Defaults to a text from the other side, user id 2; the own side has id 1. The time is built
  // from local parts, so it reads "9:30 AM" in whatever time zone the tests run.
  const message = (over: Partial<ChatMessage>): ChatMessage => ({
    _id: 'm',
    text: 'Hello',
    createdAt: new Date(2026, 0, 5, 9, 30).getTime(),
    user: { _id: 2, name: 'Ann', avatar: 'ann.png' },
    imagee: [],
    ...over,
  });
  const draw = (m: ChatMessage, onOpenPicture = jest.fn()) =>
    render(<ChatBubble message={m} showAvatar onRetry={jest.fn()} onOpenPicture={onOpenPicture} />);

  // The name's ending in `text` decides the picture, whatever its case, as "Report.PDF" shows. The
  // Word and spreadsheet rows carry no address and still get theirs.
  test.each<[string, Partial<ChatMessage>, string]>([
    ['a PDF file', { type: 'file', text: 'Report.PDF', imagee: ['https://files/r'] }, 'chat-file-m-pdf'],
    ['a Word file', { type: 'file', text: 'a.docx' }, 'chat-file-m-doc'],
    ['an old spreadsheet', { type: 'file', text: 'a.xls' }, 'chat-file-m-excel'],
    ['a picture', { type: 'file', text: 'p.jpeg', imagee: ['https://files/p'] }, 'chat-file-m-picture'],
  ])('%s shows one picture and no text or time', (_name, over, testID) => {
    draw(message(over));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText(over.text as string)).toBeNull();
    expect(screen.queryByTestId('chat-time-m')).toBeNull();
  });

  // `image` holds the thumbnails of a text, while `imagee` above holds the address of a file. The
  // last row has a thumbnail on the own side, which must not be drawn.
  test.each<[string, Partial<ChatMessage>, { avatar: boolean; thumbnails: number }]>([
    ['the other side, with pictures', { image: ['https://p/1', 'https://p/2'] }, { avatar: true, thumbnails: 2 }],
    ['the other side, without', {}, { avatar: true, thumbnails: 0 }],
    ['the own side never shows thumbnails', { user: { _id: 1, name: '' }, image: ['https://p/1'] }, { avatar: false, thumbnails: 0 }],
  ])('a text of %s', (_name, over, expected) => {
    draw(message(over));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('chat-time-m').props.children).toBe('9:30 AM');
    expect(screen.queryByTestId('chat-avatar-m') !== null).toBe(expected.avatar);
    expect(screen.queryAllByTestId(/^chat-thumbnail-m-/)).toHaveLength(expected.thumbnails);
  });

  test('a thumbnail opens the viewer at its picture; its cross closes it', () => {
    const opened: string[] = [];
    draw(message({ image: ['https://p/1', 'https://p/2'] }), jest.fn((url: string) => opened.push(url)));
    // Tapped in reverse, the second thumbnail before the first, so the recorded addresses show
    // that each one passes on its own picture.
    fireEvent.press(screen.getByTestId('chat-thumbnail-m-1'));
    fireEvent.press(screen.getByTestId('chat-thumbnail-m-0'));
    expect(opened).toEqual(['https://p/2', 'https://p/1']);

    // The viewer's list grows by each new picture tapped and opens at the tapped one.
    const first = withPicture({ pictures: [], index: 0 }, opened[0]);
    const second = withPicture(first, opened[1]);
    expect(second).toEqual({ pictures: [{ url: 'https://p/2' }, { url: 'https://p/1' }], index: 1 });
    expect(withPicture(second, 'https://p/2').index).toBe(0);

    const onClose = jest.fn();
    // The viewer measures its pictures through the image loader, which tests lack.
    jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((_uri, _headers, success) => success?.(640, 480));
    // The bubble is taken down first, so the queries below see the viewer alone.
    screen.unmount();
    render(<PictureViewer visible pictures={second.pictures} index={second.index} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
