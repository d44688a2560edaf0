/*
 * Mounts the real Splash and the real offline page in a stack navigator under fake timers and
 * checks where the start-up decision lands. Each case seeds AsyncStorage and the mocked identity
 * session and `getUser` reply, renders, then moves the clock with `wait`. Results are read from
 * the screen shown, the calls made, the stored keys and, for links, the recorded navigation state.
 * The mocks, the recorded routes and the captured context are module-level, so the shared set-up
 * empties what could leak from one case into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Context, ContextProvider, type AppContextValue } from 'src/context';
import type { ApiReply } from 'src/services/api';
import { currentUserEmail, startIdentity } from 'src/services/identity';
import { NoInternet } from 'src/navigation/screens';
import { Splash, SPLASH_DELAY_MS } from 'src/screens/splash/Splash';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
jest.mock('src/services/identity', () => ({ currentUserEmail: jest.fn(), startIdentity: jest.fn() }));
/**
 * Jest lifts the `jest.mock` calls above the imports, and its factories may refer to outer
 * variables only when their names start with `mock`. The factory below reads this one only when
 * `createApi()` is called, by which time it is initialized.
 */
const mockGetUser = jest.fn<Promise<ApiReply>, [string]>();
// Only the client is replaced: `startPlace` still needs the real `envelopeMessage` from this
// module.
jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: () => ({ getUser: mockGetUser }) },
}));

const sessionEmail = currentUserEmail as jest.MockedFunction<typeof currentUserEmail>;

const EMAIL = 'ann@x.test';
const INVITE = 'https://app.wardenix.test/user-info?email=cy%40x.test&code=9&organization=o1&organizationName=A&project=p1&projectName=S';

type Shown = { name: string; params?: object };
const shown: Shown[] = [];

