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
// The head entry of a key says where its value is: in the head itself ("v:<value>"), or in pieces of
// one generation ("g:<generation>:<count>", pieces under "<key>.<generation>.<i>"). Heads of older
// builds ("c:<count>", pieces under "<key>.<i>") are still read, and replaced at the next write.
const SINGLE = 'v:';
const SPLIT = 'g:';
const OLD_SPLIT = 'c:';
// A read that meets a piece removed under it reads the new head; a rewrite of the same key that often
// within one read is not a refresh.
const READ_ATTEMPTS = 3;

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

/** What a head entry says. `generation` is undefined for the pieces of an older build. */
type Head =
  | { kind: 'none' }
  | { kind: 'single'; value: string }
  | { kind: 'split'; generation: number | undefined; count: number }
  | { kind: 'broken' };

function readHead(head: string | null): Head {
  if (head === null) return { kind: 'none' };
  if (head.startsWith(SINGLE)) return { kind: 'single', value: head.slice(SINGLE.length) };
  const split = head.startsWith(SPLIT) ? /^g:(\d+):(\d+)$/.exec(head) : null;
  if (split) return { kind: 'split', generation: Number(split[1]), count: Number(split[2]) };
  const old = head.startsWith(OLD_SPLIT) ? Number(head.slice(OLD_SPLIT.length)) : NaN;
  return Number.isInteger(old) && old > 0 ? { kind: 'split', generation: undefined, count: old } : { kind: 'broken' };
}

export function createSecureKeyValueStorage(store: SecureStoreLike): KeyValueStorageInterface {
  const pieceKey = (key: string, generation: number | undefined, index: number) =>
    generation === undefined ? `${entryKey(key)}.${index}` : `${entryKey(key)}.${generation}.${index}`;

  // Writes of one key run one after another, so that two never pick the same generation.
  const queues = new Map<string, Promise<unknown>>();
  function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = queues.get(key) ?? Promise.resolve();
    const run = before.then(task, task);
    const settled = run.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return run;
  }

  async function removePieces(key: string, head: Head) {
    if (head.kind !== 'split') return;
    for (let i = 0; i < head.count; i += 1) await store.deleteItemAsync(pieceKey(key, head.generation, i));
  }

  async function readIndex(): Promise<string[]> {
    try {
      const parsed: unknown = JSON.parse((await store.getItemAsync(INDEX_KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  // The list of keys is one entry for all of them: its changes take turns too.
  const INDEX_TURN = '\u0000index';
  const remember = (key: string) =>
    inTurn(INDEX_TURN, async () => {
      const keys = await readIndex();
      if (!keys.includes(key)) await store.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
    });
  const forget = (key: string) =>
    inTurn(INDEX_TURN, async () => {
      const keys = await readIndex();
      if (keys.includes(key)) await store.setItemAsync(INDEX_KEY, JSON.stringify(keys.filter((k) => k !== key)));
    });

  const removeItem = (key: string) =>
    inTurn(key, async () => {
      const head = readHead(await store.getItemAsync(entryKey(key)));
      await store.deleteItemAsync(entryKey(key));
      await removePieces(key, head);
      await forget(key);
    });

  /** The value its head names, or undefined when a piece is missing (a torn write, or one removed meanwhile). */
  async function readValue(key: string, head: Head): Promise<string | null | undefined> {
    if (head.kind === 'none' || head.kind === 'broken') return null;
    if (head.kind === 'single') return head.value;
    const pieces: string[] = [];
    for (let i = 0; i < head.count; i += 1) {
      const piece = await store.getItemAsync(pieceKey(key, head.generation, i));
      if (piece === null) return undefined;
      pieces.push(piece);
    }
    return pieces.join('');
  }

  return {
    setItem: (key, value) =>
      inTurn(key, async () => {
        const before = readHead(await store.getItemAsync(entryKey(key)));
        await remember(key);
        const single = SINGLE + value;
        if (splitByBytes(single, MAX_ENTRY_BYTES).length === 1) {
          await store.setItemAsync(entryKey(key), single);
        } else {
          // The new pieces go under a generation of their own and the head switches to them last:
          // a reader holds either the old head with the old pieces, or the new head with the new.
          const generation = before.kind === 'split' && before.generation !== undefined ? before.generation + 1 : 1;
          const pieces = splitByBytes(value, MAX_ENTRY_BYTES);
          for (let i = 0; i < pieces.length; i += 1) await store.setItemAsync(pieceKey(key, generation, i), pieces[i]);
          await store.setItemAsync(entryKey(key), `${SPLIT}${generation}:${pieces.length}`);
        }
        await removePieces(key, before);
      }),

    async getItem(key) {
      let seen: string | null | undefined;
      for (let attempt = 0; attempt < READ_ATTEMPTS; attempt += 1) {
        const head = await store.getItemAsync(entryKey(key));
        // The same head with a piece missing is a torn write: no value beats a corrupted token.
        if (attempt > 0 && head === seen) return null;
        seen = head;
        const value = await readValue(key, readHead(head));
        if (value !== undefined) return value;
      }
      return null;
    },

    removeItem,

    async clear() {
      for (const key of await readIndex()) await removeItem(key);
      await store.deleteItemAsync(INDEX_KEY);
    },
  };
}
