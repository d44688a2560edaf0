/*
 * Tests the Notification screen with a list handed over in its route params and a fake backend for
 * refreshes and taps. A record's status decides its section, and a pull replaces what the params
 * supplied. A tap runs a chain of loading the report, marking the notification read and opening
 * the report, and a failed load stops that chain with a banner. The e-mail stored before each test
 * is the identity sent with the backend requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BannerHost, hideBanner } from 'src/components';
import { bellBlack, notificationCompletion, notificationEscalation } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { NotificationRecord } from 'src/services/api';

import { EMAIL, homeBackend, note, ok, recordingNavigation } from '../__fixtures__/homeHarness';
import { Notification } from '../Notification';

/**
 * A zero timeout waits for a full turn of the event loop, so chains of several promises finish
 * inside act, not just the first link.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * BannerHost is rendered beside the screen because the failure banner is drawn by the host and not
 * by Notification itself. The returned navigation records what the screen opens.
 */
async function open(data: NotificationRecord[]) {
  const navigation = recordingNavigation();
  render(
    <>
      <Notification navigation={navigation as never} route={{ key: 'n', name: 'Notification', params: { data } }} />
      <BannerHost />
    </>,
  );
  await settle();
  return navigation;
}

// A row as "<title>: <message>", from the texts it shows.
const ids = (section: 'new' | 'old') =>
  screen
    .queryAllByTestId(new RegExp(`^notification-${section}-\\d+$`))
    .map((row) => `${screen.getByTestId(`${row.props.testID}-title`).props.children}: ${screen.getByTestId(`${row.props.testID}-message`).props.children}`);

/** The icon document drawn under a test id (the drawing itself keeps no trace of it). */
const drawn = (testID: string) => screen.UNSAFE_getAllByType(SvgIcon).find((icon) => icon.props.testID === testID)?.props.xml;

beforeEach(async () => {
  jest.restoreAllMocks();
  // The clear has to come before the e-mail is stored, or it would wipe the entry that refresh and
  // tap rely on.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('email', EMAIL);
});

