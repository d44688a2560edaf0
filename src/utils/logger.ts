// One door for diagnostics. Debug lines are written only in development builds, and every text is
// scrubbed first: no e-mail address, token or long secret-looking value reaches the console.

const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+/g;
// JWTs, signed-URL signatures, codes and other long opaque runs.
const OPAQUE = /[A-Za-z0-9_\-+/=.%]{32,}/g;
const SIGNED_QUERY = /([?&](?:code|token|signature|email|x-amz-[a-z-]+|password)=)[^&#\s]*/gi;

export function scrub(text: string): string {
  return text.replace(SIGNED_QUERY, '$1<hidden>').replace(EMAIL, '<email>').replace(OPAQUE, '<hidden>');
}

/** What may be told about a failure: its name and scrubbed message, never the object itself. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return scrub(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return scrub(error);
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return typeof error;
}

const isDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

export const logger = {
  /** A development-only note; `error` is reduced to its description. */
  debug(context: string, error?: unknown): void {
    if (!isDevelopment()) return;
    const line = error === undefined ? scrub(context) : `${scrub(context)}: ${describeError(error)}`;
    console.debug(`[wardenix] ${line}`);
  },
};
