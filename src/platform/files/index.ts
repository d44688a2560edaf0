import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

// The browser reads picked files through their blob: or data: URI, and saves downloads by a link.
export const files = {
  async readBytes(uri: string) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`file read failed (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async download(url: string, name: string) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed (${response.status})`);
    if (typeof document === 'undefined') throw new Error('no document to save into');
    const link = URL.createObjectURL(await response.blob());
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
