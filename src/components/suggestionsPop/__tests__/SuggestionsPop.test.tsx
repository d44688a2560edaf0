/*
 * Renders the suggestion editor and drives it by accessibility label and test id, checking who may
 * edit what, what `save` receives, how dates are kept and how attached files are uploaded. The
 * token, API, storage and file transfer modules are mocked, and `beforeEach` sets the usual
 * answers again, so a test overrides just the reply it is about. `open` merges overrides into the
 * defaults of `props`, renders, and waits for the first promises to settle. From there `press`,
 * `content` and `selected` act on or read the screen, while `saved` takes the record out of the
 * `save` mock. Timers are fake throughout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { createApi } from 'src/services/api';
import { fileuploader, pickDocument } from 'src/utils/fileTransfer';
import { getCurrentOrganization } from 'src/utils/storage';

import { searchInSuggestions, SuggestionsPop, type ActionInput, type SuggestionsPopProps } from '../SuggestionsPop';

// Jest lifts these `jest.mock` calls above the imports, so the editor already receives the mocks
// when it is loaded. For the same reason a factory cannot use constants such as `getFileApi`,
// which are not set yet; they are wired in `beforeEach`.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn() }));
jest.mock('src/services/api', () => {
  const actual = jest.requireActual('src/services/api');
  return { ...actual, createApi: { createApi: jest.fn() } };
});
// The real module is spread first, so its other exports keep working; the two replaced functions
// would otherwise reach the device or the network.
jest.mock('src/utils/fileTransfer', () => ({
  ...jest.requireActual('src/utils/fileTransfer'),
  fileuploader: jest.fn(),
  pickDocument: jest.fn(),
}));
jest.mock('src/utils/storage', () => ({ getCurrentOrganization: jest.fn() }));

const ME = 'me@site.example';
const getFileApi = jest.fn();

/**
 * Ann's `access` feeds the "(Supervisor)" text, Bo's mixed-case address serves the
 * case-insensitive search, and the last entry is the signed-in user.
 */
const people = [
  { name: 'Ann Lee', email: 'ann@site.example', img_url: 'https://img.example/a.png', access: 'supervisor' },
  { name: 'Bo Kim', email: 'Bo.Kim@site.example', img_url: 'https://img.example/b.png' },
  { name: 'Me', email: ME, img_url: '' },
];

// The sheets animate over 1000 ms.
jest.useFakeTimers();

beforeEach(() => {
  // Forgets recorded calls but keeps implementations. An answer given to `pickDocument` or
  // `fileuploader` therefore lasts into later tests, so a test that depends on one sets it itself.
  jest.clearAllMocks();
  getFileApi.mockImplementation(async (body: { files: string[] }) => ({
    status: 200,
    data: { url: `https://files.example/${body.files[0]}`, name: body.files[0] },
  }));
  jest.mocked(createApi.createApi).mockReturnValue({ getFileApi } as unknown as ReturnType<typeof createApi.createApi>);
  // This organization id comes back as the bucket in the link requests and in the upload
  // arguments.
  jest.mocked(getCurrentOrganization).mockResolvedValue('org-1');
});

/**
 * Assigned to Ann while the current user is `ME`, so without `canEdit` this record opens
 * read-only. It has no justification, which the validation tests rely on.
 */
const baseRecord: ActionInput = {
  content: 'Fix the guard rail',
  category: 'Engineering',
  status: 'In Progress',
  assigned_to: 'ann@site.example',
  dueDate: '2021-03-07',
  is_complete: false,
  is_selected: true,
  createdBy: 'old@site.example',
  selected: true,
  default: true,
};

/**
 * `save` and `onClose` are new mocks on each call, so call counts start at zero for the test that
 * asked for them.
 */
