/*
 * Follows the invitation screen from loading to closing, with the API client faked and the e-mail,
 * organization and project ids seeded in storage. A text in the e-mail field is matched against
 * the members or, when it is a complete address of nobody, offered as an invite row. Picks of both
 * kinds become chips, and sending turns the chips and the project text into one inviteBulk
 * request. A timer closes the screen after the confirmation, so the tests that wait for the
 * closing fake the timers before open() and move the clock by CONFIRMATION_MS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONFIRMATION_MS, InvitePeople } from 'src/screens/setup/InvitePeople';

import { ANN, BOB, ORG_PROJECTS, answer, fakeClient, fakeNavigation, later, renderScreen } from '../__fixtures__/setupHarness';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));

/**
 * The different domain keeps Cy out of the matches for 'X.TEST', which must find just Ann and Bob.
 */
const CY = { _id: 'u3', name: 'Cy', email: 'cy@other.test', img_url: '' };

/**
 * ORG_PROJECTS lists North, North and South, as the check in ready() shows. The repeated name is
 * what makes the choice of project id worth testing.
 */
const organization = {
  _id: 'o1',
  name: 'Acme',
  members: [ANN, BOB, CY],
  projects: ORG_PROJECTS,
};
const loaded = () => answer({ status: 200, data: { success: true, data: organization } });

beforeEach(async () => {
  jest.restoreAllMocks();
  // Tests that fake the timers do not undo it themselves, so the real ones come back here, before
  // the awaited storage calls.
  jest.useRealTimers();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', 'me@x.test'],
    ['organizationId', 'o1'],
    ['projectId', 'p3'],
  ]);
});

/**
 * The empty act lets the stored ids be read and the organization arrive, after which the project
 * field has its starting value.
 */
