import * as Linking from 'expo-linking';

import type { MailAppAdapter } from './types';

export type { MailAppAdapter } from './types';

// The named app first, then whatever mail app the phone has.
const inboxUrls = { gmail: ['googlegmail://', 'message://', 'mailto:'] } as const;

export const mailApp = {
  async openInbox(app) {
    for (const url of inboxUrls[app]) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        // Not installed: try the next one.
      }
    }
    return false;
  },
} satisfies MailAppAdapter;