function props(overrides: Partial<SuggestionsPopProps> = {}): SuggestionsPopProps {
  return {
    isOpen: true,
    suggestions: baseRecord,
    suggestedUsers: people,
    email: ME,
    currentUser: { email: ME },
    save: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
}

/**
 * The empty async `act` lets promises started on mount, such as the organization and file link
 * lookups, settle and apply their state. Without it a test would look at the screen too early and
 * React would warn about updates outside `act`.
 */
async function open(overrides: Partial<SuggestionsPopProps> = {}) {
  const given = props(overrides);
  const view = render(<SuggestionsPop {...given} />);
  await act(async () => undefined);
  return { ...view, given, save: given.save as jest.Mock };
}

const content = () => screen.getByTestId('suggestions-pop-content');
/**
 * A string has to match the whole label. The date row is pressed with a pattern because just the
 * beginning of its label is fixed for the tests.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));
/**
 * Comparing with `true` turns a missing accessibility state into "not selected"; a label that is
 * absent altogether still throws.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;
/**
 * Reads the first call. After a second successful save a test has to look at `mock.calls[1]`
 * itself.
 */
const saved = (save: jest.Mock) => save.mock.calls[0][0];

describe('who may change what', () => {
  // The four values after the overrides say whether the content can be edited, whether "Completed"
  // is offered, whether "Rejected" reacts, and whether the hierarchy reacts. `undefined` in the
  // third place means "Rejected" is not drawn, which differs from `false`, where it is drawn but a
  // press changes nothing.
  test.each([
    ['assigned to me, no canEdit', { suggestions: { ...baseRecord, assigned_to: ME } }, true, true, true, true],
    ['someone else, canEdit', { canEdit: true }, true, false, true, true],
    ['someone else, no canEdit', {}, false, false, false, false],
    ['someone else, no canEdit, new', { newAct: true }, false, false, false, true],
    ['creation, suggested action', { isCreateSor: true }, true, false, undefined, false],
    ['creation, new action', { isCreateSor: true, newAct: true }, true, false, undefined, true],
  ])('%s', async (_, overrides, edits, completedShown, rejectedUsable, hierarchyUsable) => {
    await open(overrides as Partial<SuggestionsPopProps>);
    fireEvent.changeText(content(), 'changed');
    expect(content().props.value).toBe(edits ? 'changed' : 'Fix the guard rail');
    expect(screen.queryByLabelText('Completed') !== null).toBe(completedShown);
    if (rejectedUsable === undefined) {
      expect(screen.queryByLabelText('Rejected')).toBeNull();
    } else {
      press('Rejected');
      expect(selected('Rejected')).toBe(rejectedUsable);
    }
    // The base record's category is "Engineering", so "PPE" can become selected through this press
    // alone.
    press('PPE');
    expect(selected('PPE')).toBe(hierarchyUsable);
  });

  test('a read-only record keeps its chip, date and justification as they are', async () => {
    // The status is "Completed" because the justification block, with its files, is hidden for "In
    // Progress".
    await open({ suggestions: { ...baseRecord, status: 'Completed', justification: { content: 'done', attachments: ['a.pdf'] } } });
    fireEvent.press(screen.getByTestId('suggestions-pop-chip-close-0'));
    expect(screen.getByTestId('suggestions-pop-chip-0')).toHaveTextContent('ann@site.example', { exact: false });
    press(/^Target date/);
    expect(screen.queryByTestId('suggestions-pop-calendar')).toBeNull();
    expect(screen.getByTestId('suggestions-pop-justification').props.editable).toBe(false);
    press('Remove file');
    expect(screen.getByTestId('suggestions-pop-file-0')).toBeTruthy();
    press('Attach a file');
    expect(pickDocument).not.toHaveBeenCalled();
  });

  test('a read-only assignee field that gets focus (as on the web) offers nobody to assign', async () => {
    // An empty assignee list is needed to get the input at all: once someone is assigned, a chip
    // takes its place.
    await open({ suggestions: { ...baseRecord, assigned_to: [] } });
    const field = screen.getByTestId('suggestions-pop-assignee');
    expect(field.props.editable).toBe(false);
    // Testing Library refuses events on a read-only input; a browser focuses it all the same.
    act(() => field.props.onFocus());
    expect(screen.queryAllByTestId(/^suggestions-pop-match-/)).toHaveLength(0);
  });

  test('creation mode starts without assignees and offers "Completed" once I am assigned', async () => {
    // The record names Ann, yet creation mode drops her and asks for an assignee. "Completed"
    // depends on the current user being assigned, so it appears after the own address is added.
    await open({ isCreateSor: true });
    expect(screen.getByText('You have to assign someone..')).toBeTruthy();
    expect(screen.queryByLabelText('Completed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('suggestions-pop-assignee'), ME);
    press('Assign typed e-mail');
    expect(screen.getByTestId('suggestions-pop-chip-0')).toHaveTextContent(ME, { exact: false });
    press('Completed');
    expect(selected('Completed')).toBe(true);
    expect(screen.queryByLabelText('Rejected')).toBeNull();
  });
});

describe('assignee field', () => {
  test('focus offers everyone; typing filters by e-mail, whatever the case', async () => {
    await open({ isCreateSor: true });
    const field = screen.getByTestId('suggestions-pop-assignee');
    fireEvent(field, 'focus');
    expect(screen.getAllByTestId(/^suggestions-pop-match-/)).toHaveLength(3);
    expect(screen.getByText('(Supervisor)')).toBeTruthy();
    fireEvent.changeText(field, 'BO.');
    expect(screen.getAllByTestId(/^suggestions-pop-match-/)).toHaveLength(1);
    // As a pattern a lone "(" would be a syntax error and throw; as plain text it simply matches
    // nobody.
    fireEvent.changeText(field, '(');
    expect(screen.queryAllByTestId(/^suggestions-pop-match-/)).toHaveLength(0);
    // Clearing the field closes the list, although focusing an empty field offers everyone and
    // `searchInSuggestions('')` returns all three people. The difference lies in the editor, not
    // in the search.
    fireEvent.changeText(field, '');
    expect(screen.queryAllByTestId(/^suggestions-pop-match-/)).toHaveLength(0);
  });

  test('a tapped row becomes the one chip; its cross empties the list', async () => {
    await open({ isCreateSor: true });
    fireEvent.changeText(screen.getByTestId('suggestions-pop-assignee'), 'ann');
    press('Assign ann@site.example');
    expect(screen.getByTestId('suggestions-pop-chip-0')).toHaveTextContent('ann@site.example', { exact: false });
    expect(screen.queryByTestId('suggestions-pop-assignee')).toBeNull();
    expect(screen.queryAllByTestId(/^suggestions-pop-match-/)).toHaveLength(0);
    // Removing the chip has to bring back both the input and the reminder, otherwise nobody else
    // could be assigned.
    fireEvent.press(screen.getByTestId('suggestions-pop-chip-close-0'));
    expect(screen.queryByTestId('suggestions-pop-chip-0')).toBeNull();
    expect(screen.getByText('You have to assign someone..')).toBeTruthy();
    expect(screen.getByTestId('suggestions-pop-assignee')).toBeTruthy();
  });

  test('the arrow adds a typed text that is no e-mail address unchanged', async () => {
    const { save } = await open({ isCreateSor: true });
    // With nothing typed the arrow must not create an empty chip, so this press comes before any
    // text is entered.
    press('Assign typed e-mail');
    expect(screen.queryByTestId('suggestions-pop-chip-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('suggestions-pop-assignee'), 'night shift');
    press('Assign typed e-mail');
    press('Save');
    expect(saved(save).assignTo).toBe('night shift');
  });

  // Typed text is plain text, never a pattern: "." is a dot, and a nested quantifier cannot freeze the screen.
  test.each([
    ['', 3],
    ['SITE', 3],
    ['bo.kim', 1],
    ['^bo', 0],
    ['a.n', 0],
    ['[', 0],
    ['a+)', 0],
    [`(${'a+'.repeat(3)})+$`, 0],
  ])('searchInSuggestions(%p) finds %i', (text, count) => {
    // "SITE" finds three through the shared domain. Read as patterns, "^bo" would match Bo and
    // "a.n" would match "ann", while "[" and "a+)" would throw; a count of 0 shows they are
    // compared literally.
    expect(searchInSuggestions(text, people)).toHaveLength(count);
  });

  test('holes in the offered people are skipped, not drawn', async () => {
    await open({ isCreateSor: true, suggestedUsers: [null, people[0], undefined] as unknown as typeof people });
    fireEvent(screen.getByTestId('suggestions-pop-assignee'), 'focus');
    // Focus offers everyone, so one row from three entries means both holes were dropped before
    // drawing.
    expect(screen.getAllByTestId(/^suggestions-pop-match-/)).toHaveLength(1);
    press('Assign ann@site.example');
    expect(screen.getByTestId('suggestions-pop-chip-0')).toHaveTextContent('ann@site.example', { exact: false });
  });
});

describe('saving', () => {
  test('hands back exactly the record fields, in order', async () => {
    const { save } = await open({
      canEdit: true,
      suggestions: { ...baseRecord, justification: { content: 'why', attachments: ['a.pdf', 'b.png'] } },
      currentUser: { email: 'editor@site.example' },
    });
    press('Save');
    expect(save).toHaveBeenCalledTimes(1);
    const record = saved(save);
    // `toEqual` ignores key order and keys holding `undefined`, so the key list is checked
    // separately. It also proves that input fields such as `selected` and `default` are not passed
    // on.
    expect(Object.keys(record)).toEqual([
      'content', 'createdBy', 'assignTo', 'assigned_to', 'dueDate', 'is_complete', 'is_selected',
      'category', 'hierarchy', 'status', 'action', 'justification',
    ]);
    expect(record).toEqual({
      content: 'Fix the guard rail',
      createdBy: 'editor@site.example',
      assignTo: 'ann@site.example',
      assigned_to: 'ann@site.example',
      dueDate: '2021-03-07',
      is_complete: false,
      is_selected: true,
      category: 'Engineering',
      hierarchy: 'Engineering',
      status: 'In Progress',
      action: 'Fix the guard rail',
      justification: { content: 'why', attachments: ['a.pdf', 'b.png'] },
    });
    // "In Progress" hides the justification block, yet the justification the record came with was
    // still handed back above.
    expect(screen.queryByTestId('suggestions-pop-justification-block')).toBeNull();
  });

  test.each([
    ['empty content', { content: '' }, ['You have to type recommendations']],
    ['nobody assigned', { assigned_to: [] }, ['You have to assign someone..']],
    ['completed without justification', { status: 'Completed', assigned_to: ME }, ['Justification is required!']],
    ['rejected without justification', { status: 'Rejected' }, ['Justification is required!']],
  ])('%s: nothing is saved', async (_, changes, messages) => {
    // In the last two rows the missing justification is the one thing blocking the save, since
    // content and assignee are filled in.
    const { save } = await open({ canEdit: true, suggestions: { ...baseRecord, ...changes } });
    press('Save');
    expect(save).not.toHaveBeenCalled();
    messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
  });

  test('content of spaces counts; the content message goes once content is typed', async () => {
    const { save } = await open({ canEdit: true, suggestions: { ...baseRecord, content: '' } });
    press('Save');
    expect(screen.getByText('You have to type recommendations')).toBeTruthy();
    fireEvent.changeText(content(), '  ');
    press('Save');
    expect(screen.queryByText('You have to type recommendations')).toBeNull();
    // The first press was refused and never reached `save`, so the first recorded call is the one
    // with the two spaces, handed back untrimmed.
    expect(saved(save).content).toBe('  ');
  });

  test('a status outside the options shows the justification block and is handed back', async () => {
    const { save } = await open({ canEdit: true, suggestions: { ...baseRecord, status: 'Pending' } });
    // "Completed" is left out because it is not drawn when someone else is assigned, and
    // `selected` throws on a missing label.
    expect(['In Progress', 'Rejected'].some(selected)).toBe(false);
    expect(screen.getByTestId('suggestions-pop-justification-block')).toBeTruthy();
    // This save goes through without a justification: the block is shown for "Pending", but the
    // text is demanded for "Completed" and "Rejected".
    press('Save');
    expect(saved(save).status).toBe('Pending');
  });

  test.each([
    [{ status: '' }, 'In Progress'],
    [{ status: undefined }, 'In Progress'],
    [{ category: undefined }, 'In Progress'],
  ])('%p starts as %p', async (changes, status) => {
    const { save } = await open({ canEdit: true, suggestions: { ...baseRecord, ...changes } });
    press('Save');
    expect(saved(save).status).toBe(status);
    // `in` tests for the key, not its value, so `{ category: undefined }` counts as changed and
    // expects an empty string, while the status rows keep "Engineering".
    expect(saved(save).category).toBe('category' in changes ? '' : 'Engineering');
  });
});

describe('target date', () => {
  // Months count from zero, so 2 is March. At 10:00 UTC the local day is still the 7th from UTC-10
  // to UTC+13, which keeps the expected text stable across those time zones.
  const ms = Date.UTC(2021, 2, 7, 10);
  test.each([
    [ms, '07 Mar 2021'],
    [String(ms), '07 Mar 2021'],
    ['2021-03-07', '07 Mar 2021'],
    [undefined, 'Select your Target Date'],
  ])('%p shows %p and is handed back unchanged', async (dueDate, shown) => {
    const { save } = await open({ canEdit: true, suggestions: { ...baseRecord, dueDate } });
    expect(screen.getByTestId('suggestions-pop-date-text')).toHaveTextContent(shown);
    press('Save');
    // `toBe` also checks the type: a number stays a number and its string form stays a string.
    // Formatting is for display and must not leak into the record.
    expect(saved(save).dueDate).toBe(dueDate);
  });

  test('a picked day is kept as "YYYY-MM-DD" and marked when the calendar opens again', async () => {
    const { save } = await open({ canEdit: true });
    // The 15th exists in every month and is never one of the neighbouring days that fill up a
    // month grid.
    const day = dayjs().date(15).format('YYYY-MM-DD');
    press(/^Target date/);
    expect(screen.getByText('Select Your Date')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`suggestions-pop-calendar-month.day_${day}`));
    expect(screen.queryByTestId('suggestions-pop-calendar')).toBeNull();
    expect(screen.getByTestId('suggestions-pop-date-text')).toHaveTextContent(dayjs(day).format('DD MMM YYYY'));
    press(/^Target date/);
    expect(screen.getByTestId(`suggestions-pop-calendar-month.day_${day}`)).toBeTruthy();
    // Closing the calendar by its button, without picking again, must leave the earlier choice in
    // place for the save.
    fireEvent.press(screen.getByTestId('suggestions-pop-calendar-close'));
    press('Save');
    expect(saved(save).dueDate).toBe(day);
  });
});

describe('opening', () => {
  test('each opening starts from the record, and the caller\'s record is left alone', async () => {
    const record = { ...baseRecord, assigned_to: ['ann@site.example'] };
    const given = props({ canEdit: true, suggestions: record });
    const view = render(<SuggestionsPop {...given} />);
    await act(async () => undefined);
    fireEvent.changeText(content(), 'draft');
    fireEvent.press(screen.getByTestId('suggestions-pop-chip-close-0'));
    press('Close the editor');
    expect(given.onClose).toHaveBeenCalledTimes(1);
    // The parent owns `isOpen`, so the test plays that part and hides, then shows, the same
    // mounted instance. Its state would survive this, which is why the draft text and the removed
    // chip must be replaced from the record.
    view.rerender(<SuggestionsPop {...given} isOpen={false} />);
    view.rerender(<SuggestionsPop {...given} isOpen />);
    await act(async () => undefined);
    expect(content().props.value).toBe('Fix the guard rail');
    expect(screen.getByTestId('suggestions-pop-chip-0')).toHaveTextContent('ann@site.example', { exact: false });
    // The chip was removed after this array had been passed in, so an unchanged array shows the
    // editor does not edit the caller's list in place.
    expect(record.assigned_to).toEqual(['ann@site.example']);
    expect(given.save).not.toHaveBeenCalled();
  });

  test('a tap outside closes without saving', async () => {
    const { given } = await open();
    fireEvent.press(screen.getByTestId('suggestions-pop-sheet-outside'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
    expect(given.save).not.toHaveBeenCalled();
  });
});

// What the uploader answers: the stored file gets a key of its own.
const stored = (name: string) => ({ url: `https://files.example/${name}`, key: `0123456789abcdef_${name}`, name, kind: 'x' });

describe('justification files', () => {
  // "Completed" brings up the justification block, and the own assignment plus the text "done"
  // satisfy validation, so these tests can save without further input.
  const withFiles = (attachments: string[]) => ({
    canEdit: true,
    suggestions: { ...baseRecord, status: 'Completed', assigned_to: ME, justification: { content: 'done', attachments } },
  });

  test('stored files get their links by name; a save at once keeps every name', async () => {
    // The links never arrive here. The saved names must therefore come from the record itself and
    // not from the link answers, or an early save would lose files.
    getFileApi.mockImplementation(() => new Promise(() => undefined));
    const { save } = await open(withFiles(['photo.final.png', 'plan.pdf']));
    expect(getFileApi.mock.calls).toEqual([
      [{ bucket: 'org-1', files: ['photo.final.png'] }],
      [{ bucket: 'org-1', files: ['plan.pdf'] }],
    ]);
    press('Save');
    expect(saved(save).justification).toEqual({ content: 'done', attachments: ['photo.final.png', 'plan.pdf'] });
  });

  test('an image link shows once it arrives; a document shows its first letters', async () => {
    await open(withFiles(['photo.final.png', 'plan.pdf']));
    expect(screen.getByTestId('suggestions-pop-file-image-0').props.source).toEqual({
      uri: 'https://files.example/photo.final.png',
    });
    expect(within(screen.getByTestId('suggestions-pop-file-1')).getByText('pla')).toBeTruthy();
  });

  test('a picked file is stored without spaces and listed first; its cross removes it', async () => {
    // The generic type says nothing about a picture, so the preview below has to follow from the
    // ".jpg" ending of the name.
    jest.mocked(pickDocument).mockResolvedValue({ uri: 'file:///tmp/site photo.jpg', name: 'site photo.jpg', mimeType: 'application/octet-stream' });
    jest.mocked(fileuploader).mockResolvedValue(stored('sitephoto.jpg'));
    const { save } = await open(withFiles(['plan.pdf']));
    press('Attach a file');
    await act(async () => undefined);
    // The second argument is the part of the type after the slash. Spaces are removed from the
    // stored name, but the local path keeps its space because it must still point at the picked
    // file.
    expect(fileuploader).toHaveBeenCalledWith(
      'application/octet-stream',
      'octet-stream',
      'file:///tmp/site photo.jpg',
      'org-1',
      { name: 'sitephoto.jpg' },
    );
    // A newly added picture is shown from its local path, without asking for a link first.
    expect(screen.getByTestId('suggestions-pop-file-image-0').props.source).toEqual({ uri: 'file:///tmp/site photo.jpg' });
    press('Save');
    // The new entry is saved under the uploader's key, not its display name, and stands before the
    // older file.
    expect(saved(save).justification.attachments).toEqual(['0123456789abcdef_sitephoto.jpg', 'plan.pdf']);
    fireEvent.press(screen.getByTestId('suggestions-pop-file-remove-0'));
    press('Save');
    expect(save.mock.calls[1][0].justification.attachments).toEqual(['plan.pdf']);
  });

  test.each([
    ['report.v2.pdf', undefined, true],
    ['sheet.xlsx', 'application/vnd.ms-excel', true],
    ['notes.pdf.txt', 'text/plain', false],
    ['readme', undefined, false],
  ])('a picked %p (%p) is uploaded: %p', async (name, mimeType, uploaded) => {
    jest.mocked(pickDocument).mockResolvedValue({ uri: `file:///tmp/${name}`, name, mimeType });
    jest.mocked(fileuploader).mockResolvedValue(stored(name));
    await open(withFiles([]));
    press('Attach a file');
    await act(async () => undefined);
    // The last ending decides: "report.v2.pdf" passes without a type, while "notes.pdf.txt" is
    // refused despite the ".pdf" inside it. "readme" has neither an ending nor a type.
    expect(jest.mocked(fileuploader).mock.calls.length > 0).toBe(uploaded);
  });

  test.each([
    ['a cancelled pick', undefined, undefined],
    ['a refused storage access', { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }, undefined],
    ['a failed upload', { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }, new Error('PUT 403')],
  ])('%s adds nothing', async (_, pick, outcome) => {
    // The rows cover three ways to end with nothing: no pick, an uploader that resolves to
    // `undefined`, and one that rejects.
    jest.mocked(pickDocument).mockResolvedValue(pick);
    if (outcome instanceof Error) jest.mocked(fileuploader).mockRejectedValue(outcome);
    else jest.mocked(fileuploader).mockResolvedValue(outcome);
    await open(withFiles(['plan.pdf']));
    press('Attach a file');
    await act(async () => undefined);
    expect(screen.queryByTestId('suggestions-pop-uploading')).toBeNull();
    // "plan.pdf" holds position 0. Any added file would go in front and push it to position 1, so
    // an empty position 1 means the list did not grow.
    expect(screen.queryByTestId('suggestions-pop-file-1')).toBeNull();
  });

  test('"Save" during an upload waits for the file instead of dropping it', async () => {
    let finish: (file: ReturnType<typeof stored>) => void = () => undefined;
    jest.mocked(pickDocument).mockResolvedValue({ uri: 'file:///tmp/fix.pdf', name: 'fix.pdf', mimeType: 'application/pdf' });
    // Keeps the promise's `resolve` in `finish`, so the test decides when the upload ends and can
    // act while it is still running.
    jest.mocked(fileuploader).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { save } = await open(withFiles([]));
    press('Attach a file');
    await act(async () => undefined);
    expect(screen.getByTestId('suggestions-pop-uploading')).toBeTruthy();
    // A second attach during a running upload must be ignored; the single uploader call checked at
    // the end proves it.
    press('Attach a file');
    press('Save');
    expect(save).not.toHaveBeenCalled();
    // Finishing inside `act` applies the new file and then lets the waiting save run, so no second
    // press is needed.
    await act(async () => finish(stored('fix.pdf')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(saved(save).justification.attachments).toEqual(['0123456789abcdef_fix.pdf']);
    // The letters come from the name "fix.pdf"; taken from the key they would read "012".
    expect(within(screen.getByTestId('suggestions-pop-file-0')).getByText('fix')).toBeTruthy();
    expect(fileuploader).toHaveBeenCalledTimes(1);
  });
});
