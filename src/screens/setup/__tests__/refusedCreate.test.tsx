/*
 * Puts three create forms through the same refusals and expects the same of each: one request, the
 * failure text, the name kept and no navigation. A record describes what differs between the
 * forms, and crossing three records with three replies gives nine tests. Each test then presses
 * again with an accepting reply, to see the message go and the screen move on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { AddProject } from 'src/screens/setup/AddProject';
import { CreateOrg } from 'src/screens/setup/CreateOrg';
import { CreateProject } from 'src/screens/setup/CreateProject';
import { ORGANIZATION_FAILED, PROJECT_FAILED } from 'src/screens/setup/parts/setupTexts';
import type { ApiReply } from 'src/services/api';

import { answer, fakeClient, fakeNavigation, renderScreen, type FakeClient } from '../__fixtures__/setupHarness';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));

/**
 * The forms let blanks through as a name, so the request does go out and it is the reply that
 * refuses it.
 */
const BLANKS = '   ';
/**
 * The organization has no members because no test here picks a person.
 */
const loaded = () => answer({ status: 200, data: { success: true, data: { _id: 'o1', name: 'Acme', members: [], projects: [] } } });

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', 'ann@example.com'],
    ['organizationId', 'o1'],
  ]);
});

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

type Form = {
  /**
   * Props typed as never let screens with different props share this one type.
   */
  screen: React.ComponentType<never>;
  route: string;
  params?: object;
  /** The request the form sends, and the field of its body that carries the name. */
  method: keyof FakeClient & string;
  /**
   * The name travels under a different key per request: name for an organization, project_name for
   * a project.
   */
  field: string;
  nameInput: string;
  /** Whatever else the form needs before it sends. */
  fillRest: () => Promise<void>;
  submit: string;
  failure: string;
};

const forms: [string, Form][] = [
  [
    'organization',
    { screen: CreateOrg, route: 'CreateOrganization', method: 'organization', field: 'name', nameInput: 'org-name', fillRest: async () => undefined, submit: 'org-create', failure: ORGANIZATION_FAILED },
  ],
  [
    'first project',
    {
      screen: AddProject,
      route: 'AddProject',
      params: { orgId: 'o1' },
      method: 'Postproject',
      field: 'project_name',
      nameInput: 'project-name',
      fillRest: async () => fireEvent.changeText(screen.getByTestId('project-location'), 'Gate'),
      submit: 'project-add',
      failure: PROJECT_FAILED,
    },
  ],
  [
    'project',
    {
      screen: CreateProject,
      route: 'createProject',
      method: 'Postproject',
      field: 'project_name',
      nameInput: 'create-project-name',
      // By this point the project name has been typed, so it also has to survive the dialog
      // opening and closing.
      fillRest: async () => {
        await press('create-project-add-location');
        fireEvent.changeText(screen.getByTestId('location-dialog-name'), 'Yard');
        await press('location-dialog-add');
      },
      submit: 'create-project-add',
      failure: PROJECT_FAILED,
    },
  ],
];

/**
 * The replies differ in status and body, the last having neither, yet the form must show the same
 * text for each.
 */
const refusals: [string, ApiReply<unknown>][] = [
  ["the stand-in's 400", { status: 400, data: { success: false, message: 'name is required' } }],
  ['a server error', { status: 500, data: { message: 'boom' } }],
  ['no answer within the time-out', {}],
];

describe.each(forms)('a refused %s', (_label, form) => {
  test.each(refusals)('%s: the name goes as typed, the failure shows and the name stays', async (_why, reply) => {
    // The computed key places the refusal on whichever request the form under test sends.
    const api = fakeClient({ [form.method]: answer(reply), getOrganization: loaded(), inviteBulk: answer({ data: 'invited' }) });
    const navigation = fakeNavigation(false);
    renderScreen(form.screen, { navigation, route: { key: 'k', name: form.route, params: form.params } });
    await act(async () => undefined);

    fireEvent.changeText(screen.getByTestId(form.nameInput), BLANKS);
    await form.fillRest();
    await press(form.submit);

    expect(api[form.method]).toHaveBeenCalledTimes(1);
    // The first argument is the request body; the three blanks must arrive untrimmed.
    expect(api[form.method]!.mock.calls[0][0][form.field]).toBe(BLANKS);
    expect(screen.getByText(form.failure)).toBeTruthy();
    expect(screen.getByTestId(form.nameInput).props.value).toBe(BLANKS);
    expect(navigation.reset).not.toHaveBeenCalled();

    // A press that gets through hides the message again.
    api[form.method]!.mockResolvedValueOnce({ status: 200, data: { data: { organization_id: 'o2', project_id: 'p2' } } });
    // The accepting reply carries both an organization_id and a project_id, so it fits each form.
    // Nothing is typed again, because the refused form has kept its input.
    await press(form.submit);
    expect(screen.queryByText(form.failure)).toBeNull();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});
