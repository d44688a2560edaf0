/*
 * Drives the report creation screen through its test IDs, short of sending the report:
 * classification, rating, suggestions, actions, project and location, day and time, and people. A
 * test sets up the fake client first, because opening the screen already sends requests, then
 * presses, types or focuses, and reads the outcome from the rendered tree or from the calls the
 * client recorded. Replies are queued before the action that asks for them, or held back and
 * answered in reverse order to show that an outdated one is dropped. Stored sign-in values and the
 * fake clock are set up again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { classifySorNew } from 'src/services/classification';
import { riskxSeverityxliklihood } from 'src/services/referenceData';

import { envelope, fakeApi, fakeNavigation, later, openCreateSOR, settle, signedIn, USERS } from '../__fixtures__/createSorHarness';
import { INVITE_FAILED } from '../useInvitations';

// Code that asks for a token gets undefined here, so no test depends on a real sign-in.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
type MockPickerProps = { visible: boolean; mode?: string; is24Hour?: boolean; onChange: (d: Date | undefined) => void };
// The platform picker answers 09:15, or nothing when dismissed; it tells how it was asked.
jest.mock('src/platform/datePicker', () => {
  // Jest hoists this mock above the imports, so the factory loads the real react-native components
  // itself rather than relying on an import that may not have run yet.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The accessibility label carries the props the screen passed, so a test can read them back:
    // mode "time" with is24Hour set gives "time 24h". Rendering nothing while not visible lets
    // getByTestId fail if the screen did not open the picker.
    PlatformDatePicker: ({ visible, mode, is24Hour, onChange }: MockPickerProps) =>
      visible ? (
        <MockPressable testID="pick-time" accessibilityLabel={`${mode} ${is24Hour ? '24h' : ''}`} onPress={() => onChange(new Date(2026, 0, 1, 9, 15))}>
          <MockText>pick</MockText>
        </MockPressable>
      ) : null,
  };
});

// The fake clock is installed before a screen opens, so timeouts that the screen starts land on it
// and wait until a test moves the time on.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  await signedIn();
});
afterEach(() => {
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Waiting for settle after the event lets promises that are already resolved, such as the fake
 * client's replies, reach the screen inside act. Without it the next assertion could read the
 * state from before the reply.
 */
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};
const type = async (id: string, text: string) => {
  fireEvent.changeText(byId(id), text);
  await settle();
};
/**
 * Focus is an event of its own here because the people fields list their candidates on focus,
 * before anything is typed.
 */
const focus = async (id: string) => {
  fireEvent(byId(id), 'focus');
  await settle();
};
/**
 * Reads a scale from top to bottom as its labels, with " *" after a selected step, so one array
 * comparison covers the order, the wording and the mark: "LIKELIHOOD 1 Rare *".
 */
const steps = (column: 'liklihood' | 'severity') =>
  within(byId(`chart-${column}`))
    .getAllByRole('button')
    .map((step) => `${step.props.accessibilityLabel}${step.props.accessibilityState.selected ? ' *' : ''}`);
/**
 * Returns a list rather than a single name, so that no selection shows as [] and two classes
 * selected at once would show as two entries.
 */
const selectedClass = () =>
  ['concern', 'positive', 'lsr', 'near-miss'].filter((t) => byId(`create-sor-classify-${t}`).props.accessibilityState.selected);
