/*
 * Renders the inbox with a fake client and navigation, and checks what it loads, lists, opens and
 * creates. Storage is filled first, because the load reads the user, the organization and any
 * cached people from it; then `open` installs the answers, renders and lets the load settle. From
 * there the tests press rows, pull to refresh or call the props handed to the group sheet, and
 * read the result from row labels, client calls and dispatched actions. Answers made with `later`
 * stay pending until the test replies, which is how states in the middle of a load or an opening
 * are seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { alert } from 'src/platform/alert';
import { fakeClient, fakeNavigation, later, answer } from 'src/__fixtures__/screenDoubles';
import { groupPictureUrlPrefix, groupPlaceholderImages } from 'src/services/settings';

import { ALL_CHATS, ANN, BOB, chatsReply, CY, GROUP_UNREAD, ME, PROJECT_PEOPLE, projectReply, ROOM_ANN, ROOM_CY, userReply } from '../__fixtures__/inbox';
import type { ChatGroupProps } from '../ChatGroup';
import { Messaging, TEXTS } from '../Messaging';

// Nobody is signed in to the identity pool here: the inbox opens no socket.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
// The alert is a bare mock, so a failure message is checked by its text and nothing has to be
// drawn or dismissed.
jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

/**
 * Holds the props of the sheet's latest render, so it has to be read again after each step that
 * changes the inbox.
 */
const mockSheet: { props?: ChatGroupProps } = {};
jest.mock('../ChatGroup', () => ({
  ChatGroup: (props: ChatGroupProps) => {
    mockSheet.props = props;
    return null;
  },
}));

beforeEach(async () => {
  // Restoring comes before the new console spy, since the other order would undo the silencing at
  // once.
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The mock is made once for the whole module, so calls from an earlier test would otherwise
  // still count.
  jest.mocked(alert).mockClear();
  mockSheet.props = undefined;
  await AsyncStorage.clear();
  // No people are cached here. A test that doesn't want the project to be asked must store
  // involved_person before it calls `open`, as the load starts with the render.
  await AsyncStorage.multiSet([
    ['email', ME.email],
    ['organizationId', 'o1'],
    ['projectId', 'p1'],
  ]);
});

/**
 * Only the parts of a navigation action that the tests read.
 */
type Dispatched = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

/**
 * Renders the inbox with a set of good answers. The test's own methods are spread last and so
 * replace the defaults, as in `open({ getUser: answer({}) })` for a failed user load.
 */
async function open(methods: Parameters<typeof fakeClient>[0]) {
  const api = fakeClient({
    getUser: answer(userReply),
    getProject: answer(projectReply),
    getAllChats: answer(chatsReply()),
    ...methods,
  });
  const navigation = fakeNavigation();
  render(<Messaging navigation={navigation} />);
  // An empty async act lets the answers that are already there run through the load and be drawn.
  // An answer made with `later` is still open afterwards.
  await act(async () => undefined);
  // A function rather than a list, so that it sees the actions dispatched after `open` has
  // returned. Actions other than PUSH are left out.
  const opened = () =>
    (navigation.dispatch.mock.calls as [Dispatched][])
      .map(([action]) => action)
      .filter((action) => action.type === 'PUSH')
      .map((action) => action.payload);
  return { api, navigation, opened };
}

/**
 * The pattern is anchored at both ends: `chat-person-0` is a row, while `chat-person-0-unread` is
 * its dot and must not be counted as a person.
 */
const people = () => screen.queryAllByTestId(/^chat-person-\d+$/).map((row) => row.props.accessibilityLabel as string);
/**
 * In a template string the backslash has to be doubled for the expression to receive `\d`.
 */
const rows = (kind: string) => screen.queryAllByTestId(new RegExp(`^chat-${kind}-\\d+$`)).map((row) => row.props.accessibilityLabel as string);
/**
 * Looks only at the start of the label, because an unread row reads 'Ann, unread messages' and
 * loses the ending once the dot goes.
 */
const personRow = (name: string) => screen.getAllByTestId(/^chat-person-\d+$/).find((row) => String(row.props.accessibilityLabel).startsWith(name))!;

