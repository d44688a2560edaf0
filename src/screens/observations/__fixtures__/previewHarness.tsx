// The observation summary under test: a small project with two locations, its people, a client
// that answers from them (or as a test says), and the screen opened with route parameters.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import type { PreviewParams, RootScreenProps } from 'src/navigation/types';
import { type ApiClient, type ApiReply, createApi, type ProjectRecord, type SorReport, type UserRecord } from 'src/services/api';

import { Preview } from '../Preview';

export const CREATOR: UserRecord = { _id: 'u3', name: 'Wes Worker', email: 'worker@x.test' };

export const PROJECT: ProjectRecord = {
  _id: 'p1',
  project_name: 'North Plant',
  p_locations: [
    { _id: 'l1', name: 'Warehouse', supervisor: ['sup@x.test'], additional_supervisor: [] },
    { _id: 'l2', name: 'Loading Dock', supervisor: ['dock@x.test', 'sup@x.test'], additional_supervisor: [] },
  ],
  involved_persons: [
    { _id: 'u2', name: 'Sam Supervisor', email: 'sup@x.test' },
    { _id: 'u4', name: 'Dee Dock', email: 'dock@x.test' },
    { _id: 'u3', name: 'Wes Worker', email: 'worker@x.test' },
  ],
};

export const envelope = (data: unknown): ApiReply<unknown> => ({ status: 200, data: { success: true, message: 'ok', data } });

/** Every client the screen builds answers with these methods. */
export function fakeApi(overrides: Partial<Record<keyof ApiClient, jest.Mock>> = {}) {
  const methods = {
    getUser: jest.fn(async (email: string) =>
      email === CREATOR.email ? envelope(CREATOR) : { status: 200, data: { success: false, message: 'no user exists' } },
    ),
    getProject: jest.fn(async (id: string) => (id === PROJECT._id ? envelope(PROJECT) : { status: 404, data: 'not found' })),
    ...overrides,
  };
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

/** A reply that comes only when the test says so. */
export function later() {
  const pending: ((reply: ApiReply<unknown>) => void)[] = [];
  const mock = jest.fn(() => new Promise<ApiReply<unknown>>((resolve) => pending.push(resolve)));
  return { mock, answer: (index: number, reply: ApiReply<unknown>) => pending[index](reply) };
}

export async function currentProject(projectId = 'p1') {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('projectId', projectId);
}

/** A new lsr observation as the create screen hands it over: no id, no location id. */
export function newReport(part: Partial<SorReport> = {}): SorReport {
  return {
    created_by: CREATOR.email,
    details: 'Frayed sling on the crane hook',
    occurred_at: new Date(2026, 4, 4, 9, 15).getTime(),
    location: 'Bay 3',
    sor_type: 'lsr',
    status: 2,
    risk: { severity: 4, likelihood: 2, category: 'medium' },
    potential_risk: { severity: '', likelihood: '' },
    action_required: [{ content: 'Take the sling out of use' }],
    involved_persons: [],
    submit_to: ['sup@x.test'],
    esclate_to: [],
    attachments: [],
    justification: [],
    ...part,
  };
}

export const settle = () => act(async () => undefined);

/** The screen under StrictMode, opened with the given parameters. */
export async function openPreview(params: Partial<Record<keyof PreviewParams, unknown>>) {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  const route = { key: 'Preview-1', name: 'Preview', params: { involved: [], Attachments: [], fiveWhytoggle: false, ...params } };
  const props = { navigation, route } as unknown as RootScreenProps<'Preview'>;
  const view = render(
    <StrictMode>
      <Preview {...props} />
    </StrictMode>,
  );
  await settle();
  await settle();
  return { ...view, navigation };
}
