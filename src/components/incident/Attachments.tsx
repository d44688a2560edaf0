import { placeholder } from '../placeholder';

/** The incident form's file picker; a placeholder until it is built. */
export const Attachments = placeholder('Attachments');
