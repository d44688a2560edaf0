/*
 * Checks how a mailed link becomes `CreatePass` parameters, and what the handler does with the
 * result. The table calls the pure parser directly; the last test passes links through the handler
 * with a fake navigation and a silenced console.
 */
import { fakeNavigation } from '../__fixtures__/accountHarness';
import { handleDynamicLink, mailLinkParams } from '../parts/mailLink';

const HOST = 'https://app.wardenix.test';

// A position only stands in for a missing `code` key: `confirmation=777` is the second piece and
// gives 777, while in `?777&email=...` the second piece is the e-mail itself, so no code is found.
// Decoding happens once: `12%2534` becomes `12%34`, where a second pass would give 124. The path
// picks the type: `user-info` gives `verify`, any other non-empty path `forgot`.
test.each([
  ['a sign-up link', `${HOST}/user-info?email=ada@example.com&code=123456`, { email: 'ada@example.com', code: '123456', type: 'verify' }],
  ['keys in another order, read by key', `${HOST}/user-info?code=123456&email=ada@example.com`, { email: 'ada@example.com', code: '123456', type: 'verify' }],
  ['a code under another name, taken by position', `${HOST}/user-info?email=ada@example.com&confirmation=777`, { email: 'ada@example.com', code: '777', type: 'verify' }],
  ['encoded values, decoded once', `${HOST}/user-info?email=ada%2Bsafety%40example.com&code=12%2534`, { email: 'ada+safety@example.com', code: '12%34', type: 'verify' }],
  ['separators escaped by a wrapping link', `${HOST}/user-info?email%3Dada@example.com%26code%3D99`, { email: 'ada@example.com', code: '99', type: 'verify' }],
  [
    'an invitation',
    `${HOST}/user-info?email=ada@example.com&code=5&organization=org-1&organizationName=Acme%20Safety&project=prj-1&projectName=North`,
    { email: 'ada@example.com', code: '5', type: 'verify', invited: { organization: 'org-1', project: 'prj-1' } },
  ],
  ['an invitation missing a field passes none on', `${HOST}/user-info?email=ada@example.com&code=5&organization=org-1&project=prj-1`, { email: 'ada@example.com', code: '5', type: 'verify' }],
  ['the reset path', `${HOST}/change-password?email=Ada@Example.com&code=424242`, { email: 'Ada@Example.com', code: '424242', type: 'forgot' }],
  ['another path, keys reversed', `${HOST}/reset?code=1&email=ada@example.com`, { email: 'ada@example.com', code: '1', type: 'forgot' }],
  ['no path', `${HOST}/?email=ada@example.com&code=1`, undefined],
  ['no query', `${HOST}/user-info`, undefined],
  ['no code', `${HOST}/change-password?email=ada@example.com`, undefined],
  ['no e-mail key', `${HOST}/user-info?mail=ada@example.com&code=1`, undefined],
  ['an unnamed code first and the e-mail second', `${HOST}/user-info?777&email=ada@example.com`, undefined],
  ['an empty e-mail', `${HOST}/user-info?email=&code=1`, undefined],
  ['no URL at all', 'user-info?email=ada@example.com&code=1', undefined],
  ['the sign-in return', 'wardenix://open.my.app?code=abc&state=xyz', undefined],
  ['an app page', `${HOST}/Verify`, undefined],
])('%s', (_case, url, params) => {
  expect(mailLinkParams(url)).toEqual(params);
});

test('a routed link opens CreatePass; an ignored one opens nothing and its code is never logged', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { navigation, moves } = fakeNavigation();

  // This link has a code but no e-mail, so it reaches the log call; the null link below returns
  // before it.
  expect(handleDynamicLink({ url: `${HOST}/change-password?code=SECRET-991` }, navigation)).toBe(false);
  expect(handleDynamicLink(null, navigation)).toBe(false);
  expect(handleDynamicLink({ url: `${HOST}/user-info?email=ada@example.com&code=SECRET-992` }, navigation)).toBe(true);

  // One move after three calls shows that the two ignored links opened nothing.
  expect(moves).toEqual([
    { type: 'open', name: 'CreatePass', params: { email: 'ada@example.com', code: 'SECRET-992', type: 'verify' } },
  ]);
  // Without this check the next one would also pass if nothing had been logged.
  expect(debug).toHaveBeenCalled();
  const logged = debug.mock.calls.flat().join(' ');
  expect(logged).not.toContain('SECRET');
  debug.mockRestore();
});
