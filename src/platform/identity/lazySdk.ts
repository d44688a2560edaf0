import type { IdentityConfig, IdentitySdk } from './types';

/**
 * The identity SDK behind the configuration that start-up gives: loaded by `load` (an `import()`) on
 * the first call that needs it, and configured then, or at once when it is there already. No start
 * screen needs it before a tap or before Splash's decision, which starts it while the splash waits.
 */
export function lazySdk(load: () => Promise<IdentitySdk>) {
  let config: IdentityConfig | undefined;
  let loaded: IdentitySdk | undefined;
  let loading: Promise<IdentitySdk> | undefined;
  return {
    configure(next: IdentityConfig) {
      config = next;
      loaded?.configure(next);
    },
    sdk(): Promise<IdentitySdk> {
      loading ??= load()
        .then((sdk) => {
          if (config) sdk.configure(config);
          loaded = sdk;
          return sdk;
        })
        .catch((error: unknown) => {
          // A chunk that could not be fetched is asked for again by the next call.
          loading = undefined;
          throw error;
        });
      return loading;
    },
  };
}
