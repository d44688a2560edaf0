/*
 * Phone links come from expo-linking, both the opening URL and later events. The raw calls pass
 * every URL on, while the link calls run it through asWebLink first and so report only http and
 * https addresses.
 */
import * as Linking from 'expo-linking';

import type { LinksAdapter, WebPageOpener } from './types';
import { asWebLink } from './webLink';

export type { LinkRecord, LinksAdapter, Unsubscribe, WebPageOpener } from './types';

function addUrlListener(listener: (url: string) => void) {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener,
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  async getInitialLink() {
    return asWebLink(await Linking.getInitialURL());
  },
  onLink(listener) {
    return addUrlListener((url) => {
      // A custom-scheme URL gives null here and is dropped; addUrlListener still reports it.
      const link = asWebLink(url);
      if (link) listener(link);
    });
  },
} satisfies LinksAdapter;

export const webPages = {
  openWebPage: (url: string) => links.openURL(url),
} satisfies WebPageOpener;
