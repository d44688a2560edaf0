// Test doubles that the screens' tests of every area share: a client whose methods answer what the
// test says, replies that come when the test says so, a navigation that records what it is asked, and a
// screen drawn with a fresh store.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { type ApiClient, type ApiReply, createApi } from 'src/services/api';
import { createStore } from 'src/store';

export type FakeClient = Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the screens and actions build is this one. */
export function fakeClient(methods: FakeClient) {
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

export const answer = (reply: ApiReply<unknown>) => jest.fn().mockResolvedValue(reply);

/** A reply that comes only when the test says so. */
export function later() {
  let settle: (reply: ApiReply<unknown>) => void = () => undefined;
  const mock = jest.fn(
    () =>
      new Promise<ApiReply<unknown>>((resolve) => {
        settle = resolve;
      }),
  );
  return { mock, reply: (r: ApiReply<unknown>) => settle(r) };
}

type Action = { type: string; payload?: unknown };

/** `reset` records the stack a reset asks for; `dispatch` every other action. */
export function fakeNavigation(canGoBack = true) {
  const reset = jest.fn();
  return {
    reset,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn((action: Action) => {
      if (action.type === 'RESET') reset(action.payload);
    }),
    getParent: () => undefined,
    canGoBack: jest.fn(() => canGoBack),
  };
}

/** Renders a screen with its own fresh store; the screen's props are loosely typed here. */
export function renderScreen<P>(Screen: React.ComponentType<P>, props: Record<string, unknown>) {
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
    </Provider>,
  );
  return { store, ...view };
}
