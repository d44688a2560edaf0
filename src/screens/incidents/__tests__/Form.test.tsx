/*
 * Runs the incident form on a real stack and store, from opening to saving and closing, and checks
 * both what is drawn and what is sent. Each test first installs a recording client, then opens the
 * form, acts through test ids and labels, and reads the recorded bodies. A new report takes two
 * requests on its first save, a create and then the save proper, so many checks look at the second
 * body. The signed-in user and the current project come from AsyncStorage, which is refilled
 * before each test; a test that needs another project changes it before opening the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { picker } from 'src/components/incident/__fixtures__/formHarness';
import { alert } from 'src/platform/alert';
import { incidentFormId, initialFormId } from 'src/services/settings';

import {
  ADA,
  ctx,
  DEFINITION,
  DESCRIPTION,
  envelope,
  LEO,
  ME,
  NOTIFY_TO,
  openForm,
  recordingClient,
  SAM,
  settle,
  SUBMIT_TO,
  TYPE,
} from '../__fixtures__/formScreen';
import { FORM_TEXTS } from '../useIncidentForm';

// The factory builds its own jest.fn because jest lifts this call above the imports; the import of
// alert then yields that same function.
jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The harness is required inside the factory for the same reason: an imported binding may not be
// used in a lifted mock factory.
jest.mock('src/platform/datePicker', () => ({
  PlatformDatePicker: jest.requireActual('src/components/incident/__fixtures__/formHarness').MockPlatformDatePicker,
}));
const alerted = alert as jest.Mock;

/**
 * Two flushes, since a press can start a create followed by a save, and the second request only
 * goes out once the first is answered.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const counter = () => screen.getByTestId('form-counter').props.children;
// A tile as "Step <number>: <title>", from what it shows.
const tiles = () =>
  screen
    .queryAllByTestId(/^form-step-\d+$/)
    .map((tile) => `Step ${screen.getByTestId(`${tile.props.testID}-badge`).props.children}: ${within(tile).getAllByText(/\D/)[0].props.children}`);
/**
 * Keeps the order of the entries, which the tests compare as well as the names.
 */
const entryNames = (body: Record<string, unknown>) => (body.submissionJson as { name: string }[]).map((e) => e.name);

/** Picks a person by the option's position in a selector. */
async function choose(selector: 'form-submit-to' | 'form-notify-to', index: number) {
  // The field has to be pressed first to open its options. The index counts the people offered,
  // not all involved: for form-submit-to, 0 is Sam and 1 is Leo.
  await press(`${selector}-field`);
  await press(`${selector}-option-${index}`);
}

/** Fills the first page as a person would: a type chip, a description, both people. */
async function fillFirstPage(description = 'Slipped, then fell') {
  // This chip also makes the injury step visible, so after this helper the next step is 2 and not
  // 4.
  fireEvent.press(screen.getByText('Injury or Illness'));
  type('Description', description);
  await choose('form-submit-to', 0);
  await choose('form-notify-to', 1);
}

beforeEach(async () => {
  // Takes down the createApi spy of the previous test, so each test must install its own client.
  jest.restoreAllMocks();
  // The alert mock is shared by the whole module; without the reset a message from an earlier test
  // could satisfy a later check.
  alerted.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The p1 stored here is what a new report starts from.
  await AsyncStorage.multiSet([
    ['email', ME],
    ['projectId', 'p1'],
    ['organizationId', 'o1'],
  ]);
});

