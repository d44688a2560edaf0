export type FontsAdapter = {
  /**
   * Registers packaged font files under their family names. Never throws or rejects: false when a
   * face could not be registered (its text falls back to the platform font). On a phone the faces are
   * loaded, and the answer comes once they are; in a browser the answer is at once.
   */
  register(files: Record<string, number>): boolean | Promise<boolean>;
};
