/*
 * Checks the pure functions that turn stored and fetched data into the inbox's lists. Rooms are
 * split into groups and conversations with their unread marks, people are read from the cache and
 * stripped of the own user, and both are then filtered by the search or reduced to the rows worth
 * drawing. The last part covers the body sent to create a group. Malformed input is part of the
 * cases, since it has to give an empty or undefined result and not throw.
 */
import {
  chatPeople,
  conversationRows,
  filterChatList,
  groupCreateRequest,
  parsePeople,
  readChatRooms,
  type RoomEntry,
} from '../parts/chatLists';

const ME = { _id: 'me', email: 'me@x.test' };
const ANN = { _id: 'ann', email: 'ann@x.test', name: 'Ann', img_url: 'ann.png' };
const BOB = { _id: 'bob', email: 'bob@x.test', name: 'Bob', img_url: '' };
/**
 * The own user as other records show it: same id, but the e-mail in other letter case.
 */
const meAs = { _id: 'me', email: 'ME@x.test', name: 'Me', img_url: 'me.png' };

/**
 * A roomType makes a room a group, even when its value is 'private'. Rooms built by `direct` have
 * none and are told by their userA and userB.
 */
const group = (id: string, readStatus?: Record<string, boolean>) => ({ _id: id, roomType: 'private', name: `G ${id}`, img_url: 'g.png', readStatus, chat: [] });
const direct = (id: string, userA: object | undefined, userB: object | undefined, readStatus?: Record<string, boolean>) => ({ _id: id, userA, userB, readStatus, chat: [] });

describe('reading the rooms', () => {
  // A key left out of the expected value stands for an empty list, so each row also checks that
  // nothing else turns up.
  test.each<[string, unknown, { groups?: string[]; conversations?: [string, string][]; unreadPeople?: string[]; unreadGroups?: string[] }]>([
    ['a group whose map lacks the own flag is unread', [group('g1', { ann: true })], { groups: ['g1'], unreadGroups: ['g1'] }],
    ['a group whose own flag is false is unread', [group('g1', { me: false })], { groups: ['g1'], unreadGroups: ['g1'] }],
    ['a group whose own flag is true is read', [group('g1', { me: true, ann: false })], { groups: ['g1'] }],
    ['a group without readStatus is read', [group('g1')], { groups: ['g1'] }],
    ['roomType marks a group whatever its value', [{ ...group('g1'), roomType: '' }], { groups: ['g1'] }],
    ['own user as userA: the entry and the mark name userB', [direct('r1', meAs, ANN, { me: false, ann: true })], { conversations: [['ann', 'Ann']], unreadPeople: ['ann'] }],
    ['own user as userB: the entry and the mark name userA', [direct('r1', BOB, meAs, { bob: true })], { conversations: [['bob', 'Bob']], unreadPeople: ['bob'] }],
    ['a private room read by the own user gives no mark', [direct('r1', meAs, ANN, { me: true, ann: false })], { conversations: [['ann', 'Ann']] }],
    ['a private room without readStatus gives no mark', [direct('r1', meAs, ANN)], { conversations: [['ann', 'Ann']] }],
    ['a private room without another participant gives nothing', [direct('r1', meAs, {}, { me: false })], {}],
    ['a room with neither roomType nor userA is skipped', [direct('r1', undefined, ANN, { me: false })], {}],
    ['records of the wrong form are skipped', [null, 'x', { name: 'no id', roomType: 'x' }, []], {}],
    ['two rooms with one person give one mark', [direct('r1', meAs, ANN, { me: false }), direct('r2', ANN, meAs, {})], { conversations: [['ann', 'Ann'], ['ann', 'Ann']], unreadPeople: ['ann'] }],
    ['no list at all gives empty lists', { allChats: 'nope' }, {}],
  ])('%s', (_name, allChats, expected) => {
    const lists = readChatRooms(allChats, ME);
    expect(lists.groups.map((g) => g._id)).toEqual(expected.groups ?? []);
    // The id of a conversation is the other person's and not the room's, so two rooms with Ann
    // give two entries with the id 'ann' but a single mark.
    expect(lists.conversations.map((c) => [c._id, c.name])).toEqual(expected.conversations ?? []);
    expect(lists.unreadPeople).toEqual(expected.unreadPeople ?? []);
    expect(lists.unreadGroups).toEqual(expected.unreadGroups ?? []);
  });

  // The untouched room stays under `data`, where it can be handed on when the row is opened.
  test('an entry carries its room and the name and picture it is shown under', () => {
    const room = direct('r1', meAs, ANN);
    const g = group('g1');
    const { conversations, groups } = readChatRooms([room, g], ME);
    expect(conversations[0]).toEqual({ isSelected: false, data: room, name: 'Ann', img_url: 'ann.png', isonline: true, _id: 'ann' });
    expect(groups[0]).toEqual({ isSelected: false, data: g, name: 'G g1', img_url: 'g.png', isonline: true, _id: 'g1' });
  });
});

