/*
 * Checks the CreateOrg screen along its two paths: sending the new organization, and choosing a
 * logo for it. The picture picker and the uploader are mocked, so a test decides what was picked
 * and when an upload ends. The two paths meet in img_url, which carries the logo held at the
 * moment Create is pressed, or a default picture when there is none. Several logo tests let the
 * request fail on purpose, as a success would leave the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateOrg } from 'src/screens/setup/CreateOrg';
import { defaultAvatarUrl } from 'src/services/settings';
import { imagePicker, profileUploader } from 'src/utils/fileTransfer';

import { answer, fakeClient, fakeNavigation, later, renderScreen } from '../__fixtures__/setupHarness';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
// Bare mocks without behaviour: a test that opens the picker has to say what it and the uploader
// return.
jest.mock('src/utils/fileTransfer', () => ({ imagePicker: jest.fn(), profileUploader: jest.fn() }));

/**
 * The casts change types alone; they give access to the mock methods on the imported functions.
 */
const pick = imagePicker as jest.MockedFunction<typeof imagePicker>;
const upload = profileUploader as jest.MockedFunction<typeof profileUploader>;

const EMAIL = 'ann@example.com';
const ASSET = { uri: 'file:///logo.jpg', fileName: 'logo.jpg', type: 'image/jpeg', base64: 'QUJD' };
const created = () => answer({ status: 200, data: { success: true, data: { organization_id: 'org-9' } } });

beforeEach(async () => {
  jest.restoreAllMocks();
  // Both mocks belong to the module and outlive a test. Resetting them drops recorded calls and
  // any queued once-answers that a test left unused.
  pick.mockReset();
  upload.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('email', EMAIL);
});

function open(canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  const view = renderScreen(CreateOrg, { navigation, route: { key: 'k', name: 'CreateOrganization' } });
  return { navigation, ...view };
}

