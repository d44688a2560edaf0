/*
 * Drives the scheduling page as a user would, through presses and visible text, over a fake client
 * and a recording navigation. The setup before each test stores the email, organization and
 * project ids with which the page asks for its options. The small helpers open the sheet, tick
 * rows, confirm and count cards, so most tests read as a sequence of those steps. They cover the
 * headings, the loaded options, a failed load, the rules on ticks, and the cards and rows that
 * follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from 'src/platform/alert';

import { AssignAuditInspection } from '../AssignAuditInspection';
import { answer, enveloped, fakeClient, renderAuditPage } from '../__fixtures__/auditHarness';

// Jest hoists this above the imports, so the page receives the mocked `alert` as well.
jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const ANN = { _id: 'u1', name: 'Ann Lee', email: 'ann@x.test', img_url: '' };
const BOB = { _id: 'u2', name: 'Bob Roe', email: 'bob@x.test', img_url: '' };
/**
 * The middle entry has no linked project; the project test expects "Gone" to be left out of the
 * choices.
 */
const ORG = {
  _id: 'o1',
  projects: [
    { project_id: { _id: 'p1', project_name: 'North Plant' }, project_name: 'North Plant' },
    { project_id: null, project_name: 'Gone' },
    { project_id: { _id: 'p2', project_name: 'South Yard' }, project_name: 'South Yard' },
  ],
};

/**
 * Overrides are spread last and so replace the defaults. `getChecklists` fails by default, yet the
 * options test expects no failure notice: that request does not count as a failed load.
 */
function backend(overrides: Record<string, jest.Mock> = {}) {
  return fakeClient({
    getOrganization: enveloped(ORG),
    getUser: enveloped({ _id: 'me', email: 'me@x.test' }),
    getProject: enveloped({ _id: 'p1', involved_persons: [ANN, BOB] }),
    getChecklists: answer({ status: 500 }),
    ...overrides,
  });
}

async function renderSchedule(inspection: boolean, standalone: boolean) {
  const view = renderAuditPage(AssignAuditInspection, 'AssignAuditInspection', { inspection, standalone });
  // The empty async `act` lets the mocked replies resolve and their state updates render before a
  // test looks at the page.
  await act(async () => undefined);
  return view;
}

/**
 * Opens the dropdown, reads the labels and presses the arrow again to close it, so the next call
 * starts from a closed list. The pattern is anchored at both ends to match the rows and not
 * elements inside them.
 */
const options = (field: string) => {
  fireEvent.press(screen.getByTestId(`assign-${field}-arrow`));
  const texts = screen.queryAllByTestId(new RegExp(`^assign-${field}-option-\\d+$`)).map((row) => row.props.accessibilityLabel);
  fireEvent.press(screen.getByTestId(`assign-${field}-arrow`));
  return texts;
};
const openSheet = () => fireEvent.press(screen.getByTestId('assign-add-checklist'));
/**
 * A press toggles, so naming a row twice would clear it again.
 */
