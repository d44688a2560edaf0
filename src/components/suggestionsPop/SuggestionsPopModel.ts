import dayjs from 'dayjs';

import type { PersonRef } from 'src/services/api';

/** An action or recommendation as the callers hand it in; only these fields are read. */
export type ActionInput = {
  content?: unknown;
  category?: unknown;
  status?: unknown;
  assigned_to?: unknown;
  dueDate?: unknown;
  is_complete?: unknown;
  is_selected?: unknown;
  justification?: unknown;
  [field: string]: unknown;
};

/** The record that `save` receives: exactly these fields, in this order. */
export type SavedAction = {
  content: string;
  createdBy: string | undefined;
  assignTo: string | undefined;
  assigned_to: string | undefined;
  dueDate: number | string | undefined;
  is_complete: unknown;
  is_selected: unknown;
  category: string;
  hierarchy: string;
  status: string;
  action: string;
  justification: { content: string; attachments: string[] };
};

export type FileEntry = { name: string; uri?: string; type: string };

export const STATUSES = ['In Progress', 'Completed', 'Rejected'] as const;

export const HIERARCHIES = [
  { label: 'Elimination', value: 'Elimination', family: 'antdesign', glyph: 'team' },
  { label: 'Admin', value: 'Administrative', family: 'font-awesome-5', glyph: 'user-shield' },
  { label: 'Substitution', value: 'Substitution', family: 'font-awesome', glyph: 'unlink' },
  { label: 'Engineering', value: 'Engineering', family: 'font-awesome', glyph: 'gears' },
  { label: 'PPE', value: 'PPE', family: 'font-awesome', glyph: 'gears' },
] as const;

const IMAGE_EXTENSIONS = ['jpeg', 'png', 'jpg', 'webp', 'jfif'];
const IMAGE_MEDIA_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/jfif', 'application/octet-stream'];
const DOCUMENT_KINDS = ['docx', 'pdf', 'xlsx'];

/** The text after the name's last dot; names like "report.v2.pdf" are read by their real extension. */
export function lastExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The kind of a stored file, from its name alone. */
export function storedFileType(name: string): string {
  const extension = lastExtension(name);
  return IMAGE_EXTENSIONS.includes(extension) ? 'image' : extension;
}

/** The kind of a picked file, or undefined for a kind the editor does not take. */
export function pickedFileKind(mediaType: string | undefined, name: string): string | undefined {
  if (mediaType !== undefined && IMAGE_MEDIA_TYPES.includes(mediaType)) return 'image';
  const extension = lastExtension(name);
  return DOCUMENT_KINDS.includes(extension) ? extension : undefined;
}

/** Stored file names never carry whitespace. */
export function cleanFileName(name: string): string {
  return name.replace(/\s/g, '');
}

function emailOf(person: PersonRef): string {
  return typeof person?.email === 'string' ? person.email.toLowerCase() : '';
}

/** The persons whose e-mail contains the typed text, as plain text and case-blind, in list order. */
export function searchInSuggestions<P extends PersonRef>(text: string, persons: readonly P[] | null | undefined): P[] {
  if (!Array.isArray(persons)) return [];
  const typed = typeof text === 'string' ? text.toLowerCase() : '';
  // A hole in the backend's list of people is no one to offer.
  return persons.filter((person) => typeof person === 'object' && person !== null && emailOf(person).includes(typed));
}

export function assigneesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

export function startingStatus(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'In Progress';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function justificationOf(value: unknown): { content: string; attachments: string[] } {
  if (typeof value !== 'object' || value === null) return { content: '', attachments: [] };
  const { content, attachments } = value as { content?: unknown; attachments?: unknown };
  return {
    content: textOf(content),
    attachments: Array.isArray(attachments) ? attachments.filter((name): name is string => typeof name === 'string') : [],
  };
}

export function dueDateOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The target date as "DD MMM YYYY": digits are epoch milliseconds, other text a date. */
export function shownDueDate(value: number | string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const day = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return day.isValid() ? day.format('DD MMM YYYY') : undefined;
}

type RecordParts = {
  content: string;
  createdBy: string | undefined;
  assignees: unknown[];
  dueDate: number | string | undefined;
  isComplete: unknown;
  isSelected: unknown;
  hierarchy: string;
  status: string;
  justification: string;
  files: readonly FileEntry[];
};

export function buildRecord(parts: RecordParts): SavedAction {
  const first = parts.assignees[0];
  const assignee = typeof first === 'string' ? first : undefined;
  return {
    content: parts.content,
    createdBy: parts.createdBy,
    assignTo: assignee,
    assigned_to: assignee,
    dueDate: parts.dueDate,
    is_complete: parts.isComplete,
    is_selected: parts.isSelected,
    category: parts.hierarchy,
    hierarchy: parts.hierarchy,
    status: parts.status,
    action: parts.content,
    justification: { content: parts.justification, attachments: parts.files.map((file) => file.name) },
  };
}
