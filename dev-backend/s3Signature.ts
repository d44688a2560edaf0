import crypto from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// Signature Version 4 as S3 checks it, for the local object store (s3rver checks only a signed URL's
// expiry, not its signature). Both forms are checked: a signed URL (the signature in the query) and
// a signed request (the `Authorization` header), against the store's one key pair.

export type S3Credentials = { accessKeyId: string; secretAccessKey: string; region: string };

export type SignedRequest = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };

/** Why S3 refuses a request, as its error code and message. */
export type S3Refusal = { code: 'AccessDenied' | 'SignatureDoesNotMatch' | 'RequestTimeTooSkewed' | 'InvalidArgument'; message: string };

const ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';
const MAX_SKEW_MS = 15 * 60 * 1000;
// S3's own longest signed-URL life: seven days.
const MAX_EXPIRES_S = 7 * 24 * 3600;

const sha256Hex = (data: string | Buffer) => crypto.createHash('sha256').update(data).digest('hex');
const hmac = (key: crypto.BinaryLike, data: string) => crypto.createHmac('sha256', key).update(data).digest();

/** RFC 3986 escaping, as the signer writes keys, values and path segments. */
const escape = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/** The query's pairs, decoded, in the order sent; undefined when one is not valid percent-coding. */
function queryPairs(search: string): [string, string][] | undefined {
  const pairs: [string, string][] = [];
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decode(at < 0 ? part : part.slice(0, at));
    const value = decode(at < 0 ? '' : part.slice(at + 1));
    if (key === undefined || value === undefined) return undefined;
    pairs.push([key, value]);
  }
  return pairs;
}

const canonicalQuery = (pairs: [string, string][]) =>
  pairs
    .map(([k, v]) => [escape(k), escape(v)])
    .sort(([ak, av], [bk, bv]) => (ak < bk ? -1 : ak > bk ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');

const canonicalPath = (pathname: string) =>
  pathname
    .split('/')
    .map((segment) => escape(decode(segment) ?? segment))
    .join('/');

function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  if (value === undefined) return undefined;
  return (Array.isArray(value) ? value.join(',') : value).trim().replace(/\s+/g, ' ');
}

/** `yyyymmddThhmmssZ` as a time, or NaN. */
function amzTime(text: string | undefined): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
}

type Parts = { credential: string; signedHeaders: string; signature: string; amzDate: string; payloadHash: string; presigned: boolean; pairs: [string, string][] };

const denied = (message: string): S3Refusal => ({ code: 'AccessDenied', message });

function partsOf(request: SignedRequest, pairs: [string, string][]): Parts | S3Refusal {
  const query = new Map(pairs);
  if (query.has('X-Amz-Signature')) {
    if (query.get('X-Amz-Algorithm') !== ALGORITHM) return { code: 'InvalidArgument', message: 'Unsupported signing algorithm' };
    return {
      credential: query.get('X-Amz-Credential') ?? '',
      signedHeaders: query.get('X-Amz-SignedHeaders') ?? '',
      signature: query.get('X-Amz-Signature') ?? '',
      amzDate: query.get('X-Amz-Date') ?? '',
      payloadHash: query.get('X-Amz-Content-Sha256') ?? 'UNSIGNED-PAYLOAD',
      presigned: true,
      pairs: pairs.filter(([k]) => k !== 'X-Amz-Signature'),
    };
  }
  const authorization = headerValue(request.headers, 'authorization');
  if (!authorization) return denied('Anonymous access is forbidden for this operation');
  const m = /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]+)$/.exec(authorization);
  if (!m) return { code: 'InvalidArgument', message: 'Unsupported Authorization Type' };
  return {
    credential: m[1],
    signedHeaders: m[2],
    signature: m[3],
    amzDate: headerValue(request.headers, 'x-amz-date') ?? '',
    payloadHash: headerValue(request.headers, 'x-amz-content-sha256') ?? '',
    presigned: false,
    pairs,
  };
}

