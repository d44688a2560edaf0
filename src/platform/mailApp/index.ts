import type { MailAppAdapter } from './types';

export type { MailAppAdapter } from './types';

// In a browser the inbox is the web mail's page.
const inboxPages = { gmail: 'https://mail.google.com/mail/' } as const;

export const mailApp = {
  async openInbox(app) {
    // A tab of its own: the app stays where the person was, waiting for the link.
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      window.open(inboxPages[app], '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies MailAppAdapter;
