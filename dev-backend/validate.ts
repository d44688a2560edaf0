/*
 * Builds body validators from small functions that return undefined when a value fits and a
 * message fragment when it does not. The combinators wrap other checks and put the index or key in
 * front of the inner fragment, so a nested fault reads as a path to the bad value. `body` runs a
 * whole shape and throws its fault as a BadRequest; turning that into a reply through
 * `sendBadRequest` is left to the caller.
 */
import type { Response } from 'express';

// Small body checks: a malformed request gets 400 with a message, never a crash or a half write.

export type Check = (value: unknown) => string | undefined;

export class BadRequest extends Error {}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const text: Check = (v) => (typeof v === 'string' ? undefined : 'must be a text');
export const nonEmptyText: Check = (v) => (typeof v === 'string' && v.trim() !== '' ? undefined : 'must be a non-empty text');
export const number: Check = (v) => (typeof v === 'number' && Number.isFinite(v) ? undefined : 'must be a number');
export const boolean: Check = (v) => (typeof v === 'boolean' ? undefined : 'must be true or false');
export const anything: Check = () => undefined;
export const object: Check = (v) => (isObject(v) ? undefined : 'must be an object');

export const listOf =
  (item: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return 'must be a list';
    for (let i = 0; i < v.length; i += 1) {
      const fault = item(v[i]);
      // Under `listOf(number)`, `[1, 'a']` gives "[1] must be a number"; the first fault ends the
      // loop, and an empty list passes.
      if (fault) return `[${i}] ${fault}`;
    }
    return undefined;
  };

export const oneOf =
  (...checks: Check[]): Check =>
  (v) =>
    checks.some((c) => c(v) === undefined) ? undefined : (checks[0](v) ?? 'has the wrong form');

export const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null ? undefined : check(v);

export type Shape = Record<string, Check>;

export const shape =
  (fields: Shape): Check =>
  (v) => {
    if (!isObject(v)) return 'must be an object';
    for (const [key, check] of Object.entries(fields)) {
      // A missing key reaches its check as undefined, so it needs `optional` to be left out; keys
      // outside `fields` are ignored.
      const fault = check(v[key]);
      if (fault) return `${key} ${fault}`;
    }
    return undefined;
  };

/** A stored file's name: one path segment, no control characters. */
export const fileName: Check = (v) => {
  if (typeof v !== 'string' || v === '' || v.length > 255) return 'must be a file name';
  if (/[/\\\u0000-\u001f]/.test(v) || v === '.' || v === '..') return 'must be a plain file name';
  return undefined;
};

/** Throws BadRequest unless the body fits; returns it typed for the handler. */
export function body<T>(value: unknown, fields: Shape): T {
  const fault = shape(fields)(value);
  if (fault) throw new BadRequest(`Malformed body: ${fault}`);
  // The cast is not tied to `fields`: T and the shape have to be changed together.
  return value as T;
}

export function queryText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new BadRequest(`Missing query parameter ${name}`);
  return value;
}

export function sendBadRequest(res: Response, message: string) {
  res.status(400).json({ success: false, message });
}
