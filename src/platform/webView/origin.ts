const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address, "scheme://host[:port]" in lower case with a default port
 * dropped; undefined for anything else. Written out because the phone's URL class lacks `origin`.
 */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  return port === DEFAULT_PORTS[scheme] ? `${scheme}://${host.slice(0, -(port.length + 1))}` : `${scheme}://${host}`;
}

/** True when `url` is an http(s) address of exactly this origin. */
export function isOfOrigin(url: string, allowedOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(allowedOrigin);
}
