import type { PersonRef } from 'src/services/api';

/** The link that opened the app, until `Splash` takes it. */
export type LinkRecord = { url: string; [key: string]: unknown };

/** The incident form store: field keys to whatever their widgets write. */
export type FormData = Record<string, unknown>;

/**
 * A keyed write; "reset" empties the store but for the editing flag (the incident form opening);
 * "clear" empties it entirely (the incident form closing).
 */
export type FormChange = 'reset' | 'clear' | { key: string; data: unknown };

export type AppContextValue = {
  dynamicLinkData: LinkRecord | undefined;
  updateLink: (link?: LinkRecord | null) => void;
  formData: FormData;
  updateFormData: (change: FormChange) => void;
  involvedUsers: PersonRef[];
  updateInvolvedUser: (users: PersonRef[]) => void;
};