/**
 * Why the store refuses `request`, or undefined when it is signed with the store's key: the scope
 * names that key, date, region and service; the time is fresh (a signed URL within its life); the
 * signature covers the method, path, query, signed headers (always `host`) and payload hash, and a
 * request that states its payload's hash sends that payload.
 */
export function s3SignatureRefusal(request: SignedRequest, credentials: S3Credentials, now = Date.now()): S3Refusal | undefined {
  const url = new URL(request.url, 'http://s3.local');
  const pairs = queryPairs(url.search);
  if (!pairs) return { code: 'InvalidArgument', message: 'Malformed query' };
  const parts = partsOf(request, pairs);
  if ('code' in parts) return parts;

  const [accessKeyId, date, region, service, terminal, ...rest] = parts.credential.split('/');
  if (accessKeyId !== credentials.accessKeyId) return denied('The access key is not known to this store');
  if (rest.length > 0 || region !== credentials.region || service !== SERVICE || terminal !== 'aws4_request') {
    return { code: 'InvalidArgument', message: 'Malformed credential scope' };
  }
  const signedAt = amzTime(parts.amzDate);
  if (Number.isNaN(signedAt) || parts.amzDate.slice(0, 8) !== date) return { code: 'InvalidArgument', message: 'Malformed signing date' };
  if (parts.presigned) {
    const expires = Number(new Map(pairs).get('X-Amz-Expires'));
    if (!Number.isInteger(expires) || expires < 1 || expires > MAX_EXPIRES_S) return { code: 'InvalidArgument', message: 'Malformed expiry' };
    if (signedAt - now > MAX_SKEW_MS) return { code: 'RequestTimeTooSkewed', message: 'The signing time is in the future' };
    if (now > signedAt + expires * 1000) return denied('Request has expired');
  } else if (Math.abs(now - signedAt) > MAX_SKEW_MS) {
    return { code: 'RequestTimeTooSkewed', message: 'The difference between the request time and the current time is too large' };
  }

  const names = parts.signedHeaders.split(';');
  if (!names.includes('host') || names.some((n) => n !== n.toLowerCase() || n === '')) {
    return { code: 'InvalidArgument', message: 'The signed headers must include host' };
  }
  const headerLines = [];
  for (const name of names) {
    const value = headerValue(request.headers, name);
    if (value === undefined) return { code: 'SignatureDoesNotMatch', message: `Signed header ${name} is missing` };
    headerLines.push(`${name}:${value}\n`);
  }
  if (!parts.presigned) {
    if (parts.payloadHash === '') return { code: 'InvalidArgument', message: 'Missing x-amz-content-sha256' };
    if (/^[0-9a-f]{64}$/.test(parts.payloadHash) && sha256Hex(request.body) !== parts.payloadHash) {
      return { code: 'SignatureDoesNotMatch', message: 'The payload does not match its stated hash' };
    }
    if (!/^[0-9a-f]{64}$/.test(parts.payloadHash) && parts.payloadHash !== 'UNSIGNED-PAYLOAD') {
      return { code: 'InvalidArgument', message: 'Unsupported payload signing' };
    }
  }

  const canonicalRequest = [
    request.method.toUpperCase(),
    canonicalPath(url.pathname),
    canonicalQuery(parts.pairs),
    headerLines.join(''),
    parts.signedHeaders,
    parts.payloadHash,
  ].join('\n');
  const scope = `${date}/${region}/${SERVICE}/aws4_request`;
  const stringToSign = [ALGORITHM, parts.amzDate, scope, sha256Hex(canonicalRequest)].join('\n');
  const key = hmac(hmac(hmac(hmac(`AWS4${credentials.secretAccessKey}`, date), region), SERVICE), 'aws4_request');
  const expected = Buffer.from(hmac(key, stringToSign).toString('hex'));
  const given = Buffer.from(parts.signature);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided' };
  }
  return undefined;
}

/** S3's XML error body. */
export function s3ErrorBody(refusal: S3Refusal): string {
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${refusal.code}</Code><Message>${esc(refusal.message)}</Message></Error>`;
}
