import * as Linking from 'expo-linking';

import type { MailAppAdapter } from './types';

export type { MailAppAdapter } from './types';

// In a browser the inbox is the web mail's page.
const inboxPages = { gmail: 'https://mail.google.com/mail/' } as const;

export const mailApp = {
  async openInbox(app) {
    try {
      await Linking.openURL(inboxPages[app]);
      return true;
    } catch {
      return false;
    }
  },
} satisfies MailAppAdapter;
