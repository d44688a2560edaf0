/*
 * Exercises the AddLocation screen inside a real stack navigator, with a Main route beneath it and
 * a fake API client behind it. Storage is seeded with an e-mail, an organization and a current
 * project before the screen opens, because the screen picks its starting project from them. The
 * tests then press and type by testID, and check the request body, the messages shown and the
 * route names left on the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AddLocation } from 'src/screens/setup/AddLocation';

import { ANN, BOB, ORG_PROJECTS, answer, fakeClient, later } from '../__fixtures__/setupHarness';

// Jest lifts this call above the imports, so the screen gets this token double from its first
// import on.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));


const organization = {
  _id: 'o1',
  name: 'Acme',
  members: [ANN, BOB],
  projects: ORG_PROJECTS,
};
/**
 * These are functions so that a test calls answer for itself and does not share one constant
 * double with its neighbours.
 */
const loaded = () => answer({ status: 200, data: { success: true, data: organization } });
const saved = () => answer({ status: 200, data: { success: true, data: { name: 'Gate' } } });

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Seeded again for every test, since some of them replace or remove projectId; 'p3' is the
  // fixture's South.
  await AsyncStorage.multiSet([
    ['email', 'me@x.test'],
    ['organizationId', 'o1'],
    ['projectId', 'p3'],
  ]);
});

const Stack = createStackNavigator();
/**
 * Route names from the latest navigation change. The container does not report its initial state,
 * so [] means that nothing has navigated since open().
 */
let stack: string[] = [];

function MainProbe() {
  return <Text testID="screen-Main">Main</Text>;
}

