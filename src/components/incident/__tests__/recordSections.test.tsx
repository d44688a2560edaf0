/*
 * Runs the five record sections of the incident form through one table of shared cases, then
 * through cases for sections that link people, for those that do not, and for stored dates. The
 * table holds each section's expected messages and flags, while element ids and field lists come
 * from its entry in RECORD_MEMBERS. A case draws a section over a seeded form store, works it
 * through testIDs as a user would, then reads the outcome from the screen and from the harness's
 * probe of the store. The mocked date picker and AsyncStorage are shared between cases, so the
 * picker's answer and the stored e-mail are set again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { Context } from 'src/context';
import type { PersonRef } from 'src/services/api';

import { AddInjuredPerson } from '../AddInjuredPerson';
import { InterviewStatements } from '../InterviewStatements';
import { JobAuthorization } from '../JobAuthorization';
import { RECORD_MEMBERS, type RecordMember } from '../recordMembers';
import { SequenceOfEvents } from '../SequenceOfEvents';
import { TrainingRecord } from '../TrainingRecord';
import { picker, renderInForm } from '../__fixtures__/formHarness';

// Jest hoists mock calls above the imports, so the factory has to require the harness itself
// instead of using the imported binding.
jest.mock('src/platform/datePicker', () => ({ PlatformDatePicker: require('../__fixtures__/formHarness').MockPlatformDatePicker }));
jest.mock('src/platform/pickers', () => ({ pickers: { pickDocuments: jest.fn() } }));

/**
 * Store key of the switch: '0' draws every section, '1' hides the ones marked shownBySwitch.
 */
const SWITCH = 'Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63';
/**
 * The same address is put in AsyncStorage before each case and carried by WES, which is what makes
 * a row linked to WES the user's own.
 */
const ME = 'wes@x.test';
/**
 * Order matters in the default people list: option 0 of a name list is ANN and option 1 is BOB.
 */
const ANN: PersonRef = { _id: 'u1', name: 'Ann Lee', email: 'ann@x.test', img_url: '', access: 'supervisor' };
const BOB: PersonRef = { _id: 'u2', name: 'Bob Ray', email: 'bob@x.test', img_url: '', access: 'project leader' };
const WES: PersonRef = { _id: 'u3', name: 'Wes Worker', email: ME, img_url: '', access: 'casual user' };
/**
 * Months count from zero, so this is 3 March 2026 at 14:05, kept as "Mar 3rd, 2026" and "02:05
 * pm".
 */
const PICKED = new Date(2026, 2, 3, 14, 5);

// The editor sheets animate over 1000 ms.
jest.useFakeTimers();

type Row = {
  name: string;
  Section: ComponentType;
  /**
   * Must equal the storeKey of an entry in RECORD_MEMBERS, since memberOf joins the two tables on
   * it.
   */
  key: string;
  /**
   * The isValid flag written at mount; it also stays in the store after a Save that fails its
   * checks.
   */
  initialValid: boolean;
  shownBySwitch: boolean;
  /** The field that names an entry in its row. */
  label: string;
  /** What an empty Save says, in field order. */
  messages: string[];
};

// The one table the cases run over; the members' own details (ids, fields) come from the section table.
const ROWS: Row[] = [
  {
    name: 'InterviewStatements',
    Section: InterviewStatements,
    key: 'InterviewF092BCF9-C562-407D-A868-22693E674FFA',
    initialValid: true,
    shownBySwitch: true,
    label: 'name',
    messages: ['Please Enter or Select Name', 'Please Enter Designation', 'Please Enter Relation with incident', 'Please Enter Interview Findings'],
  },
  {
    name: 'JobAuthorization',
    Section: JobAuthorization,
    key: 'Job34767232-28DB-466F-A47C-2C17A9091261',
    initialValid: true,
    shownBySwitch: true,
    label: 'name',
    messages: [
      'Please Select or Type Name',
      'Please Select License Title',
      'Please Enter Issuance Authority',
      'Please Select Date of Issuance',
      'Please Select Date of Expiry',
    ],
  },
  {
    name: 'TrainingRecord',
    Section: TrainingRecord,
    key: 'Training88106EC0-2C89-490E-9040-E473668AF39F',
    initialValid: true,
    shownBySwitch: true,
    label: 'name',
    messages: ['Please Type or Select Name', 'Please Type Training Title', 'Please Select Date', 'Please Select Time'],
  },
  {
    name: 'SequenceOfEvents',
    Section: SequenceOfEvents,
    key: 'EventsSequenceE6FCC1B6-9352-4F07-BB35-E19605EF7800',
    initialValid: false,
    shownBySwitch: false,
    label: 'sequence',
    messages: ['Please Select Date', 'Please Select time', 'Please Type Sequence'],
  },
  {
    name: 'AddInjuredPerson',
    Section: AddInjuredPerson,
    key: 'CasualitiesD56978FD-02FE-43A2-8197-FCC13CB82880',
    initialValid: false,
    shownBySwitch: false,
    label: 'name',
    messages: ['Please Enter or Select Name', 'Please Enter Identification Number'],
  },
];

