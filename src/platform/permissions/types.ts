/** The explanation shown with a system permission prompt. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PermissionsAdapter = {
  /**
   * Reading shared storage before a private upload. True without a prompt where the system pickers
   * grant access to what the user picks (Android 13 and later, iOS, the web).
   */
  requestStorageRead(rationale: PermissionRationale): Promise<boolean>;
  /** Writing shared storage before a download or a PDF; true where the platform has no such permission. */
  requestStorageWrite(rationale: PermissionRationale): Promise<boolean>;
  requestCamera(rationale: PermissionRationale): Promise<boolean>;
};
