import { createCallerIdentity, type VerifiedToken } from '../auth';
import { createStore } from '../store';

// Who a verified token's holder is: the account (`sub`) that first came with a record's address is
// that person from then on; no other account is, whatever address its token carries.

test('an account is bound to the record of its address the first time, and only that account is that person', async () => {
  const store = createStore();
  const accounts: Record<string, VerifiedToken> = {};
  const identify = createCallerIdentity(store, async (token) => accounts[token]);
  const as = (token: string, sub: string, email: string) => {
    accounts[token] = { sub, email };
    return identify(token);
  };

  // [what happens, the account, the address its token carries, who the stand-in takes it for]
  const steps: [string, string, string, string | undefined][] = [
    ['the worker signs in', 'sub-worker', 'worker@wardenix.test', 'worker@wardenix.test'],
    ['another account comes with the same address in other case', 'sub-mallory', 'WORKER@wardenix.test', undefined],
    ["the worker's account comes with another address", 'sub-worker', 'admin@wardenix.test', 'worker@wardenix.test'],
    ['the admin signs in', 'sub-admin', 'admin@wardenix.test', 'admin@wardenix.test'],
    ["the other account comes with the admin's address", 'sub-mallory', 'admin@wardenix.test', undefined],
    ['a person without a record is their address', 'sub-new', 'New.Person@wardenix.test', 'new.person@wardenix.test'],
  ];
  const got = [];
  for (const [what, sub, email] of steps) got.push([what, await as(`${sub}:${email}`, sub, email)]);
  expect(got).toEqual(steps.map(([what, , , who]) => [what, who]));

  // A reset empties the pool, and with it who each account was.
  store.reset();
  expect(await identify('sub-mallory:WORKER@wardenix.test')).toBe('worker@wardenix.test');
  expect(await identify('unknown')).toBeUndefined();
});
