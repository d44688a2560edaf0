import {
  capitalizeFirstLetter,
  createAction,
  fetchAuthToken,
  filterLocation,
  generateItems,
  getLinkParam,
  imageAndVideoObjectMap,
  mainPass,
  searchInSuggestions,
  suffixThNd,
  suggestInActionsRecommendations,
  validateEmail,
  validatePassword,
} from 'src/utils';
import { getIdToken } from 'src/services/authToken';
import { REACT_APP_DEFAULT_PASSWORD } from 'src/services/settings';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn() }));

describe('validateEmail', () => {
  test.each([
    ['ann@example.com', true],
    ['ANN.SMITH@EXAMPLE.CO.UK', true],
    ['"ann smith"@example.com', true],
    ['ann@[10.0.0.1]', true],
    ['a-b_c+tag@sub-domain.example.org', true],
    ['ann@example', false],
    ['ann@example.c', false],
    ['ann..smith@example.com', false],
    ['.ann@example.com', false],
    ['ann smith@example.com', false],
    ['ann@exa mple.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p -> %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  test('a long hostile text is answered quickly', () => {
    const started = Date.now();
    expect(validateEmail(`"${'a'.repeat(20000)}@`)).toBe(false);
    expect(validateEmail(`${'a.'.repeat(10000)}@@`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('validatePassword', () => {
  test.each([
    ['Abcdef1!', true],
    ['Wardenix_Local1', true],
    ['Abcde1!', false], // seven characters
    ['Abcdefg1-', false], // "-" is not one of the specials
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Äbcdefg1!', false], // no A-Z capital
    ['Ab1!Ab1!  ünïcode', true],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });

  test('the shared initial password is the setting and meets the rule', () => {
    expect(mainPass).toBe(REACT_APP_DEFAULT_PASSWORD);
    expect(validatePassword(mainPass)).toBe(true);
  });
});

describe('text helpers', () => {
  test.each<[unknown, string]>([
    ['observation', 'Observation'],
    ['', ''],
    ['élan', 'Élan'],
    ['1st', '1st'],
    [undefined, '----'],
    [null, '----'],
    [7, '----'],
    [{ name: 'x' }, '----'],
  ])('capitalizeFirstLetter(%p) is %p', (value, expected) => {
    expect(capitalizeFirstLetter(value)).toBe(expected);
  });

  test.each<[unknown, string | undefined]>([
    ['Spill near @Gate4 today', '@Gate4'],
    ['an @ alone, then @Dock_2, @Yard', '@Dock_2,'],
    ['no mention', undefined],
    ['trailing @', undefined],
    [undefined, undefined],
  ])('filterLocation(%p) is %p', (text, expected) => {
    expect(filterLocation(text)).toBe(expected);
  });

  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
    [0, '0th'],
  ])('suffixThNd(%p) is %p', (value, expected) => {
    expect(suffixThNd(value)).toBe(expected);
  });
});

describe('suggestion searches are literal and case-blind', () => {
  const people = [
    { email: 'ann(site)@example.com' },
    { email: 'bo+safety@example.com' },
    { email: 'Cy.Leader@Example.com' },
    { name: 'no e-mail' },
  ];

  test.each([
    ['', [0, 1, 2, 3]],
    ['(', [0]],
    ['(site)', [0]],
    ['+', [1]],
    ['bo+s', [1]],
    ['CY.LEADER', [2]],
    ['.*', []],
    ['[', []],
    ['\\', []],
    ['example.com', [0, 1, 2]],
  ])('persons matching %p', (search, indexes) => {
    const found = searchInSuggestions(search, people);
    expect(found).toEqual(indexes.map((i) => people[i]));
  });

  test('texts: "oil" finds "Oil...", order is kept, the list is not changed', () => {
    const list = ['Oil and gas', 'Mining', 'Boiler room', 'C++ (tools)'];
    const copy = [...list];
    expect(suggestInActionsRecommendations('oil', list)).toEqual(['Oil and gas', 'Boiler room']);
    expect(suggestInActionsRecommendations('++ (', list)).toEqual(['C++ (tools)']);
    expect(suggestInActionsRecommendations('', list)).toEqual(list);
    expect(list).toEqual(copy);
  });
});

describe('generateItems', () => {
  test('later day first, newest first within a day; reads created_at or createdAt', () => {
    const items = [
      { id: 'd1-early', created_at: '2026-03-01T08:00:00Z' },
      { id: 'd2-early', createdAt: '2026-03-02T07:00:00Z' },
      { id: 'd1-late', created_at: '2026-03-01T21:00:00Z' },
      { id: 'd2-late', created_at: '2026-03-02T09:30:00Z' },
    ];
    expect(generateItems(items).map((i) => i.id)).toEqual(['d2-late', 'd2-early', 'd1-late', 'd1-early']);
  });

  test('items without a readable time keep their order, as of now', () => {
    const items = [{ id: 'a' }, { id: 'b', created_at: 'not a date' }, { id: 'c' }];
    expect(generateItems(items).map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(generateItems([{ id: 'old', created_at: '2020-01-01T00:00:00Z' }, { id: 'now' }]).map((i) => i.id)).toEqual([
      'now',
      'old',
    ]);
  });
});

describe('links, files and the store', () => {
  test.each<[string, string, string | undefined]>([
    ['code', 'https://x.example/user-info?email=a%40b.c&code=123#top', '123'],
    ['email', 'https://x.example/user-info?email=a%40b.c&code=123', 'a%40b.c'],
    ['code', 'https://x.example/?xcode=1&code=2', '2'],
    ['c.de', 'https://x.example/?code=1', undefined],
    ['code', 'https://x.example/no-query', undefined],
  ])('getLinkParam(%p, %p) is %p', (name, url, expected) => {
    expect(getLinkParam(name, url)).toBe(expected);
  });

  test('imageAndVideoObjectMap takes the last extension and the name up to the first dot', () => {
    expect(imageAndVideoObjectMap(['https://f.example/a/clip.final.mp4', 'https://f.example/pic.JPG?sig=1'])).toEqual([
      { type: 'mp4', name: 'clip', url: 'https://f.example/a/clip.final.mp4' },
      { type: 'JPG', name: 'pic', url: 'https://f.example/pic.JPG?sig=1' },
    ]);
  });

  test('createAction makes {type, payload}', () => {
    expect(createAction('LOADING')(true)).toEqual({ type: 'LOADING', payload: true });
    expect(createAction('CLEAN_SOR')()).toEqual({ type: 'CLEAN_SOR', payload: undefined });
  });

  test('fetchAuthToken gives the ID token, and rejects when there is none', async () => {
    jest.mocked(getIdToken).mockResolvedValueOnce('header.payload.signature');
    await expect(fetchAuthToken()).resolves.toBe('header.payload.signature');
    jest.mocked(getIdToken).mockResolvedValueOnce(undefined);
    await expect(fetchAuthToken()).rejects.toThrow('got an error on fetching token ');
  });
});