function Target({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityLabel="Try Again" testID={`${name}-back`} onPress={() => navigation.goBack()}>
      <Text testID={`screen-${name}`}>{name}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
const targets = ['Welcome', 'Main', 'createProject', 'CreateOrganization', 'CreatePass'];

let context: AppContextValue;
function ContextProbe() {
  const value = useContext(Context);
  // Publishes the latest context value after each change, so a test can call `updateLink` from
  // outside the tree and later see that the link was cleared.
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

function renderSplash() {
  return render(
    <ContextProvider>
      <ContextProbe />
      <NavigationContainer
        onStateChange={(state) => {
          // The container reports changes only, not its initial state, so `shown` stays empty
          // until Splash navigates.
          const route = state?.routes[state.index ?? 0];
          if (route) shown.push({ name: route.name, params: route.params });
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash" component={Splash as React.ComponentType<object>} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Target name={name} />}
            </Stack.Screen>
          ))}
          {/* The offline page itself: its "Try Again" must lead back here. */}
          <Stack.Screen name="NoInternet" component={NoInternet as React.ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
}

/** Lets promises settle, then moves the clock. */
async function wait(ms: number) {
  // Splash arms its timer only after the storage read resolves. Without this flush the clock could
  // move before the timer exists, and the delay would be counted from too late.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Once the timer fires, the decision awaits the identity session and then `getUser` before it
  // navigates. These turns let that chain finish without moving the clock.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const userReply = (organizations: unknown[]): ApiReply => ({
  status: 200,
  data: { success: true, message: 'ok', data: { _id: 'u1', email: EMAIL, organizations } },
});

async function stored() {
  // A missing key reads as null, so a cleared session appears as three nulls rather than an empty
  // object.
  return Object.fromEntries(await AsyncStorage.multiGet(['email', 'organizationId', 'projectId']));
}

beforeEach(async () => {
  jest.useFakeTimers();
  shown.length = 0;
  await AsyncStorage.clear();
  // `mockReset` also drops return values and queued replies, so a case that sets none gets
  // undefined.
  sessionEmail.mockReset();
  mockGetUser.mockReset();
  (startIdentity as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Splash with a stored e-mail', () => {
  beforeEach(async () => {
    // The old ids differ from those in the replies, which shows whether a case overwrote a key or
    // left it alone.
    await AsyncStorage.multiSet([
      ['email', EMAIL],
      ['organizationId', 'old-org'],
      ['projectId', 'old-project'],
    ]);
    sessionEmail.mockResolvedValue(EMAIL);
  });

  // Columns are title, organizations in the reply, expected route and expected keys. In the second
  // row the entries without an id and with an empty one are passed over, leaving A; its projects
  // null and {} yield no id, so the plain string P2 is chosen.
  test.each([
    [
      'first organization with a project: Main',
      [{ _id: 'A', projects: [{ project_id: { _id: 'P' } }, { project_id: { _id: 'Q' } }] }, { _id: 'B', projects: [] }],
      'Main',
      { email: EMAIL, organizationId: 'A', projectId: 'P' },
    ],
    [
      'organizations and projects without an id are skipped',
      [{ name: 'no id' }, { _id: '' }, { _id: 'A', projects: [{ project_id: null }, { project_id: {} }, { project_id: 'P2' }] }],
      'Main',
      { email: EMAIL, organizationId: 'A', projectId: 'P2' },
    ],
    [
      'first organization without projects: createProject, project left as it was',
      [{ _id: 'A', projects: [] }, { _id: 'B', projects: [{ project_id: { _id: 'P' } }] }],
      'createProject',
      { email: EMAIL, organizationId: 'A', projectId: 'old-project' },
    ],
    [
      'only project entries without an id: createProject',
      [{ _id: 'A', projects: [{ project_id: null }] }],
      'createProject',
      { email: EMAIL, organizationId: 'A', projectId: 'old-project' },
    ],
    ['no organization: CreateOrganization, nothing written', [], 'CreateOrganization', { email: EMAIL, organizationId: 'old-org', projectId: 'old-project' }],
    ['only organizations without an id: CreateOrganization', [{ projects: [] }], 'CreateOrganization', { email: EMAIL, organizationId: 'old-org', projectId: 'old-project' }],
  ])('%s', async (_name, organizations, route, keys) => {
    mockGetUser.mockResolvedValue(userReply(organizations));
    renderSplash();
    // At 4999 ms nothing has been asked yet; the single millisecond below completes the 5000.
    await wait(SPLASH_DELAY_MS - 1);
    expect(mockGetUser).not.toHaveBeenCalled();
    // The identity SDK the decision needs loads during the wait.
    expect(startIdentity).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(mockGetUser).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    // Reset: the chosen screen is the only one on the stack.
    expect(screen.queryByTestId('screen-Splash')).toBeNull();
    expect(await stored()).toEqual(keys);
  });

  test.each([
    ['no identity session', undefined],
    ['a session of another address', 'someone@x.test'],
  ])('%s: the stored keys are cleared and Welcome opens', async (_name, session) => {
    sessionEmail.mockResolvedValue(session);
    renderSplash();
    await wait(SPLASH_DELAY_MS);
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    // A missing or foreign session ends the decision before the backend is asked.
    expect(mockGetUser).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ email: null, organizationId: null, projectId: null });
  });

  test('the session address is compared without regard to case', async () => {
    sessionEmail.mockResolvedValue('Ann@X.test');
    mockGetUser.mockResolvedValue(userReply([]));
    renderSplash();
    await wait(SPLASH_DELAY_MS);
    expect(screen.getByTestId('screen-CreateOrganization')).toBeTruthy();
  });

  test('"no user exists": the stored keys are cleared and Welcome opens', async () => {
    // Both `success: false` and this exact message are needed; the 'boom' reply below counts as
    // unreachable instead.
    mockGetUser.mockResolvedValue({ status: 200, data: { success: false, message: 'no user exists' } });
    renderSplash();
    await wait(SPLASH_DELAY_MS);
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    expect(await stored()).toEqual({ email: null, organizationId: null, projectId: null });
  });

  test.each<[string, ApiReply]>([
    ['a time-out (no answer)', {}],
    ['a server error', { status: 500, data: { success: false, message: 'boom' } }],
    ['a body that is no user record', { status: 200, data: 'Bad Gateway' }],
    ['success without data', { status: 200, data: { success: true } }],
  ])('%s: NoInternet, and "Try Again" comes back for a fresh decision', async (_name, reply) => {
    // The first reply serves the first decision, the second the one after "Try Again".
    mockGetUser.mockResolvedValueOnce(reply).mockResolvedValueOnce(userReply([]));
    renderSplash();
    await wait(SPLASH_DELAY_MS);
    expect(screen.getByTestId('screen-NoInternet')).toBeTruthy();
    // The stored e-mail must survive a failed request, since the retry reads it again.
    expect(await stored()).toEqual({ email: EMAIL, organizationId: 'old-org', projectId: 'old-project' });

    fireEvent.press(screen.getByText('Try Again'));
    // Regaining focus starts a new storage read and a full new delay, hence the whole wait again.
    await wait(SPLASH_DELAY_MS);
    expect(mockGetUser).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-CreateOrganization')).toBeTruthy();
  });
});

describe('Splash without a stored e-mail', () => {
  test('no pending link: Welcome, five seconds after storage answers', async () => {
    renderSplash();
    await wait(SPLASH_DELAY_MS - 1);
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    expect(sessionEmail).not.toHaveBeenCalled();
    expect(startIdentity).not.toHaveBeenCalled();
  });

  test('a link recorded during the wait is routed when the timer fires, and cleared', async () => {
    renderSplash();
    await wait(3000);
    act(() => context.updateLink({ url: INVITE }));
    // 3000 + 2000 makes the original 5000 ms, so this also shows that recording a link does not
    // restart the wait.
    await wait(SPLASH_DELAY_MS - 3000);
    expect(screen.getByTestId('screen-CreatePass')).toBeTruthy();
    expect(shown[shown.length - 1]).toEqual({
      name: 'CreatePass',
      params: { email: 'cy@x.test', code: '9', type: 'verify', invited: { organization: 'o1', project: 'p1' } },
    });
    expect(context.dynamicLinkData).toBeUndefined();
  });

  // Splash clears the link before trying to route it, so it is gone even when nothing opens.
  test.each([
    ['a reset link', 'https://app.wardenix.test/change-password?email=a@x.test&code=1'],
    ['the bare page address', 'http://127.0.0.1:4806/'],
  ])('%s opens nothing, so Welcome opens instead', async (_name, url) => {
    renderSplash();
    act(() => context.updateLink({ url }));
    await wait(SPLASH_DELAY_MS);
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    expect(context.dynamicLinkData).toBeUndefined();
  });
});

test('leaving Splash before the timer fires cancels its decision', async () => {
  const view = renderSplash();
  // Long enough for the storage read to settle and the timer to be armed, so unmounting has a
  // pending timer to cancel.
  await wait(1000);
  view.unmount();
  await wait(SPLASH_DELAY_MS);
  expect(shown).toEqual([]);
});
