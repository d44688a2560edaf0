// The incident form on a real stack and form store, over a recording client whose replies the test sets.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useContext, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Context, ContextProvider, type AppContextValue } from 'src/context';
import type { RootStackParamList } from 'src/navigation/types';
import type { ApiClient, ApiReply } from 'src/services/api';
import { createApi } from 'src/services/api';

import { Form } from '../Form';

/**
 * Same address as WES below, so a test that stores it as the signed-in email makes Wes the current
 * user.
 */
export const ME = 'wes@x.test';
export const ADA = { _id: 'u1', name: 'Ada Admin', email: 'ada@x.test', img_url: '' };
export const SAM = { _id: 'u2', name: 'Sam Supervisor', email: 'sam@x.test', img_url: '' };
export const LEO = { _id: 'u4', name: 'Leo Leader', email: 'leo@x.test', img_url: '' };
export const WES = { _id: 'u3', name: 'Wes Worker', email: ME, img_url: '' };

/**
 * These ids are both the field names in DEFINITION and the entry names in a saved submission, so
 * one changed here has to change in both roles.
 */
export const TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';
export const DESCRIPTION = 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017';
export const INJURY = 'oldInputCFC3C5B6-0B94-4C3E-A0AC-E509BD8A38C9';
export const DAMAGE = 'oldInput9F75E1A1-2DD4-4ECE-B803-081C944EFBB9';
export const REMARKS = 'oldInput39BE8777-D6A1-4C49-B712-30EB2CAE7FE4';
export const SUBMIT_TO = 'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF';
export const NOTIFY_TO = 'PersonF1D5CEE0-1DE6-47AD-B2C3-30DF6DBE435A';

/** Four steps: details, two incident-type steps and the causes. */
export const DEFINITION = {
  _id: 'def1',
  name: 'Incident Report',
  type: 'incident',
  formJson: [
    { field_name: 'two_col_row_1', pageTitle: 'Incident Details' },
    { field_name: TYPE },
    { field_name: DESCRIPTION },
    { field_name: INJURY, pageBreakBefore: true, pageTitle: 'injury or illness' },
    { field_name: DAMAGE, pageBreakBefore: true, pageTitle: 'Fire & Explosion' },
    { field_name: REMARKS, pageBreakBefore: true, pageTitle: 'Causes' },
  ],
};

/**
 * The status stays 200 even with success false, which lets a test send a refusal that only the
 * body reveals.
 */
export const envelope = (data: unknown, success = true): ApiReply<unknown> => ({ status: 200, data: { success, message: 'ok', data } });

/**
 * The entry with a null project_id is not offered by the picker, so option 1 is South Yard, not
 * Gone.
 */
export const PROJECTS = [
  { project_id: { _id: 'p1', project_name: 'North Plant' }, project_name: 'North Plant' },
  { project_id: null, project_name: 'Gone' },
  { project_id: { _id: 'p2', project_name: 'South Yard' }, project_name: 'South Yard' },
];

const LOCATIONS: Record<string, { _id: string; name: string }[]> = {
  p1: [
    { _id: 'l1', name: 'Warehouse' },
    { _id: 'l2', name: 'Loading Dock' },
  ],
  p2: [{ _id: 'l3', name: 'Gate' }],
};

/** The admin created it, Sam supervises its first location, Leo leads it, Wes works in it. */
export const projectRecord = (id: string) => ({
  _id: id,
  project_name: id === 'p1' ? 'North Plant' : 'South Yard',
  created_by: ADA.email,
  p_locations: [{ _id: 'l1', name: 'Warehouse', supervisor: [SAM.email], additional_supervisor: [] }],
  project_leader: [LEO.email],
  secondary_leader: [],
  involved_persons: [ADA, SAM, WES, LEO],
});

export type Call = [method: string, ...args: unknown[]];