const rows = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`)).map((row) => within(row).queryAllByText(/.+/).map((t) => t.props.children).join(' '));
/**
 * The person's name is taken from the label of the chip's close button: "Remove Sam Supervisor"
 * gives "Sam Supervisor".
 */
const chips = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-chip-close-\\d+$`)).map((close) => close.props.accessibilityLabel.replace(/^Remove /, ''));
// A row's first text is the action itself.
const actionRows = () =>
  screen.queryAllByTestId(/^create-sor-action-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('opening the screen', () => {
  // StrictMode runs effects twice on mount in development, so a screen that did not guard its
  // requests would show two entries where these call lists expect one.
  test('sends each mount request once, under StrictMode too, and shows the project and its first location', async () => {
    const api = fakeApi();
    await openCreateSOR();
    expect(api.getLocations.mock.calls).toEqual([['p1']]);
    expect(api.getOrganization.mock.calls).toEqual([['o1']]);
    // The user first, then the project leader and the supervisor of the chosen location as candidates.
    expect(api.getUser.mock.calls[0]).toEqual([USERS.worker.email]);
    // Sorted before comparing, so only the set of addresses and the absence of duplicates count
    // here; the order in which the candidates are looked up is left open.
    expect(api.getUser.mock.calls.map(([email]) => email).sort()).toEqual([USERS.admin.email, USERS.sup.email, USERS.worker.email]);
    expect(api.getProject.mock.calls).toEqual([['p1', USERS.worker._id]]);
    expect(byId('create-sor-project-name')).toHaveTextContent('North Plant');
    expect(byId('create-sor-location-name')).toHaveTextContent('Warehouse');
    expect(byId('create-sor-potential-risk')).toHaveTextContent('0 - Low');
    expect(byId('create-sor-no-suggestions')).toHaveTextContent('No Suggestions Found');
  });

  // The first opening changes both the rating and the class, then unmounts. The second must show
  // the defaults again, which fails if the screen marks its choices in the imported tables instead
  // of in state of its own.
  test('each opening starts afresh: scales 5 to 1 with step 1 marked, concern selected, shared tables untouched', async () => {
    fakeApi();
    const first = await openCreateSOR();
    await press('chart-liklihood-1');
    await press('chart-severity-4');
    await press('create-sor-classify-lsr');
    // The scale is shown from 5 down to 1, so index 1 is the step with value 4.
    expect(steps('liklihood')[1]).toBe('LIKELIHOOD 4 Likely *');
    first.unmount();

    await openCreateSOR();
    expect(steps('liklihood')).toEqual([
      'LIKELIHOOD 5 Certain',
      'LIKELIHOOD 4 Likely',
      'LIKELIHOOD 3 Possible',
      'LIKELIHOOD 2 Unlikely',
      'LIKELIHOOD 1 Rare *',
    ]);
    expect(steps('severity')).toEqual(['SEVERITY 5 Critical', 'SEVERITY 4 Major', 'SEVERITY 3 Moderate', 'SEVERITY 2 Minor', 'SEVERITY 1 low *']);
    expect(selectedClass()).toEqual(['concern']);
    // The imported table runs from 1 to 5 with nothing selected, although the screen shows 5 to 1
    // with step 1 marked. Reversing or marking the table in place would change this result and
    // carry over into the next opening.
    expect(riskxSeverityxliklihood.liklihood.map((s) => [s.value, s.selected])).toEqual([1, 2, 3, 4, 5].map((v) => [v, false]));
    expect(riskxSeverityxliklihood.severity.some((s) => s.selected)).toBe(false);
    expect(classifySorNew.map((c) => c.selected)).toEqual([true, false, false, false]);
  });

  // Replies of {} have neither status nor data, so this covers code that reaches into a body
  // without checking that there is one. Both people fields must still open on focus, with no rows.
  test('a missing user, project or location list leaves its part empty, and replies without a body throw nothing', async () => {
    const nothing = () => jest.fn(async () => ({}));
    fakeApi({ getLocations: nothing(), getOrganization: nothing(), getUser: nothing(), getProject: nothing() });
    await openCreateSOR();
    expect(byId('create-sor-project-name')).toHaveTextContent('');
    expect(byId('create-sor-location-name')).toHaveTextContent('');
    await focus('create-sor-submit-to-input');
    expect(rows('create-sor-submit-to')).toEqual([]);
    await focus('create-sor-involved-input');
    expect(rows('create-sor-involved')).toEqual([]);
  });

  // The project request takes the user's _id as its second argument, so without a user record
  // there is nothing to ask with. The refusal arrives with status 200 and success false, which
  // means that the status alone does not tell whether a user was found.
  test('without a user record the project is not asked for', async () => {
    const api = fakeApi({ getUser: jest.fn(async () => ({ status: 200, data: { success: false, message: 'no user exists' } })) });
    await openCreateSOR();
    expect(api.getProject).not.toHaveBeenCalled();
  });

  test('the back arrow opens the report list tab and sends nothing', async () => {
    const api = fakeApi();
    const { navigation } = await openCreateSOR(fakeNavigation(['CreateSOR']));
    // Adds up the calls of all client methods before the press, so the comparison afterwards
    // catches a request through whichever method it was made.
    const before = Object.values(api).reduce((n, m) => n + m.mock.calls.length, 0);
    await press('create-sor-back');
    // A RESET replaces the navigation state with the single Main route, so the half-filled form is
    // not left beneath the report list.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Main', params: { initialRoute: 'MyTasks' } }] }) }),
    );
    expect(Object.values(api).reduce((n, m) => n + m.mock.calls.length, 0)).toBe(before);
  });
});