/**
 * Throws on an unmatched key instead of returning undefined. The row filters below call it while
 * the file loads, so a mismatch stops the whole suite at once with the key in the message.
 */
const memberOf = (row: Row): RecordMember => {
  const member = RECORD_MEMBERS.find((m) => m.storeKey === row.key);
  if (!member) throw new Error(`no member keeps ${row.key}`);
  return member;
};
/**
 * Split while the file loads, because describe.each needs its tables before any test runs.
 */
const PERSON_ROWS = ROWS.filter((row) => memberOf(row).personRows);
const PLAIN_ROWS = ROWS.filter((row) => !memberOf(row).personRows);

/**
 * Hands the project's people to the context in an effect, which React runs after the effects of
 * the children, so a section mounts before the list arrives. The array must keep its identity
 * between renders, or the effect would run again after each one.
 */
function WithPeople({ people, children }: { people: PersonRef[]; children: ReactNode }) {
  const { updateInvolvedUser } = useContext(Context);
  useEffect(() => updateInvolvedUser(people), [people, updateInvolvedUser]);
  return <>{children}</>;
}

/** Draws a section in a form store holding `seed` (editable unless the seed says otherwise), with the e-mail read. */
async function draw(row: Row, seed: Record<string, unknown> = {}, people: PersonRef[] = [ANN, BOB, WES]) {
  const { Section } = row;
  // The seed is spread last so that a case can override the defaults, as the read-only cases do
  // with isEditable: false.
  const view = renderInForm(
    <WithPeople people={people}>
      <Section />
    </WithPeople>,
    { isEditable: true, [SWITCH]: '0', ...seed },
  );
  // An empty async act lets the promise of the e-mail read settle and applies the state it sets
  // before the case goes on.
  await act(async () => undefined);
  return view;
}

/**
 * getByTestId throws when nothing matches, so a press also asserts that the element is there. The
 * read-only cases therefore need the add button to be drawn even though it does nothing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const fieldId = (row: Row, key: string) => `${memberOf(row).id}-field-${key}`;

function pickDate(testID: string, date: Date) {
  // Set before the picker opens, so the answer is in place when the second press makes the mock
  // report it.
  picker.answer = date;
  press(testID);
  press('picker-pick');
}

/** Types `text` into a field of the open editor, whatever kind of text field it is. */
function typeInto(row: Row, key: string, text: string) {
  // A name field wraps its text input, which carries the extra "-input" suffix. A key the member
  // lacks gives undefined here and then fails at the lookup by testID.
  const field = memberOf(row).fields.find((f) => f.key === key);
  const testID = fieldId(row, key);
  fireEvent.changeText(screen.getByTestId(field?.kind === 'name' ? `${testID}-input` : testID), text);
}

/** Fills every required field of the open editor: texts with `text`, the title with its first option, dates and times. */
function fill(row: Row, text: string) {
  // A field of a kind not handled below is passed over silently, so a new required kind needs a
  // branch here or the Save after it will be refused.
  for (const field of memberOf(row).fields) {
    const testID = fieldId(row, field.key);
    if (field.kind === 'name' || field.kind === 'text' || field.kind === 'multiline') typeInto(row, field.key, text);
    else if (field.kind === 'title') {
      // The option list has to be opened before an option can be pressed.
      press(`${testID}-arrow`);
      press(`${testID}-option-0`);
    } else if (field.kind === 'date' || field.kind === 'time') pickDate(testID, PICKED);
  }
}

