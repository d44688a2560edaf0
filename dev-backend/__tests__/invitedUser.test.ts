/*
 * Follows an invitation from the bulk invite to membership, and checks that nobody can join an
 * organization or project without one. The setup has the worker invite an address, sets that
 * person's password with the mailed code and signs in a second person who has no invitation. The
 * tests share this store and depend on their order: the stranger's refusals expect no record yet,
 * so the sign-up that creates one comes after them.
 */
import { DEV_CLIENT_ID } from '../config';
import { SEED_IDS } from '../store';
import { standInsForFile, type PoolTokens } from '../testSupport/standIns';

const { root, cognito, signIn, call } = standInsForFile();

const O = SEED_IDS.organization;
const P = SEED_IDS.project;
const INVITEE = 'new.hire@wardenix.test';
let invitee: PoolTokens;
let stranger: PoolTokens;

/** The invitee sets a password with the code of the mailed link, as the set-password screen does. */
async function acceptInvitation(): Promise<PoolTokens> {
  // Takes the code from the first invitation's first link, so the invitation must already have
  // been sent and be the first in the store. The pattern stops at the first character that is not
  // a letter, digit or underscore, such as an &.
  const store = (await (await fetch(`${root}/__test/store`)).json()) as { invitations: { sent: { link: string }[] }[] };
  const code = /code=(\w+)/.exec(store.invitations[0].sent[0].link)?.[1];
  await cognito('ConfirmForgotPassword', { ClientId: DEV_CLIENT_ID, Username: INVITEE, ConfirmationCode: code, Password: 'Hired_Today1' });
  const auth = await cognito('InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: INVITEE, PASSWORD: 'Hired_Today1' },
  });
  return auth.body.AuthenticationResult as PoolTokens;
}

beforeAll(async () => {
  const worker = await signIn('worker@wardenix.test');
  const invited = await call('POST', '/backend/admin/bulk', {
    token: worker.IdToken,
    body: { emails: [INVITEE], organization: O, project: P, invitedBy: 'worker@wardenix.test', organizationName: 'Acme Safety', projectName: 'North Plant' },
  });
  expect(invited.body).toBe('invited');
  invitee = await acceptInvitation();
  stranger = await signIn('stranger@wardenix.test');
}, 60000);

const createUser = (tokens: PoolTokens, email: string, extra: object) =>
  call('POST', '/backend/users', { token: tokens.IdToken, body: { name: 'N', email, img_url: '', ...extra } });

test.each([
  ['an organization', { organization: [O] }],
  ['a project', { organization: [], project: P }],
  ['both', { organization: [O], project: P }],
])('nobody joins %s without an invitation to it', async (_case, extra) => {
  const reply = await createUser(stranger, 'stranger@wardenix.test', extra);
  expect(reply).toEqual({ status: 403, body: { success: false, message: 'no invitation for this e-mail' } });
  // The look-up shows that the refusal left no half-made record behind.
  const lookUp = await call('GET', '/backend/users/?email=stranger%40wardenix.test', { token: stranger.IdToken });
  expect(lookUp.body).toMatchObject({ success: false });
});

test('an invitee may not name an organization it was not invited to', async () => {
  // The project is the invited one, so the foreign organization alone causes the refusal. The
  // invitation must outlast it, as the last test still uses it.
  const reply = await createUser(invitee, INVITEE, { organization: ['someone-elses-org'], project: P });
  expect(reply.status).toBe(403);
});

test('a sign-up without an invitation still creates its record', async () => {
  // An empty list asks to join nothing, so no invitation is needed.
  const reply = await createUser(stranger, 'stranger@wardenix.test', { organization: [] });
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ data: { email: 'stranger@wardenix.test', organizations: [] } });
});

test('the invitee joins the organization and the project of the invitation', async () => {
  const reply = await createUser(invitee, INVITEE, { organization: [O], project: P });
  expect(reply.status).toBe(200);
  // The second project was named neither in the invitation nor in this request, yet it is expected
  // too. The array must match in length and order, so a third project would fail the test.
  expect(reply.body).toMatchObject({ data: { organizations: [{ _id: O, projects: [{ project_id: { _id: P } }, { project_id: { _id: SEED_IDS.east.project } }] }] } });
});
