import type { KeyValueStorageInterface } from 'aws-amplify/utils';

/** The part of expo-secure-store this storage uses. */
export type SecureStoreLike = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

// The secure store may refuse entries above 2048 bytes; tokens are larger, so they are split.
export const MAX_ENTRY_BYTES = 2000;
const INDEX_KEY = 'wardenix.identity.keys';
const SINGLE = 'v:';
const SPLIT = 'c:';

/** The store allows only letters, digits, '.', '-' and '_' in keys; Amplify's keys hold e-mails. */
export function entryKey(key: string): string {
  return `wardenix.identity.${key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)}`;
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/** Splits text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > maxBytes && current) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current || pieces.length === 0) pieces.push(current);
  return pieces;
}

export function createSecureKeyValueStorage(store: SecureStoreLike): KeyValueStorageInterface {
  const chunkKey = (key: string, index: number) => `${entryKey(key)}.${index}`;

  async function chunkCount(key: string): Promise<number> {
    const head = await store.getItemAsync(entryKey(key));
    return head?.startsWith(SPLIT) ? Number(head.slice(SPLIT.length)) || 0 : 0;
  }

  async function removeChunks(key: string, from: number, to: number) {
    for (let i = from; i < to; i += 1) await store.deleteItemAsync(chunkKey(key, i));
  }

  async function readIndex(): Promise<string[]> {
    try {
      const parsed: unknown = JSON.parse((await store.getItemAsync(INDEX_KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  async function writeIndex(keys: string[]) {
    await store.setItemAsync(INDEX_KEY, JSON.stringify(keys));
  }

  async function removeItem(key: string) {
    await removeChunks(key, 0, await chunkCount(key));
    await store.deleteItemAsync(entryKey(key));
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  }

  return {
    async setItem(key, value) {
      const before = await chunkCount(key);
      const single = SINGLE + value;
      const keys = await readIndex();
      if (!keys.includes(key)) await writeIndex([...keys, key]);
      if (splitByBytes(single, MAX_ENTRY_BYTES).length === 1) {
        await store.setItemAsync(entryKey(key), single);
        await removeChunks(key, 0, before);
        return;
      }
      const pieces = splitByBytes(value, MAX_ENTRY_BYTES);
      for (let i = 0; i < pieces.length; i += 1) await store.setItemAsync(chunkKey(key, i), pieces[i]);
      // The head is written last: a reader never sees a count whose pieces are not all there.
      await store.setItemAsync(entryKey(key), `${SPLIT}${pieces.length}`);
      await removeChunks(key, pieces.length, before);
    },

    async getItem(key) {
      const head = await store.getItemAsync(entryKey(key));
      if (head === null) return null;
      if (head.startsWith(SINGLE)) return head.slice(SINGLE.length);
      const count = head.startsWith(SPLIT) ? Number(head.slice(SPLIT.length)) : NaN;
      if (!Number.isInteger(count) || count < 1) return null;
      const pieces: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const piece = await store.getItemAsync(chunkKey(key, i));
        // A piece missing means a torn write: no value beats a corrupted token.
        if (piece === null) return null;
        pieces.push(piece);
      }
      return pieces.join('');
    },

    removeItem,

    async clear() {
      for (const key of await readIndex()) await removeItem(key);
      await store.deleteItemAsync(INDEX_KEY);
    },
  };
}
