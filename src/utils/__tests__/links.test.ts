import { redirectDynamiclink, unwrapOpeningUrl, type CreatePassParams } from 'src/utils/links';

const HOST = 'https://app.wardenix.test';
// 38 characters, as the link service's long URL starts.
const PREFIX = 'https://wardenix.page.link/?link=xxxxx';

function route(url: string) {
  const navigate = jest.fn<void, ['CreatePass', CreatePassParams]>();
  const opened = redirectDynamiclink({ url }, { navigate });
  return { opened, navigate };
}

describe('unwrapOpeningUrl', () => {
  test.each([
    [
      'separators escaped, service parameters after &apn=',
      `${PREFIX}${HOST}/user-info?email%3Dann%40x.test%26code%3D123456&apn=com.wardenix.app&ibi=x`,
      `${HOST}/user-info?email=ann%40x.test&code=123456`,
    ],
    ['no &apn=: everything after the prefix', `${PREFIX}${HOST}/user-info?email=a@x.test&code=9`, `${HOST}/user-info?email=a@x.test&code=9`],
    ['a plain link is not cut', `${HOST}/user-info?email=a@x.test&code=9`, `${HOST}/user-info?email=a@x.test&code=9`],
    ['garbage stays garbage', '%%%', '%%%'],
    ['empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(unwrapOpeningUrl(input)).toBe(expected);
  });
});

describe('redirectDynamiclink', () => {
  const invitation = 'organization=org1&organizationName=Acme%20%26%20Co&project=p1&projectName=Site%2FNorth';

  test.each<[string, string, CreatePassParams]>([
    ['verification', `${HOST}/user-info?email=ann@x.test&code=123456`, { email: 'ann@x.test', code: '123456', type: 'verify' }],
    [
      'values decoded once: escaped at sign, plus kept, double escape left single',
      `${HOST}/user-info?email=ann%2Bwork%40x.test&code=12%2534`,
      { email: 'ann+work@x.test', code: '12%34', type: 'verify' },
    ],
    [
      'separators escaped inside a handed-over link',
      `${HOST}/user-info?email%3Dann%40x.test%26code%3D77`,
      { email: 'ann@x.test', code: '77', type: 'verify' },
    ],
    ['keys in the other order are read by key', `${HOST}/user-info?code=55&email=bo@x.test`, { email: 'bo@x.test', code: '55', type: 'verify' }],
    ['pieces without keys are read by position', `${HOST}/user-info?bo@x.test&55`, { email: 'bo@x.test', code: '55', type: 'verify' }],
    [
      'invitation with the four keys, names with escapes and a slash',
      `${HOST}/user-info?email=cy@x.test&code=1&${invitation}`,
      { email: 'cy@x.test', code: '1', type: 'verify', invited: { organization: 'org1', project: 'p1' } },
    ],
    [
      'invitation keys in another order',
      `${HOST}/user-info?email=cy@x.test&code=1&projectName=S&project=p1&organizationName=A&organization=org1`,
      { email: 'cy@x.test', code: '1', type: 'verify', invited: { organization: 'org1', project: 'p1' } },
    ],
    [
      'without projectName it is a plain verification',
      `${HOST}/user-info?email=cy@x.test&code=1&organization=org1&organizationName=A&project=p1`,
      { email: 'cy@x.test', code: '1', type: 'verify' },
    ],
    [
      'an empty organization id is no invitation',
      `${HOST}/user-info?email=cy@x.test&code=1&organization=&organizationName=A&project=p1&projectName=S`,
      { email: 'cy@x.test', code: '1', type: 'verify' },
    ],
    [
      'a wrapped link after unwrapping',
      unwrapOpeningUrl(`${PREFIX}${HOST}/user-info?email%3Dd%40x.test%26code%3D42&apn=com.wardenix.app`),
      { email: 'd@x.test', code: '42', type: 'verify' },
    ],
  ])('%s opens CreatePass', (_name, url, params) => {
    const { opened, navigate } = route(url);
    expect(opened).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CreatePass', params);
  });

  test.each([
    ['a password-reset link', `${HOST}/change-password?email=a@x.test&code=1`],
    ['another path', `${HOST}/somewhere?email=a@x.test&code=1`],
    ['no e-mail and no code', `${HOST}/user-info`],
    ['an e-mail without code', `${HOST}/user-info?email=a@x.test`],
    ['the sign-in return', 'wardenix://open.my.app?code=abc&state=xyz'],
    ['fewer than three slashes', 'user-info?email=a@x.test&code=1'],
    ['a broken escape in the path', `${HOST}/%E0%A4%A?email=a&code=1`],
    ['garbage', '%%%&&=='],
    ['empty text', ''],
  ])('%s opens nothing and does not throw', (_name, url) => {
    const { opened, navigate } = route(url);
    expect(opened).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([[null], [undefined], [{}], [{ url: 42 }]])('a link record %p opens nothing', (link) => {
    const navigate = jest.fn();
    expect(redirectDynamiclink(link as never, { navigate })).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
