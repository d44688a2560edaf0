/*
 * Checks when `lazySdk` calls its loader and when it hands over the configuration, using a counted
 * loader and a bare fake SDK.
 */
import { lazySdk } from '../lazySdk';
import type { IdentitySdk } from '../types';

const config = (pool: string) => ({ Auth: { Cognito: { userPoolId: pool, userPoolClientId: 'c' } } });

/**
 * Only `configure` exists on the fake; the cast hides the rest.
 */
function fakeSdk() {
  return { configure: jest.fn() } as unknown as IdentitySdk & { configure: jest.Mock };
}

test('the SDK loads once, on first use, with the configuration given before or after it came', async () => {
  const sdk = fakeSdk();
  const load = jest.fn(async () => sdk);
  const lazy = lazySdk(load);
  lazy.configure(config('us-east-1_a'));
  expect(load).not.toHaveBeenCalled();
  // Both calls start before the load has ended, so they must share one load, and the kept
  // configuration must be applied once, not once per caller.
  await Promise.all([lazy.sdk(), lazy.sdk()]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(sdk.configure.mock.calls).toEqual([[config('us-east-1_a')]]);
  // A configuration given once it is there applies at once.
  lazy.configure(config('us-east-1_b'));
  expect(sdk.configure).toHaveBeenLastCalledWith(config('us-east-1_b'));
});

test('a load that failed (a chunk that did not come) rejects, and the next use loads again', async () => {
  const sdk = fakeSdk();
  // Fails the first load only. If the rejected promise were kept, the second use would fail with
  // it.
  const load = jest.fn<Promise<IdentitySdk>, []>().mockRejectedValueOnce(new Error('Loading chunk 7 failed')).mockResolvedValue(sdk);
  const lazy = lazySdk(load);
  await expect(lazy.sdk()).rejects.toThrow('Loading chunk 7 failed');
  await expect(lazy.sdk()).resolves.toBe(sdk);
  expect(load).toHaveBeenCalledTimes(2);
});
