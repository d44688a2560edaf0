/*
 * Runs the project form against a faked API client and checks the request body, the invitations
 * that follow it, the texts shown and what is left in storage. A test sets up its client with
 * fakeClient before open() mounts the screen, because the organization is requested on load and
 * the people in the pickers come from that reply. From there the helpers drive the screen by
 * testID: addLocation goes through the dialog, choose goes through a picker's list, and press
 * waits for the async work a tap starts. Storage is shared between tests, so it is emptied and
 * seeded again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CreateProject } from 'src/screens/setup/CreateProject';

import { ANN, BOB, answer, fakeClient, fakeNavigation, later, renderScreen } from '../__fixtures__/setupHarness';

// Awaiting the token gives undefined, so nothing here depends on a real sign-in.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
// The platform picker answers a fixed day, or nothing when dismissed.
jest.mock('src/platform/datePicker', () => {
  // Jest hoists this factory above the imports, so it fetches the components it needs with
  // requireActual instead of relying on imported names.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The day is built from local date parts, month 0 being January, so the text expected in the
    // date test is the same in every time zone.
    PlatformDatePicker: ({ visible, onChange }: { visible: boolean; onChange: (d: Date | undefined) => void }) =>
      visible ? (
        <>
          <MockPressable testID="pick-day" accessibilityLabel="Pick" onPress={() => onChange(new Date(2026, 0, 5))}>
            <MockText>pick</MockText>
          </MockPressable>
          <MockPressable testID="dismiss-day" accessibilityLabel="Dismiss" onPress={() => onChange(undefined)}>
            <MockText>dismiss</MockText>
          </MockPressable>
        </>
      ) : null,
  };
});

/**
 * The expected bodies below show Ann as u1 and Bob as u2. Cy adds u3, so that two secondary
 * leaders can be chosen besides a different project leader.
 */
const CY = { _id: 'u3', name: 'Cy', email: 'cy@x.test', img_url: '' };
const EMAIL = 'me@x.test';

/**
 * The members fill the pickers, and the name comes back as organizationName in the invitation
 * body.
 */
const loaded = () => answer({ status: 200, data: { success: true, data: { _id: 'o1', name: 'Acme', members: [ANN, BOB, CY], projects: [] } } });
/**
 * The project_id of this reply is expected in two places afterwards: in storage under projectId,
 * and as project in the invitation body.
 */
const created = () => answer({ status: 200, data: { success: true, data: { project_id: 'p-new' } } });

beforeEach(async () => {
  jest.restoreAllMocks();
  // A successful create leaves its projectId in storage, so everything is cleared before seeding.
  // Of the seeded values, email turns up as created_by and invitedBy, and organizationId as
  // organization.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', EMAIL],
    ['organizationId', 'o1'],
  ]);
});

/**
 * Mounts the screen and lets its loading settle: the empty async act gives the storage read and
 * the faked organization reply time to arrive. Without it the pickers would be used before they
 * have people to list. The client must already be faked when this is called.
 */
async function open() {
  const navigation = fakeNavigation();
  renderScreen(CreateProject, { navigation, route: { key: 'k', name: 'createProject' } });
  await act(async () => undefined);
  return navigation;
}

/**
 * The async act lets promises started by the handler settle, so an assertion right after a press
 * sees the state they set.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const focus = (testID: string) => fireEvent(screen.getByTestId(testID), 'focus');
/**
 * Gives a picker's list as addresses in display order, read from the accessibility labels of its
 * rows. A hidden list gives an empty array rather than an error, which lets a test expect [].
 */
const rows = (picker: string) =>
  screen.queryAllByTestId(new RegExp(`^${picker}-row-\\d+$`)).map((r) => r.props.accessibilityLabel as string);

/** Picks the person of that address in a picker, through its focus list. */
async function choose(picker: string, email: string) {
  // Focus comes before the lookup because it opens the list again: after a pick the chosen person
  // is missing from the rows, and refocusing is what lets a later test choose Bob twice. An
  // address that is not listed gives index -1, and the press then fails because no such row
  // exists.
  focus(`${picker}-input`);
  await press(`${picker}-row-${rows(picker).indexOf(email)}`);
}

/**
 * Takes one location through the dialog from opening to adding. Calls can follow one another
 * because an added draft is emptied. People left out end up as empty arrays in p_locations, as
 * with 'Dock' below.
 */
async function addLocation(name: string, supervisor?: string, additional?: string) {
  await press('create-project-add-location');
  type('location-dialog-name', name);
  if (supervisor) await choose('location-supervisor', supervisor);
  if (additional) await choose('location-additional', additional);
  await press('location-dialog-add');
}

