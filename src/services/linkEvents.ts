// The app's one subscription to incoming links. Screens that handle links register here; each
// link goes to the screen that registered last (the top of the stack), once, and a link that
// arrives while no screen listens waits for the next one that does.
import type { LinksAdapter, Unsubscribe } from 'src/platform/links/types';
import { REACT_APP_COGNITO_REDIRECT_SIGNIN } from 'src/services/settings';
import { isSignInReturn } from 'src/services/signInReturn';
import type { LinkRecord } from 'src/utils/links';

export type IncomingLink =
  /** A web link (sign-up, invitation or reset mail), already unwrapped. */
  | { kind: 'link'; link: LinkRecord }
  /** The return of the hosted sign-in page to the app's redirect address. */
  | { kind: 'signInReturn'; url: string }
  /** Any other URL the app was asked to open. */
  | { kind: 'url'; url: string };

export type LinkHandler = (event: IncomingLink) => void;

const handlers: { id: number; handler: LinkHandler }[] = [];
let nextId = 1;
let pending: IncomingLink | undefined;
let stopSource: Unsubscribe | undefined;

function deliver(event: IncomingLink) {
  const top = handlers[handlers.length - 1];
  if (!top) {
    pending = event;
    return;
  }
  top.handler(event);
}

export function classifyUrl(url: string, redirect = REACT_APP_COGNITO_REDIRECT_SIGNIN): IncomingLink {
  if ((redirect && url.includes(redirect)) || isSignInReturn(url, redirect)) return { kind: 'signInReturn', url };
  return { kind: 'url', url };
}

/**
 * Starts the one subscription (again only after `stopLinkEvents`). URL-open events that are web
 * links come in through `onLink`; the adapter's raw listener brings the rest.
 */
export function startLinkEvents(source: LinksAdapter): void {
  if (stopSource) return;
  const offLinks = source.onLink((link) => deliver({ kind: 'link', link }));
  const offUrls = source.addUrlListener((url) => {
    if (/^https?:\/\//i.test(url)) {
      // A web link is already taken by onLink; only the hosted page's return to a web page is not.
      if (isSignInReturn(url, REACT_APP_COGNITO_REDIRECT_SIGNIN)) deliver({ kind: 'signInReturn', url });
      return;
    }
    deliver(classifyUrl(url));
  });
  stopSource = () => {
    offLinks();
    offUrls();
  };
}

export function stopLinkEvents(): void {
  stopSource?.();
  stopSource = undefined;
  pending = undefined;
  handlers.length = 0;
}

/** Registers a handler for links arriving from now on; returns its removal. */
export function subscribeToLinks(handler: LinkHandler): Unsubscribe {
  const entry = { id: nextId++, handler };
  handlers.push(entry);
  if (pending) {
    const waiting = pending;
    pending = undefined;
    handler(waiting);
  }
  return () => {
    const at = handlers.findIndex((h) => h.id === entry.id);
    if (at !== -1) handlers.splice(at, 1);
  };
}
