import * as Linking from 'expo-linking';

import type { LinksAdapter, WebPageOpener } from './types';
import { asWebLink } from './webLink';

export type { LinkRecord, LinksAdapter, Unsubscribe, WebPageOpener } from './types';

// In a browser the page address is the opening URL. It is read when the bundle loads, before
// navigation writes its own path into the address bar. A page gets no URL-open events from
// outside (a new address is a new page load), and expo-linking's web listener fires on every
// window message, so it is not used: the only URL-open events are the page's own addresses
// that the app opens itself (the hosted sign-in page's return), which must not reload the page.
const openingAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.href : null;
const pageAddress = () => openingAddress;

const urlListeners = new Set<(url: string) => void>();

function isThisPage(url: string): boolean {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!origin || origin === 'null') return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

export const links = {
  getInitialURL: async () => pageAddress(),
  addUrlListener(listener: (url: string) => void) {
    // A wrapper per call, so that one listener added twice is also removed twice.
    const entry = (url: string) => listener(url);
    urlListeners.add(entry);
    return () => {
      urlListeners.delete(entry);
    };
  },
  async openURL(url: string) {
    if (isThisPage(url) && urlListeners.size > 0) {
      for (const listener of [...urlListeners]) listener(url);
      return;
    }
    await Linking.openURL(url);
  },
  getInitialLink: async () => asWebLink(pageAddress()),
  onLink: () => () => undefined,
} satisfies LinksAdapter;

export const webPages = {
  async openWebPage(url: string) {
    // A new tab without a way back to this page: the app stays as it was.
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
} satisfies WebPageOpener;