// The record with the id 'other-id' goes by its e-mail, compared without regard to case, and the
// one with only an id goes by that id. Null is skipped and the order of the rest is kept.
test('the people offered leave out the own user, by id or by e-mail, and anything that is no record', () => {
  expect(chatPeople([ANN, { ...meAs, _id: 'other-id' }, { _id: 'me' }, null, BOB], ME)).toEqual([ANN, BOB]);
  expect(chatPeople('nope', ME)).toEqual([]);
});

// Undefined tells the caller that there is no usable cache, whether the text can't be parsed or
// holds something other than a list.
test.each([
  ['[{"_id":"a"}]', [{ _id: 'a' }]],
  ['', undefined],
  ['{"not":"a list"}', undefined],
  ['{broken', undefined],
])('the cached people %j read as %j', (stored, expected) => {
  expect(parsePeople(stored)).toEqual(expected);
});

describe('search', () => {
  // The entry without a name must not break the search. It matches none of the queries below and
  // comes back only for an empty text.
  const entries = [{ name: 'Ann (night)' }, { name: 'A.B. Crew' }, { name: 'Anna' }, {}, { name: 'ABC' }];
  // As a regular expression '.' would match every name and '[' would throw. As plain text the
  // first finds only 'A.B. Crew' and the second finds nothing; 'a.b' likewise must not match
  // 'ABC'.
  test.each<[string, string[]]>([
    ['(', ['Ann (night)']],
    ['.', ['A.B. Crew']],
    ['a.b', ['A.B. Crew']],
    ['ANN', ['Ann (night)', 'Anna']],
    ['[', []],
  ])('%j matches as plain text, ignoring case', (query, names) => {
    expect(filterChatList(entries, query).map((e) => e.name)).toEqual(names);
  });

  // The copy lets a caller change the result without altering the full list.
  test('an empty text gives back every entry, as a copy', () => {
    const all = filterChatList(entries, '');
    expect(all).toEqual(entries);
    expect(all).not.toBe(entries);
  });
});

// The comparison is by name and not by id: the entry's id is 'Ann' while the person's is 'ann',
// and the row is still left out.
test('a conversation is drawn as its own row only when its name is no person\u2019s', () => {
  const entry = (name: string) => ({ name, _id: name }) as RoomEntry;
  expect(conversationRows([entry('Ann'), entry('Cy')], [ANN, BOB]).map((e) => e.name)).toEqual(['Cy']);
});

describe('the group-create body', () => {
  const prefix = 'https://pics.test/p?text=';

  // The picture takes the first character in upper case, so 'night shift' ends in N. The creator
  // appears under createdBy and isn't added to the involved persons.
  test('has its fields in order, the selected ids in list order and the creator left out', () => {
    const body = groupCreateRequest('night shift', 'o1', [BOB, ANN], 'me', prefix);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: 'night shift',
        organization: 'o1',
        involved_persons: ['bob', 'ann'],
        roomType: 'private',
        createdBy: 'me',
        img_url: `${prefix}N`,
      }),
    );
  });

  // The character is put in upper case before encoding, so 'ä' becomes 'Ä', which is %C3%84. The
  // emoji is two UTF-16 units and has to be taken whole, because encodeURIComponent throws on half
  // a pair.
  test.each([
    ['&team', `${prefix}%26`],
    ['#1 crew', `${prefix}%23`],
    ['ärzte', `${prefix}%C3%84`],
    ['\u{1F525} squad', `${prefix}%F0%9F%94%A5`],
    ['', prefix],
  ])('the picture of %j encodes the first character: %s', (name, url) => {
    expect(groupCreateRequest(name, 'o1', [ANN], 'me', prefix).img_url).toBe(url);
  });
});
