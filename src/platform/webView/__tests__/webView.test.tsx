/*
 * Checks the origin helpers and both variants of `WebPage`, which may show pages of one allowed
 * origin. The native web view is replaced by a mock that records its props in `shown`, so the
 * phone tests read those props and call the navigation check directly. The web tests look at the
 * rendered iframe instead. In both variants a page of another origin must end in the refused box,
 * with no view or frame created.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { isOfOrigin, originOf } from '../origin';
import type { WebPageProps } from '../types';

type Recorded = Record<string, unknown> & { onShouldStartLoadWithRequest: (request: { url: string }) => boolean };
const shown: Recorded[] = [];
// Renders nothing and adds one entry per render, so the length of `shown` tells whether and how
// often a web view was drawn.
jest.mock('react-native-webview', () => ({
  WebView: (props: Recorded) => {
    shown.push(props);
    return null;
  },
}));

const ORIGIN = 'http://127.0.0.1:15000';
const PAGE = `${ORIGIN}/dashboard-mobile?organization=o1&view=observation`;

/** One variant of the adapter, by its own file. */
function variant(file: '../index.native.tsx' | '../index.tsx'): React.ComponentType<WebPageProps> {
  // `requireActual` takes the named file itself, but what that file imports is still mocked, so
  // the native variant gets the recording `WebView`.
  return jest.requireActual<{ WebPage: React.ComponentType<WebPageProps> }>(file).WebPage;
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  shown.length = 0;
});

describe('origins', () => {
  // Scheme and host come back in lower case and a default port is dropped (443 for https, 80 for
  // http), while 15000 stays. An address with user information, or with a scheme such as
  // `javascript:` or `file:`, has no origin at all.
  test.each<[string, string | undefined]>([
    ['http://127.0.0.1:15000/dashboard-mobile?x=1', 'http://127.0.0.1:15000'],
    ['HTTPS://API.Example.test:443/a', 'https://api.example.test'],
    ['http://example.test:80', 'http://example.test'],
    ['https://user@evil.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  test.each([
    ['http://127.0.0.1:15000/x', true],
    ['http://127.0.0.1:15001/x', false],
    ['https://127.0.0.1:15000/x', false],
    ['http://127.0.0.1:15000.evil.test/x', false],
    ['about:blank', false],
  ])('%s is of the allowed origin: %s', (url, expected) => {
    expect(isOfOrigin(url, ORIGIN)).toBe(expected);
  });
});

describe('on a phone', () => {
  const WebPage = variant('../index.native.tsx');

  test('loads a page of the allowed origin, with no bridge and no way out to other origins', () => {
    render(<WebPage url={PAGE} allowedOrigin={ORIGIN} title="Analytics" testID="page" />);
    expect(shown).toHaveLength(1);
    const props = shown[0];
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.startInLoadingState).toBe(true);
    // Any of these props would open a channel between the app and the loaded page.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(props[bridge]).toBeUndefined();
    }
    // The view asks this before a navigation, so it covers links followed later as well as the
    // first address.
    const mayLoad = props.onShouldStartLoadWithRequest;
    expect(mayLoad({ url: `${ORIGIN}/dashboard-mobile?view=incident` })).toBe(true);
    expect(mayLoad({ url: 'https://evil.test/' })).toBe(false);
    // An app link is refused like a foreign site, because its scheme is not that of the allowed
    // origin.
    expect(mayLoad({ url: 'wardenix://open.my.app/?code=1' })).toBe(false);
  });

  test('a page of another origin is refused and no web view is made', () => {
    render(<WebPage url="https://evil.test/dashboard-mobile" allowedOrigin={ORIGIN} title="Analytics" testID="page" />);
    // The mock would have recorded a render, so an empty list proves that the view was never
    // created, not merely hidden.
    expect(shown).toHaveLength(0);
    expect(screen.getByTestId('page-refused')).toBeTruthy();
  });

  test('a new render with the same address hands the view the same source', () => {
    const view = render(<WebPage url={PAGE} allowedOrigin={ORIGIN} title="Analytics" />);
    view.rerender(<WebPage url={PAGE} allowedOrigin={ORIGIN} title="Analytics" />);
    // `toBe` compares identity: a new object with an equal `uri` would fail here.
    expect(shown[1].source).toBe(shown[0].source);
  });
});

describe('on the web', () => {
  const WebPage = variant('../index.tsx');

  test('a sandboxed frame that may run scripts only, with the loading indicator until it has loaded', () => {
    render(<WebPage url={PAGE} allowedOrigin={ORIGIN} title="Analytics" testID="page" />);
    // Looked up by type because the iframe carries `data-testid`, which `getByTestId` does not
    // read; the cast is there since the query expects a component type.
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    // The sandbox text is compared whole, so an added token such as `allow-same-origin` would fail
    // the test.
    expect(frame.props).toMatchObject({
      src: PAGE,
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
      'data-testid': 'page-frame',
    });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // No browser loads the frame here, so its handler is called by hand; `act` applies the state
    // change before the next query.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('a new address gets a fresh frame, loading until it has loaded', () => {
    const view = render(<WebPage url={PAGE} allowedOrigin={ORIGIN} title="Analytics" testID="page" />);
    const first = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    // Finishes the first load, so the indicator found at the end can only belong to the new
    // address.
    act(() => first.props.onLoad());
    const next = `${ORIGIN}/dashboard-mobile?organization=o1&view=incident`;
    view.rerender(<WebPage url={next} allowedOrigin={ORIGIN} title="Analytics" testID="page" />);
    const second = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    // A frame kept with a changed `src` would be the same instance; a different one shows that it
    // was mounted anew.
    expect(second).not.toBe(first);
    expect(second.props.src).toBe(next);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });

  test('a page of another origin gets no frame', () => {
    // Differs from the allowed origin in the port alone, 15099 against 15000.
    render(<WebPage url="http://127.0.0.1:15099/" allowedOrigin={ORIGIN} title="Analytics" testID="page" />);
    expect(screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType)).toBeNull();
    expect(screen.getByTestId('page-refused')).toBeTruthy();
  });
});
