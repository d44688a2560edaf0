import { expoPickers } from './expoPickers';
import type { PickersAdapter } from './types';

export type * from './types';

// The document picker of iOS reaches files, not the photo library: the "+" asks which first.
export const pickers = { ...expoPickers, attachmentSources: ['document', 'image'] } satisfies PickersAdapter;
