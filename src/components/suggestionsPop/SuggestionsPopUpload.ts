import { fileuploader, pickDocument, type PickedDocument } from 'src/utils/fileTransfer';
import { getCurrentOrganization } from 'src/utils/storage';

import { cleanFileName, pickedFileKind, type FileEntry } from './SuggestionsPopModel';

type Steps = {
  /** Called once a file of a usable kind was picked, before the upload starts. */
  onStart: () => void;
  /** The new entry once the file is stored, or undefined when nothing was stored. */
  onDone: (entry: FileEntry | undefined) => void;
};

/** Picks one file, uploads it into the organization's files, and hands back its entry. */
export async function pickAndUpload({ onStart, onDone }: Steps): Promise<void> {
  let picked: PickedDocument | undefined;
  try {
    picked = await pickDocument();
  } catch {
    return;
  }
  if (!picked) return;
  const mediaType = picked.mimeType;
  const kind = pickedFileKind(mediaType, picked.name);
  if (kind === undefined) return;
  onStart();
  try {
    const organization = await getCurrentOrganization();
    const subtype = mediaType?.split('/')[1] ?? kind;
    const stored = await fileuploader(mediaType ?? kind, subtype, picked.uri, organization, {
      name: cleanFileName(picked.name),
    });
    // The record keeps the name the file was stored under.
    onDone(stored ? { name: stored.key, uri: picked.uri, type: kind } : undefined);
  } catch {
    onDone(undefined);
  }
}