describe('a new report', () => {
  test('opening sends no create; the header holds the current project and its first location; only supervisors and leaders are offered', async () => {
    const api = recordingClient();
    await openForm({ isNew: true }, true);
    expect(api.names()).not.toContain('formSubmition');
    expect(api.calls).toContainEqual(['getForm', incidentFormId]);
    expect(screen.getByTestId('form-project-text').props.children).toBe('North Plant');
    expect(screen.getByTestId('form-location-text').props.children).toBe('Warehouse');
    expect(ctx().formData).toMatchObject({ project: 'North Plant', location: 'Warehouse', isEditable: true });
    expect(ctx().formData['Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63']).toBe('0');
    // Access is worked out from the project record: Ada created it, Sam is in a location's
    // supervisor list, Leo is a project leader, and Wes matches none of these. The order is that
    // of involved_persons.
    expect(ctx().involvedUsers.map((p) => [p.email, p.access])).toEqual([
      [ADA.email, 'admin'],
      [SAM.email, 'supervisor'],
      [ME, 'casual user'],
      [LEO.email, 'project leader'],
    ]);
    await press('form-submit-to-field');
    // Ada is missing although she is the admin, and so is Wes: Submit To leaves out both admin and
    // casual user.
    expect(screen.getAllByTestId(/^form-submit-to-option-\d+$/).map((o) => within(o).getByText(/\S/).props.children)).toEqual([`${SAM.name}\n${SAM.email}`, `${LEO.name}\n${LEO.email}`]);
  });

  // The last column is the status expected in the save: 2 from Save & Next, 1 from Save as Draft.
  test.each<[string, string, number]>([
    ['Save & Next >', 'form-save-next', 2],
    ['Save as Draft', 'form-save-draft', 1],
  ])('the first "%s" creates the report, then saves it; the next save only saves', async (_label, button, status) => {
    const api = recordingClient();
    await openForm({ isNew: true }, true);
    await fillFirstPage();
    await press(button);

    const [create, save] = api.bodies();
    // The create carries status 2 whichever button was pressed, and initialFormId; the save after
    // it carries the button's status and incidentFormId.
    expect(create).toEqual({ createdBy: ME, formId: initialFormId, projectId: 'p1', status: 2 });
    // The _id is the one the create was answered with, which ties the two requests together.
    expect(save).toMatchObject({
      _id: 'new1',
      createdBy: ME,
      description: 'Slipped, then fell',
      formId: incidentFormId,
      organizationID: 'o1',
      p_location: 'l1',
      projectId: 'p1',
      status,
    });
    // Only the fields that were filled appear, then the two people, then the occurrence date. The
    // injury, damage and remarks fields have no entry yet.
    expect(entryNames(save)).toEqual([TYPE, DESCRIPTION, SUBMIT_TO, NOTIFY_TO, 'occurance']);
    // The text is cut at its commas and the space after the comma is kept, so joining the parts
    // with a comma gives back exactly what was typed.
    expect((save.submissionJson as { value: string }[])[1].value).toBe('{"value":["Slipped"," then fell"],"valid":true}');
    expect(JSON.parse((save.submissionJson as { value: string }[])[2].value)).toEqual([{ ...SAM, access: 'supervisor' }]);
    // On to the next visible step, the injury step that the chosen type shows.
    expect(counter()).toBe('2/4');

    type('Description of Injury or Illness', 'Bruised knee');
    await press(button);
    // The first two bodies are the create and save above. One more body means that the id was
    // remembered and no second create was sent.
    const later = api.bodies().slice(2);
    expect(later).toHaveLength(1);
    expect(later[0]).toMatchObject({ _id: 'new1', status });
    // The entries of the page just saved come first, and those of the earlier page are carried
    // along behind them. Without the carrying, saving page two would send a submission that lacks
    // page one.
    expect(entryNames(later[0])).toEqual(['oldInputCFC3C5B6-0B94-4C3E-A0AC-E509BD8A38C9', 'occurance', TYPE, DESCRIPTION, SUBMIT_TO, NOTIFY_TO]);
  });

  test('an "Other" text typed and saved while its input still has the focus is saved', async () => {
    const api = recordingClient();
    await openForm({ isNew: true }, true);
    await fillFirstPage();
    fireEvent.press(screen.getByText('Other (Please Specify)'));
    fireEvent.changeText(screen.getByLabelText('Incident Type: Please Specify'), 'Gas leak');
    // The form keeps taps while the keyboard is open: the input is never left.
    await press('form-save-next');
    // Body 0 is the create, so the typed values are in body 1.
    const save = api.bodies()[1];
    const type = (save.submissionJson as { name: string; value: string }[]).find((e) => e.name === TYPE);
    // The free text travels in inputValue, beside the list of chosen chips, which holds just the
    // chip's label.
    expect(JSON.parse(type?.value ?? '{}')).toEqual({ value: ['Injury or Illness', 'Other (Please Specify)'], valid: true, inputValue: 'Gas leak' });
  });

  test('a project picked while the first one still loads: the late reply of the first is dropped', async () => {
    let firstLocations: () => void = () => undefined;
    recordingClient({
      // Only p1's reply is held back; its resolver is kept in firstLocations so the test decides
      // when it arrives. The reply for p2 comes at once.
      getLocations: (id: string) =>
        id === 'p1'
          ? new Promise((resolve) => (firstLocations = () => resolve(envelope([{ p_locations: [{ _id: 'l1', name: 'Warehouse' }] }]))))
          : Promise.resolve(envelope([{ p_locations: [{ _id: 'l3', name: 'Gate' }] }])),
    });
    await openForm({ isNew: true }, true);
    await press('form-project');
    await press('form-project-option-1');
    // By now South Yard and Gate are shown. If the late reply were applied, the location would
    // turn into Warehouse, which belongs to the other project.
    await act(async () => firstLocations());
    await settle();
    expect(screen.getByTestId('form-project-text').props.children).toBe('South Yard');
    expect(screen.getByTestId('form-location-text').props.children).toBe('Gate');
    expect(ctx().formData).toMatchObject({ project: 'South Yard', location: 'Gate' });
  });

  test('the page check names what is missing, and nothing is sent', async () => {
    const api = recordingClient();
    await openForm({ isNew: true }, true);
    type('Description', 'Slipped');
    await choose('form-notify-to', 0);
    await press('form-save-next');
    // Description and Notify To were filled, so neither is named; the missing ones are listed in
    // page order.
    expect(alerted).toHaveBeenCalledWith('Submition error', 'Please fill Incident Type, Submit To.');
    expect(api.names()).not.toContain('formSubmition');
    expect(counter()).toBe('1/4');
  });

  test('without a project or a location the check names them; picking another project creates nothing', async () => {
    // South Yard gets an empty location list, so Location is still missing after that project is
    // picked.
    const api = recordingClient({ getLocations: async (id: string) => envelope([{ p_locations: id === 'p2' ? [] : [{ _id: 'l1', name: 'Warehouse' }] }]) });
    // No project has this id, so the form opens with none chosen, and with no people to offer
    // either.
    await AsyncStorage.setItem('projectId', 'gone');
    await openForm({ isNew: true }, true);
    fireEvent.press(screen.getByText('Injury or Illness'));
    type('Description', 'Slipped');
    await press('form-save-next');
    // Nobody is offered before a project is chosen.
    expect(alerted).toHaveBeenLastCalledWith('Submition error', 'Please fill Project, Location, Submit To, Notify To.');

    await press('form-project');
    await press('form-project-option-1');
    expect(screen.getByTestId('form-project-text').props.children).toBe('South Yard');
    // Picking a project in a new report also makes it the stored current project, unlike opening a
    // saved report of another project.
    await expect(AsyncStorage.getItem('projectId')).resolves.toBe('p2');
    await choose('form-submit-to', 0);
    await choose('form-notify-to', 0);
    await press('form-save-next');
    expect(alerted).toHaveBeenLastCalledWith('Submition error', 'Please fill Location.');
    expect(api.names()).not.toContain('formSubmition');
  });

  // Three of these five replies have status 200, so the status alone cannot tell a good save from
  // a failed one. In the last, data is a string and has no success property to read.
  test.each<[string, () => Promise<unknown>]>([
    ['no reply', async () => ({})],
    ['a refusal', async () => ({ status: 403, data: { success: false, message: 'Only its owner may do this' } })],
    ['success false', async () => envelope(undefined, false)],
    ['a 200 without the envelope', async () => ({ status: 200, data: {} })],
    ['a 200 with a cut body', async () => ({ status: 200, data: '{"success":tr' })],
  ])('a save that gets %s says so and stays, keeping what was typed; the retry creates nothing more', async (_case, failing) => {
    let saves = 0;
    const api = recordingClient({
      formSubmition: async (body: { _id?: string }) => {
        // A body without an _id is the create, and it succeeds; the failure is kept for the first
        // save, after the report already exists.
        if (body._id === undefined) return envelope({ _id: 'new1' });
        saves += 1;
        return saves === 1 ? ((await failing()) as never) : envelope({ _id: body._id });
      },
    });
    await openForm({ isNew: true }, true);
    await fillFirstPage();
    await press('form-save-next');
    expect(alerted).toHaveBeenCalledWith(FORM_TEXTS.title, FORM_TEXTS.saveFailed);
    expect(counter()).toBe('1/4');
    expect(screen.getByLabelText('Description').props.value).toBe('Slipped, then fell');

    await press('form-save-next');
    // The failed save and the retry both use new1. A second create here would leave two reports
    // for one incident.
    expect(api.bodies().map((b) => b._id ?? 'create')).toEqual(['create', 'new1', 'new1']);
    expect(counter()).toBe('2/4');
  });

  test('presses while a save runs are ignored', async () => {
    let release: () => void = () => undefined;
    const api = recordingClient({
      // The create is answered at once and the save is held, so the presses below fall in the
      // middle of the save.
      formSubmition: (body: { _id?: string }) =>
        body._id === undefined ? Promise.resolve(envelope({ _id: 'new1' })) : new Promise((resolve) => (release = () => resolve(envelope({ _id: 'new1' })))),
    });
    await openForm({ isNew: true }, true);
    await fillFirstPage();
    await press('form-save-next');
    await press('form-save-next');
    await press('form-save-draft');
    await act(async () => release());
    await settle();
    // One create and one save. The counter at 2/4 shows that the ignored presses did not move the
    // form on either.
    expect(api.bodies()).toHaveLength(2);
    expect(counter()).toBe('2/4');
  });

  test('hidden steps have no tile and are skipped by the arrows; badges and the counter count them', async () => {
    recordingClient();
    await openForm({ isNew: true }, true);
    // Without a chosen type, steps 2 and 3 are hidden, but the last tile keeps its number 4:
    // badges give the position among all steps, not among the visible ones.
    expect(tiles()).toEqual(['Step 1: Incident Details', 'Step 4: Causes']);
    await press('form-steps-next');
    expect(counter()).toBe('4/4');
    expect(screen.getByText('Save')).toBeTruthy();
    await press('form-steps-previous');
    expect(counter()).toBe('1/4');

    fireEvent.press(screen.getByText('Fire and Explosion'));
    await settle();
    expect(tiles()).toEqual(['Step 1: Incident Details', 'Step 3: Fire & Explosion', 'Step 4: Causes']);
    // The tile's test id counts from zero, so form-step-3 is the tile of Step 4. Going back from
    // there lands on step 3, which is visible now.
    await press('form-step-3');
    await press('form-previous');
    expect(counter()).toBe('3/4');
  });

  test('the occurrence date picked in the header is saved with every page', async () => {
    const api = recordingClient();
    await openForm({ isNew: true }, true);
    // Months count from zero in Date, so 2 is March. The hour 16 is stored as 4:05, without a sign
    // of morning or afternoon.
    picker.answer = new Date(2026, 2, 3, 16, 5);
    await press('form-occurrence-field');
    await press('picker-pick');
    expect(screen.getByTestId('form-occurrence-text').props.children).toBe('Mar 3rd, 2026');
    expect(ctx().formData.occurance).toBe('March 3rd 2026, 4:05');
    await fillFirstPage();
    await press('form-save-draft');
    // The long text from the store is sent, not the shorter one that the header shows.
    expect(api.bodies()[1].submissionJson).toContainEqual({ name: 'occurance', custom_name: 'occurance', value: 'March 3rd 2026, 4:05' });
  });

  test('closing clears the store, the editing flag included', async () => {
    recordingClient();
    await openForm({ isNew: true }, true);
    type('Description', 'Slipped');
    await press('incident-form-back');
    // JSON leaves out keys whose value is undefined, so an empty object means that no key,
    // isEditable included, still holds a value.
    expect(JSON.parse(screen.getByTestId('list-store').props.children)).toEqual({});
  });

  test('a definition that does not come offers Try Again', async () => {
    let tries = 0;
    // Only the first request fails, so the form can appear only if Try Again asks for the
    // definition a second time.
    recordingClient({ getForm: async () => (++tries === 1 ? { status: 500, data: 'down' } : envelope(DEFINITION)) });
    await openForm({ isNew: true }, true);
    expect(screen.getByText(FORM_TEXTS.loadFailed)).toBeTruthy();
    expect(screen.queryByTestId('form-loading')).toBeNull();
    await press('form-try-again');
    expect(screen.getByTestId('form-counter')).toBeTruthy();
  });
});

