/*
 * Checks the report list screen ViewAllSOr from the outside: it is opened on a navigation stack
 * against a fake API and judged by its test ids, the request bodies it sends and what it leaves in
 * AsyncStorage. A test signs in and stores its settings, sets up the fake API, and opens the
 * screen last, because opening starts the first load. Replies come at once or are held by
 * `later()` and answered by call index, which lets a test choose the order of arrival. Screens
 * reached from the list are probes, read for the params they were given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { hideBanner } from 'src/components';

import {
  envelope,
  fakeApi,
  later,
  navigationRef,
  ME,
  NO_SOR_FOUND,
  OTHER,
  openOnStack,
  PEOPLE,
  probeParams,
  reportsReply,
  sentBody,
  settle,
  signedIn,
  sor,
} from '../__fixtures__/listHarness';
import { ViewAllSOr } from '../ViewAllSOr';

const open = () => openOnStack('ViewAllSOr', ViewAllSOr as ComponentType<object>);
/**
 * The wait after the press lets the promise work it started finish, so the checks that follow see
 * the updated screen. Presses that must follow each other without a pause use fireEvent directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Calls the handler itself, as no pull gesture is made here. Tests await this while a reply is
 * still held back, so onRefresh must not return a promise that lasts until the reply; they would
 * hang at this call.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Compared strictly, so the number must be the sole child of its text: a label beside it would
 * turn children into an array.
 */
const count = (key: string) => screen.getByTestId(`observations-group-${key}-count`).props.children as number;
/**
 * The order of the keys is the order of the numbers in the expectations: [1, 3, 4, 0, 1] reads as
 * one draft, three in progress, four escalated, none pending closure and one closed.
 */
const counts = () => ['drafts', 'inProgress', 'escalated', 'pendingClosure', 'closed'].map(count);
/**
 * The anchors keep ids that merely begin like a row's from matching. No match gives an empty list
 * instead of an error, so tests press the group's header before they read its rows.
 */
const rowTexts = (key: string) =>
  screen.queryAllByTestId(new RegExp(`^observations-group-${key}-row-\\d+$`)).map((row) => within(row).getByTestId('list-card-observation').props.children);

beforeEach(async () => {
  // Restoring has to come before the spy; the other way round it would bring console.debug back.
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The banner is controlled from outside the screen, so one raised in an earlier test could still
  // be there when a later test expects none.
  hideBanner();
  await signedIn();
});

