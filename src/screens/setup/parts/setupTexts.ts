// What the set-up forms say when the backend refuses what they sent; the form keeps what was typed.

export const ORGANIZATION_FAILED = 'The organization could not be created, please try again';

export const PROJECT_FAILED = 'The project could not be created, please try again';

// A set-up form whose organization did not load offers nobody and no project until it is opened again.
export const ORGANIZATION_LOAD_FAILED = 'The organization could not be loaded. Close this page and open it again to retry';
