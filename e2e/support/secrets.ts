// The secrets a browser test handles outside the pages (passwords it signs up with, tokens and codes
// the pool gave it), kept for the log check, which looks for each of them in what a walk logged.

const passwords = new Set<string>();
const tokens = new Set<string>();
const codes = new Set<string>();

const add = (into: Set<string>, value: unknown) => {
  if (typeof value === 'string' && value.length > 0) into.add(value);
};

export function notePassword(value: unknown) {
  add(passwords, value);
}

export function noteToken(value: unknown) {
  add(tokens, value);
}

export function noteCode(value: unknown) {
  add(codes, value);
}

/** The pool protocol's request and reply: its passwords, codes and tokens. */
export function noteIdentityCall(body: object, reply: unknown) {
  const fields = body as Record<string, unknown>;
  const params = (fields.AuthParameters ?? {}) as Record<string, unknown>;
  [fields.Password, fields.ProposedPassword, fields.PreviousPassword, params.PASSWORD].forEach(notePassword);
  noteCode(fields.ConfirmationCode);
  const result = (reply as { AuthenticationResult?: Record<string, unknown> } | undefined)?.AuthenticationResult;
  if (result) [result.IdToken, result.AccessToken, result.RefreshToken].forEach(noteToken);
}

export function knownSecrets() {
  return { passwords: [...passwords], tokens: [...tokens], codes: [...codes] };
}