describe('classification', () => {
  // The classes act as toggles: concern is selected from the start, and pressing it again clears
  // it. Having no class must not be treated like positive, which hides the chart and the actions.
  test('tapping the selected class leaves none: risk and actions stay, no five-why', async () => {
    fakeApi();
    await openCreateSOR();
    await press('create-sor-classify-concern');
    expect(selectedClass()).toEqual([]);
    expect(byId('chart')).toBeTruthy();
    expect(byId('create-sor-add-action')).toBeTruthy();
    expect(screen.queryByTestId('create-sor-investigation')).toBeNull();
  });

  // Both lsr and near miss offer the five-why, yet changing between them switches it off. The
  // toggle therefore has to be present but unchecked, and the question block gone.
  test('lsr with the five-why on, then near miss, leaves the block shown but off; positive hides risk and actions', async () => {
    fakeApi();
    await openCreateSOR();
    await press('create-sor-classify-lsr');
    await press('create-sor-investigation');
    expect(byId('create-sor-five-why')).toBeTruthy();
    await press('create-sor-classify-near-miss');
    expect(byId('create-sor-investigation').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('create-sor-five-why')).toBeNull();
    await press('create-sor-classify-positive');
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.queryByTestId('create-sor-add-action')).toBeNull();
  });

  // The answer fields are removed while the five-why is off, so their text has to be held by the
  // screen and not by the fields. A change of class in between must not clear it either.
  test('switching the five-why off and on again shows the answers the screen holds', async () => {
    fakeApi();
    await openCreateSOR();
    await press('create-sor-classify-lsr');
    await press('create-sor-investigation');
    await type('five-why-answer-0', 'The hose leaked');
    await type('five-why-key-findings', 'No inspections');
    await press('create-sor-investigation');
    await press('create-sor-classify-near-miss');
    await press('create-sor-investigation');
    expect(byId('five-why-answer-0').props.value).toBe('The hose leaked');
    expect(byId('five-why-key-findings').props.value).toBe('No inspections');
  });
});

