/*
 * Checks the web linking in both directions without mounting a navigator: pathOf turns a state
 * into an address, and an address is read back into a state. Calling the library's
 * getStateFromPath directly tests the path table alone, while restore also applies the linking's
 * own refusal of routes that need private parameters.
 */
import { getStateFromPath } from '@react-navigation/native';

// The web variant by its own path: the test platform would pick the native one.
import { linking } from '../linking.ts';

const options = linking?.config;
// As the container reads an address: the linking's own reader, or the library's default.
const restore = (path: string) => (linking?.getStateFromPath ?? getStateFromPath)(path, options as never);
/**
 * The last route given is the focused one, and the address describes that route, so a Splash
 * beneath it leaves no trace.
 */
const pathOf = (routes: { name: string; params?: object; state?: object }[]) =>
  linking?.getPathFromState?.({ index: routes.length - 1, routes } as never, options as never);

describe('the address bar of the web build', () => {
  // A parameter stays only if its name is public and its value is a string, number or boolean: of
  // email, code and type just type is left.
  test.each<[string, { name: string; params?: object; state?: object }, string]>([
    [
      'a password code and e-mail',
      { name: 'CreatePass', params: { email: 'a@example.test', code: '123456', type: 'forgot' } },
      '/CreatePass?type=forgot',
    ],
    ['an e-mail', { name: 'Verify', params: { email: 'a@example.test' } }, '/Verify'],
    ['a Google account', { name: 'GoogleSigninOptn', params: { data: 'a@example.test' } }, '/GoogleSigninOptn'],
    [
      'an invitation',
      { name: 'CreatePass', params: { code: 'x', invited: { organization: 'o', project: 'p' } } },
      '/CreatePass',
    ],
    [
      'a live socket and a conversation',
      { name: 'Chat', params: { socket: { id: 's' }, data: { _id: 'room' }, type: 'group' } },
      '/Chat?type=group',
    ],
    ['a stored report', { name: 'ViewSOR', params: { data: { _id: 'r1' }, closed: true } }, '/ViewSOR?closed=true'],
  ])('keeps %s out', (_what, route, path) => {
    expect(pathOf([{ name: 'Splash' }, route])).toBe(path);
  });

  test('the tabs of Main have their own address', () => {
    const path = pathOf([
      {
        name: 'Main',
        params: { initialRoute: 'MyTasks' },
        state: { index: 1, routes: [{ name: 'Home' }, { name: 'Inbox' }] },
      },
    ]);
    // initialRoute is public but belongs to Main; the query comes from the focused route, here
    // Inbox, which has no parameters.
    expect(path).toBe('/Main/Inbox');
  });

  test.each([
    ['/Main', ['Main']],
    ['/Main/Inbox', ['Main']],
    ['/', ['Splash']],
  ])('%s opens %j', (path, names) => {
    const state = getStateFromPath(path, options as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
  });

  test.each(['/CreatePass', '/CreatePass?type=forgot', '/Verify', '/TellAboutYou', '/ViewSOR?closed=true', '/Chat?type=group'])(
    'a reload at %s, whose route needs what the address leaves out, starts again from Splash',
    (path) => {
      // The path does match a route, but one listed in needsPrivateParams, so the whole state is
      // dropped.
      expect(restore(path)).toBeUndefined();
    },
  );

  test('routes that need nothing private still open from their address', () => {
    expect(restore('/Main/Inbox')?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(restore('/Welcome')?.routes[0].name).toBe('Welcome');
  });

  test.each([
    ['Form', { isNew: false, formId: 'f1' }],
    ['AssignAuditInspection', { inspection: false, standalone: true }],
  ])('a reload at the address of %s gives back its flags as booleans', (name, params) => {
    const path = pathOf([{ name, params }]) as string;
    // isNew leaves as the text "false" and its parser turns it back into false; formId has no
    // parser and stays text.
    expect(restore(path)?.routes[0].params).toEqual(params);
  });

  test('an address that names no route opens nothing of its own', () => {
    expect(getStateFromPath('/user-info?email=a%40example.test&code=1', options as never)).toBeUndefined();
  });
});
