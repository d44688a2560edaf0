export type FilesAdapter = {
  /** The whole content of a local file, such as a picker's URI. Rejects once `signal` aborts. */
  readBytes(uri: string, signal?: AbortSignal): Promise<Uint8Array>;
  /**
   * Fetches `url` into the app's download folder as `name` (one safe path segment). Never replaces an
   * existing file; rejects on a failed fetch. Resolves with where the file was saved. Once `signal`
   * aborts it rejects, stops the transfer where the platform can, and leaves no file behind.
   */
  download(url: string, name: string, signal?: AbortSignal): Promise<string>;
};
