// Test doubles for the set-up screens: the organization they load, and the doubles every area's
// screen tests share.
export { answer, fakeClient, fakeNavigation, later, renderScreen, type FakeClient } from 'src/__fixtures__/screenDoubles';

/** Two members of the organization the set-up tests load. */
export const ANN = { _id: 'u1', name: 'Ann', email: 'ann@x.test', img_url: '' };
export const BOB = { _id: 'u2', name: 'Bob', email: 'bob@x.test', img_url: '' };

/** Its project entries: two projects share a name, and one entry has lost its record. */
export const ORG_PROJECTS = [
  { project_id: { _id: 'p1', project_name: 'North' }, project_name: 'North' },
  { project_id: null, project_name: 'Gone' },
  { project_id: { _id: 'p2', project_name: 'North' }, project_name: 'North' },
  { project_id: { _id: 'p3', project_name: 'South' }, project_name: 'South' },
];
