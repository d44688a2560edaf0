// Incoming e-mail links: sign-up confirmation, invitations and password resets.
import { logger } from 'src/utils/logger';

export type LinkRecord = { url: string };

export type InvitedTo = { organization: string; project: string };

export type CreatePassParams = {
  email: string;
  code: string;
  type: 'verify';
  invited?: InvitedTo;
};

/** The part of a screen's navigation the router needs. */
export type LinkNavigator = {
  navigate(name: 'CreatePass', params: CreatePassParams): void;
};

export type ParsedLink = {
  /** First path segment, e.g. "user-info". */
  path: string;
  /** Query pieces in link order, keys and values decoded once. */
  pieces: { key: string; value: string }[];
};

/** The link service's long URL: a fixed-length prefix, then the embedded link. */
export const WRAPPED_PREFIX_LENGTH = 38;

const INVITATION_KEYS = ['organization', 'organizationName', 'project', 'projectName'] as const;

function restoreSeparators(text: string): string {
  return text.replace(/%26/gi, '&').replace(/%3D/gi, '=');
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The embedded link of a long link-service URL. A URL that is not in that wrapped form
 * (a plain app link, the page address on the web) comes back as it is.
 */
export function unwrapOpeningUrl(url: string): string {
  const text = restoreSeparators(String(url ?? ''));
  const embedded = text.slice(WRAPPED_PREFIX_LENGTH);
  if (!/^https?:\/\//i.test(embedded)) return text;
  const end = embedded.indexOf('&apn=');
  return end === -1 ? embedded : embedded.slice(0, end);
}

/** Path and query of a link; undefined when the text is no URL with a host. */
export function parseLink(url: string): ParsedLink | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/([^?#]*)(?:\?([^#]*))?/i.exec(String(url ?? '').trim());
  if (!match) return undefined;
  const path = decodeOnce(match[1].split('/')[0]);
  let query = match[2] ?? '';
  // Links handed over whole inside another link arrive with their separators escaped.
  if (!query.includes('&') || !query.includes('=')) query = restoreSeparators(query);
  const pieces = query
    .split('&')
    .filter((piece) => piece.length > 0)
    .map((piece) => {
      const at = piece.indexOf('=');
      const key = at === -1 ? '' : piece.slice(0, at);
      const value = at === -1 ? piece : piece.slice(at + 1);
      return { key: decodeOnce(key), value: decodeOnce(value) };
    });
  return { path, pieces };
}

function valueOf(link: ParsedLink, key: string): string | undefined {
  return link.pieces.find((piece) => piece.key === key)?.value;
}

/** The `CreatePass` parameters of a `user-info` link, or undefined when it cannot be routed. */
export function createPassParams(url: string): CreatePassParams | undefined {
  const link = parseLink(url);
  if (!link || link.path !== 'user-info') return undefined;
  // By key; the old links put e-mail first and code second, so position is the fallback.
  const email = valueOf(link, 'email') ?? link.pieces[0]?.value;
  const code = valueOf(link, 'code') ?? link.pieces[1]?.value;
  if (!email || !code) return undefined;

  const params: CreatePassParams = { email, code, type: 'verify' };
  const organization = valueOf(link, 'organization');
  const project = valueOf(link, 'project');
  const isInvitation = INVITATION_KEYS.every((key) => valueOf(link, key) !== undefined);
  if (isInvitation && organization && project) params.invited = { organization, project };
  return params;
}

/**
 * Opens the set-password screen for a sign-up or invitation link. Returns whether a screen
 * was opened; a link it cannot route is logged in development and otherwise ignored.
 */
export function redirectDynamiclink(link: LinkRecord | null | undefined, navigation: LinkNavigator): boolean {
  const url = typeof link?.url === 'string' ? link.url : '';
  const params = createPassParams(url);
  if (!params) {
    logger.debug('a link that opens no screen was ignored');
    return false;
  }
  navigation.navigate('CreatePass', params);
  return true;
}