const save = (row: Row) => press(`${memberOf(row).id}-save`);
const add = (row: Row) => press(`${memberOf(row).id}-add`);
/**
 * Matches ids such as "events-row-0-sequence" and returns the cell texts in drawing order. The
 * query form gives an empty list when there are no rows, where getAll would throw.
 */
const labels = (row: Row) =>
  screen.queryAllByTestId(new RegExp(`^${memberOf(row).id}-row-\\d+-${row.label}$`)).map((cell) => cell.props.children);
/**
 * The cast checks nothing at run time; the result is undefined if the key was never written or
 * seeded.
 */
const stored = (probe: { store: () => Record<string, unknown> }, row: Row) =>
  probe.store()[row.key] as { interviewData: Record<string, unknown>[]; isValid: boolean };

beforeEach(async () => {
  // Clears the date left by the previous case, so that a pick has to bring its own.
  picker.answer = undefined;
  await AsyncStorage.clear();
  // Has to be stored before a section is drawn, as the e-mail is read once it mounts.
  await AsyncStorage.setItem('email', ME);
});

describe.each(ROWS)('$name', (row) => {
  const id = memberOf(row).id;

  test('mount writes an empty list with its first flag, also while the switch hides the section', async () => {
    const { probe } = await draw(row, { [SWITCH]: '1' });
    // Compares the full list of writes, so a second write at mount fails as well.
    expect(probe.writes).toEqual([{ key: row.key, data: { interviewData: [], isValid: row.initialValid } }]);
    // Sections under the switch must be gone and the others still drawn, so both outcomes are
    // checked by one comparison.
    expect(screen.queryByTestId(id) === null).toBe(row.shownBySwitch);
  });

  test('an empty section shows its heading and add button and no header row; an empty Save names every required field', async () => {
    const { probe } = await draw(row);
    expect(screen.queryByTestId(`${id}-table`)).toBeNull();
    add(row);
    save(row);
    // Fields without an error give undefined and are filtered out; what remains follows the
    // member's field order, which the messages must match.
    const shown = memberOf(row)
      .fields.map((field) => screen.queryByTestId(`${id}-error-${field.key}`)?.props.children)
      .filter(Boolean);
    expect(shown).toEqual(row.messages);
    // A refused Save leaves the value from mount untouched, and the editor stays open for another
    // try.
    expect(stored(probe, row)).toEqual({ interviewData: [], isValid: row.initialValid });
    expect(screen.getByTestId(`${id}-save`)).toBeTruthy();
  });

  test('add, edit in place, and cancel (or back) then add', async () => {
    const { probe, UNSAFE_getByType } = await draw(row);
    add(row);
    fill(row, 'First');
    save(row);
    add(row);
    fill(row, 'Second');
    save(row);
    expect(labels(row)).toEqual(['First', 'Second']);

    // Only the label field is retyped; the rest keep what was filled in, so the Save passes and
    // replaces the entry at its own position.
    press(`${id}-row-0`);
    typeInto(row, row.label, 'First, changed');
    save(row);
    expect(labels(row)).toEqual(['First, changed', 'Second']);

    // Cancel, the phone's back button and a tap outside all close the sheet and keep nothing.
    for (const leave of [() => press(`${id}-cancel`), () => UNSAFE_getByType(Modal).props.onRequestClose(), () => press(`${id}-sheet-outside`)]) {
      press(`${id}-row-1`);
      typeInto(row, row.label, 'Not kept');
      // onRequestClose is called directly on the Modal, not through fireEvent, so it needs act for
      // its state changes to be applied.
      act(leave);
      // Runs the closing animation to its end; until then the sheet may still be on screen.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId(`${id}-editor`)).toBeNull();
    }
    expect(labels(row)).toEqual(['First, changed', 'Second']);
    add(row);
    // A fresh editor: nothing of the cancelled one is left in it.
    save(row);
    // Had a cancelled text survived, its field would pass and one message fewer would show.
    expect(screen.getAllByTestId(/-error-/).length).toBe(row.messages.length);
    fill(row, 'Third');
    save(row);

    expect(labels(row)).toEqual(['First, changed', 'Second', 'Third']);
    const value = stored(probe, row);
    // Sections that start with a false flag turn valid once an entry is saved.
    expect(value.isValid).toBe(true);
    expect(value.interviewData.map((entry) => entry[row.label])).toEqual(['First, changed', 'Second', 'Third']);
  });

  test('a field of blanks passes, and dates and times are kept as "MMM Do, YYYY" and "hh:mm a"', async () => {
    const { probe } = await draw(row);
    add(row);
    fill(row, '  ');
    save(row);
    const [entry] = stored(probe, row).interviewData;
    expect(entry[row.label]).toBe('  ');
    // Entry keys that are not fields, such as person, have no kind here and are skipped by both
    // checks.
    const kinds = Object.fromEntries(memberOf(row).fields.map((field) => [field.key, field.kind]));
    for (const [key, value] of Object.entries(entry)) {
      if (kinds[key] === 'date') expect(value).toBe('Mar 3rd, 2026');
      if (kinds[key] === 'time') expect(value).toBe('02:05 pm');
    }
  });

  test('a stored value without an entry list shows empty, writes nothing, and the first Save replaces it', async () => {
    const { probe } = await draw(row, { [row.key]: { isValid: true, note: 'from elsewhere' } });
    // A key that already holds something gets no initial write, unlike the empty store at mount.
    expect(probe.writes).toEqual([]);
    expect(labels(row)).toEqual([]);
    add(row);
    fill(row, 'Only');
    save(row);
    // The comparison is exact at the top level, so the foreign note must be gone after the Save.
    expect(stored(probe, row)).toEqual({ interviewData: [expect.objectContaining({ [row.label]: 'Only' })], isValid: true });
  });
});

