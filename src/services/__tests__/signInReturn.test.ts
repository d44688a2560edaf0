/*
 * Checks which addresses count as the hosted sign-in page coming back, first through
 * `isSignInReturn`, then through `classifyUrl`, and last through the events that a link subscriber
 * receives. The mocked `returnAddress` plays the platform: it echoes the configured address as on
 * a phone, or answers the page's own address as in a browser. `startLinkEvents` and
 * `subscribeToLinks` meet in shared module state, so `stopLinkEvents` runs after each test.
 */
import { browser } from 'src/platform/browser';
import { classifyUrl, startLinkEvents, stopLinkEvents, subscribeToLinks } from 'src/services/linkEvents';
import { isSignInReturn } from 'src/services/signInReturn';
import type { LinksAdapter } from 'src/platform/links/types';

// Jest hoists this call above the imports, so the services under test load with the fake `browser`
// already in place.
jest.mock('src/platform/browser', () => ({ browser: { returnAddress: jest.fn() } }));

const APP = 'wardenix://open.my.app';
const PAGE = 'http://127.0.0.1:5406/';
const returnAddress = browser.returnAddress as jest.Mock<string, [string]>;

afterEach(stopLinkEvents);

describe('which addresses are the hosted page coming back', () => {
  test.each([
    // on a phone the hosted page comes back to the app's own scheme
    ['phone', `${APP}?code=1&state=2`, true],
    ['phone', `${APP}/?code=1&state=2`, true],
    ['phone', 'https://evil.example/?x=wardenix://open.my.app', false],
    ['phone', `${PAGE}?code=1&state=2`, false],
    // in a browser it comes back to the page itself, with the page's answer
    ['browser', `${PAGE}?code=1&state=2`, true],
    ['browser', `${PAGE}?error=access_denied&state=2`, true],
    ['browser', `${APP}?code=1&state=2`, true],
    ['browser', PAGE, false],
    ['browser', `${PAGE}user-info?email=a@x.test&code=1`, false],
    ['browser', `${PAGE}Welcome?code=1`, false],
    ['browser', 'http://127.0.0.1:9999/?code=1&state=2', false],
    ['browser', `${PAGE}?state=2#code=1`, false],
  ])('%s: %s → %s', (platform, url, expected) => {
    // The configured address is ignored in the browser rows, yet the app's own scheme is still
    // expected to pass there.
    returnAddress.mockImplementation((configured) => (platform === 'browser' ? PAGE : configured));
    expect(isSignInReturn(url, APP)).toBe(expected);
  });

  test("in a browser the page's return is classed as the sign-in return, its other addresses as URLs", () => {
    returnAddress.mockReturnValue(PAGE);
    expect(classifyUrl(`${PAGE}?code=1&state=2`, APP).kind).toBe('signInReturn');
    expect(classifyUrl(`${PAGE}user-info?email=a@x.test&code=1`, APP).kind).toBe('url');
  });

  test('with no redirect set, only the page can be a return', () => {
    returnAddress.mockReturnValue('');
    expect(isSignInReturn(`${APP}?code=1`, '')).toBe(false);
  });
});

test("in a browser the page's own return arrives as a URL-open event; its other web links do not", () => {
  returnAddress.mockReturnValue(PAGE);
  const listeners: ((url: string) => void)[] = [];
  const source: LinksAdapter = {
    getInitialURL: async () => null,
    getInitialLink: async () => null,
    openURL: async () => undefined,
    onLink: () => () => undefined,
    addUrlListener: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  startLinkEvents(source);
  const seen = jest.fn();
  subscribeToLinks(seen);
  // The ordinary web link is delivered first, so the single expected call shows that it was
  // dropped and did not merely arrive later.
  listeners.forEach((l) => l(`${PAGE}user-info?email=a@x.test&code=1`));
  listeners.forEach((l) => l(`${PAGE}?code=1&state=2`));
  expect(seen.mock.calls).toEqual([[{ kind: 'signInReturn', url: `${PAGE}?code=1&state=2` }]]);
});
