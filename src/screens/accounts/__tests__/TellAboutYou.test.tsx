/*
 * Checks the TellAboutYou profile form from typed or picked values through to the setUserInfo call
 * and the next screen. The helpers take a field name (industry, role or roletype) and build the
 * test ids from it; rowsOf reads the open suggestion list and pick presses one of its rows.
 * Picker, uploader and backend are mocked, so a test decides when a picture or a reply arrives.
 * Two things outlive a render, the active role list and AsyncStorage, and both are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { RootScreenProps } from 'src/navigation/types';
import { createApi } from 'src/services/api';
import { defaultAvatarUrl } from 'src/services/settings';
import { imagePicker, profileUploader } from 'src/utils/fileTransfer';

import { fakeNavigation } from '../__fixtures__/accountHarness';
import { resetActiveRoleOptions } from 'src/utils/profileOptions';
import { TellAboutYou } from '../TellAboutYou';

jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: jest.fn() },
}));
jest.mock('src/utils/fileTransfer', () => ({ imagePicker: jest.fn(), profileUploader: jest.fn() }));

const setUserInfo = jest.fn();
const picker = imagePicker as jest.Mock;
const uploader = profileUploader as jest.Mock;
const USER = 'ada@example.com';
/**
 * Listed in the order in which the form checks its fields; shownMessages keeps this order.
 */
const MESSAGES = ['* Enter your Industry Name', '* Enter your Role', '* Enter your Industry Role'];
const asset = (fileName: string) => ({ uri: `file:///${fileName}`, fileName, type: 'image/png', base64: 'iVBORw0K' });

// clearAllMocks forgets calls but keeps implementations, so the accepted reply is set again here;
// otherwise the refused replies of the last tests would stay in force. The role list is held
// outside the component and would carry a type picked in one test into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  resetActiveRoleOptions();
  await AsyncStorage.clear();
  setUserInfo.mockResolvedValue({ status: 200, data: { success: true } });
  (createApi.createApi as jest.Mock).mockReturnValue({ setUserInfo });
});

function renderProfile() {
  const { navigation, moves } = fakeNavigation();
  type Props = RootScreenProps<'TellAboutYou'>;
  return {
    moves,
    ...render(
      <TellAboutYou
        navigation={navigation as unknown as Props['navigation']}
        route={{ key: 't', name: 'TellAboutYou', params: { username: USER } }}
      />,
    ),
  };
}

/**
 * Returns the labels of the rows shown. A list that is not rendered and one without rows both give
 * an empty array, so this cannot tell closed from empty.
 */