async function open() {
  const navigation = fakeNavigation();
  renderScreen(InvitePeople, { navigation, route: { key: 'k', name: 'InvitePeople' } });
  await act(async () => undefined);
  return navigation;
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * The pattern demands a number at the end, so 'invite-project' finds the rows of the list but not
 * the input of that same name.
 */
const rowsOf = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-\\d+$`));
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('loading asks for the stored organization and starts the project field on the current project', async () => {
  const api = fakeClient({ getOrganization: loaded() });
  await open();
  expect(api.getOrganization).toHaveBeenCalledWith('o1');
  // Storage holds the id p3 while the field shows a name, so the name has to come from the loaded
  // organization.
  expect(screen.getByTestId('invite-project').props.value).toBe('South');
});

describe('the e-mail field', () => {
  test.each<[string, string, string[], boolean]>([
    ['a text matching two addresses offers both members in order', 'X.TEST', ['Ann', 'Bob'], false],
    ["a member's own address offers the member, not the invite row", 'cy@other.test', ['Cy'], false],
    ['a well-formed address of nobody offers the invite row', 'new@z.test', [], true],
    ['a text that is no address offers nothing', 'new@z.t', [], false],
    ['a text that is no valid pattern does not fail', '(*[', [], false],
  ])('%s', async (_name, text, names, inviteRow) => {
    fakeClient({ getOrganization: loaded() });
    await open();
    type('invite-email', text);
    // The table gives names for readability, but the rows are labelled with addresses, so each
    // name is translated before comparing.
    expect(rowsOf('invite-member').map((row) => row.props.accessibilityLabel)).toEqual(
      names.map((n) => [ANN, BOB, CY].find((p) => p.name === n)!.email),
    );
    expect(screen.queryByText(`Invite ${text}`) !== null).toBe(inviteRow);
  });

  test('shortening an address until it fails the check takes the invite row away; emptying offers nothing', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    type('invite-email', 'new@z.test');
    expect(screen.getByTestId('invite-typed')).toBeTruthy();
    // The row must follow every change of the text and not linger from the last complete address.
    type('invite-email', 'new@z.t');
    expect(screen.queryByTestId('invite-typed')).toBeNull();
    type('invite-email', '');
    expect(rowsOf('invite-member')).toEqual([]);
  });
});

describe('invitees', () => {
  test('a member picked twice is one chip; an address typed twice is two; a closed chip goes', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    // Members are kept unique but typed addresses are not, so two rounds of each give 1 + 2 = 3
    // chips. The capitals of the typed address must survive.
    for (let i = 0; i < 2; i++) {
      type('invite-email', 'ann@');
      await press('invite-member-0');
    }
    for (let i = 0; i < 2; i++) {
      type('invite-email', 'New@Z.test');
      await press('invite-typed');
    }
    expect(screen.getByTestId('invite-email').props.value).toBe('');
    expect(screen.getAllByText(/^(Ann|New@Z\.test)$/).map((t) => t.props.children)).toEqual(['Ann', 'New@Z.test', 'New@Z.test']);

    // Both kinds of chip share one numbering. Ann is 0, so 1 is the first of the two equal
    // addresses, and the other one must stay.
    await press('invitee-close-1');
    expect(screen.getAllByText(/^(Ann|New@Z\.test)$/).map((t) => t.props.children)).toEqual(['Ann', 'New@Z.test']);
  });
});

describe('Send Invite', () => {
  async function ready(projectPick: boolean) {
    type('invite-email', 'bob');
    await press('invite-member-0');
    type('invite-email', 'New@Z.test');
    await press('invite-typed');
    if (projectPick) {
      // Focus lists all the projects even though the field already holds 'South'; filtering by
      // that text would leave one row.
      fireEvent(screen.getByTestId('invite-project'), 'focus');
      expect(rowsOf('invite-project').map((r) => r.props.accessibilityLabel)).toEqual(['North', 'North', 'South']);
      await press('invite-project-0');
    }
  }

  test('sends at once, in chip order, to the first project of the name; confirms on "invited" and closes after the pause', async () => {
    // The timers are faked before the screen mounts, so the pause before closing passes only when
    // the test moves the clock.
    jest.useFakeTimers();
    const api = fakeClient({ getOrganization: loaded(), inviteBulk: answer({ status: 200, data: 'invited' }) });
    const navigation = await open();
    await ready(true);
    await press('invite-send');

    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    // Two projects are called North, and p1 is the id of the first. Comparing entries makes the
    // order of the keys count as well.
    expect(Object.entries(api.inviteBulk!.mock.calls[0][0])).toEqual([
      ['emails', ['bob@x.test', 'New@Z.test']],
      ['organization', 'o1'],
      ['project', 'p1'],
      ['invitedBy', 'me@x.test'],
      ['organizationName', 'Acme'],
      ['projectName', 'North'],
    ]);
    expect(screen.getByText('Invite Sent')).toBeTruthy();
    expect(screen.getByText('Email invite has been sended on your given project')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Sent is sent: a press during the confirmation sends nothing more.
    await press('invite-send');
    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(CONFIRMATION_MS);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Status 200 is not enough for success: the second row answers 200 with 'queued' and must still
  // end in the error. The empty reply has neither status nor data and is treated the same way.
  test.each([
    ['a server error', { status: 500, data: { success: false } }],
    ['another body', { status: 200, data: 'queued' }],
    ['no answer', {}],
  ])('%s: no confirmation, an error, the form kept', async (_name, reply) => {
    const api = fakeClient({ getOrganization: loaded(), inviteBulk: answer(reply) });
    const navigation = await open();
    await ready(true);
    await press('invite-send');
    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Invite Sent')).toBeNull();
    expect(screen.getByText('The invitation could not be sent, please try again')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Both chips and the picked project must survive the failure, so that pressing send again
    // needs no new input.
    expect(screen.getAllByText(/^(Bob|New@Z\.test)$/)).toHaveLength(2);
    expect(screen.getByTestId('invite-project').props.value).toBe('North');
  });

  test('a tap beside the confirmation closes the screen at once, and only once', async () => {
    jest.useFakeTimers();
    fakeClient({ getOrganization: loaded(), inviteBulk: answer({ status: 200, data: 'invited' }) });
    const navigation = await open();
    await ready(false);
    await press('invite-send');
    await press('invite-sent-backdrop');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The pause now runs out on a screen that has already been closed. A second goBack here would
    // leave one more screen than intended.
    await act(async () => {
      jest.advanceTimersByTime(CONFIRMATION_MS);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('presses while the request runs are ignored', async () => {
    const pending = later();
    const api = fakeClient({ getOrganization: loaded(), inviteBulk: pending.mock });
    await open();
    await ready(false);
    await press('invite-send');
    // This press looks the button up anew, so the form must still be on screen during the request,
    // unlike the project form, which gives way to an animation.
    await press('invite-send');
    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    await act(async () => pending.reply({ status: 200, data: 'invited' }));
    expect(screen.getByText('Invite Sent')).toBeTruthy();
  });

  // In the first row the project is valid, so the message can only concern the missing people.
  // 'north' shows that sending needs the exact name, although the list itself matches without
  // regard to case.
  test.each([
    ['no invitee', false, 'South', 'Add at least one email to invite'],
    ['a project name in another case', true, 'north', 'Choose a project from the list'],
    ['a project text that names no project', true, 'Nowhere', 'Choose a project from the list'],
  ])('%s: nothing is sent and the screen says why', async (_name, withPeople, projectText, message) => {
    const api = fakeClient({ getOrganization: loaded(), inviteBulk: answer({ status: 200, data: 'invited' }) });
    await open();
    if (withPeople) await ready(false);
    type('invite-project', projectText);
    await press('invite-send');
    expect(api.inviteBulk).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('typing in the project field lists the matching projects; emptying it keeps the list', async () => {
    fakeClient({ getOrganization: loaded() });
    await open();
    type('invite-project', 'sou');
    expect(rowsOf('invite-project').map((r) => r.props.accessibilityLabel)).toEqual(['South']);
    // This differs from the e-mail field, where emptying removes the list: here the last matches
    // remain.
    type('invite-project', '');
    expect(rowsOf('invite-project').map((r) => r.props.accessibilityLabel)).toEqual(['South']);
  });

  test('an organization that cannot be loaded offers nobody and no project; typed addresses still go on chips', async () => {
    const api = fakeClient({ getOrganization: answer({ status: 500 }), inviteBulk: answer({ data: 'invited' }) });
    await open();
    expect(screen.getByTestId('invite-project').props.value).toBe('');
    // With no members loaded, even Ann's address belongs to nobody and is offered as a typed one.
    type('invite-email', 'ann@x.test');
    await press('invite-typed');
    expect(screen.getByText('ann@x.test')).toBeTruthy();
    // There is a chip by now, but without an organization no project can be matched, so the
    // request must not go out.
    await press('invite-send');
    expect(api.inviteBulk).not.toHaveBeenCalled();
  });
});