describe('observation text and suggestions', () => {
  const spill = { _id: 'r1', details: 'Oil spill by the charger', risk: { severity: 4, likelihood: 3 } };
  const oil = { _id: 'r2', details: 'Oil drum left open', risk: { severity: 2, likelihood: 2 } };

  // Request 1, for "oil spill", is answered before request 0, for "oil". If the screen took
  // whichever reply came last, the oil drum would replace the spill. The emptied field sends a
  // request as well, which is why three calls are expected.
  test('every change asks with the whole text, an empty one too; a late reply for an older text changes nothing', async () => {
    const replies = later();
    const api = fakeApi({ observationSuggestions: replies.mock });
    await openCreateSOR();
    await type('create-sor-observation', 'oil');
    await type('create-sor-observation', 'oil spill');
    await act(async () => replies.answer(1, { status: 200, data: { results: [spill] } }));
    await act(async () => replies.answer(0, { status: 200, data: { results: [oil] } }));
    expect(screen.getByText('Oil spill by the charger')).toBeTruthy();
    expect(screen.queryByText('Oil drum left open')).toBeNull();
    await type('create-sor-observation', '');
    expect(api.observationSuggestions.mock.calls).toEqual([
      ['oil', 'p1'],
      ['oil spill', 'p1'],
      ['', 'p1'],
    ]);
  });

  test('an empty result shows "No Suggestions Found"; a failed reply leaves the list as it was', async () => {
    const api = fakeApi();
    // The two replies are used up in order: "spill" gets the result and "spill!" gets the 500. The
    // third is queued only after the failure has been checked.
    api.observationSuggestions.mockResolvedValueOnce({ status: 200, data: { results: [spill] } }).mockResolvedValueOnce({ status: 500 });
    await openCreateSOR();
    await type('create-sor-observation', 'spill');
    expect(screen.queryByTestId('create-sor-no-suggestions')).toBeNull();
    await type('create-sor-observation', 'spill!');
    expect(screen.getByText('Oil spill by the charger')).toBeTruthy();
    api.observationSuggestions.mockResolvedValueOnce({ status: 200, data: { results: [] } });
    await type('create-sor-observation', 'zz');
    expect(byId('create-sor-no-suggestions')).toBeTruthy();
  });

  // The badge shows severity times likelihood with its band: 3 x 5 = 15 and 13 x 1 = 13 are High,
  // while 4 x 3 = 12 is still Medium. The middle case lies just above that limit and has a
  // severity beyond the five steps of the chart, so the product must come from the suggestion
  // itself.
  test.each([
    [{ severity: 3, likelihood: 5 }, '15 - High'],
    [{ severity: 13, likelihood: 1 }, '13 - High'],
    [{ severity: 4, likelihood: 3 }, '12 - Medium'],
  ])('a picked suggestion rated %p shows %s and takes its text', async (risk, badge) => {
    const api = fakeApi();
    // This reply repeats for every search, so if taking the text set off another search that was
    // shown, suggestion-0 would be back and the check for its absence would fail.
    api.observationSuggestions.mockResolvedValue({ status: 200, data: { results: [{ details: 'Picked text', risk }] } });
    await openCreateSOR();
    await type('create-sor-observation', 'pick');
    await press('suggestion-0');
    expect(byId('create-sor-potential-risk')).toHaveTextContent(badge);
    expect(byId('create-sor-observation').props.value).toBe('Picked text');
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
    // The picked text is percent-encoded in the query, so its space arrives as %20, and the search
    // is limited to the current project.
    expect(api.suggestiosns.mock.calls).toEqual([['q=Picked%20text&pid=p1']]);
  });
});

