import crypto from 'node:crypto';

import type { NextFunction, Request, Response } from 'express';

export type AuthOptions = {
  /** Address of the identity emulator (its JWKS lives under the pool id). */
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

/**
 * Checks an ID token of the pool: RS256 signature by one of the pool's keys, not expired, issued
 * for our app client, an ID (not access) token with an e-mail. Resolves with that e-mail, or undefined.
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

  return async function verify(token: string): Promise<string | undefined> {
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
    if (typeof claims.iss !== 'string' || !claims.iss.endsWith(`/${poolId}`)) return undefined;
    if (claims.token_use !== 'id') return undefined;
    return typeof claims.email === 'string' && claims.email !== '' ? claims.email : undefined;
  };
}

/** The caller's e-mail, set by `requireCaller`. */
export function callerOf(res: Response): string {
  return String(res.locals.caller ?? '');
}

export function requireCaller(verify: (token: string) => Promise<string | undefined>) {
  return async (req: Request, res: Response, next: NextFunction) => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    let email: string | undefined;
    if (match) {
      try {
        email = await verify(match[1]);
      } catch {
        email = undefined;
      }
    }
    if (!email) {
      res.status(401).json({ success: false, message: 'Unauthorized' });
      return;
    }
    res.locals.caller = email.toLowerCase();
    next();
  };
}
