// The stored-report screen under test: a small project with people of every role, a client that
// answers from it (or as a test says), and the screen opened in a real stack under StrictMode,
// beside a preview that shows what it was handed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from 'src/navigation/types';
import { type ApiClient, type ApiReply, createApi, type ProjectRecord, type SorReport, type UserRecord } from 'src/services/api';

import { ViewSOR } from '../ViewSOR';

const user = (id: string, name: string, email: string): UserRecord => ({ _id: id, name, email, img_url: '' });

export const USERS = {
  admin: user('u1', 'Ada Admin', 'admin@x.test'),
  sup: user('u2', 'Sam Supervisor', 'sup@x.test'),
  worker: user('u3', 'Wes Worker', 'worker@x.test'),
  dock: user('u4', 'Dee Dock', 'dock@x.test'),
  other: user('u5', 'Oli Other', 'other@x.test'),
};
const ref = (u: UserRecord) => ({ _id: u._id, name: u.name, email: u.email, img_url: '' });

/** The admin created and leads it; Sam supervises the warehouse, Dee the dock. */
export const PROJECT: ProjectRecord = {
  _id: 'p1',
  project_name: 'North Plant',
  created_by: USERS.admin.email,
  p_locations: [
    { _id: 'l1', name: 'Warehouse', supervisor: [USERS.sup.email], additional_supervisor: [] },
    { _id: 'l2', name: 'Loading Dock', supervisor: [USERS.dock.email], additional_supervisor: [] },
  ],
  project_leader: [USERS.admin.email],
  secondary_leader: [],
  involved_persons: [ref(USERS.admin), ref(USERS.sup), ref(USERS.worker), ref(USERS.dock)],
};

export const envelope = (data: unknown): ApiReply<unknown> => ({ status: 200, data: { success: true, message: 'ok', data } });

/** A report in the list form of `getSors`. */
export const reportReply = (report: SorReport | undefined): ApiReply<unknown> =>
  envelope(report ? { report: [report], total: 1 } : undefined);

/** An lsr by the worker at the warehouse, under review by Sam, with its five-why stored by id. */
export function storedReport(part: Partial<SorReport> = {}): SorReport {
  return {
    _id: 'r1',
    sorId: 'SOR-7',
    created_by: USERS.worker.email,
    details: 'Unguarded ladder opening',
    occurred_at: new Date(2026, 0, 5, 15, 4).getTime(),
    location: 'Mezzanine',
    p_location: 'l1',
    sor_type: 'lsr',
    risk: { severity: 3, likelihood: 4, category: 'medium' },
    potential_risk: { severity: 4, likelihood: 4 },
    action_required: [],
    involved_persons: [USERS.worker.email],
    submit_to: [USERS.sup.email],
    esclate_to: [],
    status: 2,
    attachments: [],
    justification: 'j1',
    comments: 'c1',
    repeatedSor: [],
    ...part,
  };
}

export const FIVE_WHY = {
  _id: 'j1',
  justification: { question: ['q1', 'q2', 'q3', 'q4', 'q5'], answer: ['a1', 'a2', 'a3', 'a4', 'a5'] },
  keyFindings: 'Gate left open',
  rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
  contributoryCauses: [],
};

/** The replies of the small project above. */
export function standardMethods() {
  const byEmail = (email: string) => Object.values(USERS).find((u) => u.email === email);
  return {
    getUser: jest.fn(async (email: string) => {
      const found = byEmail(email);
      return found ? envelope(found) : { status: 200, data: { success: false, message: 'no user exists' } };
    }),
    getProject: jest.fn(async (id: string): Promise<ApiReply<unknown>> => (id === PROJECT._id ? envelope(PROJECT) : { status: 404 })),
    getFiveWhy: jest.fn(async (): Promise<ApiReply<unknown>> => envelope(FIVE_WHY)),
    getSors: jest.fn(async (): Promise<ApiReply<unknown>> => reportReply(undefined)),
    getFileApi: jest.fn(async (body: { files: string[] }): Promise<ApiReply<unknown>> => ({
      status: 200,
      data: { url: `https://read.test/${body.files[0]}`, name: body.files[0] },
    })),
  };
}

export type Methods = ReturnType<typeof standardMethods> & Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the screen builds answers with these methods. */
export function fakeApi(overrides: Partial<Record<keyof ApiClient, jest.Mock>> = {}): Methods {
  const methods = { ...standardMethods(), ...overrides } as Methods;
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

/** A reply that comes only when the test says so. */
export function later() {
  const pending: ((reply: ApiReply<unknown>) => void)[] = [];
  const mock = jest.fn(() => new Promise<ApiReply<unknown>>((resolve) => pending.push(resolve)));
  return { mock, pending, answer: (index: number, reply: ApiReply<unknown>) => pending[index](reply) };
}

export async function signedIn(email = USERS.sup.email, projectId = 'p1') {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', email],
    ['organizationId', 'o1'],
    ['projectId', projectId],
  ]);
}

export const settle = () => act(async () => undefined);

const Stack = createStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Stands in for the preview: it shows what it was handed. */
function PreviewProbe({ route }: { route: RouteProp<RootStackParamList, 'Preview'> }) {
  return <Text testID="preview-probe">{JSON.stringify(route.params)}</Text>;
}
export const previewParams = () => JSON.parse(String(screen.getByTestId('preview-probe').props.children));

/** Stands in for the list the screen was opened from. */
function ListProbe() {
  return <Text testID="list-probe">list</Text>;
}

/**
 * The screen opened with the given parameters: first in a stack, or `fromList` on top of a list
 * that it can go back to.
 */
export async function openViewSOR(params: Record<string, unknown>, { fromList = false } = {}) {
  const view = render(
    <StrictMode>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={fromList ? 'ViewAllSOr' : 'ViewSOR'}>
          <Stack.Screen name="ViewAllSOr" component={ListProbe} />
          <Stack.Screen name="ViewSOR" component={ViewSOR as ComponentType<object>} initialParams={fromList ? undefined : (params as never)} />
          <Stack.Screen name="Preview" component={PreviewProbe as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </StrictMode>,
  );
  await settle();
  if (fromList) await act(async () => navigationRef.navigate('ViewSOR', params as never));
  for (let i = 0; i < 4; i += 1) await settle();
  return view;
}
