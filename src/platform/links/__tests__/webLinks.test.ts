/*
 * Checks how the web links adapter routes a URL: to the page's own listeners when the origin
 * matches and somebody listens, otherwise to expo-linking. Each test gives window a location first
 * and then loads a new copy of the adapter. The last test covers web site pages, which go through
 * window.open.
 */
import * as Linking from 'expo-linking';

import type { LinksAdapter } from '../types';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const PAGE = 'http://127.0.0.1:5406';
const win = window as unknown as { location?: { origin: string; href: string } };

// The web variant by its own path, loaded once the page has its address.
function webLinks(): LinksAdapter {
  // Set before the load, because the module reads its opening address once, while it is evaluated.
  win.location = { origin: PAGE, href: `${PAGE}/Welcome` };
  let links: LinksAdapter | undefined;
  // A separate module registry gives each call its own empty listener set and opening address.
  jest.isolateModules(() => {
    ({ links } = jest.requireActual<{ links: LinksAdapter }>('../index.ts'));
  });
  if (!links) throw new Error('the web links adapter did not load');
  return links;
}

afterEach(() => {
  // Clearing the mocks resets the recorded calls but keeps openURL's resolving implementation.
  delete win.location;
  jest.clearAllMocks();
});

test("the page's own address opens inside the page as a URL-open event, without leaving it", async () => {
  const links = webLinks();
  const heard = jest.fn();
  const stop = links.addUrlListener(heard);
  await links.openURL(`${PAGE}/?code=1&state=2`);
  expect(heard).toHaveBeenCalledWith(`${PAGE}/?code=1&state=2`);
  expect(Linking.openURL).not.toHaveBeenCalled();

  stop();
  // The listener set is empty now, so even a same-origin address falls through to expo-linking.
  await links.openURL(`${PAGE}/?code=3&state=4`);
  expect(heard).toHaveBeenCalledTimes(1);
  // With nobody listening the page itself is asked to open it.
  expect(Linking.openURL).toHaveBeenCalledWith(`${PAGE}/?code=3&state=4`);
});

// Three ways to fail the origin check: another origin, a mailto URL whose origin is the string
// 'null', and text that makes the URL constructor throw.
test.each(['https://mail.example/inbox', 'mailto:a@x.test', 'not a url'])('%s goes to the platform', async (url) => {
  const links = webLinks();
  const heard = jest.fn();
  links.addUrlListener(heard);
  await links.openURL(url);
  expect(heard).not.toHaveBeenCalled();
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

test('a page of the web site opens in a new tab that cannot reach back, and the app page stays', async () => {
  const open = jest.fn();
  const saved = window.open;
  window.open = open;
  try {
    let webPages: { openWebPage(url: string): Promise<void> } | undefined;
    win.location = { origin: PAGE, href: `${PAGE}/Main/More` };
    jest.isolateModules(() => {
      ({ webPages } = jest.requireActual<{ webPages: typeof webPages }>('../index.ts'));
    });
    await webPages?.openWebPage('https://site.example/about-us/');
    expect(open).toHaveBeenCalledWith('https://site.example/about-us/', '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
  } finally {
    window.open = saved;
  }
});
