/*
 * Checks the two "look into your mail" screens, Verify and ForgotEmailSend: the timed resend lock,
 * the inbox button and the links that lead on to CreatePass. renderPage mounts either screen
 * inside a Context that may already hold a link, while links.openUrl delivers one later through
 * the link events. These events are started before and stopped after each test, so a subscription
 * never reaches into the next one. Password mails are mocked and moves recorded, so the outcome is
 * seen without network or real navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Context, type AppContextValue } from 'src/context';
import type { RootScreenProps } from 'src/navigation/types';
import { mailApp } from 'src/platform/mailApp';
import * as identity from 'src/services/identity';
import { startLinkEvents, stopLinkEvents } from 'src/services/linkEvents';

import { failures, fakeLinks, fakeNavigation, ok } from '../__fixtures__/accountHarness';
import { ForgotEmailSend } from '../ForgotEmailSend';
import { Verify } from '../Verify';

jest.mock('aws-amplify/auth', () => ({}));
jest.mock('src/services/identity', () => ({
  ...jest.requireActual('src/services/identity'),
  requestPasswordMail: jest.fn(),
}));
jest.mock('src/platform/mailApp', () => ({ mailApp: { openInbox: jest.fn(async () => false) } }));

const pool = identity as jest.Mocked<typeof identity>;
const HOST = 'https://app.wardenix.test';
const SIGNUP_LINK = `${HOST}/user-info?email=ada@example.com&code=111`;
let links: ReturnType<typeof fakeLinks>;

/**
 * Supplies just the two members these tests use and casts the rest away. updateLink is a bare
 * mock, so calling it does not remove the link from the context value.
 */
function contextValue(link?: { url: string }) {
  return { dynamicLinkData: link, updateLink: jest.fn() } as unknown as AppContextValue;
}

/**
 * The default context is built anew on each call, so its updateLink starts without recorded calls.
 */
function renderPage(page: 'Verify' | 'ForgotEmailSend', context = contextValue(), strict = false) {
  const { navigation, moves } = fakeNavigation();
  const ui =
    page === 'Verify' ? (
      <Verify
        navigation={navigation as unknown as RootScreenProps<'Verify'>['navigation']}
        route={{ key: 'v', name: 'Verify', params: { email: 'ada@example.com' } }}
      />
    ) : (
      <ForgotEmailSend
        navigation={navigation as unknown as RootScreenProps<'ForgotEmailSend'>['navigation']}
        route={{ key: 'f', name: 'ForgotEmailSend', params: undefined }}
      />
    );
  const tree = <Context.Provider value={context}>{ui}</Context.Provider>;
  render(strict ? <React.StrictMode>{tree}</React.StrictMode> : tree);
  return { navigation, moves, context };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => {
  // The reset comes first; the link adapter is then made fresh and has to be listening before a
  // test renders a screen or feeds a URL.
  jest.resetAllMocks();
  links = fakeLinks();
  startLinkEvents(links.adapter);
});

afterEach(() => {
  stopLinkEvents();
  // Needed after the lock tests, which switch to fake timers; for the other tests it changes
  // nothing.
  jest.useRealTimers();
});

describe('the resend lock', () => {
  beforeEach(() => jest.useFakeTimers());

  test('one request for quick taps; locked for 10000 ms after an accepted resend', async () => {
    pool.requestPasswordMail.mockResolvedValue(ok(true));
    renderPage('Verify');

    // Both taps fall into one act, before the screen has rendered again, so the lock cannot rest
    // on the disabled look of the button alone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-resend'));
      fireEvent.press(screen.getByTestId('verify-resend'));
    });
    expect(pool.requestPasswordMail).toHaveBeenCalledTimes(1);
    expect(pool.requestPasswordMail).toHaveBeenCalledWith('ada@example.com');
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(screen.getByTestId('verify-resend')).toHaveStyle({ opacity: 0.5 });

    // At 9999 ms the press is ignored and must not restart the lock: 1 ms later, at 10000 ms, the
    // button is free and the next press makes the second request.
    await act(async () => jest.advanceTimersByTime(9999));
    await press('verify-resend');
    expect(pool.requestPasswordMail).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('verify-resend')).not.toHaveStyle({ opacity: 0.5 });
    await press('verify-resend');
    expect(pool.requestPasswordMail).toHaveBeenCalledTimes(2);
  });

  // A refusal locks for the same 10000 ms as an accepted resend, so a failing request cannot be
  // repeated at once either. The two kinds differ only in the text shown.
  test.each([
    ['the mail limit', failures.limit, 'Attempt limit Reached!'],
    ['any other failure', failures.network, 'Something went wrong'],
  ])('a refused resend (%s) stops the animation, says so and unlocks after 10000 ms', async (_case, failure, text) => {
    pool.requestPasswordMail.mockResolvedValue(failure);
    renderPage('Verify');

    await press('verify-resend');
    expect(screen.queryByTestId('busy-animation')).toBeNull();
    expect(screen.getByText(text)).toBeVisible();

    await act(async () => jest.advanceTimersByTime(9999));
    await press('verify-resend');
    expect(pool.requestPasswordMail).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    await press('verify-resend');
    expect(pool.requestPasswordMail).toHaveBeenCalledTimes(2);
  });
});

test('"Open Inbox " asks for the Gmail inbox; no mail app is no error', async () => {
  renderPage('Verify');
  await press('verify-open-inbox');
  expect(mailApp.openInbox).toHaveBeenCalledWith('gmail');
  expect(screen.getByText('Check Your Email!')).toBeVisible();
});

// Both screens must treat links alike, so each test runs once per screen.
describe.each(['Verify', 'ForgotEmailSend'] as const)('links caught on %s', (page) => {
  // StrictMode runs mount effects twice in development, and the mocked updateLink leaves the link
  // in place for the second run. A single move therefore shows that the screen itself remembers
  // having handled it.
  test('the link that opened the app opens CreatePass once, also under StrictMode, and is taken from the context', async () => {
    const { moves, context } = renderPage(page, contextValue({ url: SIGNUP_LINK }), true);
    await act(async () => undefined);
    expect(moves).toEqual([{ type: 'open', name: 'CreatePass', params: { email: 'ada@example.com', code: '111', type: 'verify' } }]);
    expect(context.updateLink).toHaveBeenCalledWith(undefined);
  });

  test('nothing happens at mount without a link; a reset link arriving later opens the "forgot" variant', async () => {
    const { moves, context } = renderPage(page);
    await act(async () => undefined);
    expect(moves).toEqual([]);
    expect(context.updateLink).not.toHaveBeenCalled();

    await act(async () => links.openUrl(`${HOST}/change-password?email=ada%40example.com&code=222`));
    // An unknown path is ignored; the list below still holds just the one move.
    await act(async () => links.openUrl(`${HOST}/somewhere-else`));
    expect(moves).toEqual([{ type: 'open', name: 'CreatePass', params: { email: 'ada@example.com', code: '222', type: 'forgot' } }]);
  });
});

// Despite its label the button sends no mail from here; it leaves that to the screen it returns
// to.
test('"Resend Confirmation Link" only goes back', async () => {
  const { navigation } = renderPage('ForgotEmailSend');
  await press('forgot-sent-resend');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(pool.requestPasswordMail).not.toHaveBeenCalled();
});
