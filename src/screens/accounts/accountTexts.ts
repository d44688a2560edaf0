// Fixed texts of the account screens; the pool's own messages are never shown.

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

export const PASSWORD_HINT = {
  title: 'Your valid password should be including',
  lines: [
    '* Password must be a 8 characters long.',
    '* Password must be contain a capital letter.',
    '* Password must be contain a number.',
  ],
} as const;

export const ATTEMPT_LIMIT = 'Attempt limit Reached!';
