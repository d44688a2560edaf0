import type { ResourcesConfig } from 'aws-amplify';

export type IdentityConfig = ResourcesConfig;

/** The identity SDK's calls this app makes, with the set-up of this platform. */
export type IdentitySdk = typeof import('./sdk');

export type IdentityAdapter = {
  /**
   * Gives the identity client its configuration: applied when the SDK loads, or at once when it is
   * there already. What the set-up throws comes out of `sdk()`.
   */
  configure(config: IdentityConfig): void;
  /** The SDK, loaded (once) and configured; rejects when it could not be loaded or configured. */
  sdk(): Promise<IdentitySdk>;
};
