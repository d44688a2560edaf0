// The comments of a stored report: loaded once when the screen mounts (oldest first, each author
// asked for once, every file looked up at once), the new comment with its mention and its files,
// sending, and deleting one's own. A comment's text and files stay until the backend has taken it.
import { useEffect, useRef, useState } from 'react';

import { alert } from 'src/platform/alert';
import { createApi, envelopeData, isOk, type SorComment, type SorReport, type UserRecord } from 'src/services/api';
import { searchInSuggestions } from 'src/utils/helpers';
import { logger } from 'src/utils/logger';
import type { ProjectPerson } from 'src/utils/projectAccess';
import { getCurrentOrganization, readItem, STORAGE_KEYS } from 'src/utils/storage';

import { authorOf, commentFileNames, commentsOf, isOwnComment, mentionQuery, replaceMention } from './parts/comments';
import { openDoc, type FileTarget } from './parts/openDoc';
import { resolveFileEntry, type AttachmentEntry } from './parts/storedFiles';
import { UNSUPPORTED_FILE } from './useAttachments';
import { useLiveList } from './useLiveList';

export const COMMENT_FAILED = 'The comment could not be sent';

/** One file of a listed comment: a stored name until its look-up answers, or a file sent during the visit. */
export type CommentFile = { name: string; entry: AttachmentEntry | undefined; state: 'pending' | 'shown' | 'failed' | 'own' };

/** A listed comment with its own files, which leave the list with it. */
export type CommentItem = { key: number; comment: SorComment; files: CommentFile[] };

/** The delete popup: the comment it asks about and the files it shows. */
export type CommentPopup = { key: number; text: string; attachments: { type?: string; url?: string; name?: string }[] };

/**
 * Gives the answer as a user only when its `_id` is a string. Both the author look-up and `send`
 * rely on this, since `send` passes that `_id` on as the new comment's author.
 */
const userOf = (data: unknown): UserRecord | undefined =>
  typeof data === 'object' && data !== null && typeof (data as UserRecord)._id === 'string' ? (data as UserRecord) : undefined;

/**
 * Trimmed, so a value of blanks counts as no comment document. The load, `send` and
 * `confirmDelete` each stop short of their comment request when this is empty.
 */
const commentDocumentOf = (record: SorReport) => (typeof record.comments === 'string' ? record.comments.trim() : '');

