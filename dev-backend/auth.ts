import crypto from 'node:crypto';

import type { NextFunction, Request, Response } from 'express';

import type { DevStore } from './store';

export type AuthOptions = {
  /** Address of the identity emulator: its JWKS lives under the pool id, and it issues the tokens. */
  identityUrl: string;
  poolId: string;
  clientId: string;
};

type Jwk = crypto.JsonWebKey & { kid?: string };

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** What a checked ID token says of its holder: the pool's id for the account, and its verified e-mail. */
export type VerifiedToken = { sub: string; email: string };

/**
 * Checks an ID token of the pool: RS256 signature by one of the pool's keys, not expired, not yet
 * valid (`nbf`), issued by the pool for our app client, an ID (not access) token, with an account id
 * and a verified e-mail. Resolves with those, or undefined.
 */
export function createTokenVerifier({ identityUrl, poolId, clientId }: AuthOptions) {
  let keys: Map<string, crypto.KeyObject> | undefined;

  const loadKeys = async (refresh: boolean) => {
    if (keys && !refresh) return keys;
    const res = await fetch(`${identityUrl}/${poolId}/.well-known/jwks.json`);
    if (!res.ok) throw new Error(`JWKS answered ${res.status}`);
    const body = (await res.json()) as { keys?: Jwk[] };
    keys = new Map((body.keys ?? []).map((jwk) => [jwk.kid ?? '', crypto.createPublicKey({ key: jwk, format: 'jwk' })]));
    return keys;
  };

  return async function verify(token: string): Promise<VerifiedToken | undefined> {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const header = decodePart(parts[0]);
    const claims = decodePart(parts[1]);
    if (!header || !claims || header.alg !== 'RS256') return undefined;
    const kid = typeof header.kid === 'string' ? header.kid : '';
    let key = (await loadKeys(false)).get(kid);
    if (!key) key = (await loadKeys(true)).get(kid);
    if (!key) return undefined;
    const signed = crypto.verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      key,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!signed) return undefined;
    const now = Math.floor(Date.now() / 1000);
    if (typeof claims.exp !== 'number' || claims.exp <= now) return undefined;
    if (typeof claims.nbf === 'number' && claims.nbf > now + 5) return undefined;
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audience.includes(clientId)) return undefined;
    // The pool's own issuer: the emulator's address and the pool id.
    if (claims.iss !== `${identityUrl}/${poolId}`) return undefined;
    if (claims.token_use !== 'id') return undefined;
    // An address the pool has not seen its owner prove names nobody.
    if (claims.email_verified !== true) return undefined;
    if (typeof claims.sub !== 'string' || claims.sub === '') return undefined;
    if (typeof claims.email !== 'string' || claims.email === '') return undefined;
    return { sub: claims.sub, email: claims.email };
  };
}

/**
 * Who a verified token's holder is to the backend, as its e-mail in lower case. The pool's account id
 * (`sub`) is bound to a user record the first time a verified token carries that record's address;
 * from then on that account is that person, whatever address its later tokens carry, and no other
 * account is. A holder without a record yet is their token's address (the sign-up creates the record).
 */
export function createCallerIdentity(store: DevStore, verify: (token: string) => Promise<VerifiedToken | undefined>) {
  return async function identify(token: string): Promise<string | undefined> {
    const verified = await verify(token);
    if (!verified) return undefined;
    const { bindings, data } = store;
    const bound = bindings.get(verified.sub);
    if (bound !== undefined) {
      const user = data.users.find((u) => u._id === bound);
      return typeof user?.email === 'string' ? user.email.toLowerCase() : undefined;
    }
    const email = verified.email.trim().toLowerCase();
    const user = data.users.find((u) => typeof u.email === 'string' && u.email.trim().toLowerCase() === email);
    if (!user) return email;
    // The record belongs to the account that first came with its address.
    if ([...bindings.values()].includes(user._id)) return undefined;
    bindings.set(verified.sub, user._id);
    return email;
  };
}

/** The caller's e-mail, set by `requireCaller`. */
export function callerOf(res: Response): string {
  return String(res.locals.caller ?? '');
}

/** Resolves a bearer token to its caller's e-mail, or undefined; never rejects. */
export async function callerOfToken(
  header: string | undefined,
  identify: (token: string) => Promise<string | undefined>,
): Promise<string | undefined> {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match) return undefined;
  try {
    return (await identify(match[1]))?.toLowerCase();
  } catch {
    return undefined;
  }
}

export function requireCaller(identify: (token: string) => Promise<string | undefined>) {
  return async (req: Request, res: Response, next: NextFunction) => {
    const email = await callerOfToken(req.headers.authorization, identify);
    if (!email) {
      res.status(401).json({ success: false, message: 'Unauthorized' });
      return;
    }
    res.locals.caller = email;
    next();
  };
}
