import {
  createSecureKeyValueStorage,
  entryKey,
  MAX_ENTRY_BYTES,
  splitByBytes,
  type SecureStoreLike,
} from '../secureKeyValueStorage';

// Behaves like the secure store: strict keys, a size limit per entry.
function fakeStore() {
  const entries = new Map<string, string>();
  const store: SecureStoreLike = {
    getItemAsync: async (key) => entries.get(key) ?? null,
    setItemAsync: async (key, value) => {
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      entries.set(key, value);
    },
    deleteItemAsync: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries };
}

const KEY = 'CognitoIdentityServiceProvider.client.ann+work@x.test.idToken';

describe('secure token storage', () => {
  test.each([
    ['a small value', 'abc'],
    ['an empty value', ''],
    ['a token larger than one entry', 'eyJ'.repeat(1500)],
    ['multi-byte text across entries', 'é€😀'.repeat(700)],
  ])('%s comes back as it was stored', async (_name, value) => {
    const { store } = fakeStore();
    const storage = createSecureKeyValueStorage(store);
    await storage.setItem(KEY, value);
    expect(await storage.getItem(KEY)).toBe(value);
  });

  test('a shorter value replaces a split one without leaving pieces behind, and removal clears all', async () => {
    const { store, entries } = fakeStore();
    const storage = createSecureKeyValueStorage(store);
    await storage.setItem(KEY, 'x'.repeat(5000));
    await storage.setItem('other', 'y'.repeat(3000));
    await storage.setItem(KEY, 'short');
    expect(await storage.getItem(KEY)).toBe('short');
    expect([...entries.keys()].filter((k) => k.startsWith(`${entryKey(KEY)}.`))).toEqual([]);
    await storage.removeItem(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
    await storage.clear();
    expect(await storage.getItem('other')).toBeNull();
    expect(entries.size).toBe(0);
  });

  test('a missing piece gives no value rather than a corrupted one', async () => {
    const { store, entries } = fakeStore();
    const storage = createSecureKeyValueStorage(store);
    await storage.setItem(KEY, 'z'.repeat(5000));
    entries.delete(`${entryKey(KEY)}.1`);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  test('pieces never exceed the byte limit nor split a character', () => {
    const text = 'a😀'.repeat(1000);
    const pieces = splitByBytes(text, MAX_ENTRY_BYTES);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    }
  });

  test('distinct keys stay distinct after escaping', () => {
    expect(entryKey('a@b')).not.toBe(entryKey('a_b'));
    expect(entryKey('a@b')).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