/**
 * A submission as the backend returns it: formId holds the whole definition, and the values in
 * submissionJson are JSON text, except for the plain occurrence date. It belongs to p2 while the
 * stored project is p1, so a mix-up of the two shows. `more` replaces whole top-level keys,
 * submissionJson among them.
 */
const savedReport = (more: Record<string, unknown> = {}) => ({
  _id: 's1',
  submissionId: 12,
  status: 1,
  createdBy: ME,
  projectId: 'p2',
  p_location: 'l3',
  description: 'Slipped, then fell',
  formId: DEFINITION,
  submissionJson: [
    { name: TYPE, custom_name: TYPE, value: '{"value":["Injury or Illness"],"valid":true,"inputValue":""}' },
    { name: DESCRIPTION, custom_name: DESCRIPTION, value: '{"value":["Slipped"," then fell"],"valid":true}' },
    { name: SUBMIT_TO, custom_name: SUBMIT_TO, value: JSON.stringify([{ ...SAM, access: 'supervisor' }]) },
    { name: NOTIFY_TO, custom_name: NOTIFY_TO, value: JSON.stringify([LEO]) },
    { name: 'Esclate ToC22151B9-FB7C-485E-BF60-1691DE016FA9', custom_name: 'Esclate ToC22151B9-FB7C-485E-BF60-1691DE016FA9', value: '[]' },
    { name: 'occurance', custom_name: 'occurance', value: 'March 3rd 2026, 4:05' },
  ],
  ...more,
});

