/*
 * Drives the new-conversation sheets through rendered components, with fake timers for the one
 * case that waits out the closing slide. Every test starts from storage seeded in `beforeEach`.
 * The group cases go through `openGroupSheet`, which mounts the inbox on a faked client and opens
 * the sheet from the header, then read the rows back by test id. The single-chat cases mount
 * `SingleChat` directly and steer it by its props, and the last test does the same with the
 * chooser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { alert } from 'src/platform/alert';
import { answer, fakeClient, fakeNavigation } from 'src/__fixtures__/screenDoubles';

import { BOB, chatsReply, ME, PROJECT_PEOPLE, userReply } from '../__fixtures__/inbox';
import { Messaging, TEXTS } from '../Messaging';
import { NewChatChooser } from '../parts/NewChatChooser';
import { SLIDE_MS } from '../parts/SlideSheet';
import { SingleChat } from '../SingleChat';

// Jest lifts these two calls above the imports, so the screens already get the doubles when they
// load. The token double resolves to undefined.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const CY = { _id: 'cy', name: 'Cy', email: 'cy@x.test', img_url: '' };

// One test switches to fake timers; left on, they would stall the timers of the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

// Storage is emptied before it is seeded, so a test that removes a key does not affect the next.
// The alert double lives for the whole module, so its earlier calls are dropped here.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.mocked(alert).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', ME.email],
    ['organizationId', 'o1'],
    ['involved_person', JSON.stringify([...PROJECT_PEOPLE, CY])],
  ]);
});

/**
 * The async `act` also waits for promise work started by the press, so callers can assert straight
 * after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The pattern ends at the digits, so ids with a suffix, such as the `-selected` circle of
 * `SheetPersonRow`, are not counted as rows. With no rows it gives an empty list instead of
 * throwing.
 */
const rowNames = () => screen.queryAllByTestId(/^chat-group-person-\d+$/).map((row) => row.props.accessibilityLabel as string);
/**
 * Sees rendered rows only: a chosen person hidden by the search is missing here although the
 * choice still stands.
 */
