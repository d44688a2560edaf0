// The set-password link of a mail, as the check-your-e-mail and reset-link pages catch it: a
// `user-info` link (sign-up or invitation) or any other path (a password reset).
import { useContext, useEffect, useRef } from 'react';

import { Context } from 'src/context';
import { useIncomingLinks } from 'src/hooks/useIncomingLinks';
import { openByName, type Navigation } from 'src/navigation/navigate';
import type { RootStackParamList } from 'src/navigation/types';
import { logger } from 'src/utils/logger';
import { createPassParams, parseLink, unwrapOpeningUrl, type LinkRecord } from 'src/utils/links';

export type MailLinkParams = RootStackParamList['CreatePass'];

/**
 * The `CreatePass` parameters of a mailed link, or undefined when it is not one. Values are read
 * by key (position only for links without the key) and decoded once by the shared parser.
 */
export function mailLinkParams(url: string): MailLinkParams | undefined {
  const link = parseLink(url);
  if (!link || !link.path) return undefined;
  const byKey = (key: string) => link.pieces.find((piece) => piece.key === key)?.value;
  const second = link.pieces[1];
  const email = byKey('email');
  // Mails put the code second; a link that names it otherwise still has it there.
  const code = byKey('code') ?? (second && second.key !== 'email' ? second.value : undefined);
  if (!email || !code) return undefined;
  if (link.path !== 'user-info') return { email, code, type: 'forgot' };
  const invited = createPassParams(url)?.invited;
  return invited ? { email, code, type: 'verify', invited } : { email, code, type: 'verify' };
}

/** Opens `CreatePass` for a mailed link; anything else is left alone. The link is never logged. */
export function handleDynamicLink(link: LinkRecord | null | undefined, navigation: Navigation): boolean {
  const url = typeof link?.url === 'string' ? link.url : '';
  if (!url) return false;
  const params = mailLinkParams(url);
  if (!params) {
    logger.debug('a link that is no set-password link was ignored');
    return false;
  }
  openByName(navigation, 'CreatePass', params);
  return true;
}

/**
 * A page's link handling: the link that opened the app, if the context still holds it (taken once,
 * so coming back to the page does not reopen a spent link), then every link arriving while the
 * page is shown.
 */
export function useMailLinks(navigation: Navigation): void {
  const { dynamicLinkData, updateLink } = useContext(Context);
  const opening = useRef(dynamicLinkData);
  const taken = useRef(false);

  useEffect(() => {
    // Guarded: StrictMode runs the effect twice.
    if (taken.current) return;
    taken.current = true;
    if (opening.current && handleDynamicLink(opening.current, navigation)) updateLink(undefined);
  }, [navigation, updateLink]);

  useIncomingLinks((event) => {
    if (event.kind === 'link') handleDynamicLink(event.link, navigation);
    else if (event.kind === 'url') handleDynamicLink({ url: unwrapOpeningUrl(event.url) }, navigation);
  });
}
