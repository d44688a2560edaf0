import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

/** Rejects at once when the signal has aborted. */
function stopIfAborted(signal: AbortSignal | undefined) {
  if (signal?.aborted) throw new Error('file transfer stopped');
}

// The browser reads picked files through their blob: or data: URI, and saves downloads by a link.
export const files = {
  async readBytes(uri: string, signal?: AbortSignal) {
    const response = await fetch(uri, { signal });
    if (!response.ok) throw new Error(`file read failed (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    stopIfAborted(signal);
    return bytes;
  },
  async download(url: string, name: string, signal?: AbortSignal) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`download failed (${response.status})`);
    if (typeof document === 'undefined') throw new Error('no document to save into');
    const blob = await response.blob();
    // A download the app has given up on is not saved after all.
    stopIfAborted(signal);
    const link = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.download = name;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(link), 60000);
    return name;
  },
} satisfies FilesAdapter;
