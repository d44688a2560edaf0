// Test doubles shared by the account screens' tests: a navigation that records what it is asked
// to do, pool failures in the deployment's wording, and captured link listeners.
import type { NavigationAction } from '@react-navigation/native';

/**
 * One recorded navigation step: type is 'reset' for a replaced stack and 'open' for anything else
 * dispatched.
 */
export type Move = { type: string; name?: string; params?: unknown };

type Action = NavigationAction & {
  payload?: { name?: string; params?: unknown; routes?: { name: string; params?: unknown }[] };
};

/**
 * Records dispatched actions in order in moves, which the caller gets by reference and can read
 * after later presses. goBack is a separate mock and adds no move, so tests assert on it directly.
 */
export function fakeNavigation() {
  const moves: Move[] = [];
  const navigation = {
    dispatch: jest.fn((action: Action) => {
      if (action.type === 'RESET') {
        // Keeps the first route of a reset and drops the rest: routes [A, B] are recorded as A. An
        // empty or absent list gives an undefined name.
        const [route] = action.payload?.routes ?? [];
        moves.push({ type: 'reset', name: route?.name, params: route?.params });
      } else {
        // No check of the action type here, so a push and a navigate are recorded alike.
        moves.push({ type: 'open', name: action.payload?.name, params: action.payload?.params });
      }
    }),
    getParent: () => undefined,
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
  };
  return { navigation, moves };
}

export const fail = (name: string, message: string) => ({ ok: false as const, failure: { name, message } });
/**
 * The const type parameter keeps the literal type, so ok(true) carries true and not boolean.
 */
export const ok = <const T>(value: T) => ({ ok: true as const, value });

export const failures = {
  google: fail('UserLambdaValidationException', 'PreSignUp failed with error google.'),
  exists: fail('UsernameExistsException', 'An account with the given email already exists.'),
  incorrect: fail('NotAuthorizedException', 'Incorrect username or password.'),
  notConfirmed: fail('UserLambdaValidationException', 'PreAuthentication failed with error NotConfirmed.'),
  notExists: fail('UserNotFoundException', 'User does not exist.'),
  limit: fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  network: fail('NetworkError', 'A network error has occurred.'),
  codeMismatch: fail('CodeMismatchException', 'Invalid verification code provided, please try again.'),
};

/** A links adapter whose URL-open events the test sends by hand (start it with `startLinkEvents`). */
export function fakeLinks() {
  // Sets, so a listener registered twice is called once, and one removal is enough.
  const urlListeners = new Set<(url: string) => void>();
  const linkListeners = new Set<(link: { url: string }) => void>();
  const adapter = {
    addUrlListener(listener: (url: string) => void) {
      urlListeners.add(listener);
      return () => void urlListeners.delete(listener);
    },
    onLink(listener: (link: { url: string }) => void) {
      linkListeners.add(listener);
      return () => void linkListeners.delete(listener);
    },
    getInitialURL: async () => null,
    getInitialLink: async () => null,
    openURL: async () => undefined,
  };
  const openUrl = (url: string) => {
    urlListeners.forEach((listener) => listener(url));
    if (/^https?:\/\//i.test(url)) linkListeners.forEach((listener) => listener({ url }));
  };
  return { adapter, openUrl };
}
