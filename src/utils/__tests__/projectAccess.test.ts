import type { ProjectRecord } from 'src/services/api';
import { projectPeople, proposeSubmitTo, resolveProjectAccess, type ProjectAccess } from 'src/utils/projectAccess';

const project: ProjectRecord = {
  _id: 'p1',
  created_by: 'creator@x.test',
  p_locations: [
    { _id: 'l1', name: 'Yard', supervisor: ['sup@x.test'], additional_supervisor: ['add.sup@x.test'] },
    { _id: 'l2', name: 'Dock', supervisor: ['dock.sup@x.test'], additional_supervisor: [] },
  ],
  project_leader: ['lead@x.test', 'sup@x.test'],
  secondary_leader: ['second@x.test'],
};

describe('resolveProjectAccess', () => {
  test.each<[string, string, ProjectAccess]>([
    ['the creator', 'creator@x.test', 'admin'],
    ['a supervisor of the first location, also a leader', 'sup@x.test', 'supervisor'],
    ['an additional supervisor of the first location', 'add.sup@x.test', 'additional supervisor'],
    ['a supervisor of the second location only', 'dock.sup@x.test', 'casual user'],
    ['a project leader', 'lead@x.test', 'project leader'],
    ['a secondary leader', 'second@x.test', 'additional leader'],
    ['an address differing in case', 'Lead@x.test', 'casual user'],
    ['anyone else', 'nobody@x.test', 'casual user'],
  ])('%s', (_name, email, role) => {
    expect(resolveProjectAccess(project, email)).toBe(role);
  });

  test('without locations only the creator and the leaders have roles; missing lists count as empty', () => {
    const bare = { _id: 'p2', created_by: 'creator@x.test', project_leader: ['lead@x.test'] };
    expect(['creator@x.test', 'sup@x.test', 'lead@x.test', 'second@x.test'].map((e) => resolveProjectAccess(bare, e))).toEqual([
      'admin',
      'casual user',
      'project leader',
      'casual user',
    ]);
    expect(resolveProjectAccess({ _id: 'p3', p_locations: [{ name: 'Yard' }] }, 'sup@x.test')).toBe('casual user');
    expect(resolveProjectAccess(null, 'sup@x.test')).toBe('casual user');
  });

  test('projectPeople gives new entries with roles, in the backend order, skipping holes', () => {
    const people = [{ _id: 'a', email: 'sup@x.test', name: 'Sue' }, null, { _id: 'b', name: 'No mail' }];
    const withRoles = projectPeople({ ...project, involved_persons: people as ProjectRecord['involved_persons'] });
    expect(withRoles).toEqual([
      { _id: 'a', email: 'sup@x.test', name: 'Sue', access: 'supervisor' },
      { _id: 'b', name: 'No mail', access: 'casual user' },
    ]);
    expect(people[0]).not.toHaveProperty('access');
  });
});

describe('proposeSubmitTo', () => {
  const person = (name: string, access: ProjectAccess) => ({ name, email: `${name}@x.test`, access });
  const everyone = [
    person('admin1', 'admin'),
    person('sup1', 'supervisor'),
    person('sup2', 'supervisor'),
    person('addsup1', 'additional supervisor'),
    person('lead1', 'project leader'),
    person('second1', 'additional leader'),
    person('casual1', 'casual user'),
  ];
  const only = (...roles: ProjectAccess[]) => everyone.filter((p) => roles.includes(p.access));
  const names = (list: { name?: string }[]) => list.map((p) => p.name);

  test.each<[ProjectAccess, string[], string[]]>([
    // role, proposed with everyone present, proposed when none of the first roles exist
    ['admin', ['sup1', 'addsup1'], ['lead1', 'second1']],
    ['casual user', ['sup1', 'addsup1'], ['lead1', 'second1']],
    ['supervisor', ['addsup1', 'lead1', 'second1'], []],
    ['additional supervisor', ['sup1', 'lead1', 'second1'], []],
    ['project leader', ['sup1', 'addsup1'], ['admin1', 'second1']],
    ['additional leader', ['sup1', 'addsup1'], ['lead1', 'admin1']],
  ])('a %s', (role, proposed, fallback) => {
    expect(names(proposeSubmitTo(role, everyone, 'me@x.test'))).toEqual(proposed);
    const withoutFirst = role === 'supervisor' || role === 'additional supervisor'
      ? only('casual user')
      : only('admin', 'project leader', 'additional leader', 'casual user');
    expect(names(proposeSubmitTo(role, withoutFirst, 'me@x.test'))).toEqual(fallback);
  });

  test('one role of the proposal is enough to skip the fallback', () => {
    expect(names(proposeSubmitTo('admin', only('supervisor', 'project leader'), 'me@x.test'))).toEqual(['sup1']);
  });

  test('when nobody is proposed, the author is, if one of the people', () => {
    const me = { name: 'me', email: 'me@x.test', access: 'supervisor' as const };
    expect(proposeSubmitTo('supervisor', [me, person('casual1', 'casual user')], 'me@x.test')).toEqual([me]);
    expect(proposeSubmitTo('supervisor', [person('casual1', 'casual user')], 'me@x.test')).toEqual([]);
  });

  test('an unknown role proposes nobody', () => {
    expect(proposeSubmitTo('', everyone, 'admin1@x.test')).toEqual([]);
    expect(proposeSubmitTo(undefined, everyone, 'admin1@x.test')).toEqual([]);
  });
});