describe('loading', () => {
  test('on focus: the user, then the project people and the whole project newest first, with the body in its order', async () => {
    const older = sor(2, { details: 'older' });
    const newer = sor(2, { details: 'newer' });
    const api = fakeApi({ filterSors: jest.fn(async () => reportsReply([older, newer])) });
    await open();

    expect(api.getUser).toHaveBeenCalledWith(ME);
    expect(api.getProject).toHaveBeenCalledWith('p1', 'u1');
    const body = sentBody(api.filterSors);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body)).toEqual(['project', 'limit', 'email', 'page', 'query']);
    expect(body).toEqual({ project: 'p1', limit: 1000000, email: ME, page: 0, query: { status: [1, 2, 3, 4, 5] } });
    expect(JSON.parse(String(await AsyncStorage.getItem('involved_person')))).toEqual(PEOPLE);

    // Both reports have status 2 and share a group, which leaves their order as the thing tested:
    // the one that comes second in the reply is shown first.
    await press('observations-group-inProgress-header');
    expect(rowTexts('inProgress')).toEqual(['newer', 'older']);
    expect(refreshing()).toBe(false);
  });

  test('the stored filter reaches the query only through its known fields', async () => {
    // Of the stored fields, risk and details get through, $where and sor_type are left out, and
    // the stored status [9] gives way to the five fixed statuses.
    await signedIn({ filters: JSON.stringify({ status: [9], $where: '1', sor_type: 'lsr', risk: ['high'], details: 'oil' }) });
    const api = fakeApi();
    await open();
    expect(sentBody(api.filterSors).query).toEqual({ risk: ['high'], details: 'oil', status: [1, 2, 3, 4, 5] });
  });

  test('two loads whose replies come in reverse order: only the newer is applied, and the indicator waits for it', async () => {
    const list = later();
    const api = fakeApi({ filterSors: list.mock });
    await open();
    // Call 0 is the load on focus and call 1 is this pull. Neither has been answered yet, so the
    // two really overlap.
    await pull();
    expect(api.filterSors).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(true);

    await list.answer(1, reportsReply([sor(2, { details: 'from the pull' })]));
    expect(refreshing()).toBe(false);
    // The late reply also holds a closed report: had it been applied, the closed count would be 1
    // and the row text would have changed.
    await list.answer(0, reportsReply([sor(2, { details: 'from the focus' }), sor(5)]));
    await press('observations-group-inProgress-header');
    expect(rowTexts('inProgress')).toEqual(['from the pull']);
    expect(count('closed')).toBe(0);
  });

  test('the magnifier stores the text as the filter and loads with it', async () => {
    const api = fakeApi();
    await open();
    // The unclosed bracket would make an invalid regular expression, so the text must travel as
    // plain text.
    fireEvent.changeText(screen.getByTestId('observations-search'), 'Spill (north');
    await press('observations-search-action');
    expect(JSON.parse(String(await AsyncStorage.getItem('filters')))).toEqual({ details: 'Spill (north' });
    // Index 1 is the second request; index 0 was the load on opening, when no filter was stored
    // yet.
    expect(sentBody(api.filterSors, 1).query).toEqual({ details: 'Spill (north', status: [1, 2, 3, 4, 5] });
  });

  test.each([
    ['with a stored filter: the danger banner and the filter text', { filters: '{"risk":["high"]}' }, 'try the different filter or create the', true],
    ['without one: no banner', {}, 'would you like to create the ', false],
  ])('"no sor found" %s', async (_name, stored, message, banner) => {
    // Signs in a second time, over the default from beforeEach, and has to do so before the screen
    // opens and loads with the stored filter.
    await signedIn(stored);
    const list = later();
    fakeApi({ filterSors: list.mock });
    await open();
    // A report is loaded first so that the next reply has something to clear. NO_SOR_FOUND counts
    // as an answer and empties the list, whereas a reply without a list leaves the groups
    // standing.
    await list.answer(0, reportsReply([sor(2)]));
    expect(count('inProgress')).toBe(1);

    await pull();
    await list.answer(1, NO_SOR_FOUND);
    expect(screen.getByText("You don't have any reports yet...")).toBeTruthy();
    expect(screen.getByTestId('observations-empty-message').props.children).toEqual([message, ' ']);
    expect(screen.getByTestId('observations-new-one')).toBeTruthy();
    expect(screen.queryByText('No sor found') !== null).toBe(banner);
  });

  test('a reply without a list leaves the groups and says the load failed; no user record sends nothing further', async () => {
    // A function, so that each check queries the screen as it is at that moment.
    const failed = () => screen.queryByText('The reports could not be loaded. Pull down to try again');
    const list = later();
    const api = fakeApi({ filterSors: list.mock });
    await open();
    await list.answer(0, reportsReply([sor(2)]));
    expect(failed()).toBeNull();
    await pull();
    await list.answer(1, {});
    expect(count('inProgress')).toBe(1);
    expect(refreshing()).toBe(false);
    expect(failed()).toBeTruthy();

    // Holds for one call; the pull after it gets the usual user again. The load ends at the user,
    // so the number of list requests stays at 2.
    api.getUser.mockResolvedValueOnce({ status: 200, data: { success: false, message: 'no user exists' } });
    await pull();
    expect(api.filterSors).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(false);
    expect(failed()).toBeTruthy();

    // The next load that comes through takes the line away.
    await pull();
    // The pull that ended at the user sent no list request, so this reply belongs to the third
    // one, index 2.
    await list.answer(2, reportsReply([sor(2), sor(3)]));
    expect(failed()).toBeNull();
  });

  test('a list that never loaded is not shown as an empty one', async () => {
    fakeApi({ filterSors: jest.fn(async () => Promise.reject(new Error('Network Error'))) });
    await open();
    expect(screen.getByTestId('observations-load-failed')).toBeTruthy();
    expect(screen.queryByText("You don't have any reports yet...")).toBeNull();
  });

  test('an unreadable project people list keeps the stored one', async () => {
    await signedIn({ involved_person: '[{"email":"kept@x.test"}]' });
    // The project arrives without its people. The stored text is compared character by character,
    // so a rewritten copy in another form would fail too.
    fakeApi({ getProject: jest.fn(async () => envelope({ _id: 'p1' })) });
    await open();
    expect(await AsyncStorage.getItem('involved_person')).toBe('[{"email":"kept@x.test"}]');
  });
});

