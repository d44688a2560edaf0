export type FilesAdapter = {
  /** The whole content of a local file, such as a picker's URI. */
  readBytes(uri: string): Promise<Uint8Array>;
  /**
   * Fetches `url` into the app's download folder as `name` (one safe path segment). Never replaces an
   * existing file; rejects on a failed fetch. Resolves with where the file was saved.
   */
  download(url: string, name: string): Promise<string>;
};
