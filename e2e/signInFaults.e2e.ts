import { expectAccessible } from './support/axe';
import { browserPerFile } from './support/browser';
import { FAULT_REQUEST_TIMEOUT_MS, faultBuildPerFile, openFaultApp } from './support/faultBuild';
import { clearFaults, faultHits, injectFault, type FaultRequest } from './support/faults';
import { accountWithPassword } from './support/identity';

// Sign-in on the fault build while the backend's user look-up breaks: a message the user can read,
// no page error, the typed fields kept, nobody signed in. One page meets every case in turn.

const browser = browserPerFile();
const KNOWN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };

faultBuildPerFile();

afterEach(clearFaults);

const CASES: [string, FaultRequest][] = [
  ['a 500 with an HTML page', { method: 'GET', path: '/backend/users', kind: 'html500' }],
  ['a reply held past the time-out', { method: 'GET', path: '/backend/users', kind: 'hold' }],
];

test('sign-in meeting a broken user look-up says so, keeps what was typed and signs nobody in', async () => {
  await accountWithPassword(KNOWN.email, KNOWN.password);
  const { page, errors } = await openFaultApp(browser(), '/Login');
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email').fill(KNOWN.email);
  await page.getByTestId('login-password').fill(KNOWN.password);

  for (const [label, fault] of CASES) {
    const injected = await injectFault(fault);
    const started = Date.now();
    await page.getByTestId('login-submit').click();
    await page.getByText('Something went wrong').waitFor({ timeout: 10000 });
    const took = Date.now() - started;
    if (label === CASES[0][0]) await expectAccessible(page, 'the general error dialog');
    const seen = {
      hits: await faultHits(injected),
      email: await page.getByTestId('login-email').inputValue(),
      password: await page.getByTestId('login-password').inputValue(),
      main: await page.getByTestId('tab-bar').count(),
      storedEmail: await page.evaluate(() => window.localStorage.getItem('email')),
    };
    expect({ label, ...seen }).toEqual({ label, hits: 1, email: KNOWN.email, password: KNOWN.password, main: 0, storedEmail: null });
    // The fault build gives up on a held reply in a second and a half, not ten.
    if (fault.kind === 'hold') expect(took).toBeGreaterThanOrEqual(FAULT_REQUEST_TIMEOUT_MS - 100);
    expect(took).toBeLessThan(FAULT_REQUEST_TIMEOUT_MS + 5000);
    await page.getByTestId('busy-dialog').click({ position: { x: 5, y: 5 } });
    await page.getByText('Something went wrong').waitFor({ state: 'detached' });
  }
  expect(errors).toEqual([]);
});