describe.each(PERSON_ROWS)('$name and the people of the project', (row) => {
  const id = memberOf(row).id;
  // Call it after fill, which would otherwise type over the picked name. The text already typed
  // does not narrow the list: with "x" in the field, option 1 is still the second person.
  const pickName = (index: number) => {
    press(`${fieldId(row, 'name')}-arrow`);
    press(`${fieldId(row, 'name')}-option-${index}`);
  };

  test('a pick links the person, kept on a save that leaves the name alone; a typed name links nobody', async () => {
    const { probe } = await draw(row);
    add(row);
    fill(row, 'x');
    pickName(1);
    save(row);
    press(`${id}-row-0`);
    expect(screen.getByTestId(`${fieldId(row, 'name')}-input`).props.value).toBe('Bob Ray');
    save(row);

    add(row);
    fill(row, 'Cy Typed');
    save(row);

    add(row);
    fill(row, 'x');
    pickName(0);
    typeInto(row, 'name', 'Annie');
    save(row);

    const entries = stored(probe, row).interviewData;
    // An unlinked entry holds an empty object as its person. Retyping the name after a pick
    // changes the text but keeps the link, hence "Annie" with ANN.
    expect(entries.map((entry) => [entry.name, entry.person])).toEqual([
      ['Bob Ray', BOB],
      ['Cy Typed', {}],
      ['Annie', ANN],
    ]);
    // The person comes first in the entry.
    expect(Object.keys(entries[0])[0]).toBe('person');
  });

  test('not editable: add does nothing, another person\'s row stays shut, and an own row opens read-only', async () => {
    // One row of the user's own, one of another person and one linked to nobody; only the first
    // may open.
    const entries = [
      { person: WES, name: 'Wes Worker' },
      { person: ANN, name: 'Ann Lee' },
      { person: {}, name: 'Nobody' },
    ];
    const { probe } = await draw(row, { isEditable: false, [row.key]: { interviewData: entries, isValid: true } });
    add(row);
    expect(screen.queryByTestId(`${id}-editor`)).toBeNull();
    press(`${id}-row-1`);
    press(`${id}-row-2`);
    expect(screen.queryByTestId(`${id}-editor`)).toBeNull();

    press(`${id}-row-0`);
    expect(screen.getByTestId(`${id}-editor`)).toBeTruthy();
    expect(screen.getByTestId(`${fieldId(row, 'name')}-input`).props.value).toBe('Wes Worker');
    expect(screen.getByTestId(`${fieldId(row, 'name')}-input`).props.editable).toBe(false);
    expect(screen.queryByTestId(`${id}-save`)).toBeNull();
    press(`${id}-cancel`);
    expect(probe.writes).toEqual([]);
  });
});

