/**
 * Holds the app's name and display name as read-only literal constants.
 */
export const appName = { name: 'Wardenix', displayName: 'Wardenix' } as const;
