/*
 * Checks that signing out clears the stored session, closes the chat socket and makes Login the
 * whole stack, whatever the identity pool does. A fake navigation photographs the storage keys at
 * the moment of the reset, which turns the order "remove first, then navigate" into something a
 * test can compare. Fake timers drive the limit on waiting for the pool, and the storage is
 * refilled before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { closeChatSocket } from 'src/services/heldChatSocket';
import { poolSignOut, type PoolResult } from 'src/services/identity';
import { POOL_SIGN_OUT_LIMIT_MS, signOutUser } from 'src/services/signOut';

jest.mock('src/services/identity', () => ({ poolSignOut: jest.fn() }));
jest.mock('src/services/heldChatSocket', () => ({ closeChatSocket: jest.fn() }));
const pool = poolSignOut as jest.MockedFunction<typeof poolSignOut>;

const SESSION_KEYS = ['user', 'email', 'organizationId', 'projectId', 'involved_person', 'locations', 'filters', 'invitedEmails'];

/** A navigation whose reset records the stack it asks for and what storage still held then. */
function recordingNavigation() {
  const resets: { routes: unknown; keysLeft: readonly string[] }[] = [];
  const navigation = {
    // With no parent to climb to, this navigation is the one that must receive the reset.
    getParent: () => undefined,
    dispatch: jest.fn((action: { type: string; payload?: { routes?: unknown } }) => {
      if (action.type !== 'RESET') return;
      // The mock storage is a plain object underneath: read it as it stands at this instant.
      const store = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
      // `Object.keys` makes a new array, so a removal that finishes after the reset cannot change
      // what was recorded.
      resets.push({ routes: action.payload?.routes, keysLeft: Object.keys(store) });
    }),
  };
  return { navigation, resets };
}

/**
 * Lets pending promise callbacks run without moving the fake clock, so a time limit cannot expire
 * here.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([...SESSION_KEYS.map((key): [string, string] => [key, 'x']), ['isAdmin', 'true']]);
  // The pool loses its answer too, so each test sets its own. `multiRemove` below is merely
  // cleared, because the storage mock's working implementation has to stay.
  pool.mockReset();
  jest.mocked(closeChatSocket).mockClear();
  (AsyncStorage.multiRemove as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('signOutUser', () => {
  test('every session key is gone before Login becomes the whole stack; isAdmin stays; the chat socket closes', async () => {
    pool.mockResolvedValue({ ok: true, value: true });
    const { navigation, resets } = recordingNavigation();
    await act(() => signOutUser(navigation));
    expect(closeChatSocket).toHaveBeenCalledTimes(1);
    expect(resets).toEqual([{ routes: [{ name: 'Login', params: undefined }], keysLeft: ['isAdmin'] }]);
    await expect(AsyncStorage.getItem('isAdmin')).resolves.toBe('true');
  });

  test('Login waits for the storage removal to finish', async () => {
    pool.mockResolvedValue({ ok: true, value: true });
    let finishRemoval: () => void = () => undefined;
    // `multiRemove` is already a mock, so the spy below is this same function. The sign-out uses
    // up the one-time implementation, and the later call through `realRemove` therefore reaches
    // the working removal instead of recursing.
    const realRemove = AsyncStorage.multiRemove;
    jest.spyOn(AsyncStorage, 'multiRemove').mockImplementationOnce(
      (keys) => new Promise<void>((resolve) => {
        finishRemoval = () => void realRemove(keys).then(() => resolve());
      }),
    );
    const { navigation, resets } = recordingNavigation();
    const done = signOutUser(navigation);
    await settle();
    // The pool has already answered, so the unfinished removal is what holds the reset back.
    expect(resets).toEqual([]);
    finishRemoval();
    await act(() => done);
    expect(resets.map((reset) => reset.keysLeft)).toEqual([['isAdmin']]);
  });

  test.each<[string, () => Promise<PoolResult>, number]>([
    ['refuses', async () => ({ ok: false, failure: { name: 'NetworkError', message: '' } }), 0],
    ['throws', () => Promise.reject(new Error('offline')), 0],
    ['never answers', () => new Promise<PoolResult>(() => undefined), POOL_SIGN_OUT_LIMIT_MS],
  ])('a pool that %s still ends on Login, after %i ms at most', async (_what, answer, wait) => {
    pool.mockImplementation(answer);
    const { navigation, resets } = recordingNavigation();
    const done = signOutUser(navigation);
    await settle();
    // Rows with a wait of 0 must finish without the clock moving. The silent pool is tested on
    // both sides of the limit: no reset at one millisecond before it, and Login once that last
    // millisecond passes.
    if (wait > 0) {
      await act(async () => {
        jest.advanceTimersByTime(wait - 1);
      });
      expect(resets).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    await act(() => done);
    expect(resets).toEqual([{ routes: [{ name: 'Login', params: undefined }], keysLeft: ['isAdmin'] }]);
  });

  test('the pool and the removal start together, and a second press joins the first sign-out', async () => {
    let answerPool: (result: PoolResult) => void = () => undefined;
    // The pool stays open until `answerPool` is called, so the second press falls inside the first
    // sign-out.
    pool.mockImplementation(() => new Promise((resolve) => (answerPool = resolve)));
    const removal = jest.spyOn(AsyncStorage, 'multiRemove');
    const { navigation, resets } = recordingNavigation();
    const first = signOutUser(navigation);
    const second = signOutUser(navigation);
    await settle();
    // Counted before the pool answers: a removal that waited for the pool would still be at 0, and
    // a second sign-out would give 2.
    expect([pool.mock.calls.length, removal.mock.calls.length]).toEqual([1, 1]);
    answerPool({ ok: true, value: true });
    await act(() => Promise.all([first, second]));
    expect(resets).toHaveLength(1);
  });
});