describe('Add Project', () => {
  test('sends the body in order and leaves the invitations to the action, after the project exists', async () => {
    const api = fakeClient({ getOrganization: loaded(), Postproject: created(), inviteBulk: answer({ data: 'invited' }) });
    const navigation = await open();
    // The spaces around the name are deliberate: they must reach both the project body and the
    // invitation untrimmed.
    type('create-project-name', ' South Yard ');
    type('create-project-description', 'Night shift');
    await addLocation('Gate', BOB.email, ANN.email);
    await addLocation('Dock');
    await choose('create-project-leader', ANN.email);
    await choose('create-project-secondary', BOB.email);
    await choose('create-project-secondary', CY.email);
    await press('create-project-add');

    // Comparing entries instead of the object makes the order of the keys count too. Duplicates
    // stay in involved_persons: Ann is additional supervisor and leader, Bob is supervisor and
    // secondary leader, so three people give five ids.
    expect(Object.entries(api.Postproject!.mock.calls[0][0])).toEqual([
      ['created_by', EMAIL],
      ['sors', []],
      ['project_name', ' South Yard '],
      ['involved_persons', ['u1', 'u2', 'u1', 'u2', 'u3']],
      ['locations', ['Gate', 'Dock']],
      ['project_leader', ['ann@x.test']],
      ['secondary_leader', ['bob@x.test', 'cy@x.test']],
      ['description', 'Night shift'],
      [
        'p_locations',
        [
          { name: 'Gate', supervisor: ['bob@x.test'], additional_supervisor: ['ann@x.test'] },
          { name: 'Dock', supervisor: [], additional_supervisor: [] },
        ],
      ],
      ['organization', 'o1'],
    ]);
    // One bulk request carries all the addresses. They run parallel to involved_persons, repeats
    // included, so u1, u2, u1, u2, u3 becomes ann, bob, ann, bob, cy.
    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    expect(api.inviteBulk!.mock.calls[0][0]).toEqual({
      emails: ['ann@x.test', 'bob@x.test', 'ann@x.test', 'bob@x.test', 'cy@x.test'],
      organization: 'o1',
      invitedBy: EMAIL,
      organizationName: 'Acme',
      projectName: ' South Yard ',
      project: 'p-new',
    });
    // Jest numbers calls across all mocks with one counter, which makes calls to two different
    // mocks comparable. The invitation carries the id of the new project, so it cannot go out
    // first.
    expect(api.inviteBulk!.mock.invocationCallOrder[0]).toBeGreaterThan(api.Postproject!.mock.invocationCallOrder[0]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    await expect(AsyncStorage.multiGet(['projectId', 'organizationId'])).resolves.toEqual([
      ['projectId', 'p-new'],
      ['organizationId', 'o1'],
    ]);
  });

  // The two rows isolate different causes. In the first the project is accepted but 'Gate' has no
  // supervisor, so there is nobody to invite; in the second Bob could be invited, and the refusal
  // alone prevents it.
  test.each([
    ['a project without people invites nobody', true],
    ['a refused project invites nobody', false],
  ])('%s', async (_name, accepted) => {
    const api = fakeClient({
      getOrganization: loaded(),
      Postproject: accepted ? created() : answer({ status: 500 }),
      inviteBulk: answer({ data: 'invited' }),
    });
    await open();
    type('create-project-name', 'South');
    await addLocation('Gate', accepted ? undefined : BOB.email);
    await press('create-project-add');
    expect(api.Postproject).toHaveBeenCalledTimes(1);
    expect(api.inviteBulk).not.toHaveBeenCalled();
  });

  // The columns after the title are the typed name, the text that must show and the text that must
  // not. One message shows at a time and the name comes first: '' without locations reports just
  // the name, while two spaces pass as a name and the missing location is reported.
  test.each([
    ['an empty name with no locations shows only the name message', '', 'Enter your project name', '* Add your location'],
    ['a name without locations shows the location message', 'South', '* Add your location', 'Enter your project name'],
    ['spaces count as a name', '  ', '* Add your location', 'Enter your project name'],
  ])('%s; nothing is sent', async (_name, name, shown, hidden) => {
    const api = fakeClient({ getOrganization: loaded(), Postproject: created() });
    await open();
    type('create-project-name', name);
    await press('create-project-add');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(api.Postproject).not.toHaveBeenCalled();
  });

  test('while the request runs only the animation shows and presses are ignored; a failure brings the form back', async () => {
    const pending = later();
    const api = fakeClient({ getOrganization: loaded(), Postproject: pending.mock });
    const navigation = await open();
    type('create-project-name', 'South');
    await addLocation('Gate');
    // The button is fetched before the presses, so the second one need not look it up again once
    // the animation has taken the form's place. Both presses together must lead to a single
    // request.
    const button = screen.getByTestId('create-project-add');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(api.Postproject).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('create-project-loading')).toBeTruthy();
    expect(screen.queryByTestId('create-project-name')).toBeNull();

    // What was typed has to outlive the loading view: after the 400 the name and the 'Gate' chip
    // must be there again without any new input.
    await act(async () => pending.reply({ status: 400 }));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-project-name').props.value).toBe('South');
    expect(screen.getByText('Gate')).toBeTruthy();
  });
});

