// Fixed texts of the busy dialog's error boxes; the identity pool's own messages are never shown.

export const ERROR_BLOCK = {
  title: 'Incorrect Email / Password !',
  lines: ["We don't recognize that email and password.", 'Please try again later.'],
} as const;

// Shown when a request ends in a way the screen has no message for, instead of leaving the
// busy animation running.
export const GENERAL_ERROR = {
  title: 'Something went wrong',
  lines: ['We could not finish that request.', 'Please try again.'],
} as const;