/**
 * The async act also waits for the promises that the press handler starts, so the requests and
 * state changes that follow are there when the test looks.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('loading', () => {
  test('a first load fetches and caches the project people, marks unread rooms, and lists each person once without the own user', async () => {
    await AsyncStorage.removeItem('involved_person');
    const { api } = await open({});
    expect(api.getProject).toHaveBeenCalledWith('p1', 'me');
    // If nothing was cached, the text 'null' is parsed instead, and the comparison fails with a
    // readable difference.
    expect(JSON.parse((await AsyncStorage.getItem('involved_person')) ?? 'null')).toEqual(PROJECT_PEOPLE);
    expect(api.getAllChats).toHaveBeenCalledWith('me', 'o1');
    expect(people()).toEqual(['Ann, unread messages', 'Bob']);
    // Cy is known only from a conversation; Ann's room is drawn as her person row.
    expect(rows('conversation')).toEqual(['Cy Outside']);
    expect(rows('group')).toEqual(['Night (shift)', 'Day crew']);
    expect(screen.getByTestId('chat-group-0-unread')).toBeTruthy();
    expect(screen.queryByTestId('chat-group-1-unread')).toBeNull();
  });

  test('with people cached, the project is not asked and the cache is what is listed', async () => {
    // Ann is left out of this cache on purpose. The project people have her, so a list taken from
    // there would show her as a person.
    await AsyncStorage.setItem('involved_person', JSON.stringify([BOB, ME]));
    const { api } = await open({});
    expect(api.getProject).not.toHaveBeenCalled();
    expect(people()).toEqual(['Bob']);
    // Without a person row for Ann, her room is no longer covered by one and appears as a
    // conversation next to Cy's.
    expect(rows('conversation')).toEqual(['Ann', 'Cy Outside']);
  });

  test('a failed user load says so and opens nothing; a pull tries again, with the indicator showing meanwhile', async () => {
    await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
    // An answer without data counts as a failed load. The rooms are asked for with the user's id,
    // so that request must not go out.
    const { api } = await open({ getUser: answer({}) });
    expect(screen.getByText(TEXTS.loadFailed)).toBeTruthy();
    expect(api.getAllChats).not.toHaveBeenCalled();

    // The second answer is held back so that the time between pull and reply can be observed.
    const user = later();
    api.getUser!.mockImplementation(user.mock);
    await act(async () => {
      // The handler is called directly, since the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => user.reply(userReply));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByText(TEXTS.loadFailed)).toBeNull();
    expect(people()).toEqual(['Ann, unread messages', 'Bob']);
  });

  test('an answer of an older load is dropped when a pull has started a newer one', async () => {
    await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
    const slow = later();
    const { api } = await open({ getAllChats: slow.mock });
    // The first load already holds the slow mock. Replacing the method and installing the client
    // again gives the second load an answer of its own.
    api.getAllChats = answer(chatsReply([GROUP_UNREAD]));
    fakeClient(api);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The late answer has both groups and the newer one only 'Night (shift)'. If the older answer
    // were taken, 'Day crew' would be listed too.
    await act(async () => slow.reply(chatsReply()));
    expect(rows('group')).toEqual(['Night (shift)']);
  });
});

test('the search narrows the three lists together, as plain text, and an empty text restores them', async () => {
  await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
  await open({});
  const search = screen.getByTestId('chat-search');
  // A lone bracket is not a valid regular expression, so a search that built one from the text
  // would throw here.
  fireEvent.changeText(search, '(');
  expect([people(), rows('conversation'), rows('group')]).toEqual([[], [], ['Night (shift)']]);
  // The capital letter finds the small y in 'Cy Outside' and 'Day crew', and no person's name has
  // one.
  fireEvent.changeText(search, 'Y');
  expect([people(), rows('conversation'), rows('group')]).toEqual([[], ['Cy Outside'], ['Day crew']]);
  fireEvent.changeText(search, '');
  expect([people().length, rows('conversation').length, rows('group').length]).toEqual([2, 1, 2]);
});

describe('opening a private conversation with a person', () => {
  test('posts, then asks for the room, drops the dot, and only then opens Chat with the room', async () => {
    await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
    const order: string[] = [];
    // Holding the post back shows that the room isn't asked for until the post has been answered.
    const post = later();
    let dotWhenOpened: boolean | undefined;
    const { navigation, opened } = await open({
      openPrivateChatPost: jest.fn(() => {
        order.push('post');
        return post.mock();
      }),
      openPrivateChat: jest.fn(async () => {
        order.push('get');
        return { status: 200, data: ROOM_ANN };
      }),
    });
    // The dot is looked up at the very moment of navigating. A check after the press could not
    // tell whether it went before or after Chat was opened.
    navigation.dispatch.mockImplementation(() => {
      dotWhenOpened = screen.queryByTestId(/^chat-person-\d+-unread$/) !== null;
    });
    await press(personRow('Ann'));
    expect(order).toEqual(['post']);
    // The status of the post doesn't matter: even after a 500 the room is asked for and opened.
    await act(async () => post.reply({ status: 500 }));
    expect(order).toEqual(['post', 'get']);
    // The variable starts undefined, so false also proves that the dispatch took place.
    expect(dotWhenOpened).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // A navigation action may carry more fields than these, so only the listed ones are compared.
    // The socket is undefined because there is no id token.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'Chat', params: { data: ROOM_ANN, type: 'private', socket: undefined } },
    });
    expect(opened()).toHaveLength(1);
  });

  // Both replies lack an `_id`, and that decides, not the status: the second one comes with a 200.
  test.each([
    ['no answer', {}],
    ['an answer without a room id', { status: 200, data: { success: false, message: 'no user exists' } }],
  ])('%s opens nothing, says so, and keeps the dot', async (_name, reply) => {
    await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
    const { api, opened } = await open({ openPrivateChatPost: answer({ status: 200 }), openPrivateChat: answer(reply) });
    await press(personRow('Ann'));
    expect(api.openPrivateChatPost).toHaveBeenCalledWith('me', 'o1', 'ann');
    expect(opened()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(TEXTS.openFailed);
    expect(people()).toEqual(['Ann, unread messages', 'Bob']);
  });

  // The post never gets its reply here, so the first opening is still under way when the second
  // tap comes.
  test('a second tap while the first is opening sends nothing more', async () => {
    await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
    const post = later();
    const { api } = await open({ openPrivateChatPost: post.mock, openPrivateChat: answer({ status: 200, data: ROOM_ANN }) });
    await press(personRow('Bob'));
    await press(personRow('Bob'));
    expect(api.openPrivateChatPost).toHaveBeenCalledTimes(1);
  });
});

// Unlike the person row, this test sets no answer for openPrivateChatPost: the room is asked for
// directly.
test('a conversation row asks for its room and opens it', async () => {
  await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
  const { api, opened } = await open({ openPrivateChat: answer({ status: 200, data: ROOM_CY }) });
  await press(screen.getByTestId('chat-conversation-0'));
  expect(api.openPrivateChat).toHaveBeenCalledWith('me', 'o1', CY._id);
  expect(opened()).toEqual([{ name: 'Chat', params: { data: ROOM_CY, type: 'private', socket: undefined } }]);
});

test('a group row opens the room, whatever the service answers, and its dot goes', async () => {
  await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
  // A group's room is already known from the list, so the answer isn't needed to open it, and even
  // a 500 changes nothing.
  const { api, opened } = await open({ openGroupChat: answer({ status: 500 }) });
  await press(screen.getByTestId('chat-group-0'));
  expect(api.openGroupChat).toHaveBeenCalledWith(GROUP_UNREAD._id);
  expect(screen.queryByTestId('chat-group-0-unread')).toBeNull();
  expect(opened()).toEqual([
    { name: 'Chat', params: { data: GROUP_UNREAD, type: 'group', socket: undefined, userImages: groupPlaceholderImages } },
  ]);
});

describe('creating a group', () => {
  // Opens the inbox with the sheet closed, then presses the create button. The users offered are
  // the cached people without the own user, so the creator can't be picked.
  async function openSheet(methods: Parameters<typeof fakeClient>[0]) {
    await AsyncStorage.setItem('involved_person', JSON.stringify(PROJECT_PEOPLE));
    const opened = await open(methods);
    expect(mockSheet.props?.isGroupModal).toBe(false);
    await press(screen.getByTestId('chat-header-create'));
    expect(mockSheet.props).toMatchObject({ isGroupModal: true, users: [ANN, BOB] });
    return opened;
  }

  test('sends the body, closes the sheet and takes the new rooms without touching the people', async () => {
    const created = { _id: 'g-new', roomType: 'private', name: '&co', img_url: '' };
    const { api } = await openSheet({ createGroupApi: answer({ status: 200, data: { success: true } }) });
    // Set only after the first load, so the new room can reach the list only if the rooms are
    // asked for again after the creation.
    api.getAllChats!.mockResolvedValue(chatsReply([...ALL_CHATS, created]));
    let made: boolean | undefined;
    await act(async () => {
      // The sheet learns the outcome from the returned promise: true when the group was made,
      // false when it was refused.
      made = await mockSheet.props!.createGroup!('&co', [BOB, ANN]);
    });
    expect(made).toBe(true);
    // Comparing the JSON texts checks the order of the fields as well, which toEqual would ignore.
    // The ids keep the order of selection, Bob before Ann, and the `&` of the name is encoded as
    // `%26`.
    expect(JSON.stringify(api.createGroupApi!.mock.calls[0][0])).toBe(
      JSON.stringify({
        name: '&co',
        organization: 'o1',
        involved_persons: ['bob', 'ann'],
        roomType: 'private',
        createdBy: 'me',
        img_url: `${groupPictureUrlPrefix}%26`,
      }),
    );
    expect(mockSheet.props?.isGroupModal).toBe(false);
    expect(rows('group')).toEqual(['Night (shift)', 'Day crew', '&co']);
    expect(people()).toEqual(['Ann, unread messages', 'Bob']);
  });

  test('a refusal says so and leaves the sheet open', async () => {
    const { api } = await openSheet({ createGroupApi: answer({ status: 403, data: { success: false } }) });
    let made: boolean | undefined;
    await act(async () => {
      made = await mockSheet.props!.createGroup!('Crew', [BOB]);
    });
    expect(made).toBe(false);
    expect(alert).toHaveBeenCalledWith(TEXTS.groupFailed);
    expect(mockSheet.props?.isGroupModal).toBe(true);
    // The one call is from the first load; a refusal doesn't fetch the rooms again.
    expect(api.getAllChats).toHaveBeenCalledTimes(1);
  });
});
