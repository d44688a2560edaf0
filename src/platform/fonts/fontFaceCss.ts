/**
 * One rule per face. A browser fetches a face only when it first lays out text in it, and `block`
 * holds that text back until the face is there (three seconds at most, then the fallback face), so
 * text never shows in another face first and no face is fetched before a screen draws with it.
 */
export function fontFaceCss(files: Record<string, number>, addressOf: (file: number) => string): string {
  return Object.entries(files)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(file))});font-display:block}`)
    .join('\n');
}
