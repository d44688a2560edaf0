import type { ResourcesConfig } from 'aws-amplify';

export type IdentityConfig = ResourcesConfig;

export type IdentityAdapter = {
  /** Configures the identity client and where it keeps its tokens. Throws what the set-up throws. */
  configure(config: IdentityConfig): void;
};