export function useComments(record: SorReport, people: readonly ProjectPerson[]) {
  const { items, list, commit, mounted } = useLiveList<CommentItem>([]);
  // Local keys shared by loaded and sent comments. Look-ups, the popup and deletion find their row
  // by key, so a change in the row's position does not matter.
  const nextKey = useRef(0);
  const started = useRef(false);
  // The load uses the record of the first render, while sending and deleting use the record passed
  // to the latest one.
  const opened = useRef(record);

  useEffect(() => {
    // The effect runs again if `commit` changes, and twice in React's development strict mode; the
    // flag keeps this to one load.
    if (started.current) return;
    started.current = true;
    const report = opened.current;
    const documentId = commentDocumentOf(report);
    if (!documentId) return;
    const api = () => createApi.createApi();

    void (async () => {
      const loaded = commentsOf(envelopeData(await api().getAllComents(documentId, typeof report._id === 'string' ? report._id : '')));
      const fresh = loaded.map((comment) => ({
        key: nextKey.current++,
        comment,
        files: commentFileNames(comment).map((name): CommentFile => ({ name, entry: undefined, state: 'pending' })),
      }));
      // The rows are listed before authors and files are known. Each later answer patches its own
      // part of the list, so a slow look-up holds back neither the text nor the other rows.
      commit(() => fresh);

      // Each author once, whatever the number of their comments.
      const emails = [...new Set(loaded.map((comment) => authorOf(comment)?.email).filter((email): email is string => !!email))];
      // Three comments by one author cost one request, and its answer names all three rows. The
      // requests are not awaited, so the file look-ups need not wait for them.
      for (const email of emails) {
        void api()
          .getUser(email)
          .then((reply) => {
            const found = userOf(envelopeData(reply));
            if (!found || typeof found.name !== 'string') return;
            commit((current) =>
              current.map((item) => {
                // Spread below so that the author's other fields survive and just the name is
                // replaced.
                const user: unknown = item.comment.user;
                return authorOf(item.comment)?.email === email
                  ? { ...item, comment: { ...item.comment, user: { ...(user as object), name: found.name } } }
                  : item;
              }),
            );
          });
      }

      // If the organization cannot be read, the look-ups still run, with undefined in its place.
      const organizationId = await getCurrentOrganization().catch(() => undefined);
      for (const item of fresh) {
        // A file is matched by its position within its comment, not by name, so two files of the
        // same name each get their own answer.
        item.files.forEach((file, index) => {
          void resolveFileEntry(file.name, organizationId)
            .catch((error: unknown) => {
              // A failed look-up becomes an undefined entry, which the next step turns into the
              // state 'failed' instead of leaving the file 'pending'.
              logger.debug('stored report: a comment file look-up failed', error);
              return undefined;
            })
            .then((entry) =>
              commit((current) =>
                current.map((other) =>
                  other.key !== item.key
                    ? other
                    : { ...other, files: other.files.map((f, i) => (i !== index ? f : { ...f, entry, state: entry ? 'shown' : 'failed' })) },
                ),
              ),
            );
        });
      }
    })().catch((error: unknown) => logger.debug('stored report: the comments did not load', error));
  }, [commit]);

  // ----- the new comment

  const [text, setText] = useState('');
  const [files, setFiles] = useState<AttachmentEntry[]>([]);
  const [suggestions, setSuggestions] = useState<ProjectPerson[]>([]);
  // The piece of text that a picked name will replace, as `mentionQuery` last found it. Nothing
  // renders it, so it is no state.
  const mention = useRef('');
  // A count, not a flag, because uploads can overlap: with two started and one added it is 1, and
  // `uploading` stays true until the other ends.
  const [uploads, setUploads] = useState(0);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  // Set at once, unlike `sending`, which a second press before the next render would still see as
  // false.
  const sendingRef = useRef(false);

  const changeText = (value: string) => {
    const found = mentionQuery(value);
    if (found) {
      mention.current = found.mention;
      setSuggestions(searchInSuggestions(found.query, people));
    }
    setText(value);
  };

  const pickMention = (person: ProjectPerson) => {
    const name = person.name || person.email || '';
    setText((current) => replaceMention(current, mention.current, name));
    setSuggestions([]);
  };

  // `started` adds one to the count; `added`, `failed` and `refused` each take one off, so exactly
  // one of them has to follow each start. `unsupported` leaves the count alone and must come
  // without a start.
  const target: FileTarget = {
    started: () => {
      setUploadFailed(false);
      setUploads((n) => n + 1);
    },
    added: (entry) => {
      if (!mounted()) return;
      setUploads((n) => n - 1);
      setFiles((current) => [...current, entry]);
    },
    failed: () => {
      if (!mounted()) return;
      setUploads((n) => n - 1);
      setUploadFailed(true);
    },
    // Ends the upload without raising `uploadFailed`, unlike `failed`.
    refused: () => {
      if (mounted()) setUploads((n) => n - 1);
    },
    unsupported: () => alert('Alert', UNSUPPORTED_FILE),
  };

  const attach = () => void openDoc(target);
  const removeFile = (index: number) => setFiles((current) => current.filter((_, i) => i !== index));

  const send = async () => {
    if (sendingRef.current) return;
    // The text and files as they were at the press. The request, the listed comment and the
    // clean-up all use this copy, so a file added meanwhile is not mistaken for a sent one.
    const taken = { text, files };
    if (taken.text.trim() === '' && taken.files.length === 0) return;
    const documentId = commentDocumentOf(record);
    sendingRef.current = true;
    setSending(true);
    setSendFailed(false);
    let sent = false;
    try {
      const api = () => createApi.createApi();
      // An unreadable email counts as none: no user is asked for, nothing is created and the send
      // ends as failed.
      const email = await readItem(STORAGE_KEYS.email).catch(() => undefined);
      const user = email ? userOf(envelopeData(await api().getUser(email))) : undefined;
      if (user && documentId) {
        const date = Date.now();
        const reply = await api().createComment({
          data: { user: user._id, comment: taken.text, date, files: taken.files.map((file) => file.name), is_comment: true },
          comment_document_id: documentId,
        });
        const id: unknown = envelopeData(reply);
        // The id is required as well as a good reply, because it becomes the listed comment's
        // `_id`, which `confirmDelete` needs to delete it.
        if (isOk(reply) && typeof id === 'string' && id !== '') {
          sent = true;
          const comment: SorComment = {
            _id: id,
            user: { name: user.name, email: user.email, _id: user._id, img_url: user.img_url },
            comment: taken.text,
            date,
            files: taken.files.map((file) => file.name),
            is_comment: true,
          };
          // Appended last, which keeps the list oldest first. The files carry their entries
          // already, so they need no look-up.
          commit((current) => [
            ...current,
            { key: nextKey.current++, comment, files: taken.files.map((entry): CommentFile => ({ name: entry.name, entry, state: 'own' })) },
          ]);
          if (mounted()) {
            setText('');
            // Files that joined while it was sent stay for the next comment.
            setFiles((current) => current.filter((file) => !taken.files.includes(file)));
          }
        }
      }
    } catch (error) {
      logger.debug('stored report: a comment was not sent', error);
    } finally {
      sendingRef.current = false;
      if (mounted()) {
        setSending(false);
        // `sent` turns true at one place, so a missing user or document, a refusal, a reply
        // without an id and a thrown error all show as failed.
        setSendFailed(!sent);
      }
    }
  };

  // ----- deleting one's own

  const [popup, setPopup] = useState<CommentPopup | undefined>(undefined);

  /** A long press on a comment's header: only one's own comments offer to be deleted. */
  const askDelete = (item: CommentItem, email: string) => {
    if (!isOwnComment(item.comment, email)) return;
    // Read through a cast because the popup shows `attachments`, not the `files` the list is built
    // from. Anything but an array gives an empty list.
    const held: unknown = (item.comment as { attachments?: unknown }).attachments;
    setPopup({
      key: item.key,
      text: typeof item.comment.comment === 'string' ? item.comment.comment : '',
      attachments: Array.isArray(held) ? held.filter((entry) => typeof entry === 'object' && entry !== null) : [],
    });
  };

  const confirmDelete = () => {
    // Looked up again at the press; if the comment has left the list meanwhile, the popup closes
    // and nothing is asked of the backend.
    const chosen = popup && list.current.find((item) => item.key === popup.key);
    setPopup(undefined);
    const documentId = commentDocumentOf(record);
    if (!chosen || !documentId) return;
    void createApi
      .createApi()
      .delComment(chosen.comment._id, documentId)
      .then((reply) => {
        // The row goes after the backend has confirmed, so a refused deletion leaves the comment
        // and its files listed.
        if (reply.status === 200) commit((current) => current.filter((item) => item.key !== chosen.key));
        else logger.debug('stored report: a comment was not deleted');
      });
  };

  return {
    items,
    composer: {
      text,
      files,
      suggestions,
      uploading: uploads > 0,
      uploadFailed,
      sending,
      sendFailed,
      changeText,
      pickMention,
      attach,
      removeFile,
      send: () => void send(),
    },
    popup,
    askDelete,
    closePopup: () => setPopup(undefined),
    // Changes the popup's own copy, not the comment. A popup closed in the meantime stays closed.
    popupAttachments: (remaining: CommentPopup['attachments']) => setPopup((current) => current && { ...current, attachments: remaining }),
    confirmDelete,
  };
}

export type Comments = ReturnType<typeof useComments>;
export type Composer = Comments['composer'];
