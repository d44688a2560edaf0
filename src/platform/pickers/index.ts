import { expoPickers } from './expoPickers';
import type { PickersAdapter } from './types';

export type * from './types';

export const pickers = expoPickers satisfies PickersAdapter;
