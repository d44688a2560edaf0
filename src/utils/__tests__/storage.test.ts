/*
 * Checks that device storage behaves as one queue: a read issued after a write waits for it, and a
 * failed write neither throws nor blocks what follows. To prove the order, tests hold a `setItem`
 * behind a gate, issue further calls without awaiting them, let the event loop turn once and then
 * open the gate. Writes report failure by resolving false, while reads reject. The `setItem` mock
 * is shared by the whole suite, so its behaviour is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearSession,
  getCurrentOrganization,
  getCurrentProject,
  readItem,
  savedCurrentOrganization,
  savedCurrentProject,
  savedCurrentProjectAndOrganizations,
  SIGN_OUT_KEYS,
  writeItem,
} from 'src/utils/storage';

const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * Taken while the module loads, before any test replaces the behaviour; `holdNextWrite` and
 * `afterEach` both rely on it.
 */
const realSetItem = setItem.getMockImplementation();

/** A write the test lets through when it chooses (`open`). */
function gate() {
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so `open` already holds the resolver when `gate` returns;
  // the empty function above is just a starting value.
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open: () => open() };
}

/** Holds the next setItem until the gate opens, so a later operation would overtake it if nothing kept the order. */
function holdNextWrite() {
  const held = gate();
  // Replaces one call only, so writes after the held one go straight to the usual behaviour.
  setItem.mockImplementationOnce(async (key: string, value: string) => {
    await held.passed;
    return realSetItem?.(key, value);
  });
  return held.open;
}

/** One turn of the event loop: what did not wait for the held write has run by then. */
const turn = () => new Promise((resolve) => setImmediate(resolve));

let debug: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear and forgets recorded calls only; replaced behaviours survive it, which
  // is why `afterEach` restores `setItem` itself.
  jest.clearAllMocks();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setItem.mockImplementation(realSetItem);
  debug.mockRestore();
});

describe('device storage', () => {
  test('before any sign-in both reads resolve with nothing', async () => {
    await expect(getCurrentOrganization()).resolves.toBeUndefined();
    await expect(getCurrentProject()).resolves.toBeUndefined();
  });

  test('a read issued right after a slow write, without waiting, sees the written value', async () => {
    const open = holdNextWrite();
    void savedCurrentOrganization('org-1');
    const read = getCurrentOrganization();
    // Gives the read its chance to overtake. Had it not queued behind the held write, it would
    // find the empty storage here and resolve with undefined.
    await turn();
    open();
    await expect(read).resolves.toBe('org-1');
  });

  test('the combined write sets the project, then the organization, and later reads see both', async () => {
    await savedCurrentOrganization('old-org');
    const order: string[] = [];
    const project = gate();
    setItem.mockImplementation(async (key: string, value: string) => {
      order.push(`start ${key}`);
      if (key === 'projectId') await project.passed;
      // Stores through `multiSet`, because calling `setItem` here would enter this same mock
      // again.
      await AsyncStorage.multiSet([[key, value]]);
      order.push(`end ${key}`);
    });
    void savedCurrentProjectAndOrganizations('p-9', 'o-9');
    const reads = Promise.all([getCurrentProject(), getCurrentOrganization()]);
    await turn();
    project.open();
    const [projectId, organization] = await reads;
    expect({ project: projectId, organization }).toEqual({ project: 'p-9', organization: 'o-9' });
    // The organization starts only after the project has ended, so the two writes are sequential
    // and not merely issued in that order.
    expect(order).toEqual(['start projectId', 'end projectId', 'start organizationId', 'end organizationId']);
  });

  test('a failed project write leaves the organization alone and is reported, not thrown', async () => {
    await savedCurrentOrganization('old-org');
    // The first `setItem` of the combined write is the project's, so this failure must stop it
    // before the organization is touched.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(savedCurrentProjectAndOrganizations('p-9', 'o-9')).resolves.toBe(false);
    await expect(getCurrentOrganization()).resolves.toBe('old-org');
    await expect(getCurrentProject()).resolves.toBeUndefined();
  });

  test('a rejected write resolves false and the queue goes on', async () => {
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const failed = writeItem('filters', '{}');
    // Issued before the failure is awaited, so it already stands in the queue behind the rejected
    // write and must still run.
    const next = savedCurrentProject('p-2');
    await expect(failed).resolves.toBe(false);
    await expect(next).resolves.toBe(true);
    await expect(readItem('projectId')).resolves.toBe('p-2');
    expect(debug).toHaveBeenCalledTimes(1);
    // The report names the key whose write failed.
    expect(String(debug.mock.calls[0][0])).toContain('filters');
  });

  test('switching project leaves the organization unchanged', async () => {
    await savedCurrentProjectAndOrganizations('p-1', 'o-1');
    await savedCurrentProject('p-2');
    await expect(getCurrentOrganization()).resolves.toBe('o-1');
    await expect(getCurrentProject()).resolves.toBe('p-2');
  });

  test('a failed read rejects with the storage error', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    await expect(getCurrentProject()).rejects.toThrow('unreadable');
  });

  test('sign-out removes every session key', async () => {
    await AsyncStorage.multiSet(SIGN_OUT_KEYS.map((key) => [key, 'x']));
    // Shows that sign-out removes by key and does not wipe the whole storage.
    await AsyncStorage.setItem('unrelated', 'kept');
    await expect(clearSession()).resolves.toBe(true);
    for (const key of ['email', 'organizationId', 'projectId', 'filters', 'involved_person']) {
      await expect(readItem(key)).resolves.toBeUndefined();
    }
    await expect(readItem('unrelated')).resolves.toBe('kept');
  });
});