describe('actions', () => {
  const suggestion = (details: string) => ({ details, risk: { severity: 2, likelihood: 2 } });

  // Queues one reply and types the same text, so the suggestion at index 0 is the one wanted.
  // Pressing it makes the screen ask for actions, so a test has to prepare the suggestiosns reply
  // before calling this.
  async function pick(api: ReturnType<typeof fakeApi>, details: string) {
    api.observationSuggestions.mockResolvedValueOnce({ status: 200, data: { results: [suggestion(details)] } });
    await type('create-sor-observation', details);
    await press('suggestion-0');
  }

  // The assignee is the first match listed on focus, which is Ada Admin in this project. The clock
  // is moved on by 1000 ms after the save so that timed work left over from closing the popup is
  // finished before the rows are read or the popup is opened again.
  async function addAction(content: string) {
    await press('create-sor-add-action');
    await type('suggestions-pop-content', content);
    await focus('suggestions-pop-assignee');
    await press('suggestions-pop-match-0');
    await press('suggestions-pop-save');
    await act(async () => jest.advanceTimersByTime(1000));
  }

  // Suggested actions are replaced as a group while the user's own are kept in the order they were
  // saved: two suggested and two own give four rows, then one suggested and the same two own give
  // three. Two own actions are needed to notice if only the latest survived.
  test('a picked suggestion replaces the earlier suggestions and keeps the two new actions the user saved', async () => {
    const api = fakeApi();
    api.suggestiosns
      .mockResolvedValueOnce({ status: 200, data: { results: [{ content: 'Sweep', category: 'Engineering' }, { content: 'Mop', category: 'PPE' }] } })
      .mockResolvedValueOnce({ status: 200, data: { results: [{ content: 'Fence it', category: 'Elimination' }] } });
    await openCreateSOR();
    await pick(api, 'wet floor');
    await addAction('First of mine');
    await addAction('Second of mine');
    expect(actionRows()).toEqual(['Engineering: Sweep...', 'PPE: Mop...', 'Elimination: First of mine...', 'Elimination: Second of mine...']);
    await pick(api, 'open pit');
    expect(actionRows()).toEqual(['Elimination: Fence it...', 'Elimination: First of mine...', 'Elimination: Second of mine...']);
    // The first own action has moved from index 2 to index 1, and its assignee must have moved
    // with it.
    expect(within(byId('create-sor-action-1')).getByText('Ada Admin')).toBeTruthy();
  });

  // The same rule as for text suggestions, applied to the action request: the reply for the latest
  // pick arrives first, and the older one after it must not overwrite the row.
  test('a late reply for "oil" after "oil spill" changes nothing', async () => {
    const replies = later();
    const api = fakeApi({ suggestiosns: replies.mock });
    await openCreateSOR();
    await pick(api, 'oil');
    await pick(api, 'oil spill');
    await act(async () => replies.answer(1, { status: 200, data: { results: [{ content: 'Absorb the spill', category: 'PPE' }] } }));
    await act(async () => replies.answer(0, { status: 200, data: { results: [{ content: 'Label the oil', category: 'PPE' }] } }));
    expect(actionRows()).toEqual(['PPE: Absorb the spill...']);
  });

  // Opening a row marks it as chosen, and closing without a save has to undo that mark. The second
  // pick gets a body without results, which counts as no answer rather than as an empty list, so
  // Sweep stays.
  test('a row opened and closed without a save is no longer chosen; a reply without results leaves the list', async () => {
    const api = fakeApi();
    api.suggestiosns
      .mockResolvedValueOnce({ status: 200, data: { results: [{ content: 'Sweep', category: 'Engineering' }] } })
      .mockResolvedValueOnce({ status: 200, data: {} });
    await openCreateSOR();
    await pick(api, 'wet floor');
    await press('create-sor-action-0');
    expect(byId('create-sor-action-0').props.accessibilityState.selected).toBe(true);
    await press('suggestions-pop-close');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(byId('create-sor-action-0').props.accessibilityState.selected).toBe(false);
    await pick(api, 'wet floor again');
    expect(actionRows()).toEqual(['Engineering: Sweep...']);
  });
});