const rowsOf = (field: string) => {
  const list = screen.queryByTestId(`profile-${field}-rows`);
  return list ? within(list).queryAllByRole('button').map((row) => row.props.accessibilityLabel as string) : [];
};
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile-${field}`), text);
/**
 * The index counts the rows shown at that moment, not the full list: row 0 of the untouched
 * roletype list is "Top Management", but after typing "line" it is "Line Management".
 */
const pick = (field: string, index: number) => fireEvent.press(screen.getByTestId(`profile-${field}-row-${index}`));
/**
 * Returns every message on screen, so comparing it with a one-element array also proves that the
 * other two are absent.
 */
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);
const pressContinue = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('profile-continue'));
  });

describe('the checks on "Continue"', () => {
  test('run industry, role, then type of role, one message at a time', async () => {
    renderProfile();
    await pressContinue();
    expect(shownMessages()).toEqual(['* Enter your Industry Name']);

    type('industry', 'Aviation');
    await pressContinue();
    expect(shownMessages()).toEqual(['* Enter your Role']);

    type('role', 'Pilot');
    await pressContinue();
    expect(shownMessages()).toEqual(['* Enter your Industry Role']);
    expect(setUserInfo).not.toHaveBeenCalled();

    // Three blanks pass, because a field is refused only when it is empty. The roletype field is
    // sent as department, the route's username as email, and without an upload the default avatar
    // is used.
    type('roletype', '   ');
    await pressContinue();
    expect(shownMessages()).toEqual([]);
    expect(setUserInfo).toHaveBeenCalledWith({
      email: USER,
      industry: 'Aviation',
      role: 'Pilot',
      department: '   ',
      img_url: defaultAvatarUrl,
    });
  });

  // The leading blank and the trailing tabs belong to the list entries themselves. Trimming them
  // anywhere on the way would send a value that differs from the entry picked.
  test('picked entries are sent byte for byte, blanks and tabs included', async () => {
    renderProfile();
    fireEvent(screen.getByTestId('profile-industry'), 'focus');
    pick('industry', 2);
    // The type has to be picked before the role, since the role list stays empty until then.
    fireEvent(screen.getByTestId('profile-roletype'), 'focus');
    pick('roletype', 0);
    fireEvent(screen.getByTestId('profile-role'), 'focus');
    pick('role', 3);
    await pressContinue();
    expect(setUserInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        industry: ' Petrochemicals & Polymers\t',
        department: 'Top Management',
        role: 'Corporate Manager\t',
      }),
    );
  });
});

describe('suggestions', () => {
  test('focus lists all; typing filters without regard to case and takes "(" literally; emptying closes', () => {
    renderProfile();
    fireEvent(screen.getByTestId('profile-industry'), 'focus');
    expect(rowsOf('industry')).toHaveLength(12);

    type('industry', 'oIL');
    expect(rowsOf('industry')).toEqual(['Oil & Gas']);
    // As a regular expression a lone "(" would be a syntax error, so this input shows that the
    // text is matched literally.
    type('industry', '(');
    expect(rowsOf('industry')).toEqual(['Others (Please Specify)']);
    // The match may start anywhere in an entry and span a blank: "& l" is found in the middle of
    // "Transportation & Logistics".
    type('industry', '& l');
    expect(rowsOf('industry')).toEqual(['Transportation & Logistics']);
    // Emptying the field closes the list, although focusing an empty field shows all 12 entries.
    type('industry', '');
    expect(rowsOf('industry')).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-industry-toggle'));
    expect(rowsOf('industry')).toHaveLength(12);
    fireEvent.press(screen.getByTestId('profile-industry-toggle'));
    expect(rowsOf('industry')).toEqual([]);
  });

  test('the role list follows the type picked from the list, not one typed by hand, and lasts beyond the visit', () => {
    const first = renderProfile();
    fireEvent(screen.getByTestId('profile-role'), 'focus');
    expect(rowsOf('role')).toEqual([]);

    // The typed text equals a list entry exactly and still does not activate its roles; only
    // pressing a row does.
    type('roletype', 'Top Management');
    fireEvent(screen.getByTestId('profile-role'), 'focus');
    expect(rowsOf('role')).toEqual([]);

    type('roletype', 'line');
    pick('roletype', 0);
    expect(screen.getByTestId('profile-roletype').props.value).toBe('Line Management');
    fireEvent(screen.getByTestId('profile-role'), 'focus');
    expect(rowsOf('role')).toHaveLength(7);
    expect(rowsOf('role')[0]).toBe('Manager');
    first.unmount();

    // A new instance of the screen, with no type picked in it, still offers the roles of "Line
    // Management". This is the state that resetActiveRoleOptions clears between tests.
    renderProfile();
    fireEvent(screen.getByTestId('profile-role'), 'focus');
    expect(rowsOf('role')[0]).toBe('Manager');
  });

  test('picking a type keeps the role already chosen', () => {
    renderProfile();
    type('role', 'CEO');
    fireEvent(screen.getByTestId('profile-roletype'), 'focus');
    // Picking a type swaps the role suggestions but must not touch the role field, even if its
    // text is not among the new entries.
    pick('roletype', 2);
    expect(screen.getByTestId('profile-role').props.value).toBe('CEO');
  });
});

describe('the picture', () => {
  const fillAll = () => {
    type('industry', 'Aviation');
    type('roletype', 'Line Management');
    type('role', 'Engineer');
  };

  // The URL returned by the uploader, not the local file, becomes both the picture shown and the
  // img_url sent. Cancelling the picker counts as removing the picture, not as leaving it alone.
  test('an uploaded picture is sent; a cancelled pick afterwards drops it', async () => {
    picker.mockResolvedValueOnce({ didCancel: false, assets: [asset('me.png')] });
    uploader.mockResolvedValueOnce('https://img.test/me.png');
    renderProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-upload'));
    });
    expect(uploader).toHaveBeenCalledWith('image/png', 'png', 'iVBORw0K', asset('me.png'));
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: 'https://img.test/me.png' });
    fillAll();
    await pressContinue();
    expect(setUserInfo).toHaveBeenLastCalledWith(expect.objectContaining({ img_url: 'https://img.test/me.png' }));

    picker.mockResolvedValueOnce({ didCancel: true, assets: [] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-upload'));
    });
    expect(screen.queryByTestId('profile-picture-image')).toBeNull();
  });

  test('a failed upload stops its animation, says so and keeps the previous picture', async () => {
    picker.mockResolvedValue({ didCancel: false, assets: [asset('me.png')] });
    uploader.mockResolvedValueOnce('https://img.test/first.png');
    let fail: (error: Error) => void = () => undefined;
    // The second upload gets a promise that stays open, so the animation can be seen before fail
    // rejects it. The first upload has already used up the resolved reply queued above.
    uploader.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    renderProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-upload'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-upload'));
    });
    expect(screen.getByTestId('profile-uploading')).toBeVisible();

    await act(async () => fail(new Error('PUT refused')));
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
    expect(screen.getByTestId('profile-upload-failed')).toBeVisible();
    // The old URL must survive the failure both on screen and in the data sent; a cancelled pick,
    // by contrast, clears it.
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: 'https://img.test/first.png' });
    fillAll();
    await pressContinue();
    expect(setUserInfo).toHaveBeenCalledWith(expect.objectContaining({ img_url: 'https://img.test/first.png' }));
  });
});

describe('after the update', () => {
  const fillAndSend = async () => {
    type('industry', 'Aviation');
    type('roletype', 'Line Management');
    type('role', 'Engineer');
    await pressContinue();
  };

  // The undefined row relies on beforeEach having emptied the storage. Both routes are opened on
  // top rather than by a reset.
  test.each([
    ['a stored project opens Main', 'prj-1', 'Main'],
    ['no stored project opens CreateOrganization', undefined, 'CreateOrganization'],
  ])('%s on top, with the e-mail stored', async (_case, projectId, route) => {
    if (projectId) await AsyncStorage.setItem('projectId', projectId);
    const { moves } = renderProfile();
    await fillAndSend();
    expect(moves).toEqual([{ type: 'open', name: route, params: undefined }]);
    expect(await AsyncStorage.getItem('email')).toBe(USER);
  });

  test('a second press while the next screen is being chosen sends nothing more', async () => {
    let finishWrite: () => void = () => undefined;
    // Holds back the first storage write after the accepted update. The form is then between the
    // reply and the move, a gap in which a guard lifted too early would let a second update
    // through.
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const { moves } = renderProfile();
    await fillAndSend();
    expect(setUserInfo).toHaveBeenCalledTimes(1);
    await pressContinue();
    // Once the write ends, the first press finishes its move; the press made meanwhile adds
    // neither a request nor a move.
    await act(async () => finishWrite());
    expect(setUserInfo).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(1);
    write.mockRestore();
  });

  // Success takes both the status 200 and success in the data: the second row has the status but
  // an empty body, and is handled like a refusal.
  test.each([
    ['a refused update', { status: 500, data: { success: false } }],
    ['a 200 without the envelope', { status: 200, data: {} }],
  ])('%s gives the form back with its values and a message; nothing is stored', async (_case, reply) => {
    setUserInfo.mockResolvedValue(reply);
    const { moves } = renderProfile();
    await fillAndSend();
    expect(moves).toEqual([]);
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(screen.getByTestId('profile-industry').props.value).toBe('Aviation');
    expect(screen.getByTestId('profile-save-failed')).toBeVisible();
  });
});