/** The screen over a Main, as the add-new sheet opens it. */
async function open() {
  stack = [];
  // Starting at index 1 puts Main under the screen, so going back to it can be told apart from
  // pushing another one. The cast is needed because this partial state lacks the keys and other
  // fields the navigator fills in.
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'AddLocation' }] } as unknown as NavigationState}
      onStateChange={(state) => {
        stack = state?.routes.map((r) => r.name) ?? [];
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={MainProbe} />
        <Stack.Screen name="AddLocation" component={AddLocation as React.ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets the storage reads and the organization request started on mount settle
  // before a test looks at the screen.
  await act(async () => undefined);
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const focus = (testID: string) => fireEvent(screen.getByTestId(testID), 'focus');

test('the current project is chosen at opening; the tapped row of two same-named projects is the one saved to', async () => {
  const api = fakeClient({ getOrganization: loaded(), addNewLocation: saved() });
  await open();
  expect(api.getOrganization).toHaveBeenCalledWith('o1');
  expect(screen.getByText('South')).toBeTruthy();

  await press('add-location-project');
  // The four fixture entries give three rows, as the one whose project_id is null is left out. Row
  // 0 is p1, row 1 is p2 and row 2 is p3. The digits in the pattern keep the list's own testID
  // from matching.
  expect(screen.getAllByTestId(/^add-location-project-\d+$/).map((r) => r.props.accessibilityLabel)).toEqual(['North', 'North', 'South']);
  await press('add-location-project-1');
  expect(screen.queryByTestId('add-location-projects')).toBeNull();

  type('add-location-name', ' Gate ');
  focus('add-location-supervisor');
  // Row 1 is Bob, and his e-mail is what gets sent; text typed into the other field goes out as it
  // stands.
  await press('add-location-supervisor-row-1');
  type('add-location-additional', 'someone typed');
  await press('add-location-submit');

  expect(api.addNewLocation).toHaveBeenCalledTimes(1);
  const body = api.addNewLocation!.mock.calls[0][0];
  expect(Object.keys(body)).toEqual(['projectid', 'p_locations']);
  // Comparing entries instead of objects pins the key order too, which toEqual on an object would
  // ignore. The blanks around the name are expected to survive.
  expect(Object.entries(body.p_locations)).toEqual([
    ['supervisor', ['bob@x.test']],
    ['additional_supervisor', ['someone typed']],
    ['name', ' Gate '],
  ]);
  // Both North rows look alike, so p2 here proves that the choice is kept by row or id and not by
  // name.
  expect(body.projectid).toBe('p2');
});

test('a saved location returns to the Main beneath instead of stacking a second one', async () => {
  const api = fakeClient({ getOrganization: loaded(), addNewLocation: saved() });
  await open();
  type('add-location-name', 'Gate');
  await press('add-location-submit');
  // Untouched supervisor fields are sent as a list holding one empty string, not as an empty list.
  // The project is the p3 taken from storage.
  expect(api.addNewLocation!.mock.calls[0][0]).toEqual({
    projectid: 'p3',
    p_locations: { supervisor: [''], additional_supervisor: [''], name: 'Gate' },
  });
  // Pushing a new Main would have left more than this one entry.
  expect(stack).toEqual(['Main']);
});

// The first row has a valid project, so the name alone causes its refusal. In the other two the
// name is fine, but 'elsewhere' matches no fixture project and null means no stored id.
test.each<[string, string, string | null, string]>([
  ['a name of spaces is refused first, whatever the project', '   ', 'p3', 'Please enter location name'],
  ['no project chosen (the current one is not in the organization)', 'Gate', 'elsewhere', 'Please enter project name'],
  ['no current project at all', 'Gate', null, 'Please enter project name'],
])('%s: "Invalid Input" with the reason; nothing is sent and the entries stay', async (_name, name, current, message) => {
  if (current) await AsyncStorage.setItem('projectId', current);
  else await AsyncStorage.removeItem('projectId');
  const api = fakeClient({ getOrganization: loaded(), addNewLocation: saved() });
  await open();
  type('add-location-name', name);
  await press('add-location-submit');
  expect(screen.getByText('Invalid Input')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('add-location-waiting')).toBeNull();
  expect(api.addNewLocation).not.toHaveBeenCalled();
  expect(screen.getByTestId('add-location-name').props.value).toBe(name);
});

// Storage still holds p3 here, yet the save is refused: a stored id counts once it is found among
// the loaded projects, not by itself.
test('an organization that cannot be loaded leaves no project to choose', async () => {
  const api = fakeClient({ getOrganization: answer({ status: 500 }), addNewLocation: saved() });
  await open();
  expect(screen.getByText('Enter name')).toBeTruthy();
  type('add-location-name', 'Gate');
  await press('add-location-submit');
  expect(screen.getByText('Please enter project name')).toBeTruthy();
  expect(api.addNewLocation).not.toHaveBeenCalled();
});

test('a second focus of a supervisor field closes the member list the first opened', async () => {
  fakeClient({ getOrganization: loaded() });
  await open();
  focus('add-location-additional');
  expect(screen.getAllByTestId(/^add-location-additional-row-\d+$/)).toHaveLength(2);
  focus('add-location-additional');
  expect(screen.queryByTestId('add-location-additional-row')).toBeNull();
});

test('a refused save stays with a message; presses while a save runs are ignored; a tap outside does not stop it', async () => {
  const pending = later();
  // Status 200 with success false must be treated as a refusal, so the HTTP status alone does not
  // decide the outcome.
  const api = fakeClient({ getOrganization: loaded(), addNewLocation: answer({ status: 200, data: { success: false } }) });
  await open();
  type('add-location-name', 'Gate');
  await press('add-location-submit');
  expect(screen.getByText('The location could not be saved, please try again')).toBeTruthy();
  expect(stack).toEqual([]);
  expect(screen.getByTestId('add-location-name').props.value).toBe('Gate');

  // Swapped on the client already in use; this works because the screen looks the method up when
  // the button is pressed.
  api.addNewLocation = pending.mock;
  await press('add-location-submit');
  expect(screen.getByTestId('add-location-waiting')).toBeTruthy();
  await press('add-location-dialog');
  expect(screen.queryByTestId('add-location-waiting')).toBeNull();
  // The waiting dialog is gone but the request is still open. This press must be ignored, so the
  // guard against a double save cannot depend on the dialog being visible.
  await press('add-location-submit');
  expect(pending.mock).toHaveBeenCalledTimes(1);
  // Closing the dialog did not abandon the save: its reply still takes the user back to Main.
  await act(async () => pending.reply({ status: 200, data: { success: true } }));
  expect(stack).toEqual(['Main']);
});
