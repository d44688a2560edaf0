/*
 * Checks the profile editor and the option lists behind its suggestion fields. The lists are
 * compared character by character because a picked entry is saved unchanged, with any blank or tab
 * it carries. The editor is opened with a record in the route params, edited through its fields,
 * and judged by the body passed to `setUserInfo` and by the navigation log. Picking and uploading
 * a picture are mocked, so each picture test decides how those two steps end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ANN, answer, fakeClient, renderRoute } from 'src/screens/home/__fixtures__/moreHarness';
import {
  craftTradeRoles,
  industryOptions as onboardingIndustries,
  lineManagementRoles,
  profileIndustryOptions as industryOptions,
  roleChoicesFor,
  roleTypeOptions,
  topManagementRoles,
} from 'src/utils/profileOptions';
import { Settings, TEXTS, UPDATED_RETURN_MS } from 'src/screens/home/Settings';
import type { UserRecord } from 'src/services/api';
import { placeholderPictureUrl } from 'src/services/settings';
import { imagePicker, profileUploader } from 'src/utils/fileTransfer';

// Jest hoists this call above the imports, so Settings receives these mocks too. Neither has a
// result until a test supplies one.
jest.mock('src/utils/fileTransfer', () => ({ imagePicker: jest.fn(), profileUploader: jest.fn() }));
const picker = imagePicker as jest.MockedFunction<typeof imagePicker>;
const uploader = profileUploader as jest.MockedFunction<typeof profileUploader>;

/**
 * The type gives the 'jpeg' that the upload test expects as second argument. Four base64
 * characters hold three bytes, in line with the fileSize of 3.
 */
const PICKED = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg', base64: 'AAAA', fileSize: 3 };

/**
 * The default reply is built anew on each call, so call counts start at zero with every opening.
 * An undefined user means no route params at all, not params with an undefined record.
 */
function open(user: Partial<UserRecord> | undefined, setUserInfo = answer({ status: 200, data: { success: true } })) {
  fakeClient({ setUserInfo });
  const view = renderRoute(Settings, 'Settings', user === undefined ? undefined : { data: user });
  return { ...view, setUserInfo };
}

/**
 * Reads the raw children of each row, so leading blanks and trailing tabs survive for the
 * comparison. It throws when the list is closed, so closed lists are checked with queryByTestId
 * instead. Each row must hold exactly one text.
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(`${testID}-rows`))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/.*/).props.children as string);

/**
 * Waits for promise work started by the handler, so a save or an upload whose mock has already
 * resolved is finished when this returns.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** The body of the last save, with its keys in the order they were sent. */
const sentBody = (setUserInfo: jest.Mock) => {
  // Takes the latest call, so it throws if nothing was saved. Returning entries instead of the
  // object makes toEqual compare the key order as well, which it ignores for plain objects.
  const body = setUserInfo.mock.calls[setUserInfo.mock.calls.length - 1][0] as Record<string, string>;
  return Object.entries(body);
};

describe('the option lists', () => {
  // Blanks and tabs stand only where the lists carry them; every other entry has none.
  const padded: [readonly string[], number, string][] = [
    [industryOptions, 0, ' Oil & Gas\t'],
    [industryOptions, 2, ' Petrochemicals & Polymers\t'],
    [industryOptions, 5, 'Transportation & Logistics\t'],
    [industryOptions, 7, 'Telecommunication & IT\t'],
    [topManagementRoles, 3, 'Corporate Manager\t'],
  ];

  // toBe compares the exact string, so an entry that lost its tab or its leading blank fails here.
  test.each(padded)('entry %#: %j exactly', (list, index, text) => {
    expect(list[index]).toBe(text);
  });

  test('counts, and no other entry carries a blank or a tab at its ends', () => {
    const lists = [industryOptions, roleTypeOptions, topManagementRoles, lineManagementRoles, craftTradeRoles];
    expect(lists.map((list) => list.length)).toEqual([12, 3, 7, 7, 4]);
    // An entry is excused only when both its list and its text match a padded one. The same padded
    // text turning up in another list would still be caught.
    const others = lists.flatMap((list) => list.filter((entry) => !padded.some(([l, , text]) => l === list && text === entry)));
    expect(others.filter((entry) => entry !== entry.trim())).toEqual([]);
  });

  test('the onboarding step keeps its own first industry', () => {
    // The two industry lists differ in this entry: onboarding has it bare, while the profile list
    // has a leading blank and a trailing tab.
    expect(onboardingIndustries[0]).toBe('Oil & Gas');
  });

  // Only an exact type name yields roles; a difference in letter case gives an empty list.
  // 'constructor' is a name that plain objects inherit, so a bare property lookup would return a
  // function instead of [].
  test.each<[string, readonly string[]]>([
    ['Top Management', topManagementRoles],
    ['Line Management', lineManagementRoles],
    ['Craft/Trade Employee', craftTradeRoles],
    ['line management', []],
    ['', []],
    ['constructor', []],
  ])('roleChoicesFor(%j)', (type, roles) => {
    expect(roleChoicesFor(type)).toEqual(roles);
  });
});

