/*
 * Tests token storage built on a store that limits keys and entry sizes, so long values are split
 * into pieces beside a head entry. The first group runs on a plain in-memory store and looks at
 * the raw entries to find leftover or missing pieces. The second uses a store with random delays,
 * where reads and writes of one key overlap. Both go through the same three calls: get, set and
 * delete.
 */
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
      // Counts bytes, not characters, so a value of 1000 emoji is refused at 4000 bytes.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      entries.set(key, value);
    },
    deleteItemAsync: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries };
}

/**
 * The `+` and `@` are refused by the fake store, so this key works only once escaped.
 */
const KEY = 'CognitoIdentityServiceProvider.client.ann+work@x.test.idToken';

describe('secure token storage', () => {
  // The third value has 4500 bytes and the fourth 6300 (2 + 3 + 4 bytes, 700 times), so neither
  // fits in one entry. The empty value must come back as an empty text, not as null.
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
    // Pieces are stored under the escaped key, a dot and a suffix; the head has the bare escaped
    // key and does not match.
    expect([...entries.keys()].filter((k) => k.startsWith(`${entryKey(KEY)}.`))).toEqual([]);
    await storage.removeItem(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
    // The store offers no list of its keys, so the storage must know by itself what it wrote. The
    // empty map below also covers any record it keeps for that.
    await storage.clear();
    expect(await storage.getItem('other')).toBeNull();
    expect(entries.size).toBe(0);
  });

  test('a missing piece gives no value rather than a corrupted one', async () => {
    const { store, entries } = fakeStore();
    const storage = createSecureKeyValueStorage(store);
    await storage.setItem(KEY, 'z'.repeat(5000));
    const pieces = [...entries.keys()].filter((k) => k.startsWith(`${entryKey(KEY)}.`));
    // 5000 one-byte characters in three pieces hold only for a piece limit from 1667 to 2499
    // bytes.
    expect(pieces).toHaveLength(3);
    // Takes the middle piece, so the two left would still join into a plausible but shorter token.
    entries.delete(pieces[1]);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  test('a head of an older build is still read, and its pieces go at the next write', async () => {
    const { store, entries } = fakeStore();
    // This head holds only the number of pieces, which are then found by counting from 0.
    entries.set(entryKey(KEY), 'c:2');
    entries.set(`${entryKey(KEY)}.0`, 'first-');
    entries.set(`${entryKey(KEY)}.1`, 'second');
    const storage = createSecureKeyValueStorage(store);
    expect(await storage.getItem(KEY)).toBe('first-second');
    // Long enough to be split again, so the checks below also show that new pieces do not reuse
    // the names `.0` and `.1`.
    await storage.setItem(KEY, 'n'.repeat(4500));
    expect(await storage.getItem(KEY)).toBe('n'.repeat(4500));
    expect(entries.has(`${entryKey(KEY)}.0`)).toBe(false);
    expect(entries.has(`${entryKey(KEY)}.1`)).toBe(false);
  });

  test('pieces never exceed the byte limit nor split a character', () => {
    // Each pair is 5 bytes but three UTF-16 units, so cutting by string length would break the
    // limit or an emoji.
    const text = 'a😀'.repeat(1000);
    const pieces = splitByBytes(text, MAX_ENTRY_BYTES);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(MAX_ENTRY_BYTES);
      // A piece ending in a high surrogate would hold half an emoji, which does not survive being
      // encoded by itself.
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    }
  });

  test('distinct keys stay distinct after escaping', () => {
    // Replacing each odd character with a plain `_` would make both keys `a_b`, and one value
    // would overwrite the other.
    expect(entryKey('a@b')).not.toBe(entryKey('a_b'));
    expect(entryKey('a@b')).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

// The store as a phone's is under load: every call takes a few turns of the event loop, so reads and a
// token refresh interleave. A seed makes each run the same.
function racyStore(seed: number) {
  let state = seed;
  const random = () => {
    // The state stays below 2 ** 31, so the result is at least 0 and below 1. Seed 1 gives
    // 1103527590, about 0.51, and so a first pause of 2 turns.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const entries = new Map<string, string>();
  const pause = () =>
    new Promise<void>((resolve) => {
      // From 0 to 3 turns; at 0 the promise resolves without leaving the current turn.
      let turns = Math.floor(random() * 4);
      const step = () => (turns-- <= 0 ? resolve() : setImmediate(step));
      step();
    });
  const store: SecureStoreLike = {
    getItemAsync: async (key) => {
      await pause();
      return entries.get(key) ?? null;
    },
    setItemAsync: async (key, value) => {
      // The pause comes before the change, so a read started later can still overtake this write.
      await pause();
      entries.set(key, value);
    },
    deleteItemAsync: async (key) => {
      await pause();
      entries.delete(key);
    },
  };
  return { store, entries, pause };
}

describe('a read during a token refresh', () => {
  // 5000 and 6000 bytes, so both are split, and a mix of their pieces equals neither.
  const OLD = `old-${'a'.repeat(4996)}`;
  const NEW = `new-${'b'.repeat(5996)}`;

  test('gets the old token or the new one whole, never pieces of both and never nothing', async () => {
    const seen = new Set<string | null>();
    for (let seed = 1; seed <= 40; seed += 1) {
      const { store, pause } = racyStore(seed);
      const storage = createSecureKeyValueStorage(store);
      // Waited for, so a token exists before any read starts and null is never a right answer.
      await storage.setItem(KEY, OLD);
      const refresh = storage.setItem(KEY, NEW);
      const reads = Array.from({ length: 8 }, async (_, i) => {
        // Spreads the reads over the refresh: the first starts at once, the last after seven
        // pauses.
        for (let wait = 0; wait < i; wait += 1) await pause();
        return storage.getItem(KEY);
      });
      const values = await Promise.all(reads);
      await refresh;
      for (const value of values) {
        expect(value === OLD || value === NEW).toBe(true);
        seen.add(value);
      }
      expect(await storage.getItem(KEY)).toBe(NEW);
    }
    // The runs met the refresh on both sides of its switch.
    expect(seen).toEqual(new Set([OLD, NEW]));
  });

  test('two writes of one key in a row keep the last, and leave no piece of the first', async () => {
    const { store, entries } = racyStore(7);
    const storage = createSecureKeyValueStorage(store);
    // The second write starts without waiting for the first, so call order has to decide the
    // result, not which store call ends first.
    await Promise.all([storage.setItem(KEY, OLD), storage.setItem(KEY, NEW)]);
    expect(await storage.getItem(KEY)).toBe(NEW);
    const pieces = [...entries.keys()].filter((k) => k.startsWith(`${entryKey(KEY)}.`));
    // The count is that of the new token alone; a piece left from the old one would raise it.
    expect(pieces).toHaveLength(splitByBytes(NEW, MAX_ENTRY_BYTES).length);
  });
});