describe('groups and views', () => {
  // Twelve reports of which nine are counted. Two of the three drafts drop out, one made by
  // another person and one without details, and status 7 belongs to no group.
  const fixture = () => [
    sor(1, { details: 'my draft' }),
    sor(1, { details: 'their draft', created_by: OTHER }),
    sor(1, { details: undefined }),
    ...[1, 2, 3].map((n) => sor(2, { details: `in progress ${n}` })),
    ...[1, 2, 3, 4].map((n) => sor(3, { details: `escalated ${n}` })),
    sor(5, { details: 'Closed OIL spill' }),
    sor(7, { details: 'status seven oil' }),
  ];

  test('counts, three rows at most, and "See More" only for a group of four, with the list title', async () => {
    fakeApi({ filterSors: jest.fn(async () => reportsReply(fixture())) });
    await open();
    expect(counts()).toEqual([1, 3, 4, 0, 1]);
    for (const key of ['drafts', 'inProgress', 'escalated']) await press(`observations-group-${key}-header`);
    expect(rowTexts('drafts')).toEqual(['my draft']);
    expect(rowTexts('inProgress')).toHaveLength(3);
    // Four were given and three are shown, from the last one down. "escalated 1" is left for the
    // full list, while the group of exactly three needs no "See More".
    expect(rowTexts('escalated')).toEqual(['escalated 4', 'escalated 3', 'escalated 2']);
    expect(screen.queryByTestId('observations-group-inProgress-see-more')).toBeNull();

    await press('observations-group-escalated-see-more');
    expect(probeParams('ViewAll')).toEqual({ data: 3, title: 'Escalated to' });
  });

  test('the board shows five columns with three cards at most and sends its own title', async () => {
    fakeApi({ filterSors: jest.fn(async () => reportsReply(fixture())) });
    await open();
    await press('observations-view-board');
    for (const key of ['drafts', 'inProgress', 'escalated', 'pendingClosure', 'closed']) expect(screen.getByTestId(`observations-column-${key}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^observations-column-escalated-card-\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('observations-column-inProgress-see-more')).toBeNull();
    const card = within(screen.getByTestId('observations-column-closed-card-0'));
    expect(card.getByText('12-Medium')).toBeTruthy();

    await press('observations-column-escalated-see-more');
    expect(probeParams('ViewAll')).toEqual({ data: 3, title: 'Exclated To' });
  });

  test('the text search narrows the groups, ignoring case, and an empty text brings them back', async () => {
    fakeApi({ filterSors: jest.fn(async () => reportsReply(fixture())) });
    await open();
    // Two texts contain "oil", but one has status 7 and still counts nowhere. "DRAFT" likewise
    // matches two drafts and counts 1, as the other person's stays hidden.
    fireEvent.changeText(screen.getByTestId('observations-search'), 'oil');
    expect(counts()).toEqual([0, 0, 0, 0, 1]);
    fireEvent.changeText(screen.getByTestId('observations-search'), 'DRAFT');
    expect(counts()).toEqual([1, 0, 0, 0, 0]);
    fireEvent.changeText(screen.getByTestId('observations-search'), '');
    expect(counts()).toEqual([1, 3, 4, 0, 1]);
  });

  test.each([
    ['a closed report opens closed', 5, 'closed', true],
    ['a report in progress opens open', 2, 'inProgress', false],
  ])('%s', async (_name, status, key, closed) => {
    const report = sor(status);
    fakeApi({ filterSors: jest.fn(async () => reportsReply([report])) });
    await open();
    await press(`observations-group-${key}-header`);
    fireEvent.press(within(screen.getByTestId(`observations-group-${key}-row-0`)).getByTestId('list-card-press'));
    await settle();
    // closed is handed over twice, inside the report and beside it, and the two must agree.
    expect(probeParams('ViewSOR')).toEqual({ data: { ...report, closed }, closed });
  });

  test('the filter button, and "new one" in the empty list, open their screens', async () => {
    fakeApi();
    await open();
    await press('observations-new-one');
    expect(screen.getByTestId('probe-CreateSOR')).toBeTruthy();
    // The list has to be on top again before its filter button is pressed.
    await act(async () => navigationRef.goBack());
    await press('observations-filter');
    expect(screen.getByTestId('probe-Filters')).toBeTruthy();
  });
});

describe('the repeated-observation dialog', () => {
  // beforeEach does not undo fake timers. Without this, later tests would wait on a clock that
  // nobody moves, even after a failure here.
  afterEach(() => jest.useRealTimers());

  test('shows 2000 ms after the press with what has come, adds what comes later, and drops an older press', async () => {
    // Switched before the screen opens, so that the timers it sets run on the fake clock.
    jest.useFakeTimers();
    const first = sor(2, { details: 'first repeat' });
    const second = sor(5, { details: 'second repeat' });
    const stale = sor(2, { details: 'stale repeat' });
    const repeats = later();
    const withRepeats = sor(2, { details: 'has repeats', repeatedSor: [first._id!, second._id!] });
    const api = fakeApi({ filterSors: jest.fn(async () => reportsReply([withRepeats])), getSors: repeats.mock });
    await open();
    await press('observations-group-inProgress-header');
    const badge = () => within(screen.getByTestId('observations-group-inProgress-row-0')).getByTestId('list-card-repeated');

    // An earlier press whose reply comes after the later press.
    fireEvent.press(badge());
    fireEvent.press(badge());
    await settle();
    // Two presses with two repeats each: calls 0 and 1 belong to the older press, 2 and 3 to the
    // newer. These are the indexes used with `answer` below.
    expect(api.getSors.mock.calls).toEqual([
      ['p1', first._id],
      ['p1', second._id],
      ['p1', first._id],
      ['p1', second._id],
    ]);
    await repeats.answer(2, reportsReply([first]));
    await repeats.answer(0, reportsReply([stale]));
    // 1999 and then 1 pin the delay to exactly 2000 ms. This works only as long as settle does not
    // move the fake clock.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('repeated-dialog-panel')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    const dialog = () => within(screen.getByTestId('repeated-dialog-panel'));
    expect(dialog().getByText('Repeated Observation')).toBeTruthy();
    // One card: call 3 is still unanswered, and the reply to the older press was dropped.
    expect(dialog().queryAllByTestId(/^repeated-dialog-card-\d+$/)).toHaveLength(1);
    expect(dialog().queryByText('stale repeat')).toBeNull();

    await repeats.answer(3, reportsReply([second]));
    expect(dialog().getByText('second repeat')).toBeTruthy();

    // A card closes the dialog and opens its report, closed for status 5.
    fireEvent.press(within(screen.getByTestId('repeated-dialog-card-1')).getByTestId('card'));
    // Nothing timed runs by itself here, so the clock is pushed on before the new screen and the
    // closed dialog are checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(probeParams('ViewSOR')).toMatchObject({ data: { _id: second._id, closed: true }, closed: true });
    expect(screen.queryByTestId('repeated-dialog-panel')).toBeNull();
  });
});

describe('empty list', () => {
  // An undefined switch stays in the view the screen opens with. Each view is recognised by its
  // own text.
  test.each([
    ['list view', undefined, "You don't have any reports yet..."],
    ['board view', 'observations-view-board', 'Would you like to create the '],
  ])('%s', async (_name, switchTo, text) => {
    fakeApi();
    await open();
    if (switchTo) await press(switchTo);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

