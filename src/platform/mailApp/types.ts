/** Opens a mail app's inbox, for a person waiting for a mailed link. */
export type MailAppAdapter = {
  /** Resolves true when an inbox was opened; never rejects (a phone may have no mail app). */
  openInbox(app: 'gmail'): Promise<boolean>;
};
