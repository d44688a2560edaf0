import type { LinkRecord } from 'src/utils/links';

export type { LinkRecord } from 'src/utils/links';

export type Unsubscribe = () => void;

/**
 * The platform's URL handling. The link service the app once used has been shut down, so its
 * "initial link" and "link listener" are served from the same URL handling.
 */
export type LinksAdapter = {
  /** The URL that opened the app; null when it was started from its icon. */
  getInitialURL(): Promise<string | null>;
  /** URL-open events while the app runs (app links and the hosted sign-in return). */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /** Hands a URL to the platform to be opened. */
  openURL(url: string): Promise<void>;
  /** The web link that opened the app, unwrapped; null when there is none. */
  getInitialLink(): Promise<LinkRecord | null>;
  /** Web links that arrive while the app runs, unwrapped. */
  onLink(listener: (link: LinkRecord) => void): Unsubscribe;
};

/** Pages of the product's web site, opened outside the app. */
export type WebPageOpener = {
  /** The phone's browser; on the web a new tab, so the app stays where it was. */
  openWebPage(url: string): Promise<void>;
};