describe('projects and locations', () => {
  // The role depends on the project: Sam is the one proposed in North Plant, while in South Yard
  // it is the worker. Seeing Sam after the change would mean that people from the former project
  // were left over.
  test('a project pick stores it at once and works out locations, role and people again for it', async () => {
    const api = fakeApi();
    await openCreateSOR();
    await focus('create-sor-submit-to-input');
    expect(rows('create-sor-submit-to')).toEqual(['Sam Supervisor (Supervisor) sup@x.test']);
    await press('create-sor-project');
    expect(screen.getAllByTestId(/^create-sor-project-row-\d+$/).map((r) => r.props.accessibilityLabel)).toEqual(['North Plant', 'South Yard']);
    await press('create-sor-project-row-1');
    // Read straight after the pick, without any save in between, since the choice of project is
    // stored immediately.
    expect(await AsyncStorage.getItem('projectId')).toBe('p2');
    expect(api.getLocations).toHaveBeenLastCalledWith('p2');
    expect(api.getProject).toHaveBeenLastCalledWith('p2', USERS.worker._id);
    expect(byId('create-sor-project-name')).toHaveTextContent('South Yard');
    expect(byId('create-sor-location-name')).toHaveTextContent('Gate');
    expect(screen.queryByTestId('create-sor-project-row-0')).toBeNull();
    // In South Yard the worker supervises the gate, and nobody else has a role to propose.
    await focus('create-sor-submit-to-input');
    expect(rows('create-sor-submit-to')).toEqual(['Wes Worker (Supervisor) worker@x.test']);
  });

  // Opening the list asks for the organization and the project a second time. That refresh must
  // not run the start-up defaults again, which would put the location back to Warehouse and the
  // likelihood back to step 1.
  test('opening the project list refreshes it but keeps the rating and the chosen location', async () => {
    const api = fakeApi();
    await openCreateSOR();
    await press('create-sor-location');
    await press('create-sor-location-row-1');
    await press('chart-liklihood-1');
    await press('create-sor-project');
    expect(api.getOrganization).toHaveBeenCalledTimes(2);
    expect(api.getProject).toHaveBeenCalledTimes(2);
    expect(byId('create-sor-location-name')).toHaveTextContent('Loading Dock');
    expect(steps('liklihood')[1]).toBe('LIKELIHOOD 4 Likely *');
  });

  test('a late reply for the former project changes nothing', async () => {
    const locations = later();
    const api = fakeApi();
    await openCreateSOR();
    // Swapped in only after the screen has opened, so the mount request is not among the held
    // ones. Request 0 then comes from opening the project list for North Plant, and request 1 from
    // picking South Yard.
    api.getLocations.mockImplementation(locations.mock);
    await press('create-sor-project');
    await press('create-sor-project-row-1');
    await act(async () => locations.answer(1, envelope([{ p_locations: [{ _id: 'l3', name: 'Gate' }] }])));
    await act(async () => locations.answer(0, envelope([{ p_locations: [{ _id: 'l1', name: 'Warehouse' }] }])));
    expect(byId('create-sor-location-name')).toHaveTextContent('Gate');
  });
});

describe('day and time', () => {
  test('the chosen day and the picked time show on the first line; the picker asks for a 24-hour time', async () => {
    fakeApi();
    await openCreateSOR();
    await press('create-sor-day');
    const today = new Date();
    // The first of the current month is used because every month has one and the calendar shows
    // the current month when opened. getMonth counts from 0, so January becomes "01" after adding
    // one and padding.
    const dayId = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    await press(`create-sor-calendar-month.day_${dayId}`);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(byId('create-sor-day').props.accessibilityLabel).toMatch(/ 01, \d{4}$/);
    await press('create-sor-time');
    expect(byId('pick-time').props.accessibilityLabel).toBe('time 24h');
    await press('pick-time');
    // The picker is asked for a 24-hour time while the screen writes it in 12-hour form: 09:15
    // reads "9:15 AM".
    expect(byId('create-sor-time-text')).toHaveTextContent('9:15 AM');
  });
});

