import type { PdfWriter } from './types';

export type { PdfWriter } from './types';

// The browser has no file to write into: the document opens in the print dialog, where the user
// can save it as a PDF.
export const pdf = {
  writeHtml(html: string, name: string) {
    return new Promise<string>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('no document to print from'));
        return;
      }
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.title = name;
      frame.srcdoc = html;
      frame.onload = () => {
        try {
          frame.contentWindow?.print();
          resolve(name);
        } catch (error) {
          reject(error instanceof Error ? error : new Error('print failed'));
        } finally {
          setTimeout(() => frame.remove(), 1000);
        }
      };
      document.body.appendChild(frame);
    });
  },
} satisfies PdfWriter;