/**
 * The async act waits for the promise work the press sets off, unless a test holds a reply back on
 * purpose.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('Create', () => {
  // An empty description is replaced by a filler text, while a single blank counts as content.
  // Neither field is trimmed, so a name of three blanks passes the check for an empty one.
  test.each([
    ['an empty description is sent as "placeholder "', 'Acme', '', 'placeholder '],
    ['a description of one blank is sent as that blank', 'Acme', ' ', ' '],
    ['a name of blanks counts as a name and is sent as typed', '   ', 'Our site', 'Our site'],
  ])('%s', async (_name, name, description, details) => {
    const api = fakeClient({ organization: created() });
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('org-name'), name);
    fireEvent.changeText(screen.getByTestId('org-description'), description);
    await press('org-create');

    expect(api.organization).toHaveBeenCalledTimes(1);
    const body = api.organization!.mock.calls[0][0];
    expect(Object.entries(body)).toEqual([
      ['created_by', EMAIL],
      ['name', name],
      ['details', details],
      ['members', []],
      ['img_url', defaultAvatarUrl],
      ['projects', []],
    ]);
    // The id from the reply travels as a route parameter and is not written to storage at this
    // stage; AddProject stores it once a project exists.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AddProject', params: { orgId: 'org-9' } }] });
    await expect(AsyncStorage.getItem('organizationId')).resolves.toBeNull();
  });

  test('an empty name shows "Type your organization name" and sends nothing; a later press with a name hides it', async () => {
    const api = fakeClient({ organization: created() });
    open();
    await press('org-create');
    expect(screen.getByText('Type your organization name')).toBeTruthy();
    expect(api.organization).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');
    await press('org-create');
    expect(screen.queryByText('Type your organization name')).toBeNull();
    expect(api.organization).toHaveBeenCalledTimes(1);
  });

  test('presses while the request runs are ignored; the loading modal shows until the reply', async () => {
    const pending = later();
    const api = fakeClient({ organization: pending.mock });
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');
    await press('org-create');
    // The button can still be found under the loading modal, so the screen itself has to ignore
    // these two presses.
    await press('org-create');
    await press('org-create');
    expect(api.organization).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('org-loading')).toBeTruthy();

    // This reply has no success field and is still accepted, so a missing flag must not be read as
    // a refusal.
    await act(async () => pending.reply({ status: 200, data: { data: { organization_id: 'org-9' } } }));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('org-loading')).toBeNull();
  });

  test('a refused request closes the modal and keeps the form; a new press sends again', async () => {
    const api = fakeClient({ organization: answer({ status: 500, data: { success: false } }) });
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');
    fireEvent.changeText(screen.getByTestId('org-description'), 'Plant');
    await press('org-create');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('org-loading')).toBeNull();
    expect(screen.getByTestId('org-name').props.value).toBe('Acme');
    expect(screen.getByTestId('org-description').props.value).toBe('Plant');
    // A second call shows that the guard against repeated presses is released after a failure.
    await press('org-create');
    expect(api.organization).toHaveBeenCalledTimes(2);
  });

  test('without a stored e-mail nothing is sent', async () => {
    await AsyncStorage.removeItem('email');
    const api = fakeClient({ organization: created() });
    open();
    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');
    await press('org-create');
    expect(api.organization).not.toHaveBeenCalled();
  });
});

describe('the logo', () => {
  // Reads the logo address out of a given request; call 0 is the first press of Create, call 1 the
  // second.
  const sentLogo = (api: ReturnType<typeof fakeClient>, call = 0) => api.organization!.mock.calls[call][0].img_url;

  test('a picked picture is uploaded by its type and sent; picking again and cancelling drops it', async () => {
    // The 500 keeps the form on screen, so one test can press Create twice and compare the logos
    // sent.
    const api = fakeClient({ organization: answer({ status: 500 }) });
    // The answers are used up in order: the first opening yields a picture, the second is
    // cancelled.
    pick.mockResolvedValueOnce({ didCancel: false, assets: [ASSET] }).mockResolvedValueOnce({ didCancel: true, assets: [] });
    upload.mockResolvedValue('https://pics/logo.jpg');
    open();
    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');

    await press('org-upload');
    // The second argument is the part of the MIME type after the slash: 'image/jpeg' gives 'jpeg'.
    expect(upload).toHaveBeenCalledWith('image/jpeg', 'jpeg', 'QUJD', ASSET);
    expect(screen.getByTestId('org-logo').props.source).toEqual({ uri: 'https://pics/logo.jpg' });
    await press('org-create');
    expect(sentLogo(api)).toBe('https://pics/logo.jpg');

    // Pressing the picture area opens the picker as well. Cancelling there counts as removing the
    // logo, so the next request falls back to the default address.
    await press('org-picture');
    expect(screen.queryByTestId('org-logo')).toBeNull();
    await press('org-create');
    expect(sentLogo(api, 1)).toBe(defaultAvatarUrl);
  });

  test.each([
    ['the picker fails', () => pick.mockRejectedValue(new Error('no library'))],
    ['the answer holds no picture', () => pick.mockResolvedValue({ didCancel: false, assets: [] })],
  ])('%s: the logo is cleared', async (_name, arrange) => {
    pick.mockResolvedValueOnce({ didCancel: false, assets: [ASSET] });
    upload.mockResolvedValue('https://pics/logo.jpg');
    open();
    await press('org-upload');
    expect(screen.getByTestId('org-logo')).toBeTruthy();
    // Run after the first pick, so that a logo is already held and its disappearance can be seen.
    // The once-answer is spent by then, and the failing behaviour set here applies to the second
    // opening.
    arrange();
    await press('org-upload');
    expect(screen.queryByTestId('org-logo')).toBeNull();
    expect(screen.queryByTestId('org-uploading')).toBeNull();
  });

  test('a failed upload says so, stops the animation and keeps the logo held before', async () => {
    const api = fakeClient({ organization: answer({ status: 500 }) });
    pick.mockResolvedValue({ didCancel: false, assets: [ASSET] });
    // The first upload succeeds and the second is rejected. Unlike a cancelled or failed pick, a
    // failed upload must leave the earlier logo in place.
    upload.mockResolvedValueOnce('https://pics/first.jpg').mockRejectedValueOnce(new Error('no upload address'));
    open();
    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');
    await press('org-upload');
    await press('org-upload');
    expect(screen.getByText('The picture could not be uploaded, please try again')).toBeTruthy();
    expect(screen.queryByTestId('org-uploading')).toBeNull();
    await press('org-create');
    expect(sentLogo(api)).toBe('https://pics/first.jpg');
  });

  test('Create while an upload runs sends the logo held before; an older upload ending last is dropped', async () => {
    const api = fakeClient({ organization: answer({ status: 500 }) });
    pick.mockResolvedValue({ didCancel: false, assets: [ASSET] });
    // Collects the resolve function of each upload in starting order, which lets the test finish
    // them in whatever order it likes.
    const uploads: ((url: string) => void)[] = [];
    upload.mockImplementation(() => new Promise<string>((resolve) => uploads.push(resolve)));
    open();
    fireEvent.changeText(screen.getByTestId('org-name'), 'Acme');
    await press('org-upload');
    expect(screen.getByTestId('org-uploading')).toBeTruthy();
    await press('org-create');
    // Create does not wait for the upload. No logo was held yet, so the default address goes out.
    expect(sentLogo(api)).toBe(defaultAvatarUrl);

    // Starts a second upload while the first is still open. Index 1 is then resolved before index
    // 0, so the older result arrives last and must not replace the newer picture.
    await press('org-upload');
    await act(async () => uploads[1]('https://pics/second.jpg'));
    await act(async () => uploads[0]('https://pics/first.jpg'));
    await waitFor(() => expect(screen.getByTestId('org-logo').props.source).toEqual({ uri: 'https://pics/second.jpg' }));
  });
});

// The second column is the expected number of goBack calls: one with a screen behind, none
// without, where the press has no effect on navigation.
test.each([
  [true, 1],
  [false, 0],
])('the close glyph goes back only when something lies behind (can go back: %s)', async (canGoBack, backs) => {
  const { navigation } = open(canGoBack);
  await press('org-close');
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
});
