/*
 * Checks how chat entries become the messages a conversation shows. The stored history is turned
 * newest first and named from the members, then merged with what was sent or received while it
 * loaded; later news passes a filter that keeps out other rooms. Ids matter throughout, since each
 * message in the list needs one of its own.
 */
import { historyMessages, liveEntry, mergeHistory, messageTime, sentMessage, type ChatMessage } from '../parts/chatMessages';

const ME = 'me@x.test';
const members = [
  { name: 'Me Myself', email: 'Me@X.test', img_url: 'me.png' },
  { name: 'Ann', email: 'ann@x.test', img_url: 'ann.png' },
];

/**
 * Builds a stored entry. The extra fields come last and can replace the defaults, such as the type
 * or the time.
 */
const entry = (id: string | undefined, user: string, message: string, extra: object = {}) => ({
  _id: id,
  user,
  message,
  type: 'text',
  files: [],
  createdAt: 1700000000000,
  ...extra,
});

describe('the history', () => {
  test('is the stored order reversed, own entries on side 1 and the others on side 2, named from the members', () => {
    const messages = historyMessages(
      [entry('e1', 'ann@x.test', 'first'), entry('e2', ME, 'second'), entry('e3', 'ann@x.test', 'third')],
      members,
      ME,
    );
    expect(messages.map((m) => [m._id, m.text, m.user._id, m.user.name, m.user.avatar])).toEqual([
      ['e3', 'third', 2, 'Ann', 'ann.png'],
      ['e2', 'second', 1, 'Me Myself', 'me.png'],
      ['e1', 'first', 2, 'Ann', 'ann.png'],
    ]);
  });

  test('a sender who is not among the members is named by e-mail, with no picture, and the rest still shows', () => {
    const messages = historyMessages([entry('e1', 'gone@x.test', 'hello'), entry('e2', 'ann@x.test', 'hi')], members, ME);
    expect(messages.map((m) => m.user)).toEqual([
      { _id: 2, name: 'Ann', avatar: 'ann.png' },
      { _id: 2, name: 'gone@x.test', avatar: undefined },
    ]);
  });

  // Null and 'junk' are dropped, leaving three messages in reverse order: 'y', 'x', 'a.pdf'. The
  // first 'dup' in stored order keeps its id at index 1, and the later one gets a new id. The file
  // message has no address yet, so `imagee` is empty and `fileKey` names its first file.
  test('file entries wait for the address of their first file; entries without ids or with a repeated id get ids of their own', () => {
    const messages = historyMessages(
      [entry(undefined, ME, 'a.pdf', { type: 'file', files: ['k1_a.pdf', 'k2_b.pdf'] }), entry('dup', ME, 'x'), entry('dup', ME, 'y'), null, 'junk'],
      members,
      ME,
    );
    expect(messages).toHaveLength(3);
    expect(new Set(messages.map((m) => m._id)).size).toBe(3);
    expect(messages[2]).toMatchObject({ type: 'file', fileKey: 'k1_a.pdf', imagee: [] });
    expect(messages[1]._id).toBe('dup');
  });

  test('an empty or missing chat is an empty list', () => {
    expect(historyMessages([], members, ME)).toEqual([]);
    expect(historyMessages(undefined, members, ME)).toEqual([]);
  });
});

describe('merging the history with what came meanwhile', () => {
  const out = (message: string, createdAt: number) =>
    sentMessage({ event: 'chatroomMessage', payload: { chatroomId: 'g', message, createdAt, files: [] } }, undefined, true);

  // The reversed history is e2, e1. The stored copy has the text and time of e2 but another id,
  // and the live one shares its id; both give way to the history's entry. Only the pending message
  // is left to go in front.
  test('messages sent before the history came stay in front, unless the history holds them already', () => {
    const history = historyMessages([entry('e1', ME, 'stored', { createdAt: 5 }), entry('e2', ME, 'also sent', { createdAt: 9 })], members, ME);
    const pending = out('not stored yet', 10);
    const stored = out('also sent', 9);
    const live: ChatMessage = { ...history[0], _id: 'e2' };
    const merged = mergeHistory([pending, stored, live], history);
    expect(merged.map((m) => m.text)).toEqual(['not stored yet', 'also sent', 'stored']);
    expect(merged.map((m) => m._id)).toEqual([pending._id, 'e2', 'e1']);
  });

  // All fifty have the same text and time, so the id can't be derived from those.
  test('every message sent here has an id of its own', () => {
    const ids = Array.from({ length: 50 }, () => out('same', 1)._id);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('news at an open conversation', () => {
  // The third value is the id of the entry taken, with undefined for news to be ignored. The open
  // room is 'r1', so e7 is left out, while a bare entry names no room and is accepted.
  test.each<[string, unknown, string | undefined]>([
    ['the chat server form', { roomId: 'r1', entry: entry('e9', 'ann@x.test', 'hi') }, 'e9'],
    ['a bare entry', entry('e8', 'ann@x.test', 'hi'), 'e8'],
    ['another room of the same person', { roomId: 'r2', entry: entry('e7', 'ann@x.test', 'hi') }, undefined],
    ['no sender', { roomId: 'r1', entry: { message: 'hi' } }, undefined],
    ['no record', 'hi', undefined],
  ])('%s', (_name, payload, id) => {
    expect(liveEntry(payload, 'r1')?._id).toBe(id);
  });
});

test('times read in the localized short form, from milliseconds, their text or a date text', () => {
  // Months count from 0, so this is 5 January at 14:07 local time, which keeps the expected text
  // the same in any time zone.
  const at = new Date(2026, 0, 5, 14, 7).getTime();
  expect(messageTime(at)).toBe('2:07 PM');
  // The Date constructor can't read milliseconds given as text, so a string of digits has to be
  // turned into a number first.
  expect(messageTime(String(at))).toBe('2:07 PM');
  expect(messageTime(new Date(at).toISOString())).toBe('2:07 PM');
  expect(messageTime('not a date')).toBe('');
  expect(messageTime(undefined)).toBe('');
});