const chosenNames = () =>
  screen
    .queryAllByTestId(/^chat-group-person-\d+$/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Compared with false exactly, so a button that reports no disabled state does not count as ready.
 */
const createReady = () => screen.getByTestId('chat-group-create').props.accessibilityState.disabled === false;
const row = (name: string) => screen.getAllByTestId(/^chat-group-person-\d+$/).find((r) => r.props.accessibilityLabel === name)!;

/**
 * The client double must be in place before the inbox renders, and the empty `act` lets the first
 * load settle before the header is pressed. The returned double lets a test inspect the request.
 */
async function openGroupSheet(createGroupApi = answer({ status: 200, data: { success: true } })) {
  const api = fakeClient({ getUser: answer(userReply), getAllChats: answer(chatsReply([])), createGroupApi });
  render(<Messaging navigation={fakeNavigation()} />);
  await act(async () => undefined);
  await press('chat-header-create');
  return api;
}

describe('the group sheet', () => {
  test('lists all of the inbox people; "Create" needs both a name and a choice', async () => {
    const api = await openGroupSheet();
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(rowNames()).toEqual(['Ann', 'Bob', 'Cy']);
    expect(createReady()).toBe(false);

    fireEvent.changeText(screen.getByTestId('chat-group-name'), 'Dock team');
    expect(createReady()).toBe(false);
    // Pressed while disabled; the check at the end of the test covers this press and the later
    // one.
    await press('chat-group-create');
    // A name of blanks is no name.
    fireEvent.changeText(screen.getByTestId('chat-group-name'), '   ');
    await act(async () => {
      fireEvent.press(row('Bob'));
    });
    expect(createReady()).toBe(false);
    await press('chat-group-create');
    expect(api.createGroupApi).not.toHaveBeenCalled();
  });

  test('a choice hidden by the search still counts and is sent; after a success the name is empty and the choices stay until a reload', async () => {
    // The sheet slides out on Jest's clock.
    jest.useFakeTimers();
    // The fake clock must be on before this, because the sheet's slide starts its timers on
    // opening.
    const api = await openGroupSheet();
    await act(async () => {
      fireEvent.press(row('Ann'));
    });
    // The lower-case "c" finds "Cy", so Ann, chosen a moment ago, leaves the list.
    fireEvent.changeText(screen.getByTestId('chat-group-search'), 'c');
    expect(rowNames()).toEqual(['Cy']);
    await act(async () => {
      fireEvent.press(row('Cy'));
    });
    fireEvent.changeText(screen.getByTestId('chat-group-name'), 'Dock team');
    expect(createReady()).toBe(true);
    await press('chat-group-create');
    expect(api.createGroupApi).toHaveBeenCalledTimes(1);
    // Other fields of the request may differ, but the id list must match in full and in order:
    // Ann, though hidden, comes first.
    expect(api.createGroupApi!.mock.calls[0][0]).toMatchObject({ name: 'Dock team', involved_persons: ['ann', 'cy'] });

    // Closed on success; opened again, the name is empty, and the search text and the choices are kept.
    await act(async () => {
      // `SlideSheet` drops its content only when the slide has finished, so without this step the
      // sheet would still be found.
      jest.advanceTimersByTime(SLIDE_MS);
    });
    expect(screen.queryByTestId('chat-group-sheet')).toBeNull();
    await press('chat-header-create');
    expect(screen.getByTestId('chat-group-name').props.value).toBe('');
    expect(screen.getByTestId('chat-group-search').props.value).toBe('c');
    // Clearing the search brings Ann's row back; otherwise only Cy could be read as chosen.
    fireEvent.changeText(screen.getByTestId('chat-group-search'), '');
    expect(chosenNames()).toEqual(['Ann', 'Cy']);

    // A pull loads the people afresh, and the choices go with them.
    await act(async () => {
      // The handler is called directly in place of a pull gesture. The lookup needs exactly one
      // `RefreshControl` on the screen.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => undefined);
    expect(rowNames()).toEqual(['Ann', 'Bob', 'Cy']);
    expect(chosenNames()).toEqual([]);
  });

  test('a refused creation says so and keeps the name and the choices in the open sheet', async () => {
    await openGroupSheet(answer({ status: 500, data: { success: false } }));
    await act(async () => {
      fireEvent.press(row('Bob'));
    });
    fireEvent.changeText(screen.getByTestId('chat-group-name'), 'Dock team');
    await press('chat-group-create');
    expect(alert).toHaveBeenCalledWith(TEXTS.groupFailed);
    expect(screen.getByTestId('chat-group-sheet')).toBeTruthy();
    expect(screen.getByTestId('chat-group-name').props.value).toBe('Dock team');
    expect(chosenNames()).toEqual(['Bob']);
  });
});

describe('the single-chat sheet', () => {
  test('reads the project people once, leaves out the own user, searches, and a tap asks for that conversation', async () => {
    // The storage double is a mock already: its count starts here.
    const reads = jest.mocked(AsyncStorage.getItem);
    // Drops the calls counted so far but keeps the double working.
    reads.mockClear();
    const createChat = jest.fn();
    // Rendered closed, then opened, closed and opened again: two openings must share a single read
    // of the people.
    const view = render(<SingleChat isChatModal={false} createChat={createChat} />);
    await act(async () => undefined);
    view.rerender(<SingleChat isChatModal createChat={createChat} />);
    await act(async () => undefined);
    view.rerender(<SingleChat isChatModal={false} createChat={createChat} />);
    view.rerender(<SingleChat isChatModal createChat={createChat} />);
    await act(async () => undefined);
    expect(reads.mock.calls.filter(([key]) => key === 'involved_person')).toHaveLength(1);

    const names = () => screen.queryAllByTestId(/^chat-single-person-\d+$/).map((r) => r.props.accessibilityLabel as string);
    expect(screen.getByText('New Chat')).toBeTruthy();
    expect(names()).toEqual(['Ann', 'Bob', 'Cy']);
    // A capital "O" still finds "Bob", so the search ignores case.
    fireEvent.changeText(screen.getByTestId('chat-single-search'), 'O');
    expect(names()).toEqual(['Bob']);
    // Row numbers follow the filtered list: Bob is second of three people, but row 0 after the
    // search.
    await press('chat-single-person-0');
    expect(createChat).toHaveBeenCalledWith(BOB);
    // Nothing here turns `isChatModal` off after the tap, so the sheet is expected to stay.
    expect(screen.getByTestId('chat-single-sheet')).toBeTruthy();
  });

  test('nothing stored lists nobody', async () => {
    // Undoes the seeding for this key alone.
    await AsyncStorage.removeItem('involved_person');
    render(<SingleChat isChatModal />);
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^chat-single-person-\d+$/)).toEqual([]);
  });
});

test('the chooser offers a single chat and a group, and cancels', async () => {
  const calls: string[] = [];
  render(
    <NewChatChooser visible onSingle={() => calls.push('single')} onGroup={() => calls.push('group')} onCancel={() => calls.push('cancel')} />,
  );
  // `visible` stays true throughout, so all four presses reach the same open sheet. The backdrop's
  // id is made by `SlideSheet` from the chooser's own, and its press arrives as a second "cancel".
  await press('chat-chooser-single');
  await press('chat-chooser-group');
  await press('chat-chooser-cancel');
  await press('chat-chooser-backdrop');
  expect(calls).toEqual(['single', 'group', 'cancel', 'cancel']);
});
