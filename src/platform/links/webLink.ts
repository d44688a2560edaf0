import { unwrapOpeningUrl, type LinkRecord } from 'src/utils/links';

/** A web (http/https) URL as a link record, unwrapped; null for custom-scheme URLs. */
export function asWebLink(url: string | null | undefined): LinkRecord | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
  return { url: unwrapOpeningUrl(url) };
}