describe('a saved report', () => {
  test('reopens with its own project, location, values and people, and saves under its id with the stored entries', async () => {
    const api = recordingClient({ getSubmittedForm: async () => envelope(savedReport({ p_location: 'l3' })) });
    await openForm({ isNew: false, formId: 's1' }, true);
    expect(api.calls).toContainEqual(['getSubmittedForm', 's1']);
    expect(screen.getByTestId('form-project-text').props.children).toBe('South Yard');
    expect(screen.getByTestId('form-location-text').props.children).toBe('Gate');
    expect(screen.getByTestId('form-incident-id').props.children).toBe('12');
    expect(screen.getByLabelText('Description').props.value).toBe('Slipped, then fell');
    expect(screen.getByTestId('form-occurrence-text').props.children).toBe('Mar 3rd, 2026');
    expect(ctx().formData.Description).toBe('Slipped, then fell');
    // The app's current project is not moved by opening a report of another one.
    await expect(AsyncStorage.getItem('projectId')).resolves.toBe('p1');

    await press('form-save-draft');
    const bodies = api.bodies();
    // A reopened report already has its id, so the first save sends no create.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ _id: 's1', projectId: 'p2', p_location: 'l3', status: 1, description: 'Slipped, then fell' });
    // The last entry has no field in DEFINITION. It is sent back all the same, at the end, so
    // saving does not lose stored values the form does not draw.
    expect(entryNames(bodies[0])).toEqual([TYPE, DESCRIPTION, SUBMIT_TO, NOTIFY_TO, 'occurance', 'Esclate ToC22151B9-FB7C-485E-BF60-1691DE016FA9']);
    expect(bodies[0].submissionJson).toContainEqual({ name: 'occurance', custom_name: 'occurance', value: 'March 3rd 2026, 4:05' });
  });

  test('an older report without an occurrence date is not given the time it was reopened', async () => {
    const api = recordingClient({ getSubmittedForm: async () => envelope(savedReport({ submissionJson: savedReport().submissionJson.filter((e) => e.name !== 'occurance') })) });
    await openForm({ isNew: false, formId: 's1' }, true);
    await press('form-save-draft');
    // A new report gets a date by itself, but here a date made up on opening would be saved as if
    // it had been reported.
    expect(entryNames(api.bodies()[0])).not.toContain('occurance');
  });

  test('read-only: the pickers stay shut and the saves send nothing', async () => {
    // The creator and the Submit To entry are both replaced, because a Submit To list naming the
    // user would turn editing on despite the false from the list.
    const api = recordingClient({ getSubmittedForm: async () => envelope(savedReport({ createdBy: ADA.email, submissionJson: savedReport().submissionJson.filter((e) => e.name !== SUBMIT_TO).concat([{ name: SUBMIT_TO, custom_name: SUBMIT_TO, value: JSON.stringify([LEO]) }]) })) });
    await openForm({ isNew: false, formId: 's1' }, false);
    expect(ctx().formData.isEditable).toBe(false);
    expect(screen.getByLabelText('Description').props.editable).toBe(false);
    await press('form-project');
    expect(screen.queryByTestId('form-project-list')).toBeNull();
    await press('form-save-next');
    // Moving between pages still works when read-only; only the request is left out.
    expect(counter()).toBe('2/4');
    expect(api.names()).not.toContain('formSubmition');
  });

  // Columns: what the list set, the creator, the Submit To value, and whether editing is expected.
  // Being named in Submit To allows editing even against a false from the list; with nothing set,
  // the creator may edit as well.
  test.each<[string, boolean | undefined, string, string, boolean]>([
    ['the list said no, but the Submit To list names the user', false, ADA.email, JSON.stringify([{ email: ME }]), true],
    ['opened by its address, by its creator', undefined, ME, JSON.stringify([SAM]), true],
    ['opened by its address, by someone else', undefined, ADA.email, JSON.stringify([SAM]), false],
    ['opened by its address, named in Submit To', undefined, ADA.email, JSON.stringify([SAM, { email: ME }]), true],
  ])('editing: %s', async (_case, fromList, createdBy, submitTo, editable) => {
    recordingClient({
      getSubmittedForm: async () => envelope(savedReport({ createdBy, submissionJson: [{ name: SUBMIT_TO, custom_name: SUBMIT_TO, value: submitTo }] })),
    });
    await openForm({ isNew: false, formId: 's1' }, fromList);
    expect(ctx().formData.isEditable).toBe(editable);
  });

  test('a report that cannot be read shows the failure, not the animation', async () => {
    // No reply is set for the submission, so the client's default 404 answers.
    recordingClient();
    await openForm({ isNew: false, formId: 'missing' }, true);
    expect(screen.getByTestId('form-load-failed')).toBeTruthy();
  });
});
