// The comments of a stored report as the screen reads them: their order, their authors, their
// files, and the mention that typing "@" starts. Every field may be missing or of another shape.
import dayjs from 'dayjs';

import type { SorComment } from 'src/services/api';
import { displayFileName } from 'src/utils/fileTransfer';
import { filterLocation } from 'src/utils/helpers';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A comment's author as the list gives it; nothing for a comment without one (the empty text). */
export type CommentAuthor = { _id: string; email: string; name: string; img_url: string | undefined };

export function authorOf(comment: Pick<SorComment, 'user'> | undefined): CommentAuthor | undefined {
  const user: unknown = comment?.user;
  if (!isRecord(user)) return undefined;
  return { _id: text(user._id), email: text(user.email), name: text(user.name), img_url: typeof user.img_url === 'string' && user.img_url !== '' ? user.img_url : undefined };
}

/** When a comment was written, in epoch milliseconds: a number, its digits, or a date text. */
export function commentTime(date: unknown): number | undefined {
  if (typeof date === 'number') return Number.isFinite(date) ? date : undefined;
  if (typeof date !== 'string' || date.trim() === '') return undefined;
  if (/^\s*\d+\s*$/.test(date)) return Number(date);
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** Oldest first; a comment whose date cannot be read goes after the others, in list order. */
export function sortComments<C extends Pick<SorComment, 'date'>>(comments: readonly C[]): C[] {
  const at = (comment: C) => commentTime(comment.date) ?? Number.POSITIVE_INFINITY;
  return [...comments].sort((a, b) => {
    const x = at(a);
    const y = at(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The list reply's comments, each an object with an `_id`, oldest first. */
export function commentsOf(data: unknown): SorComment[] {
  const list: unknown = isRecord(data) ? data.all_comments : undefined;
  if (!Array.isArray(list)) return [];
  return sortComments(list.filter((entry): entry is SorComment => isRecord(entry) && typeof entry._id === 'string' && entry._id !== ''));
}

/** The stored file names of a comment. */
export const commentFileNames = (comment: Pick<SorComment, 'files'>): string[] =>
  Array.isArray(comment.files) ? comment.files.filter((name): name is string => typeof name === 'string') : [];

export type MentionQuery = {
  /** The whole "@..." word, which a picked person replaces. */
  mention: string;
  /** What the people's addresses are searched for: up to the word's next "@". */
  query: string;
};

/** The first "@" followed by a non-blank run; "see @jo@x" looks for "jo". Nothing when there is none. */
export function mentionQuery(value: string): MentionQuery | undefined {
  const mention = filterLocation(value);
  if (mention === undefined) return undefined;
  return { mention, query: mention.slice(1).split('@')[0] };
}

/** The text with the first occurrence of the mention replaced by the name, taken as it stands. */
export function replaceMention(value: string, mention: string, name: string): string {
  const at = mention === '' ? -1 : value.indexOf(mention);
  return at < 0 ? value : `${value.slice(0, at)}${name}${value.slice(at + mention.length)}`;
}

/** A comment file's extension: after the name's last ".", before any "?". */
export function commentFileExtension(name: string): string {
  const path = name.split('?')[0];
  return path.slice(path.lastIndexOf('.') + 1);
}

/** The label of a new comment's file: ten characters of the name before its first ".", "... " and the next part. */
export function newCommentFileLabel(name: string): string {
  const parts = displayFileName(name).split('.');
  return `${parts[0].slice(0, 10)}... ${parts[1] ?? ''}`;
}

/** A person's own comment, which they may delete; entries that are no person's comment are nobody's. */
export function isOwnComment(comment: Pick<SorComment, 'user' | 'is_comment'>, email: string): boolean {
  return comment.is_comment === true && email !== '' && authorOf(comment)?.email === email;
}
