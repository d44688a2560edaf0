import { browser } from 'src/platform/browser';

/**
 * True when `url` is the hosted sign-in page coming back: the app's redirect address `redirect`,
 * or, in a browser, the page's own address carrying the page's answer (`code` or `error`). Any
 * other address of the page (a mail link, say) is no return.
 */
export function isSignInReturn(url: string, redirect: string): boolean {
  if (redirect !== '' && url.startsWith(redirect)) return true;
  const own = browser.returnAddress(redirect);
  if (own === redirect || own === '') return false;
  const queryAt = url.indexOf('?');
  if (queryAt === -1 || url.slice(0, queryAt) !== own) return false;
  const query = new URLSearchParams(url.slice(queryAt + 1).split('#')[0]);
  return query.has('code') || query.has('error');
}
