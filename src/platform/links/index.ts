import * as Linking from 'expo-linking';

import type { LinksAdapter } from './types';
import { asWebLink } from './webLink';

export type { LinkRecord, LinksAdapter, Unsubscribe } from './types';

// In a browser the page address is the opening URL. It is read when the bundle loads, before
// navigation writes its own path into the address bar. A page gets no URL-open events (a new
// address is a new page load), and expo-linking's web listener fires on every window message,
// so nothing is subscribed here.
const openingAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.href : null;
const pageAddress = () => openingAddress;

export const links = {
  getInitialURL: async () => pageAddress(),
  addUrlListener: () => () => undefined,
  async openURL(url: string) {
    await Linking.openURL(url);
  },
  getInitialLink: async () => asWebLink(pageAddress()),
  onLink: () => () => undefined,
} satisfies LinksAdapter;