describe('Notification', () => {
  test('splits the list it is given into new and old sections, with a band between them', async () => {
    // Status 0 goes to the new section, 1 to the old one and 2 to neither. The November row is
    // given before the December one, yet the new section lists December first, so rows are ordered
    // by date and not by input position.
    await open([
      note('read', 1, { message: 'read one' }),
      note('older', 0, { message: 'older one', date: '2026-11-01T00:00:00.000Z' }),
      note('gone', 2, { message: 'status two' }),
      note('newer', 0, { message: 'newer one', date: '2026-12-01T00:00:00.000Z' }),
    ]);
    expect(screen.getByText('Notifications ')).toBeOnTheScreen();
    expect(screen.getByText('New Notifications ')).toBeOnTheScreen();
    expect(screen.getByText('Old Notifications')).toBeOnTheScreen();
    expect(ids('new')).toEqual(['Submission: newer one', 'Submission: older one']);
    expect(ids('old')).toEqual(['Submission: read one']);
    expect(screen.queryByText('status two')).toBeNull();
  });

  test('an empty list shows neither section; a pull fills them from the backend', async () => {
    // The backend already holds two records here, but the screen opens empty: the first display
    // comes from the params alone, and the backend is read on a pull.
    const { api } = homeBackend({ notifications: [note('a', 0, { message: 'fresh' }), note('b', 1, { message: 'seen' })] });
    await open([]);
    expect(screen.queryByText('New Notifications ')).toBeNull();
    expect(screen.queryByText('Old Notifications')).toBeNull();
    await act(async () => {
      // The pull gesture is not simulated. The test calls the handler on the list's refresh
      // control directly, inside act because it updates state.
      screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The second argument is the text '[0,1]', not an array, so a change to its type or spacing
    // breaks this check.
    expect(api.getAllNotifications).toHaveBeenCalledWith(EMAIL, '[0,1]');
    expect(ids('new')).toEqual(['Submission: fresh']);
    expect(ids('old')).toEqual(['Submission: seen']);
    expect(screen.queryByTestId('notification-refresh-failed')).toBeNull();
  });

  test('a pull whose reply holds no list keeps both sections and says the list did not load', async () => {
    const { api } = homeBackend();
    // The reply resolves with status 401 and no list instead of rejecting, so the screen has to
    // recognise the failure from the content of the reply. A catch alone would miss it.
    api.getAllNotifications.mockResolvedValue({ status: 401, data: { message: 'Unauthorized' } } as never);
    await open([note('a', 0, { message: 'kept' })]);
    await act(async () => {
      screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(ids('new')).toEqual(['Submission: kept']);
    expect(screen.getByTestId('notification-refresh-failed')).toHaveTextContent('The notifications could not be loaded. Pull down to try again');
  });

  test('unread rows take their badge from the title, read rows from the type; no sender shows the bell', async () => {
    // Title and type disagree on purpose in two rows. The unread row has the title ESCALATION and
    // the type submission and gets the escalation badge, so the title wins; the read row has the
    // title Submission and the type Escalation and gets the same badge, so there the type wins.
    // The unread row without a title is shown as Completion, badge included.
    await open([
      note('u', 0, { title: 'ESCALATION', type: 'submission', user: [] }),
      note('t', 0, { title: undefined, message: 'untitled' }),
      note('r', 1, { title: 'Submission', type: 'Escalation', user: [{ name: 'Wes', email: 'wes@x.test', img_url: 'https://pictures.test/wes.png' }] }),
    ]);
    const [escalated, untitled] = ['notification-new-0', 'notification-new-1'];
    expect(drawn(`${escalated}-badge`)).toBe(notificationEscalation);
    expect(drawn(`${escalated}-bell`)).toBe(bellBlack);
    expect(screen.getByTestId(`${untitled}-title`)).toHaveTextContent('Completion');
    expect(drawn(`${untitled}-badge`)).toBe(notificationCompletion);
    expect(drawn('notification-old-0-badge')).toBe(notificationEscalation);
    expect(screen.getByTestId('notification-old-0-sender-image').props.source).toEqual({ uri: 'https://pictures.test/wes.png' });
  });

  test('a submission id shows as one more line', async () => {
    // Rows are listed newest first, so the January date puts the row without a submission id at
    // index 1.
    await open([note('a', 0, { submission_id: 'SUB-7' }), note('b', 0, { date: '2026-01-01T00:00:00.000Z' })]);
    expect(screen.getByTestId('notification-new-0-submission')).toHaveTextContent('SUB-7');
    expect(screen.queryByTestId('notification-new-1-submission')).toBeNull();
  });

  test.each([
    [5, true],
    [2, false],
  ])('a tap loads the report, then marks it read as the stored user, then opens it (status %i, closed %p)', async (status, closed) => {
    const { api } = homeBackend();
    // One log shared by three mocks, so the test can compare the order of calls across them, which
    // separate call counts could not show.
    const order: string[] = [];
    api.getSors.mockImplementation(async (project: string, report: string) => {
      order.push(`getSors(${project}, ${report})`);
      return ok({ report: [{ _id: report, status }] });
    });
    api.readSpecificNotification.mockImplementation(async (email: string, id: string) => {
      order.push(`read(${email}, ${id})`);
      // Asserting inside the mock checks the loading sign at the moment the read request is made,
      // when the report is loaded but not yet opened.
      expect(screen.getByTestId('notification-loading')).toBeOnTheScreen();
      return { status: 200 };
    });
    const navigation = await open([note('n1', 0, { project_id: 'p1', sor_id: 'r1' })]);
    // The dispatch mock is given its logging only after the screen is open, so 'open' in the log
    // can come only from the tap.
    navigation.dispatch.mockImplementation(() => {
      order.push('open');
      return undefined;
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-new-0'));
    });
    await settle();
    // Reading is recorded only after the report has loaded, so a notification whose report cannot
    // be fetched stays unread.
    expect(order).toEqual(['getSors(p1, r1)', `read(${EMAIL}, n1)`, 'open']);
    // The notification's project goes along: the report opens in it, whichever project Home shows.
    expect(navigation.opened()).toEqual([['ViewSOR', { data: { _id: 'r1', status, closed }, closed, projectId: 'p1' }]]);
    expect(screen.queryByTestId('notification-loading')).toBeNull();
    // Until a pull, the row stays where it was.
    expect(ids('new')).toEqual(['Submission: message n1']);
  });

  test('a report that cannot be loaded marks nothing read and says so', async () => {
    const { api } = homeBackend();
    // A successful reply without a `report` list counts as a failed load.
    api.getSors.mockResolvedValue(ok({}));
    const navigation = await open([note('n1', 0)]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-new-0'));
    });
    // Once the failed load is handled, its banner is up.
    await screen.findByTestId('banner-danger');
    // The chain stops at the first step: nothing is marked read, nothing is opened, and the
    // loading sign is taken down again.
    expect(api.readSpecificNotification).not.toHaveBeenCalled();
    expect(navigation.opened()).toEqual([]);
    expect(screen.queryByTestId('notification-loading')).toBeNull();
    expect(screen.getByTestId('banner-danger')).toHaveTextContent('This observation could not be opened');
    // Dismissed inside act because the host is still mounted and redraws when the banner goes.
    act(() => hideBanner());
  });

  test('the back arrow goes back', async () => {
    const navigation = await open([]);
    fireEvent.press(screen.getByTestId('notification-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
