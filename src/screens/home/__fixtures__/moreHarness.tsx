// Test doubles for the account screens of the home area: a client whose methods answer what the
// test says, and a navigation that records where a screen went.
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { type ApiClient, type ApiReply, createApi, type UserRecord } from 'src/services/api';

export type FakeClient = Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the screens build is this one. */
export function fakeClient(methods: FakeClient) {
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

export const answer = (reply: ApiReply<unknown>) => jest.fn().mockResolvedValue(reply);

export const userReply = (user: Partial<UserRecord>) => ({ status: 200, data: { success: true, message: 'ok', data: user } });
export const NO_USER = { status: 200, data: { success: false, message: 'no user exists' } };

export type Move = { type: string; name?: string; params?: unknown; routes?: unknown };

/** Records every action a screen dispatches, and its back presses. */
export function fakeNavigation() {
  const moves: Move[] = [];
  const navigation = {
    dispatch: jest.fn((action: { type: string; payload?: { name?: string; params?: unknown; routes?: unknown } }) => {
      moves.push({ type: action.type, ...action.payload });
    }),
    getParent: () => undefined,
    canGoBack: () => true,
    goBack: jest.fn(() => moves.push({ type: 'GO_BACK' })),
  };
  return { navigation, moves };
}

/** Renders a screen as route `name` with these parameters, on a recording navigation. */
export function renderRoute<P>(Screen: ComponentType<P>, name: string, params?: object) {
  const { navigation, moves } = fakeNavigation();
  const props = { navigation, route: { key: name, name, params } } as unknown as P & React.JSX.IntrinsicAttributes;
  const view = render(<Screen {...props} />);
  return { navigation, moves, ...view };
}

/** A person with a whole profile, as the backend sends it. */
export const ANN: UserRecord = {
  _id: 'u1',
  name: 'Ann Able',
  email: 'ann@x.test',
  img_url: 'http://pictures.test/ann.png',
  industry: 'Construction',
  department: 'Line Management',
  role: 'Engineer',
  organizations: [],
};
