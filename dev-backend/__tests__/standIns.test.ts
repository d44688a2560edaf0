import { DEV_CLIENT_ID, DEV_POOL_ID } from '../config';
import { SCHEMA } from '../../src/services/settingsSchema';
import { SEED_IDS } from '../store';
import { readyAccount, standInsForFile } from '../testSupport/standIns';

const { root: base, cognito, settings, signIn, identityUrl } = standInsForFile();

test('health answers', async () => {
  const res = await fetch(`${base}/health`);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ success: true, message: 'ok' });
});

test('reset puts the seed back', async () => {
  const seeded = (await (await fetch(`${base}/__test/store`)).json()) as { projects: { _id: string; p_locations: unknown[] }[] };
  // The order is part of the check: index 0 is used next as the main project, which has two
  // locations.
  expect(seeded.projects.map((p) => p._id)).toEqual([SEED_IDS.project, SEED_IDS.east.project, SEED_IDS.borealis.project]);
  expect(seeded.projects[0].p_locations).toHaveLength(2);
  expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(200);
});

test('the files SOR-4 names are in the organization bucket, also after a reset emptied the store', async () => {
  type Seeded = { reports: { sorId: string; attachments: string[] }[] };
  // Takes the name as the store gives it and looks it up in the bucket named by the organization's
  // id. The address that comes back is fetched without a token, so it must be enough on its own.
  const read = async (name: string) => {
    // Every reset empties the pool: the reader's account is made again.
    const { IdToken } = await signIn('worker@wardenix.test');
    const res = await fetch(`${settings.objectUrlBaseUrl}default/getObjectUrl`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${IdToken}` },
      body: JSON.stringify({ bucket: SEED_IDS.organization, files: [name] }),
    });
    const { url } = (await res.json()) as { url: string };
    const got = await fetch(url);
    return { type: got.headers.get('content-type'), bytes: Buffer.from(await got.arrayBuffer()) };
  };
  const check = async () => {
    const seeded = (await (await fetch(`${base}/__test/store`)).json()) as Seeded;
    // Relies on the order in the seed: the picture is first and the document second.
    const [picture, document] = seeded.reports.find((r) => r.sorId === 'SOR-4')?.attachments ?? [];
    const png = await read(picture);
    expect(png.type).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(png.bytes.subarray(1, 4).toString()).toBe('PNG');
    const pdf = await read(document);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Latin-1 turns each byte into one character, so binary content cannot upset the search for
    // the end marker.
    expect(pdf.bytes.toString('latin1')).toMatch(/%%EOF\n$/);
  };
  await check();
  // The second check runs the full path again with a new sign-in and a new address, so nothing
  // from the first round is reused.
  expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(200);
  await check();
});

describe('every picture the development settings name is served', () => {
  // The schema says which settings are pictures; a list of them gives each, a prefix ending in
  // "text=" is asked with a letter.
  const pictures = Object.entries(SCHEMA as Record<string, { form: string }>)
    .filter(([, rule]) => /picture/.test(rule.form) && !/folder/.test(rule.form))
    .flatMap(([name]) =>
      settings[name]
        .split(',')
        .map((address) => address.trim())
        .map((address): [string, string] => [name, address.endsWith('text=') ? `${address}W` : address]),
    );

  // Guards the filter above. If the wording of the schema changed, pictures could drop out and the
  // table below would simply run fewer cases. The set removes the repeats from settings that hold
  // a list.
  test('the settings name the pictures this test asks for', () => {
    expect(new Set(pictures.map(([name]) => name))).toEqual(
      new Set(['defaultAvatarUrl', 'placeholderAvatarUrl', 'placeholderPictureUrl', 'pdfLogoUrl', 'groupPictureUrlPrefix', 'groupPlaceholderImages']),
    );
  });

  // Both rounds use the same address, so a reset may neither remove a picture nor change where it
  // is served.
  test.each(pictures)('%s: %s, also after a reset', async (_name, address) => {
    for (const time of ['first', 'after a reset']) {
      if (time === 'after a reset') expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(200);
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/(png|svg\+xml)/);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });
});

test('a malformed body gets 400, not a crash', async () => {
  // The body breaks off after the key. Parsing fails, and the answer is still JSON with success
  // false.
  const res = await fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"broken":',
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toMatchObject({ success: false });
});

test('the identity port takes a sign-up and a password sign-in on the fixed pool and client, and no Admin call', async () => {
  const email = 'new.person@wardenix.test';
  const signUp = await cognito('SignUp', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    Password: 'Wardenix_Local1',
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  expect(signUp.status).toBe(200);
  // The account exists from here on but cannot sign in yet, which the attempt below shows.
  expect(signUp.body.UserConfirmed).toBe(false);
  // Confirming is the pool's (or a mailed code's) to do, never the app's.
  expect((await cognito('AdminConfirmSignUp', { UserPoolId: DEV_POOL_ID, Username: email })).body.__type).toBe('AccessDeniedException');
  // Hides the file-level helper of the same name within this test. This one goes straight to the
  // protocol and returns the raw reply, so failures can be examined.
  const signIn = (password: string) =>
    cognito('InitiateAuth', { ClientId: DEV_CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD: password } });
  // The password is right, so the unconfirmed state is the only thing in the way.
  expect((await signIn('Wardenix_Local1')).body.__type).toBe('UserNotConfirmedException');

  // A test gets a ready account from the test route.
  await readyAccount(identityUrl, email, 'Wardenix_Local1');
  const signedIn = await signIn('Wardenix_Local1');
  expect(signedIn.status).toBe(200);
  const idToken = (signedIn.body.AuthenticationResult as { IdToken: string }).IdToken;
  // A JWT is three base64url parts joined by dots, and the middle one holds the claims. They are
  // only decoded here; the signature is not checked.
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
  expect(claims).toMatchObject({ email, email_verified: true });
  // Tried after confirmation, so the wrong password is what gets refused.
  expect((await signIn('Not_The_One1')).status).toBe(400);
});