describe.each(PLAIN_ROWS)('$name', (row) => {
  const id = memberOf(row).id;

  test('not editable, neither the add button nor a row opens the editor', async () => {
    // The entry is linked to the user's own e-mail on purpose: in these sections that does not
    // open a row.
    await draw(row, { isEditable: false, [row.key]: { interviewData: [{ [row.label]: 'Kept', name: 'Wes Worker', person: WES }], isValid: true } });
    add(row);
    press(`${id}-row-0`);
    expect(screen.queryByTestId(`${id}-editor`)).toBeNull();
  });

  test('a pick in the name list sets the name only', async () => {
    const { probe } = await draw(row);
    add(row);
    fill(row, 'x');
    // SequenceOfEvents asks for no name, so a member without a name field goes straight to the
    // Save.
    if (memberOf(row).fields.some((field) => field.kind === 'name')) {
      press(`${fieldId(row, 'name')}-arrow`);
      press(`${fieldId(row, 'name')}-option-0`);
    }
    save(row);
    // The key must be absent altogether, not an empty object as in the sections that link people.
    expect(stored(probe, row).interviewData[0]).not.toHaveProperty('person');
  });
});

describe('stored dates and times', () => {
  const events = ROWS.find((row) => row.name === 'SequenceOfEvents') as Row;
  const training = ROWS.find((row) => row.name === 'TrainingRecord') as Row;
  const jobs = ROWS.find((row) => row.name === 'JobAuthorization') as Row;
  // Another client's text for a quarter to four in the afternoon here, wherever here is.
  const ISO = new Date(2026, 11, 17, 15, 47, 13).toISOString();

  test('ISO texts show in the patterns on the timeline and in the editor; a pattern text shows as stored', async () => {
    await draw(events, { [events.key]: { interviewData: [{ date: ISO, time: ISO, sequence: 'Slipped' }, { date: 'Jan 2nd, 2027', time: '09:10 am', sequence: 'Fell' }], isValid: true } });
    const cell = (index: number, field: string) => screen.getByTestId(`events-row-${index}-${field}`).props.children;
    // 15:47:13 shows as "03:47 pm" with the seconds dropped, while the second entry's texts come
    // through unchanged.
    expect([cell(0, 'time'), cell(0, 'date'), cell(1, 'time'), cell(1, 'date')]).toEqual(['03:47 pm', 'Dec 17th, 2026', '09:10 am', 'Jan 2nd, 2027']);
    press('events-row-0');
    expect(screen.getByTestId('events-field-time-text').props.children).toBe('03:47 pm');
    // The picker starts at the field's own time.
    press('events-field-time');
    expect(picker.openedWith?.mode).toBe('time');
    expect(picker.openedWith?.is24Hour).toBe(false);
    // The display runs on twelve hours, but the Date given to the picker still counts 15 for the
    // afternoon hour.
    expect([picker.openedWith?.value.getHours(), picker.openedWith?.value.getMinutes()]).toEqual([15, 47]);
  });

  test('a job authorization\'s picker starts at the field\'s date, a training record\'s at its last pick', async () => {
    await draw(jobs, { [jobs.key]: { interviewData: [{ name: 'Ann', expiry: 'Jan 2nd, 2027', issuance: '' }], isValid: true } });
    press('jobs-row-0');
    press('jobs-field-expiry');
    // The stored pattern text is read back as local midnight of that day.
    expect(picker.openedWith?.value).toEqual(new Date(2027, 0, 2));
    // The first tree is taken down so that the training section starts from a store of its own.
    screen.unmount();

    await draw(training);
    add(training);
    pickDate('trainings-field-date', PICKED);
    // Cancel drops the entry but not the picker's memory: the next editor's picker opens at the
    // date picked here.
    press('trainings-cancel');
    add(training);
    press('trainings-field-date');
    expect(picker.openedWith?.value).toEqual(PICKED);
  });
});
