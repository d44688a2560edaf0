// A small organization for the create-screen tests: two projects, people with every kind of
// role, and a client whose methods answer from it (or as a test says).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { BannerHost } from 'src/components';
import type { RootScreenProps } from 'src/navigation/types';
import { type ApiClient, type ApiReply, createApi, type ProjectRecord, type UserRecord } from 'src/services/api';

import { CreateSOR } from '../CreateSOR';

const user = (id: string, name: string, email: string): UserRecord => ({ _id: id, name, email, img_url: '' });

/**
 * Roles are not stored on the people; they follow from the emails in `PROJECTS`. Ada leads p1 and
 * Oli p2, while Wes is merely involved in p1 but supervises the Gate in p2.
 */
export const USERS = {
  admin: user('u1', 'Ada Admin', 'admin@x.test'),
  sup: user('u2', 'Sam Supervisor', 'sup@x.test'),
  worker: user('u3', 'Wes Worker', 'worker@x.test'),
  dock: user('u4', 'Dee Dock', 'dock@x.test'),
  other: user('u5', 'Oli Other', 'other@x.test'),
};
/**
 * Builds a new object each time, so the people inside a project are not the same objects as those
 * in `USERS`.
 */
const ref = (u: UserRecord) => ({ _id: u._id, name: u.name, email: u.email, img_url: '' });

/**
 * Each key must equal the `_id` of its project, because the client methods look projects up by
 * key. Dee supervises the Loading Dock of p1 without being among its involved persons.
 */
export const PROJECTS: Record<string, ProjectRecord> = {
  p1: {
    _id: 'p1',
    project_name: 'North Plant',
    created_by: USERS.admin.email,
    p_locations: [
      { _id: 'l1', name: 'Warehouse', supervisor: [USERS.sup.email], additional_supervisor: [] },
      { _id: 'l2', name: 'Loading Dock', supervisor: [USERS.dock.email], additional_supervisor: [] },
    ],
    project_leader: [USERS.admin.email],
    secondary_leader: [],
    involved_persons: [ref(USERS.admin), ref(USERS.sup), ref(USERS.worker)],
  },
  p2: {
    _id: 'p2',
    project_name: 'South Yard',
    created_by: USERS.other.email,
    p_locations: [{ _id: 'l3', name: 'Gate', supervisor: [USERS.worker.email], additional_supervisor: [] }],
    project_leader: [USERS.other.email],
    secondary_leader: [],
    involved_persons: [ref(USERS.worker), ref(USERS.other)],
  },
};

/**
 * The middle entry has a null `project_id`, so a screen reading this list meets an entry without a
 * project between two usable ones.
 */
export const ORGANIZATION = {
  _id: 'o1',
  name: 'Acme Safety',
  projects: [
    { project_id: { _id: 'p1', project_name: 'North Plant' }, project_name: 'North Plant' },
    { project_id: null, project_name: 'Gone' },
    { project_id: { _id: 'p2', project_name: 'South Yard' }, project_name: 'South Yard' },
  ],
};

/**
 * The payload ends up two levels deep, at `reply.data.data`, beside the `success` flag.
 */
export const envelope = (data: unknown): ApiReply<unknown> => ({ status: 200, data: { success: true, message: 'ok', data } });

/** The replies of the small organization above. */
export function standardMethods() {
  const byEmail = (email: string) => Object.values(USERS).find((u) => u.email === email);
  return {
    getUser: jest.fn(async (email: string) => {
      const found = byEmail(email);
      // An unknown email is still answered with status 200; only `success: false` tells it apart
      // from a found user.
      return found ? envelope(found) : { status: 200, data: { success: false, message: 'no user exists' } };
    }),
    getOrganization: jest.fn(async () => envelope(ORGANIZATION)),
    getProject: jest.fn(async (id: string) => envelope(PROJECTS[id])),
    getLocations: jest.fn(async (id: string) => envelope([{ _id: id, p_locations: PROJECTS[id]?.p_locations }])),
    observationSuggestions: jest.fn(async (): Promise<ApiReply<unknown>> => ({ status: 200, data: { results: [] } })),
    suggestiosns: jest.fn(async (): Promise<ApiReply<unknown>> => ({ status: 200, data: { results: [] } })),
    inviteBulk: jest.fn(async (): Promise<ApiReply<unknown>> => ({ status: 200, data: 'invited' })),
  };
}

export type Methods = ReturnType<typeof standardMethods> & Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the screen builds answers with these methods. */
export function fakeApi(overrides: Partial<Record<keyof ApiClient, jest.Mock>> = {}): Methods {
  // Overrides come last and replace whole methods. The standard mocks are created anew on each
  // call, so their call counts start at zero.
  const methods = { ...standardMethods(), ...overrides } as Methods;
  // Call this before rendering the screen. Each client created afterwards is the same `methods`
  // object, so a test can check calls from all of them in one place.
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

/** A reply that comes only when the test says so. */
export function later() {
  // Resolvers are kept in call order, so `answer(1, …)` before `answer(0, …)` makes the second
  // request finish first. Answering an index that has not been requested yet throws.
  const pending: ((reply: ApiReply<unknown>) => void)[] = [];
  const mock = jest.fn(() => new Promise<ApiReply<unknown>>((resolve) => pending.push(resolve)));
  return { mock, answer: (index: number, reply: ApiReply<unknown>) => pending[index](reply) };
}

export async function signedIn(email = USERS.worker.email, projectId = 'p1') {
  // Clears first, so keys stored by an earlier test cannot leak into this one.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', email],
    ['organizationId', 'o1'],
    ['projectId', projectId],
  ]);
}

/**
 * `dispatch` only records its calls, so the routes stay as given: `['Home', 'CreateSOR']` yields
 * two route objects in that order.
 */
export function fakeNavigation(routes: string[] = ['CreateSOR']) {
  return { dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routes: routes.map((name) => ({ name })) }) };
}

/**
 * The async `act` lets promises that are already resolved deliver their state updates before the
 * test goes on.
 */
export const settle = () => act(async () => undefined);

/** The screen under StrictMode, with the banner host beside it. */
export async function openCreateSOR(navigation = fakeNavigation()) {
  const props = { navigation, route: { key: 'CreateSOR-1', name: 'CreateSOR' } } as unknown as RootScreenProps<'CreateSOR'>;
  // StrictMode runs effects twice on mount in development, so a test should not assume that a
  // loading method was called exactly once.
  const view = render(
    <StrictMode>
      <CreateSOR {...props} />
      <BannerHost />
    </StrictMode>,
  );
  // Settling twice gives requests that start only after the first replies a chance to finish as
  // well.
  await settle();
  await settle();
  return { ...view, navigation };
}