describe('suggestion fields', () => {
  // Matching ignores letter case, but the value stored is the entry itself and not what was typed.
  test.each(['gas', 'GAS', 'Gas'])('%j finds the first industry, and a pick stores it with its blank and tab', async (typed) => {
    const { setUserInfo } = open(ANN);
    fireEvent.changeText(screen.getByTestId('edit-profile-industry'), typed);
    expect(rowsOf('edit-profile-industry')).toEqual([' Oil & Gas\t']);
    fireEvent.press(screen.getByTestId('edit-profile-industry-row-0'));
    // A pick closes the list by removing its rows container, which is why the query must give
    // null.
    expect(screen.queryByTestId('edit-profile-industry-rows')).toBeNull();
    await press('edit-profile-update');
    expect(sentBody(setUserInfo)).toContainEqual(['industry', ' Oil & Gas\t']);
  });

  test('typed text that matches nothing is saved exactly as typed', async () => {
    const { setUserInfo } = open(ANN);
    fireEvent.changeText(screen.getByTestId('edit-profile-industry'), ' Bee keeping ');
    // Without a match no container is drawn at all, not an empty one. Unlisted text is still
    // accepted, and its outer blanks are sent along.
    expect(screen.queryByTestId('edit-profile-industry-rows')).toBeNull();
    await press('edit-profile-update');
    expect(sentBody(setUserInfo)).toContainEqual(['industry', ' Bee keeping ']);
  });

  test('"Your Role" offers the roles of the type the profile holds, and follows a new pick', () => {
    open(ANN);
    fireEvent(screen.getByTestId('edit-profile-role'), 'focus');
    // Focus offers all the roles of the type although the field already holds 'Engineer'; the held
    // value does not filter the list.
    expect(rowsOf('edit-profile-role')).toEqual([...lineManagementRoles]);
    fireEvent.press(screen.getByTestId('edit-profile-role-toggle'));
    fireEvent(screen.getByTestId('edit-profile-roletype'), 'focus');
    // Row 2 is the third role type, the one whose roles are `craftTradeRoles`.
    fireEvent.press(screen.getByTestId('edit-profile-roletype-row-2'));
    // The role keeps its value; the list now offers the new type's roles.
    expect(screen.getByTestId('edit-profile-role').props.value).toBe('Engineer');
    fireEvent.press(screen.getByTestId('edit-profile-role-toggle'));
    expect(rowsOf('edit-profile-role')).toEqual([...craftTradeRoles]);
  });

  test('an empty text closes the list, the chevron opens it whole, and several lists stay open', () => {
    open(ANN);
    fireEvent.changeText(screen.getByTestId('edit-profile-industry'), 'an');
    expect(rowsOf('edit-profile-industry').length).toBeGreaterThan(1);
    // An empty text could be taken to match every entry, yet here it closes the list. Seeing
    // everything takes the chevron.
    fireEvent.changeText(screen.getByTestId('edit-profile-industry'), '');
    expect(screen.queryByTestId('edit-profile-industry-rows')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-profile-industry-toggle'));
    fireEvent.press(screen.getByTestId('edit-profile-roletype-toggle'));
    // Both lists are read after both chevrons were pressed, so opening the second must not close
    // the first.
    expect(rowsOf('edit-profile-industry')).toEqual([...industryOptions]);
    expect(rowsOf('edit-profile-roletype')).toEqual([...roleTypeOptions]);
  });
});

describe('saving', () => {
  // The fake clock must be installed before the save, because the timer that leaves the screen is
  // set at that point.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends every field in the backend order, then "Profile updated" and the return after 1000 ms', async () => {
    const { setUserInfo, moves } = open(ANN);
    // The blanks around the name are kept in the saved body; trimming plays a part only in
    // deciding whether a name is missing.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), ' Ann B ');
    await press('edit-profile-update');
    // The chosen role type travels under the key `department`. The list fixes the order of the
    // keys as well as their values.
    expect(sentBody(setUserInfo)).toEqual([
      ['email', 'ann@x.test'],
      ['name', ' Ann B '],
      ['role', 'Engineer'],
      ['department', 'Line Management'],
      ['industry', 'Construction'],
      ['img_url', 'http://pictures.test/ann.png'],
    ]);
    expect(screen.getByText('Profile updated')).toBeTruthy();
    expect(screen.getByText('Your profile has been updated successfully.')).toBeTruthy();
    await act(async () => {
      // The clock stops 1 ms short of the delay, at 999 of 1000, where the screen must still be
      // open.
      jest.advanceTimersByTime(UPDATED_RETURN_MS - 1);
    });
    expect(moves).toEqual([]);
    // Pressing update again while the notice is up must not send a second save, so the count stays
    // at one.
    await press('edit-profile-update');
    expect(setUserInfo).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The remaining millisecond completes the delay, after which the screen goes back once and
      // the notice is gone.
      jest.advanceTimersByTime(1);
    });
    expect(moves).toEqual([{ type: 'GO_BACK' }]);
    expect(screen.queryByText('Profile updated')).toBeNull();
  });

  test('fields the record lacks and that stay empty are left out', async () => {
    // This record has no role, department, industry or picture. Only the role is typed in, so the
    // other three keys are absent from the body instead of being sent empty, and the placeholder
    // picture shown on screen is not sent either.
    const { setUserInfo } = open({ _id: 'u2', email: 'bo@x.test', name: 'Bo' });
    fireEvent.changeText(screen.getByTestId('edit-profile-role'), 'Foreman');
    await press('edit-profile-update');
    expect(sentBody(setUserInfo)).toEqual([
      ['email', 'bo@x.test'],
      ['name', 'Bo'],
      ['role', 'Foreman'],
    ]);
    // A record without a picture shows the placeholder one.
    expect(screen.getByTestId('edit-profile-image').props.source).toEqual({ uri: placeholderPictureUrl });
  });

  // Blanks alone count as missing. The last case opens without a record and expects both messages
  // together, so the check does not stop at the first missing field.
  test.each<[string, Partial<UserRecord> | undefined, string, string, string[]]>([
    ['an empty name', ANN, '', 'Engineer', [TEXTS.nameMissing]],
    ['a name of one blank', ANN, ' ', 'Engineer', [TEXTS.nameMissing]],
    ['a role of blanks', ANN, 'Ann', '  ', [TEXTS.roleMissing]],
    ['a record of nothing', undefined, '', '', [TEXTS.nameMissing, TEXTS.roleMissing]],
  ])('%s is not saved and the screen says what is missing', async (_what, user, name, role, messages) => {
    const { setUserInfo } = open(user);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
    fireEvent.changeText(screen.getByTestId('edit-profile-role'), role);
    await press('edit-profile-update');
    expect(setUserInfo).not.toHaveBeenCalled();
    for (const message of [TEXTS.nameMissing, TEXTS.roleMissing]) {
      // Both messages are tested in every case, each being present exactly when the case lists it,
      // so a surplus message fails too.
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
  });

  // A save counts as done only when the status and the body both say so: two of these replies have
  // status 200 and still fail. The cut body arrives as a string, so reading it must not throw.
  test.each([
    ['a refusal', { status: 403, data: { success: false } }],
    ['no answer', {}],
    ['a 200 without the envelope', { status: 200, data: {} }],
    ['a 200 with a cut body', { status: 200, data: '{"success": tr' }],
  ])('%s keeps the screen and what was typed, and says the profile was not updated', async (_what, reply) => {
    const { setUserInfo, moves } = open(ANN, answer(reply));
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Ann Changed');
    await press('edit-profile-update');
    expect(screen.getByTestId('edit-profile-save-failed').props.children).toBe(TEXTS.saveFailed);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ann Changed');
    expect(screen.queryByText('Profile updated')).toBeNull();
    await act(async () => {
      // Letting the whole delay pass shows that a failed save starts no return timer.
      jest.advanceTimersByTime(UPDATED_RETURN_MS);
    });
    expect(moves).toEqual([]);
    // Another try is possible.
    await press('edit-profile-update');
    // A failure must release the update button again, unlike a success, which ignores further
    // presses.
    expect(setUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('the picture', () => {
  test('an upload replaces the picture and is sent with the next save', async () => {
    picker.mockResolvedValue({ didCancel: false, assets: [PICKED] });
    uploader.mockResolvedValue('http://pictures.test/new.jpg');
    const { setUserInfo } = open(ANN);
    await press('edit-profile-picture');
    // The arguments are the MIME type, the subtype taken from it, the base64 data and the whole
    // picked asset.
    expect(uploader).toHaveBeenCalledWith('image/jpeg', 'jpeg', 'AAAA', PICKED);
    expect(screen.getByTestId('edit-profile-image').props.source).toEqual({ uri: 'http://pictures.test/new.jpg' });
    await press('edit-profile-update');
    expect(sentBody(setUserInfo)).toContainEqual(['img_url', 'http://pictures.test/new.jpg']);
  });

  test('a failed upload stops its animation, keeps the previous picture and says so', async () => {
    picker.mockResolvedValue({ didCancel: false, assets: [PICKED] });
    // Holds the reject function of the pending upload. The promise assigns it as soon as the
    // uploader is called, so the test can look at the running animation first and fail the upload
    // afterwards.
    let fail: (error: Error) => void = () => undefined;
    uploader.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    open(ANN);
    await press('edit-profile-picture');
    expect(screen.getByTestId('edit-profile-uploading')).toBeTruthy();
    // Rejecting inside act lets the screen handle the failure and redraw before the checks.
    await act(async () => fail(new Error('refused')));
    expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
    expect(screen.getByTestId('edit-profile-image').props.source).toEqual({ uri: ANN.img_url });
    expect(screen.getByTestId('edit-profile-upload-failed').props.children).toBe(TEXTS.uploadFailed);
  });

  // The picker can end without a picture in two ways: it resolves with didCancel set, or it
  // rejects. Both must stay silent, with no upload and no failure message.
  test.each([
    ['a cancelled pick', async () => ({ didCancel: true, assets: [] })],
    ['a library that cannot open', () => Promise.reject(new Error('no library'))],
  ])('%s changes nothing', async (_what, pick) => {
    picker.mockImplementation(pick);
    // Calls recorded by the earlier upload tests could otherwise make the not-called check fail.
    uploader.mockClear();
    open(ANN);
    await press('edit-profile-picture');
    expect(uploader).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-image').props.source).toEqual({ uri: ANN.img_url });
    expect(screen.queryByTestId('edit-profile-upload-failed')).toBeNull();
  });

  test('the close glyph leaves without saving', async () => {
    const { setUserInfo, moves } = open(ANN);
    await press('edit-profile-close');
    expect(moves).toEqual([{ type: 'GO_BACK' }]);
    // Closing produces the same GO_BACK as a finished save, so the missing save call is what tells
    // them apart.
    expect(setUserInfo).not.toHaveBeenCalled();
  });
});
