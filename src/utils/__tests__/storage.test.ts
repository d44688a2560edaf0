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

const realSetItem = setItem.getMockImplementation();

/** Makes the next setItem slow, so a later operation would overtake it if nothing kept the order. */
function delayNextWrite(ms: number) {
  setItem.mockImplementationOnce(
    (key: string, value: string) => new Promise((resolve) => setTimeout(() => resolve(realSetItem?.(key, value)), ms)),
  );
}

let debug: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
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
    delayNextWrite(30);
    void savedCurrentOrganization('org-1');
    await expect(getCurrentOrganization()).resolves.toBe('org-1');
  });

  test('the combined write sets the project, then the organization, and later reads see both', async () => {
    await savedCurrentOrganization('old-org');
    const order: string[] = [];
    setItem.mockImplementation(async (key: string, value: string) => {
      order.push(`start ${key}`);
      await new Promise((resolve) => setTimeout(resolve, key === 'projectId' ? 20 : 0));
      await AsyncStorage.multiSet([[key, value]]);
      order.push(`end ${key}`);
    });
    void savedCurrentProjectAndOrganizations('p-9', 'o-9');
    const [project, organization] = await Promise.all([getCurrentProject(), getCurrentOrganization()]);
    expect({ project, organization }).toEqual({ project: 'p-9', organization: 'o-9' });
    expect(order).toEqual(['start projectId', 'end projectId', 'start organizationId', 'end organizationId']);
  });

  test('a failed project write leaves the organization alone and is reported, not thrown', async () => {
    await savedCurrentOrganization('old-org');
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(savedCurrentProjectAndOrganizations('p-9', 'o-9')).resolves.toBe(false);
    await expect(getCurrentOrganization()).resolves.toBe('old-org');
    await expect(getCurrentProject()).resolves.toBeUndefined();
  });

  test('a rejected write resolves false and the queue goes on', async () => {
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const failed = writeItem('filters', '{}');
    const next = savedCurrentProject('p-2');
    await expect(failed).resolves.toBe(false);
    await expect(next).resolves.toBe(true);
    await expect(readItem('projectId')).resolves.toBe('p-2');
    expect(debug).toHaveBeenCalledTimes(1);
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
    await AsyncStorage.setItem('unrelated', 'kept');
    await expect(clearSession()).resolves.toBe(true);
    for (const key of ['email', 'organizationId', 'projectId', 'filters', 'involved_person']) {
      await expect(readItem(key)).resolves.toBeUndefined();
    }
    await expect(readItem('unrelated')).resolves.toBe('kept');
  });
});