const tick = (...rows: number[]) => rows.forEach((row) => fireEvent.press(screen.getByTestId(`checklist-row-${row}-tick`)));
const add = () => fireEvent.press(screen.getByTestId('checklist-sheet-add'));
/**
 * `queryAllBy` returns an empty list where `getAllBy` would throw, which lets a test expect 0
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^assign-card-\d+$/).length;

beforeEach(async () => {
  jest.restoreAllMocks();
  // The `alert` mock is shared by the whole file; without clearing its calls, an expectation could
  // pass on an alert from an earlier test.
  jest.mocked(alert).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', 'me@x.test'],
    ['organizationId', 'o1'],
    ['projectId', 'p1'],
  ]);
});

describe('the scheduling page', () => {
  test.each([
    [true, true, 'Stand Alone Inspection'],
    [true, false, 'Bulk Inspection'],
    [false, true, 'Stand Alone Audit'],
    [false, false, 'Bulk Audit'],
  ])('inspection %p, standalone %p: "%s", with the Inspector field only when stand-alone', async (inspection, standalone, heading) => {
    backend();
    await renderSchedule(inspection, standalone);
    expect(screen.getByTestId('assign-heading')).toHaveTextContent(heading);
    for (const title of ['Target Date', 'Project', 'Instruction', 'Select Inspection Checklist']) expect(screen.getByText(title)).toBeTruthy();
    // Compares presence with the flag itself, so one line checks that the field shows when
    // stand-alone and is absent when bulk.
    expect(screen.queryByText('Inspector') !== null).toBe(standalone);
  });

  test('offers the linked projects and the current project\'s people, shows the current project and asks for the checklists', async () => {
    const api = backend();
    await renderSchedule(true, true);
    expect(screen.getByTestId('assign-project-input').props.value).toBe('North Plant');
    expect(options('project')).toEqual(['North Plant', 'South Yard']);
    // An inspector's label is name and email joined by a line break.
    expect(options('inspector')).toEqual(['Ann Lee\nann@x.test', 'Bob Roe\nbob@x.test']);
    expect(api.getUser).toHaveBeenCalledWith('me@x.test');
    // 'p1' comes from the stored project id and 'me' from the `_id` in the user reply, so the user
    // has to be loaded before the project.
    expect(api.getProject).toHaveBeenCalledWith('p1', 'me');
    expect(api.getChecklists).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('assign-load-failed')).toBeNull();
  });

  test('a failed load says so, and the page still schedules', async () => {
    backend({ getOrganization: answer({ status: 500 }) });
    const { opened } = await renderSchedule(false, false);
    expect(screen.getByTestId('assign-load-failed')).toBeTruthy();
    expect(options('project')).toEqual([]);
    openSheet();
    tick(0);
    add();
    expect(cards()).toBe(1);
    fireEvent.press(screen.getByTestId('assign-schedule'));
    // `params` is undefined because the page sends no form data along.
    expect(opened).toEqual([{ name: 'InspectionSummary', params: undefined }]);
  });

  // Two ticked rows are refused when stand-alone; none at all is refused in both modes. In each
  // case the sheet stays open and no card appears.
  test.each([
    [true, [], 'Please Select a checklist'],
    [false, [], 'Please Select a checklist'],
    [true, [0, 2], 'Please Select only one checklist'],
  ])('standalone %p with rows %p ticked: "Add" alerts "%s" and the sheet stays', async (standalone, rows, message) => {
    backend();
    await renderSchedule(true, standalone);
    openSheet();
    tick(...rows);
    add();
    expect(alert).toHaveBeenCalledWith('Alert', message);
    expect(screen.getByTestId('checklist-sheet')).toBeTruthy();
    expect(cards()).toBe(0);
  });

  test('bulk: three ticks give three cards; a card\'s cross takes the last one; "Add Inspection" adds a row to every card', async () => {
    backend();
    await renderSchedule(false, false);
    openSheet();
    tick(0, 1, 2);
    add();
    expect(screen.queryByTestId('checklist-sheet')).toBeNull();
    expect(cards()).toBe(3);
    // Three cards minus one leaves the ids 0 and 1, whichever cross was pressed, so card 1 still
    // exists for the next step.
    fireEvent.press(screen.getByTestId('assign-card-0-remove'));
    expect(cards()).toBe(2);
    fireEvent.press(screen.getByTestId('assign-card-1-add-inspection'));
    expect(screen.getByTestId('assign-card-0-location-0')).toBeTruthy();
    expect(screen.getByTestId('assign-card-1-location-0')).toBeTruthy();
    // The name appears once per remaining card, hence 2.
    expect(screen.getAllByText('Electrical Vibrator')).toHaveLength(2);
  });

  test('each opening of the sheet starts with nothing ticked, and a closed sheet leaves the cards alone', async () => {
    backend();
    await renderSchedule(true, false);
    openSheet();
    tick(1);
    fireEvent.press(screen.getByTestId('checklist-sheet-cancel'));
    expect(cards()).toBe(0);
    openSheet();
    // Row 1 was ticked before the cancel, so an unticked box here shows that the sheet started
    // afresh.
    expect(screen.getByTestId('checklist-row-1-tick').props.accessibilityState.checked).toBe(false);
    add();
    expect(alert).toHaveBeenCalledWith('Alert', 'Please Select a checklist');
  });

  test('a row opens to its picture and shows or hides the eight numbered statements', async () => {
    backend();
    await renderSchedule(true, true);
    openSheet();
    fireEvent.press(screen.getByTestId('checklist-row-2-arrow'));
    // The numbers 1 and 8 stand for the two ends of the list: neither is shown until "View
    // Checklist" is pressed.
    expect(screen.queryByText('8.')).toBeNull();
    fireEvent.press(screen.getByText('View Checklist'));
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('8.')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide Checklist'));
    expect(screen.queryByText('1.')).toBeNull();
  });
});
