/*
 * Checks how AddProject turns a project name and one location into a request, and what it does
 * with the answer. The screen is rendered alone with a fake navigation object, so leaving it shows
 * up as a reset call. A success must store the new project and organization ids; a refusal must
 * leave the form usable. The organization can come from the route or from storage, which is why
 * storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddProject } from 'src/screens/setup/AddProject';

import { answer, fakeClient, fakeNavigation, later, renderScreen } from '../__fixtures__/setupHarness';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));

const EMAIL = 'ann@example.com';
const created = () => answer({ status: 200, data: { success: true, data: { project_id: 'p-7' } } });

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('email', EMAIL);
});

/**
 * Without an orgId the params are undefined altogether, not an object with an empty field, so the
 * screen has to cope with a route that carries none.
 */
async function open(orgId: string | undefined) {
  const navigation = fakeNavigation(false);
  const view = renderScreen(AddProject, {
    navigation,
    route: { key: 'k', name: 'AddProject', params: orgId === undefined ? undefined : { orgId } },
  });
  // Let the mount's storage read settle.
  await act(async () => undefined);
  return { navigation, ...view };
}

/**
 * Types both fields and presses Add. The press sits in an async act so that the storage reads, the
 * request and the resulting renders can settle before the caller checks anything.
 */
async function fill(name: string, location: string) {
  fireEvent.changeText(screen.getByTestId('project-name'), name);
  fireEvent.changeText(screen.getByTestId('project-location'), location);
  await act(async () => {
    fireEvent.press(screen.getByTestId('project-add'));
  });
}

test('the body holds the one location twice over, in order; the new ids are stored and the stack becomes [Main]', async () => {
  // inviteBulk is given a working double so that an unwanted call would be recorded, and the check
  // below can show that creating a project sends no invitations.
  const api = fakeClient({ Postproject: created(), inviteBulk: answer({ data: 'invited' }) });
  const { navigation } = await open('org-new');
  await fill(' North ', ' Gate ');

  // Entries are compared to fix the key order as well as the values. The single location appears
  // as a plain string in locations and as an object in p_locations, with its blanks kept in both.
  expect(Object.entries(api.Postproject!.mock.calls[0][0])).toEqual([
    ['created_by', EMAIL],
    ['sors', []],
    ['project_name', ' North '],
    ['locations', [' Gate ']],
    ['p_locations', [{ name: ' Gate ' }]],
    ['organization', 'org-new'],
  ]);
  expect(api.inviteBulk).not.toHaveBeenCalled();
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  // The project id comes from the reply and the organization id from the route, as storage held
  // neither before.
  await expect(AsyncStorage.multiGet(['projectId', 'organizationId'])).resolves.toEqual([
    ['projectId', 'p-7'],
    ['organizationId', 'org-new'],
  ]);
});

// Columns are the title, the orgId in the route, the one in storage, and the one expected in the
// body. In the first row both are present and differ, which settles their order of precedence.
test.each<[string, string | undefined, string | null, string | undefined]>([
  ['the organization given wins over a stored one', 'org-new', 'org-old', 'org-new'],
  ['without one given, the stored organization serves', undefined, 'org-old', 'org-old'],
  ['with neither, nothing is sent', undefined, null, undefined],
])('%s', async (_name, given, stored, sentTo) => {
  if (stored) await AsyncStorage.setItem('organizationId', stored);
  const api = fakeClient({ Postproject: created() });
  await open(given);
  await fill('North', 'Gate');
  if (sentTo === undefined) expect(api.Postproject).not.toHaveBeenCalled();
  else expect(api.Postproject!.mock.calls[0][0].organization).toBe(sentTo);
});

// The last two columns are the message that must show and the one that must not: the checks run
// name first, and one message is shown at a time.
test.each([
  ['an empty name shows only the name message, whatever the location', '', 'Gate', 'Enter your project name', '* Add your location'],
  ['a name without a location shows the location message', 'North', '', '* Add your location', 'Enter your project name'],
])('%s; nothing is sent', async (_name, name, location, shown, hidden) => {
  const api = fakeClient({ Postproject: created() });
  await open('org-new');
  await fill(name, location);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(hidden)).toBeNull();
  expect(api.Postproject).not.toHaveBeenCalled();
});

test('a location typed and erased again counts as none; messages go once their checks pass', async () => {
  const api = fakeClient({ Postproject: answer({ status: 500 }) });
  await open('org-new');
  await fill('', '');
  // This fill passes both checks and is sent, but the 500 brings the form back, so the location
  // can then be erased.
  await fill('North', 'G');
  fireEvent.changeText(screen.getByTestId('project-location'), '');
  await act(async () => {
    fireEvent.press(screen.getByTestId('project-add'));
  });
  expect(screen.queryByText('Enter your project name')).toBeNull();
  expect(screen.getByText('* Add your location')).toBeTruthy();
  // The one call is from the second fill. The first stopped at the name check and the last press
  // at the location check.
  expect(api.Postproject).toHaveBeenCalledTimes(1);
});

test('while the request runs only the animation shows and presses are ignored; a failure brings the form back as it was', async () => {
  const pending = later();
  const api = fakeClient({ Postproject: pending.mock });
  const { navigation } = await open('org-new');
  fireEvent.changeText(screen.getByTestId('project-name'), 'North');
  fireEvent.changeText(screen.getByTestId('project-location'), 'Gate');
  // Held in a variable because the form leaves the tree once the request starts, and a second
  // lookup could then fail.
  const button = screen.getByTestId('project-add');
  // Both presses fall within one act, before the screen has rendered again. The guard must
  // therefore take effect at once and cannot wait for a state update to reach the button.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(api.Postproject).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('project-loading')).toBeTruthy();
  expect(screen.queryByTestId('project-name')).toBeNull();

  await act(async () => pending.reply({ status: 400 }));
  expect(navigation.reset).not.toHaveBeenCalled();
  // The fields were unmounted while the request ran, so their values must be kept outside them to
  // reappear here.
  expect(screen.getByTestId('project-name').props.value).toBe('North');
  expect(screen.getByTestId('project-location').props.value).toBe('Gate');
});
