// Renders an audit page on a navigation that records where it was sent, over a client whose
// methods answer what the test says.
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { ContextProvider } from 'src/context';
import type { RootScreenProps, RootStackParamList, RouteName } from 'src/navigation/types';
import { createApi, type ApiClient, type ApiReply } from 'src/services/api';

/**
 * Just the part of a navigation action that the recorder reads.
 */
type Action = { type: string; payload?: { name?: string; params?: unknown } };

export function recordingNavigation() {
  const opened: { name?: string; params?: unknown }[] = [];
  const navigation = {
    dispatch: jest.fn((action: Action) => {
      // Other action types are not listed in `opened`, though the `dispatch` mock still records
      // the call.
      if (action.type === 'NAVIGATE') opened.push({ name: action.payload?.name, params: action.payload?.params });
    }),
    // Code that climbs from navigator to parent ends here.
    getParent: () => undefined,
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
  };
  return { navigation, opened };
}

export function renderAuditPage<Name extends RouteName>(
  Screen: ComponentType<RootScreenProps<Name>>,
  name: Name,
  params?: RootStackParamList[Name],
) {
  type Props = RootScreenProps<Name>;
  const { navigation, opened } = recordingNavigation();
  // The casts let this bare object and the small navigation stand in for the full screen props.
  const route = { key: name, name, params } as unknown as Props['route'];
  const view = render(
    <ContextProvider>
      <Screen navigation={navigation as unknown as Props['navigation']} route={route} />
    </ContextProvider>,
  );
  return { ...view, navigation, opened };
}

export type FakeClient = Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the page builds is this one. */
export function fakeClient(methods: FakeClient): FakeClient {
  // Call this before rendering, so that the page's first client is already the fake;
  // `jest.restoreAllMocks` undoes it.
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

export const answer = (reply: ApiReply<unknown>) => jest.fn().mockResolvedValue(reply);
/**
 * Wraps `data` as a successful reply; use `answer` directly for a failing status, as in `answer({
 * status: 500 })`.
 */
export const enveloped = (data: unknown) => answer({ status: 200, data: { success: true, data } });
