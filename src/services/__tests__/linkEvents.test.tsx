/*
 * Tests how incoming links travel from a platform source through the link events service to one
 * listener at a time. A fake source feeds startLinkEvents, screens listen through useIncomingLinks
 * or subscribeToLinks, and the latest listener gets the event. The service keeps its subscription
 * and any waiting link between calls, so each test has to be followed by stopLinkEvents.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useIncomingLinks } from 'src/hooks/useIncomingLinks';
import type { LinksAdapter } from 'src/platform/links/types';
import { startLinkEvents, stopLinkEvents, subscribeToLinks, type IncomingLink, type LinkHandler } from 'src/services/linkEvents';

function fakeSource() {
  const linkListeners: ((link: { url: string }) => void)[] = [];
  const urlListeners: ((url: string) => void)[] = [];
  const source: LinksAdapter = {
    getInitialURL: async () => null,
    getInitialLink: async () => null,
    openURL: async () => undefined,
    onLink: jest.fn((listener) => {
      linkListeners.push(listener);
      // Removes the listener itself, so unsubscribing really silences the fake and a leaked
      // subscription would show.
      return () => linkListeners.splice(linkListeners.indexOf(listener), 1);
    }),
    addUrlListener: jest.fn((listener) => {
      urlListeners.push(listener);
      return () => urlListeners.splice(urlListeners.indexOf(listener), 1);
    }),
  };
  // The platform reports a web URL to both listeners, the raw one and the link one.
  const open = (url: string) => {
    urlListeners.forEach((l) => l(url));
    if (url.startsWith('http')) linkListeners.forEach((l) => l({ url }));
  };
  return { source, open };
}

const LINK = 'https://app.wardenix.test/user-info?email=a@x.test&code=1';

function Listener({ name, onLink }: { name: string; onLink: (name: string, event: IncomingLink) => void }) {
  useIncomingLinks((event) => onLink(name, event));
  return null;
}

// Without this, the source of the first test would stay subscribed and the second test's start
// would add nothing.
afterEach(stopLinkEvents);

test('each link reaches only the screen that listened last, once, even under StrictMode', () => {
  const { source, open } = fakeSource();
  startLinkEvents(source);
  startLinkEvents(source); // a second start adds no second subscription
  const onLink = jest.fn();
  const welcome = render(
    <React.StrictMode>
      <Listener name="Welcome" onLink={onLink} />
    </React.StrictMode>,
  );
  const signup = render(<Listener name="Signup" onLink={onLink} />);

  open(LINK);
  // A web URL reaches the service twice, first raw and then as a link, yet one event of kind
  // "link" may come out.
  expect(onLink.mock.calls).toEqual([['Signup', { kind: 'link', link: { url: LINK } }]]);

  // Back on Welcome: the next link goes there.
  signup.unmount();
  // This scheme does not begin with "http", so only the raw listener hears it, and it is reported
  // as a sign-in return.
  open('wardenix://open.my.app?code=c&state=s');
  expect(onLink.mock.calls[1]).toEqual(['Welcome', { kind: 'signInReturn', url: 'wardenix://open.my.app?code=c&state=s' }]);
  expect(onLink).toHaveBeenCalledTimes(2);
  welcome.unmount();
  expect(source.onLink).toHaveBeenCalledTimes(1);
});

test('a link that arrives while nobody listens waits for the next listener, and is handed over once', () => {
  const { source, open } = fakeSource();
  startLinkEvents(source);
  open('wardenix://somewhere');
  const first = jest.fn<void, Parameters<LinkHandler>>();
  const off = subscribeToLinks(first);
  expect(first).toHaveBeenCalledWith({ kind: 'url', url: 'wardenix://somewhere' });
  // The first listener leaves before the second arrives, so silence on the second shows that the
  // waiting link was removed when it was delivered.
  off();
  const second = jest.fn();
  subscribeToLinks(second);
  expect(second).not.toHaveBeenCalled();
});