/** Every request the screens make, in order, answered by `replies` (default answers for the rest). */
export function recordingClient(replies: Partial<Record<keyof ApiClient, (...args: never[]) => Promise<ApiReply<unknown>>>> = {}) {
  const calls: Call[] = [];
  // Counts per client, so the first create in a test is answered with new1; a body that already
  // has an _id gets that same _id back.
  let created = 0;
  const defaults: Record<string, (...args: never[]) => Promise<ApiReply<unknown>>> = {
    getOrganization: async () => envelope({ _id: 'o1', projects: PROJECTS }),
    getLocations: async (id: string) => envelope([{ p_locations: LOCATIONS[id] ?? [] }]),
    getUser: async () => envelope(WES),
    getProject: async (id: string) => envelope(projectRecord(id)),
    getForm: async () => envelope(DEFINITION),
    getSubmittedForm: async () => ({ status: 404, data: { success: false, message: 'no submission found' } }),
    formSubmition: async (body: { _id?: string }) => envelope({ _id: body._id ?? `new${++created}` }),
  };
  // The test's replies are spread last and so win over the defaults of the same name.
  const all = { ...defaults, ...replies } as Record<string, (...args: unknown[]) => Promise<ApiReply<unknown>>>;
  // A method without an answer throws as soon as it is read, so an unplanned request fails loudly
  // instead of returning undefined. Reading `then` throws too, so the client itself must not be
  // awaited.
  const client = new Proxy({} as ApiClient, {
    get: (_target, name: string) => {
      const answer = all[name];
      if (!answer) throw new Error(`unexpected request ${name}`);
      return (...args: unknown[]) => {
        // Recorded before the answer is asked for, so a request whose reply is held back or fails
        // still counts.
        calls.push([name, ...args]);
        return answer(...args);
      };
    },
  });
  // Has to run before openForm, since the screens get their client through this spy. The spy lasts
  // until the mocks are restored.
  jest.spyOn(createApi, 'createApi').mockImplementation(() => client);
  // names and bodies are functions because they read the list when called; a result taken earlier
  // does not grow with later requests. bodies keeps just the formSubmition calls, creates and
  // saves alike, in order.
  return { calls, names: () => calls.map(([name]) => name), bodies: () => calls.filter(([name]) => name === 'formSubmition').map(([, body]) => body as Record<string, unknown>) };
}

const Stack = createStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();
const seen: { context?: AppContextValue } = {};

/** Stands in for the incident list: it shows the form store, so a test can see what closing left. */
function ListProbe() {
  const context = useContext(Context);
  // No dependency list: the effect runs after each draw of the probe. The stack keeps the list
  // mounted under the form, so store changes made by the form still reach `seen`.
  useEffect(() => {
    seen.context = context;
  });
  return <Text testID="list-store">{JSON.stringify(context.formData)}</Text>;
}

/** The shared context as last drawn. */
export const ctx = () => {
  if (!seen.context) throw new Error('not rendered');
  return seen.context;
};

/**
 * An empty async act lets promises that are already resolved deliver their state updates. It does
 * not wait for a reply that a test holds back.
 */
export const settle = () => act(async () => undefined);

/**
 * Opens the form from the list probe; `isEditable` is what the list would set (undefined: nothing, as when
 * the form is reached by its web address).
 */
export async function openForm(params: RootStackParamList['Form'], isEditable: boolean | undefined) {
  const view = render(
    <ContextProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FormBuilder" component={ListProbe as ComponentType<object>} />
          <Stack.Screen name="Form" component={Form as ComponentType<object>} />
          <Stack.Screen name="PreviewForm" component={ListProbe as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
  // The probe must have drawn and the container be ready before ctx() and navigation are used
  // below.
  await settle();
  act(() => {
    // The flag goes into the store before the navigation, so the form finds it when it mounts.
    // False is written like true; only undefined leaves the key unset.
    if (isEditable !== undefined) ctx().updateFormData({ key: 'isEditable', data: isEditable });
    navigation.navigate('Form', params);
  });
  // Twice, because the form's loads follow one another and one flush may end between two of them.
  await settle();
  await settle();
  return view;
}
