/*
 * Checks the greeting and the three ways out of the welcome screen, with the user request faked.
 * The user is looked up by the stored e-mail, so that is seeded before the screen mounts. A reply
 * held back with later() lets the first test look at the screen before and after it arrives; when
 * the lookup fails, the greeting keeps its nameless form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WelcomeHome } from 'src/screens/setup/WelcomeHome';

import { answer, fakeClient, fakeNavigation, later, renderScreen } from '../__fixtures__/setupHarness';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('email', 'ann@x.test');
});

/**
 * The children are compared with one string, so the greeting has to be built as a single text;
 * separate JSX pieces would give an array.
 */
const greeting = () => screen.getByTestId('welcome-home-greeting').props.children;

test('the greeting fills in the name when the reply comes; the controls work before it', async () => {
  const pending = later();
  const api = fakeClient({ getUser: pending.mock });
  const navigation = fakeNavigation();
  renderScreen(WelcomeHome, { navigation, route: { key: 'k', name: 'WelcomeHome' } });
  await act(async () => undefined);
  expect(greeting()).toBe('Hey ! Lets start using');
  expect(api.getUser).toHaveBeenCalledWith('ann@x.test');

  fireEvent.press(screen.getByTestId('welcome-home-invite'));
  fireEvent.press(screen.getByTestId('welcome-home-observation'));
  fireEvent.press(screen.getByTestId('welcome-home-skip'));
  // Each action is reduced to its type, target and params, listed in the order of the presses
  // above.
  const opened = navigation.dispatch.mock.calls.map(([action]) => {
    const payload = action.payload as { name: string; params?: unknown };
    return [action.type, payload.name, payload.params];
  });
  expect(opened).toEqual([
    ['NAVIGATE', 'InvitePeople', undefined],
    ['NAVIGATE', 'CreateSOR', undefined],
    ['NAVIGATE', 'Main', undefined],
  ]);

  await act(async () => pending.reply({ status: 200, data: { success: true, data: { _id: 'u1', email: 'ann@x.test', name: 'Ann' } } }));
  expect(greeting()).toBe('Hey Ann! Lets start using');
  expect(screen.getByText('Wardenix!')).toBeTruthy();
});

// An unknown user comes back with status 200 and success false, so the status alone does not
// decide whether there is a name.
test.each([
  ['an unknown user', { status: 200, data: { success: false, message: 'no user exists' } }],
  ['a failed request', {}],
])('%s leaves the name empty', async (_name, reply) => {
  fakeClient({ getUser: answer(reply) });
  renderScreen(WelcomeHome, { navigation: fakeNavigation(), route: { key: 'k', name: 'WelcomeHome' } });
  await act(async () => undefined);
  expect(greeting()).toBe('Hey ! Lets start using');
});
