// Fixed texts of the account screens; the pool's own messages are never shown.

export const PASSWORD_HINT = {
  title: 'Your valid password should be including',
  lines: [
    '* Password must be a 8 characters long.',
    '* Password must be contain a capital letter.',
    '* Password must be contain a number.',
  ],
} as const;

export const ATTEMPT_LIMIT = 'Attempt limit Reached!';
