/*
 * Drives the records step of the incident form through the rendered screen and checks what reaches
 * the API. The form is opened over a recording client that answers with the JSON definition, a
 * save is tried too early, then one event and one action are entered and the save is repeated. The
 * recorded body is unpacked section by section, and the step that follows must show the action
 * just entered. Fake timers and the replaced platform modules are in force for the whole module,
 * and the session values must be in storage before the form opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { picker } from 'src/components/incident/__fixtures__/formHarness';

import definition from '../__fixtures__/incidentFormDefinition.json';
import { envelope, ME, openForm, recordingClient, SAM, settle } from '../__fixtures__/formScreen';

jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The harness is fetched inside the factory because jest.mock is hoisted above the imports, so an
// imported binding can't be used here.
jest.mock('src/platform/datePicker', () => ({
  PlatformDatePicker: jest.requireActual('src/components/incident/__fixtures__/formHarness').MockPlatformDatePicker,
}));
jest.mock('src/platform/pickers', () => ({ pickers: { pickDocuments: jest.fn() } }));

// The editor sheets animate over 1000 ms.
jest.useFakeTimers();

const EVENTS = 'EventsSequenceE6FCC1B6-9352-4F07-BB35-E19605EF7800';
const ACTIONS = 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880';
const TRAINING = 'Training88106EC0-2C89-490E-9040-E473668AF39F';
const INTERVIEWS = 'InterviewF092BCF9-C562-407D-A868-22693E674FFA';
const JOBS = 'Job34767232-28DB-466F-A47C-2C17A9091261';

/**
 * Waits for settle() after the press, so the next lookup by test id runs against the screen the
 * press led to.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// Storage is cleared first so nothing carries over. The stored email is the same ME that the saved
// action must name as its createdBy.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', ME],
    ['projectId', 'p1'],
    ['organizationId', 'o1'],
  ]);
});

test('the records step of the server form: an event and an action make it savable, and the actions step shows the same action', async () => {
  const api = recordingClient({ getForm: async () => envelope(definition) });
  await openForm({ isNew: true }, true);
  // Steps count from zero: 9 is the tenth page, which is why saving and moving on ends at "11/11".
  await press('form-step-9');
  // The switch of a new report reads "Continue": the three switch-bound sections show, with the two others.
  ['interviews', 'trainings', 'jobs', 'events', 'actions'].forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());

  // With no event and no action entered, the press must send nothing at all. The empty interviews,
  // trainings and jobs are not what holds it back, as they go out empty in the later save.
  await press('form-save-next');
  expect(api.bodies()).toEqual([]);

  await press('events-add');
  // Months count from zero, so 5 is June. The one answer serves both picks below: the date field
  // keeps "Jun 15th, 2026" and the time field "08:30 am".
  picker.answer = new Date(2026, 5, 15, 8, 30);
  await press('events-field-date');
  await press('picker-pick');
  await press('events-field-time');
  await press('picker-pick');
  fireEvent.changeText(screen.getByTestId('events-field-sequence'), 'Forklift reversed');
  await press('events-save');

  await press('actions-add');
  fireEvent.changeText(screen.getByTestId('suggestions-pop-content'), 'Add a reversing alarm');
  fireEvent.changeText(screen.getByTestId('suggestions-pop-assignee'), SAM.email);
  await press('suggestions-pop-assign-typed');
  await press('suggestions-pop-save');

  await press('form-save-next');
  // The client records other requests too, so the save is picked out as the body that has an _id.
  const save = api.bodies().find((body) => '_id' in body) as { submissionJson: { name: string; value: string }[] };
  const values = Object.fromEntries(save.submissionJson.map((entry) => [entry.name, entry.value]));
  // A section's value is itself JSON text inside the submission, so it needs a parse of its own
  // before it can be compared.
  const entry = (name: string): unknown => JSON.parse(values[name]);
  expect(entry(INTERVIEWS)).toEqual({ interviewData: [], isValid: true });
  expect(entry(TRAINING)).toEqual({ interviewData: [], isValid: true });
  expect(entry(JOBS)).toEqual({ interviewData: [], isValid: true });
  expect(entry(EVENTS)).toEqual({ interviewData: [{ date: 'Jun 15th, 2026', time: '08:30 am', sequence: 'Forklift reversed' }], isValid: true });
  // Actions keep their list under value, while the other four sections keep theirs under
  // interviewData.
  expect(entry(ACTIONS)).toEqual({ value: [expect.objectContaining({ content: 'Add a reversing alarm', assignTo: SAM.email, createdBy: ME })], isValid: true });

  // On to the actions step, whose section keeps the same list.
  expect(screen.getByTestId('form-counter').props.children).toBe('11/11');
  expect(screen.getByTestId('actions-entry-0-content').props.children).toBe('Elimination: Add a reversing alarm...');
});
