export type PdfWriter = {
  /**
   * Converts the HTML to a PDF saved as `name` (one safe segment ending in ".pdf"); resolves with its
   * path. Once `signal` aborts it rejects and keeps no file.
   */
  writeHtml(html: string, name: string, signal?: AbortSignal): Promise<string>;
};
