// The report lists under a real stack, with probes for the screens they open and a client that
// answers as each test says.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BannerHost } from 'src/components';
import type { RootStackParamList, RouteName } from 'src/navigation/types';
import { type ApiClient, type ApiReply, createApi, type SorReport } from 'src/services/api';
import { createStore } from 'src/store';

export const ME = 'worker@x.test';
export const OTHER = 'sup@x.test';
export const USER = { _id: 'u1', name: 'Wes Worker', email: ME, img_url: 'https://pictures.test/wes.png' };
export const PEOPLE = [
  { _id: 'u1', name: 'Wes Worker', email: ME, img_url: '' },
  { _id: 'u2', name: 'Sam Supervisor', email: OTHER, img_url: '' },
];

export const envelope = (data: unknown): ApiReply<unknown> => ({ status: 200, data: { success: true, message: 'ok', data } });
export const reportsReply = (reports: SorReport[]) => envelope({ report: reports });
export const NO_SOR_FOUND: ApiReply<unknown> = { status: 200, data: { success: true, message: 'no sor found' } };

let counter = 0;
/** A report of the project; `details` names it unless the test gives other fields. */
export function sor(status: number, fields: Partial<SorReport> = {}): SorReport {
  counter += 1;
  return {
    _id: `r${counter}`,
    status,
    created_by: ME,
    details: `report ${counter}`,
    sor_type: 'concern',
    location: 'Aisle 4',
    occurred_at: Date.UTC(2026, 11, 1, 9, 0),
    risk: { severity: 3, likelihood: 4 },
    repeatedSor: [],
    ...fields,
  };
}

type Methods = Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the screens build answers with these methods. */
export function fakeApi(overrides: Methods = {}) {
  const methods = {
    getUser: jest.fn(async (email: string) => (email === ME ? envelope(USER) : { status: 200, data: { success: false, message: 'no user exists' } })),
    getProject: jest.fn(async (projectId: string) => envelope({ _id: projectId, involved_persons: PEOPLE })),
    filterSors: jest.fn(async () => reportsReply([])),
    getSors: jest.fn(async () => reportsReply([])),
    ...overrides,
  };
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

/** A reply that comes only when the test says so. */
export function later() {
  const pending: ((reply: ApiReply<unknown>) => void)[] = [];
  const mock = jest.fn(() => new Promise<ApiReply<unknown>>((resolve) => pending.push(resolve)));
  return { mock, answer: async (index: number, reply: ApiReply<unknown>) => act(async () => pending[index](reply)) };
}

export async function signedIn(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['email', ME], ['organizationId', 'o1'], ['projectId', 'p1'], ...Object.entries(stored)]);
}

export const settle = () => act(async () => undefined);

/** The body `filterSors` got at its call `index`, as the wire carries it. */
export const sentBody = (filterSors: jest.Mock, index = 0) => filterSors.mock.calls[index][0] as Record<string, unknown>;

/** Shows the route and its parameters. */
function probe(name: RouteName) {
  function Probe({ route }: { route: RouteProp<RootStackParamList> }) {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return Probe;
}
/** The parameters the probe of `name` was opened with. */
export const probeParams = (name: RouteName) => JSON.parse(String(screen.getByTestId(`probe-${name}`).props.children));

const Stack = createStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
const OPENED: RouteName[] = ['ViewSOR', 'ViewAll', 'Filters', 'CreateSOR'];

/** `first` on a stack with probes for the screens it opens (`first` itself is never a probe). */
export async function openOnStack<Name extends RouteName>(first: Name, component: ComponentType<object>, params?: RootStackParamList[Name]) {
  const view = render(
    <Provider store={createStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={first} component={component} initialParams={params as object | undefined} />
          {OPENED.filter((name) => name !== first).map((name) => (
            <Stack.Screen key={name} name={name} component={probe(name) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BannerHost />
    </Provider>,
  );
  await settle();
  await settle();
  return view;
}
