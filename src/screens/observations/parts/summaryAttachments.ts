// The files a summary lists, as its opener handed them over: picked files of a new observation,
// or a stored report's files (a readable address each, none when its look-up failed).

export type SummaryAttachment = {
  name: string;
  /** A local file or a readable address; absent when there is nothing to show or fetch. */
  uri?: string;
  /** "image", "pdf", "doc", "docx", "xlsx" or "text". */
  type: string;
  /** "self": picked on the stored report and not stored yet. */
  upload?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The entries of the route parameter, each a copy; anything that is no entry is left out. */
export function summaryAttachments(value: unknown): SummaryAttachment[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    name: text(entry.name),
    uri: text(entry.uri) || undefined,
    type: text(entry.type),
    upload: text(entry.upload) || undefined,
  }));
}
