import type { PersonRef } from 'src/services/api';

/** The link that opened the app, until `Splash` takes it. */
export type LinkRecord = { url: string; [key: string]: unknown };

/** The incident form store: field keys to whatever their widgets write. */
export type FormData = Record<string, unknown>;

export type FormChange = 'reset' | { key: string; data: unknown };

export type AppContextValue = {
  dynamicLinkData: LinkRecord | undefined;
  updateLink: (link?: LinkRecord | null) => void;
  formData: FormData;
  updateFormData: (change: FormChange) => void;
  involvedUsers: PersonRef[];
  updateInvolvedUser: (users: PersonRef[]) => void;
};
