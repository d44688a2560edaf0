/*
 * Serves phones by handing out lazySdk's configure and sdk directly, with no pop-up check in
 * between.
 */
import { lazySdk } from './lazySdk';
import type { IdentityAdapter } from './types';

export type { IdentityAdapter, IdentityConfig, IdentitySdk } from './types';

const lazy = lazySdk(() => import('./sdk'));

export const identity = { configure: lazy.configure, sdk: lazy.sdk } satisfies IdentityAdapter;
