// What the set-up forms say when the backend refuses what they sent; the form keeps what was typed.

export const ORGANIZATION_FAILED = 'The organization could not be created, please try again';

export const PROJECT_FAILED = 'The project could not be created, please try again';
