/*
 * Runs five fault cases over one new-observation form: two for attaching a file and three for
 * saving the report. All share `draftReady`, which opens the form once and afterwards only
 * restores its two texts, and `typedKept`, which compares the same `DRAFT` values. The attach
 * cases also share the counter `attached`: `act` raises it, and the message, success and settle
 * steps then read the current file name from it.
 */
import { faultPage, REST_KINDS, type FaultCase } from './support/faultTable';
import { atHome, byId, front, onScreen, valueOf, workFaultFile } from './support/workFaults';

// A worker's daily screens under faults, a new observation: a file attached to it (its signed
// address, then the upload to the store), and the report saved as a draft or submitted (the
// reservation, then the write).

const DRAFT = { observation: 'Fault draft: a blocked fire exit', area: 'Stair B' };

/**
 * The choices that must be made once (classification, recipient) sit inside the branch for a fresh
 * form. The two texts are checked on each pass, because filling them again does no harm.
 */
async function draftReady() {
  const page = faultPage();
  if (!(await onScreen('screen-CreateSOR'))) {
    await atHome();
    await byId('tab-AddNew').click();
    await byId('add-new-observation').click();
    await byId('screen-CreateSOR').waitFor({ timeout: 20000 });
    await byId('create-sor-location-name').getByText('Warehouse').waitFor();
    // The buttons toggle: pressed once, on the fresh form.
    await front(page, 'create-sor-classify-positive').click();
    await front(page, 'create-sor-submit-to-input').focus();
    // Focusing the field brings up the rows. The first one must be this supervisor, as the text is
    // looked for inside row 0 only.
    await front(page, 'create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
    await front(page, 'create-sor-submit-to-chip-0').getByText('Sam Supervisor').waitFor();
  }
  if ((await valueOf('create-sor-observation')) !== DRAFT.observation) await front(page, 'create-sor-observation').fill(DRAFT.observation);
  if ((await valueOf('create-sor-area')) !== DRAFT.area) await front(page, 'create-sor-area').fill(DRAFT.area);
}

const typedKept = async () => (await valueOf('create-sor-observation')) === DRAFT.observation && (await valueOf('create-sor-area')) === DRAFT.area;

/**
 * `press` is both the button's id suffix and the choice of labels: 'submit' clicks
 * `create-sor-submit` and reports as 'observation submit', while the default clicks
 * `create-sor-save-draft`.
 */
const draft = (path: string, press: 'save-draft' | 'submit' = 'save-draft'): FaultCase => ({
  screen: press === 'submit' ? 'observation submit' : 'observation create',
  step: press === 'submit' ? 'Submit' : 'Save as Draft',
  target: { method: 'POST', path },
  ready: draftReady,
  act: () => front(faultPage(), `create-sor-${press}`).click(),
  message: (p) => front(p, 'create-sor-message-heading').getByText('Error on create sor'),
  kept: typedKept,
  // Keep the spelling the app shows. This text is expected to be absent under a fault, so a
  // mismatch here would go unnoticed.
  success: (p) => [p.getByText('SOR sucessfully subitted')],
  settle: async (p) => {
    // Clicks near the panel's corner, as a click without a position goes to the centre.
    await p.getByTestId('create-sor-panel').click({ position: { x: 5, y: 5 } });
    await p.getByTestId('create-sor-message').waitFor({ state: 'detached' });
  },
});

/**
 * Gives each attempt its own name, 'fault plan 1.pdf', then 'fault plan 2.pdf', so a file from an
 * earlier attempt cannot match the locators of this one.
 */
let attached = 0;
const fileName = () => `fault plan ${attached}.pdf`;

const attach = (target: FaultCase['target']): FaultCase => ({
  screen: 'observation create',
  step: 'attaching a file',
  target,
  ready: draftReady,
  act: async () => {
    attached += 1;
    const page = faultPage();
    // Listening starts before the click; the other way round, the chooser could open before
    // anything waits for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), front(page, 'create-sor-attach').click()]);
    await chooser.setFiles({ name: fileName(), mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% a plan\n') });
  },
  message: (p) => p.getByLabel(`${fileName()}, upload failed`),
  kept: typedKept,
  success: (p) => [p.getByLabel(`${fileName()}, attached`)],
  settle: async (p) => {
    await p.getByRole('button', { name: `Remove ${fileName()}` }).click();
  },
});

const CASES: FaultCase[] = [
  attach({ service: 'presign', method: 'POST', path: '/default/getPresignedUrl' }),
  // The store answers an upload with a 200 and no body of note: a 200 of any body is its success.
  { ...attach({ store: 'put' }), kinds: REST_KINDS.filter((kind) => kind !== 'malformedJson' && kind !== 'emptyObject') },
  draft('/backend/project/newreport'),
  draft('/backend/project/publish'),
  draft('/backend/project/publish', 'submit'),
];

workFaultFile('new-observation', "a worker's new observation under every fault: no crash, one message, the input kept, no success shown", () => CASES);