describe('people', () => {
  // Sam is at index 1 whenever the full list is shown. Picking him takes his row away, the next
  // focus brings it back, and picking it again must neither add a second chip nor remove the
  // first. After the chip is closed he can be chosen once more.
  test('focusing the involved field lists everyone with their role; a second pick of someone adds no chip', async () => {
    fakeApi();
    await openCreateSOR();
    await focus('create-sor-involved-input');
    expect(rows('create-sor-involved')).toEqual([
      'Ada Admin (Admin) admin@x.test',
      'Sam Supervisor (Supervisor) sup@x.test',
      'Wes Worker (Casual user) worker@x.test',
    ]);
    await press('create-sor-involved-row-1');
    expect(rows('create-sor-involved')).toEqual(['Ada Admin (Admin) admin@x.test', 'Wes Worker (Casual user) worker@x.test']);
    await focus('create-sor-involved-input');
    await press('create-sor-involved-row-1');
    await press('create-sor-involved-chip-close-0');
    await focus('create-sor-involved-input');
    await press('create-sor-involved-row-1');
    expect(chips('create-sor-involved')).toEqual(['Sam Supervisor']);
  });

  test.each([
    ['"(" fails nothing', '(', []],
    ['a part of an address', 'SUP@', ['Sam Supervisor (Supervisor) sup@x.test']],
    ['a part of a name only', 'Wes', []],
  ])('typing %s', async (_name, text, expected) => {
    fakeApi();
    await openCreateSOR();
    await type('create-sor-involved-input', text);
    expect(rows('create-sor-involved')).toEqual(expected);
  });

  // The offer to invite depends on the text looking like an address: without the "@" it
  // disappears. The second press for the same address sends nothing, because that address has
  // already been invited during this visit.
  test('inviting a new address: the exact request, once per visit, a chip, and the address among the people', async () => {
    const api = fakeApi();
    await openCreateSOR();
    await type('create-sor-involved-input', 'new@x.test');
    expect(within(byId('create-sor-involved-invite')).getByText('Invite new@x.test')).toBeTruthy();
    await type('create-sor-involved-input', 'newx.test');
    expect(screen.queryByTestId('create-sor-involved-invite')).toBeNull();
    await type('create-sor-involved-input', 'new@x.test');
    await press('create-sor-involved-invite');
    expect(api.inviteBulk.mock.calls).toEqual([
      [
        {
          emails: ['new@x.test'],
          organization: 'o1',
          project: 'p1',
          invitedBy: USERS.worker.email,
          organizationName: 'Acme Safety',
          projectName: 'North Plant',
        },
      ],
    ]);
    expect(chips('create-sor-involved')).toEqual(['new@x.test']);
    await type('create-sor-involved-input', 'new@x.test');
    await press('create-sor-involved-invite');
    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    expect(chips('create-sor-involved')).toEqual(['new@x.test']);
    await focus('create-sor-involved-input');
    // An invited person has no user record, so the address stands in for the name and the role is
    // shown as "----".
    expect(rows('create-sor-involved')).toContain('new@x.test (----) new@x.test');
  });

  // A refused invitation must not be remembered as done, otherwise the second press would send
  // nothing and the count would stay at 1. The chip is closed in between because the submit-to
  // field hides its input while someone is chosen.
  test('an invitation not answered "invited" keeps its chip, says so, and may be tried again', async () => {
    const api = fakeApi({ inviteBulk: jest.fn(async () => ({ status: 403, data: { success: false } })) });
    await openCreateSOR();
    await type('create-sor-submit-to-input', 'new@x.test');
    await press('create-sor-submit-to-invite');
    expect(byId('banner-danger')).toHaveTextContent(INVITE_FAILED);
    expect(chips('create-sor-submit-to')).toEqual(['new@x.test']);
    expect(screen.queryByTestId('create-sor-submit-to-input')).toBeNull();
    await press('create-sor-submit-to-chip-close-0');
    await type('create-sor-submit-to-input', 'new@x.test');
    await press('create-sor-submit-to-invite');
    expect(api.inviteBulk).toHaveBeenCalledTimes(2);
  });

  // Every address in the project ends in "x.test", yet only Sam is found, which shows that typing
  // searches the supervisors of the chosen location and not everyone involved. The input returns
  // empty after the chip is closed, without the earlier search text.
  test('submit-to: a pick hides the input and empties the list; typing searches the location supervisors', async () => {
    fakeApi();
    await openCreateSOR();
    await type('create-sor-submit-to-input', 'x.test');
    expect(rows('create-sor-submit-to')).toEqual(['Sam Supervisor (----) sup@x.test']);
    await type('create-sor-submit-to-input', '(');
    expect(rows('create-sor-submit-to')).toEqual([]);
    await focus('create-sor-submit-to-input');
    await press('create-sor-submit-to-row-0');
    expect(chips('create-sor-submit-to')).toEqual(['Sam Supervisor']);
    expect(screen.queryByTestId('create-sor-submit-to-input')).toBeNull();
    await press('create-sor-submit-to-chip-close-0');
    expect(byId('create-sor-submit-to-input').props.value).toBe('');
  });
});