describe('locations', () => {
  test('three at most: the add control goes at three and comes back when a chip is removed', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    for (const name of ['A', 'B', 'C']) await addLocation(name);
    expect(screen.queryByTestId('create-project-add-location')).toBeNull();
    // Chips are numbered from 0, so 1 is 'B'. Two locations remain, which is below the limit, and
    // the add control returns.
    await press('create-project-location-close-1');
    expect(screen.getByTestId('create-project-add-location')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
  });

  test('a dialog without a name refuses; closed and opened again it keeps what was typed and chosen', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    await press('create-project-add-location');
    // With no name the dialog stays open and shows its message, so the test can go on typing into
    // the same dialog.
    await press('location-dialog-add');
    expect(screen.getByText('Type your location name')).toBeTruthy();

    type('location-dialog-name', 'Gate');
    await choose('location-supervisor', BOB.email);
    // One supervisor at most: the field goes once one is chosen.
    expect(screen.queryByTestId('location-supervisor-input')).toBeNull();
    await press('location-dialog-close');
    await press('create-project-add-location');
    expect(screen.getByTestId('location-dialog-name').props.value).toBe('Gate');
    expect(screen.getByText('Bob')).toBeTruthy();

    // Nothing is typed after reopening, so the chip that appears proves that the kept draft is
    // what gets added.
    await press('location-dialog-add');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(screen.getByText('Gate')).toBeTruthy();
    // The next dialog starts empty.
    await press('create-project-add-location');
    expect(screen.getByTestId('location-dialog-name').props.value).toBe('');
    expect(screen.queryByText('Type your location name')).toBeNull();
  });
});

describe('pickers', () => {
  test('the leader field goes once a leader is chosen and comes back when the chip is removed', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    await choose('create-project-leader', ANN.email);
    expect(screen.queryByTestId('create-project-leader-input')).toBeNull();
    // This picker's chip shows the address, whereas the supervisor chip in the location dialog
    // shows the name, as with 'Bob' above.
    expect(screen.getByText('ann@x.test')).toBeTruthy();
    await press('create-project-leader-chip-close-0');
    expect(screen.getByTestId('create-project-leader-input')).toBeTruthy();
  });

  test('typing narrows by address, emptying hides the list, a secondary pick leaves the others listed', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    type('create-project-secondary-input', 'BO');
    expect(rows('create-project-secondary')).toEqual(['bob@x.test']);
    type('create-project-secondary-input', '');
    expect(rows('create-project-secondary')).toEqual([]);
    // The emptied field has hidden the list, so this pick depends on focus bringing it back.
    // Afterwards the field is empty again but the two remaining people stay listed.
    await choose('create-project-secondary', BOB.email);
    expect(rows('create-project-secondary')).toEqual(['ann@x.test', 'cy@x.test']);
    expect(screen.getByTestId('create-project-secondary-input').props.value).toBe('');
  });

  test('a member chosen twice loses one of the two entries to a chip\'s cross', async () => {
    const api = fakeClient({ getOrganization: loaded(), Postproject: created(), inviteBulk: answer({ data: 'invited' }) });
    await open();
    type('create-project-name', 'South');
    await addLocation('Gate');
    await choose('create-project-secondary', BOB.email);
    await choose('create-project-secondary', BOB.email);
    // Chips 0 and 1 are both Bob. Removal must go by position: taking out the person instead would
    // drop both entries and leave involved_persons empty.
    await press('create-project-secondary-chip-close-1');
    await press('create-project-add');
    expect(api.Postproject!.mock.calls[0][0]).toMatchObject({ involved_persons: ['u2'], secondary_leader: ['bob@x.test'] });
  });
});

test('a picked date shows as weekday, month, day and year; a dismissed picker puts back "Select"', async () => {
  fakeClient({ getOrganization: loaded() });
  await open();
  await press('create-project-start');
  await press('pick-day');
  expect(screen.getByText('Mon Jan 05 2026')).toBeTruthy();
  await press('create-project-start');
  await press('dismiss-day');
  // One 'Select' is the start field, put back by the dismissal; the other belongs to a control
  // this test does not touch.
  expect(screen.getAllByText('Select')).toHaveLength(2);
});
