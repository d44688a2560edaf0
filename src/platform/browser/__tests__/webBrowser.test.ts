/*
 * Checks where a web sign-in comes back to and which window may then set up the identity client.
 * The tests put their own location and opener on the window and choose what the mocked
 * expo-web-browser answers, as these decide the adapter's results. The adapter is tested directly
 * and through the identity configuration and client.
 */
import { Amplify } from 'aws-amplify';
import * as WebBrowser from 'expo-web-browser';

import { identityConfig } from 'src/platform/identity/config';
import { settings } from 'src/services/settings';

// The web variants by their own paths: the test platform would pick the native ones.
import { browser } from '../index.ts';
import { identity } from '../../identity/index.ts';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(), openAuthSessionAsync: jest.fn() }));
// Modules that import the adapter by this path must get the web variant too, or they would run
// with the native one.
jest.mock('src/platform/browser', () => jest.requireActual('src/platform/browser/index.ts'));

const maybeComplete = WebBrowser.maybeCompleteAuthSession as jest.Mock;
const PAGE = 'http://127.0.0.1:5406';
const win = window as unknown as { location?: { origin: string }; opener?: unknown };

beforeEach(() => {
  // This forgets recorded calls but keeps configured answers, so each pop-up test sets its own
  // answer.
  jest.clearAllMocks();
  win.location = { origin: PAGE };
  win.opener = null;
});

afterAll(() => {
  delete win.location;
  delete win.opener;
});

test('in a browser the hosted page comes back to the page, listed first for the identity client', () => {
  // An origin has no trailing slash; the adapter adds it, and the redirect lists below expect it
  // as well.
  expect(browser.returnAddress('wardenix://open.my.app')).toBe(`${PAGE}/`);
  const oauth = identityConfig(settings).Auth?.Cognito?.loginWith?.oauth;
  expect(oauth?.redirectSignIn).toEqual([`${PAGE}/`, settings.REACT_APP_COGNITO_REDIRECT_SIGNIN]);
  expect(oauth?.redirectSignOut).toEqual([`${PAGE}/`, settings.REACT_APP_COGNITO_REDIRECT_SIGNOUT]);
});

test('a page without an origin of its own keeps the configured address', () => {
  // Browsers report an opaque origin as the text "null", which would otherwise pass for an
  // address.
  win.location = { origin: 'null' };
  expect(browser.returnAddress('wardenix://open.my.app')).toBe('wardenix://open.my.app');
});

describe('the pop-up the hosted page came back to', () => {
  test('hands its address to the opening window and leaves the code to it', async () => {
    win.opener = {};
    maybeComplete.mockReturnValue({ type: 'success', message: '' });
    identity.configure(identityConfig(settings));
    expect(maybeComplete).toHaveBeenCalledTimes(1);
    // Awaiting the client first means a configure call made on the way to it would be counted
    // below.
    await identity.sdk();
    expect(Amplify.configure).not.toHaveBeenCalled();
  });

  test.each([
    ['an ordinary window', null, { type: 'success', message: '' }],
    ['a window opened for something else', {}, { type: 'failed', message: 'No auth session is currently in progress' }],
  ])('%s configures the identity client as usual', async (_name, opener, answer) => {
    win.opener = opener;
    maybeComplete.mockReturnValue(answer);
    const config = identityConfig(settings);
    identity.configure(config);
    await identity.sdk();
    expect(Amplify.configure).toHaveBeenCalledWith(config);
  });

  test('a pop-up whose opener is gone configures as usual instead of failing', () => {
    win.opener = {};
    // finishInPopup catches this error and answers false, so start-up can go on.
    maybeComplete.mockImplementation(() => {
      throw new Error('the invoking window is gone');
    });
    expect(browser.finishInPopup()).toBe(false);
  });
});
