export type PdfWriter = {
  /** Converts the HTML to a PDF saved as `name` (one safe segment ending in ".pdf"); resolves with its path. */
  writeHtml(html: string, name: string): Promise<string>;
};
