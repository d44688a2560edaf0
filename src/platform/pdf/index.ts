import type { PdfWriter } from './types';

export type { PdfWriter } from './types';

/**
 * The print frame's sandbox: no script runs in it, and it has no origin to reach beyond itself. The
 * page keeps the stored tokens, so a report text that slipped past escaping must not run beside them.
 * Same-origin lets the app call print() on the frame, which runs no script of its own; modals lets
 * the print dialog open.
 */
export const PRINT_FRAME_SANDBOX = 'allow-same-origin allow-modals';

// The browser has no file to write into: the document opens in the print dialog, where the user
// can save it as a PDF.
export const pdf = {
  writeHtml(html: string, name: string, signal?: AbortSignal) {
    return new Promise<string>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('no document to print from'));
        return;
      }
      if (signal?.aborted) {
        reject(new Error('print stopped'));
        return;
      }
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
      frame.style.display = 'none';
      frame.title = name;
      const stop = () => {
        frame.remove();
        reject(new Error('print stopped'));
      };
      signal?.addEventListener('abort', stop, { once: true });
      frame.onload = () => {
        signal?.removeEventListener('abort', stop);
        try {
          frame.contentWindow?.print();
          resolve(name);
        } catch (error) {
          reject(error instanceof Error ? error : new Error('print failed'));
        } finally {
          setTimeout(() => frame.remove(), 1000);
        }
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
} satisfies PdfWriter;
