import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Modal } from 'react-native';

import { Context } from 'src/context';
import type { PersonRef } from 'src/services/api';

import { AssignTo } from '../AssignTo';
import { ASSIGNMENT_KEY, ASSIGNMENT_SWITCH_KEY } from '../fixedKeys';
import { Switch } from '../Switch';
import { Team } from '../Team';
import { picker, renderInForm } from '../__fixtures__/formHarness';

// Jest lifts this call above the imports, so the factory has to require the harness itself and
// cannot use an imported name.
jest.mock('src/platform/datePicker', () => ({ PlatformDatePicker: require('../__fixtures__/formHarness').MockPlatformDatePicker }));

/**
 * The order matters: options are numbered from zero, so option 1 is the second person.
 */
const PEOPLE: PersonRef[] = [
  { name: 'Ann Lee', email: 'ann@x.test' },
  { name: 'Bo Chen', email: 'bo@x.test' },
];

/** The project's people, as the incident form puts them into the context. */
function WithPeople() {
  const { updateInvolvedUser } = useContext(Context);
  useEffect(() => updateInvolvedUser(PEOPLE), [updateInvolvedUser]);
  return null;
}

const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('Switch', () => {
  // The last column lists every write expected on mount. Nothing stored and an empty text are both
  // normalised to "0", while a text that already decides the choice is left alone, even "2", which
  // counts as on.
  test.each([
    ['nothing stored (written as "0")', 'Continue', undefined, ['0']],
    ['the empty text (written as "0")', 'Continue', '', ['0']],
    ['a stored "0"', 'Continue', '0', []],
    ['a stored "1"', 'Assign To', '1', []],
    ['any other stored text', 'Assign To', '2', []],
  ])('%s shows %s chosen', (_, shown, stored, written) => {
    // For undefined the key is left out of the seed altogether, which keeps that case apart from
    // the stored empty text.
    const { probe } = renderInForm(<Switch />, stored === undefined ? {} : { [ASSIGNMENT_SWITCH_KEY]: stored });
    expect(chosen(`assignment-switch-${shown}`)).toBe(true);
    expect(probe.writes.map((w) => w.data)).toEqual(written);
  });

  test('its presses write "1" and "0", and the assignment section shows only while it is "1"', () => {
    const { probe } = renderInForm(
      <>
        <Switch />
        <AssignTo />
      </>,
    );
    expect(screen.queryByTestId('assign-to')).toBeNull();
    fireEvent.press(screen.getByTestId('assignment-switch-Assign To'));
    expect(probe.store()[ASSIGNMENT_SWITCH_KEY]).toBe('1');
    expect(screen.getByTestId('assign-to')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment-switch-Continue'));
    expect(probe.store()[ASSIGNMENT_SWITCH_KEY]).toBe('0');
    expect(screen.queryByTestId('assign-to')).toBeNull();
  });
});

describe('AssignTo', () => {
  // The section draws nothing unless the switch holds "1", so each seed for it starts from this.
  const assigned = { isEditable: true, [ASSIGNMENT_SWITCH_KEY]: '1' };
  const page = (
    <>
      <WithPeople />
      <AssignTo />
    </>
  );

  test('first shown, it writes the bare flag and offers a person and a date, the team list only for "Team"', () => {
    const { probe } = renderInForm(page, assigned);
    // "Individual" is shown as chosen but not stored: a default stays out of the value until
    // someone picks it.
    expect(probe.store()[ASSIGNMENT_KEY]).toEqual({ isValid: true });
    expect(chosen('assign-to-type-Individual')).toBe(true);
    expect(screen.getByTestId('assign-to-assignee')).toBeTruthy();
    expect(screen.getByTestId('assign-to-date')).toBeTruthy();
    expect(screen.queryByTestId('assign-to-team')).toBeNull();
    fireEvent.press(screen.getByTestId('assign-to-type-Team'));
    expect(screen.getByTestId('assign-to-team')).toBeTruthy();
  });

  test('its choices are written beside the flag and shown again when the page is drawn anew', () => {
    // Month 0 is January, which gives the stored text "Jan 15th, 2027".
    const day = new Date(2027, 0, 15, 9, 0, 0);
    picker.answer = day;
    const first = renderInForm(page, assigned);
    fireEvent.press(screen.getByTestId('assign-to-type-Team'));
    fireEvent.press(screen.getByTestId('assign-to-assignee-field'));
    fireEvent.press(screen.getByTestId('assign-to-assignee-option-1'));
    fireEvent.press(screen.getByTestId('assign-to-team-add'));
    fireEvent.changeText(screen.getByTestId('assign-to-team-name'), 'Cy Diaz');
    fireEvent.press(screen.getByTestId('assign-to-team-save'));
    fireEvent.press(screen.getByTestId('assign-to-date-field'));
    fireEvent.press(screen.getByTestId('picker-pick'));
    const stored = first.probe.store()[ASSIGNMENT_KEY];
    // The person, the team names and the date are kept as display texts beside the flag, with no
    // e-mail and no timestamp.
    expect(stored).toEqual({ isValid: true, assignType: 'Team', assignee: 'Bo Chen', team: ['Cy Diaz'], targetDate: 'Jan 15th, 2027' });
    // The first tree goes away with its store, so whatever the second one shows can come only from
    // the seeded value.
    first.unmount();

    renderInForm(page, { ...assigned, [ASSIGNMENT_KEY]: stored });
    expect(chosen('assign-to-type-Team')).toBe(true);
    expect(screen.getByTestId('assign-to-assignee-field')).toHaveTextContent('Bo Chen');
    expect(screen.getByTestId('assign-to-team-member-0-name')).toHaveTextContent('Cy Diaz');
    expect(screen.getByTestId('assign-to-date-text')).toHaveTextContent('Jan 15th, 2027');
  });

  test('a stored value without its flag set is flagged true again; its choices survive while the switch hides it', () => {
    const { probe } = renderInForm(
      <>
        <Switch />
        {page}
      </>,
      { ...assigned, [ASSIGNMENT_KEY]: { isValid: false, assignee: 'Ann Lee' } },
    );
    // Only the flag changes: the assignee is kept and no default type is added.
    expect(probe.store()[ASSIGNMENT_KEY]).toEqual({ isValid: true, assignee: 'Ann Lee' });
    // Switching to "Continue" takes the section off the screen, so the assignee shown after
    // switching back has to come from the store.
    fireEvent.press(screen.getByTestId('assignment-switch-Continue'));
    fireEvent.press(screen.getByTestId('assignment-switch-Assign To'));
    expect(screen.getByTestId('assign-to-assignee-field')).toHaveTextContent('Ann Lee');
  });
});

describe('Team', () => {
  // The sheet bounces for a second each way.
  beforeEach(() => jest.useFakeTimers());
  // The animation is run out while the timers are still fake, and inside act because it may update
  // state. Restoring real timers first would leave it unfinished. 1100 ms covers the one-second
  // bounce.
  afterEach(() => {
    act(() => jest.advanceTimersByTime(1100));
    jest.useRealTimers();
  });
  const open = () => fireEvent.press(screen.getByTestId('team-add'));
  const type = (name: string) => fireEvent.changeText(screen.getByTestId('team-name'), name);
  const save = () => fireEvent.press(screen.getByTestId('team-save'));
  // The pattern is anchored at both ends, so only the name texts match and the remove crosses do
  // not. The names come back in drawing order.
  const members = () => screen.queryAllByTestId(/^team-member-\d+-name$/).map((name) => name.props.children);

  test('"Save" on an empty name asks "Please Type Name" and keeps the sheet open; a name hides the message', () => {
    renderInForm(<Team />);
    open();
    save();
    expect(screen.getByTestId('team-message')).toHaveTextContent('Please Type Name');
    expect(screen.getByTestId('team-name')).toBeTruthy();
    // There is no second open() here: the refused save left the sheet up, and the same sheet takes
    // the name.
    type('Ann Lee');
    save();
    expect(screen.queryByTestId('team-message')).toBeNull();
    expect(members()).toEqual(['Ann Lee']);
  });

  // The back button has no element to press, so its case calls the Modal's onRequestClose
  // directly, wrapped in act. The other three ways out are ordinary presses.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('team-cancel'))],
    ['the close glyph', () => fireEvent.press(screen.getByTestId('team-sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('team-sheet-outside'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet and clears the typed name: a later "Save" adds nothing', (_, closeSheet) => {
    const onChange = jest.fn();
    renderInForm(<Team onChange={onChange} />);
    open();
    type('Ann Lee');
    closeSheet();
    // The modal stays visible until the closing bounce ends, so the clock must pass it before
    // visible can be false.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    open();
    expect(screen.getByTestId('team-name').props.value).toBe('');
    // The field is empty again, so this save is refused like any empty one. Had the old name
    // survived, it would be added here and onChange called.
    save();
    expect(members()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a name added twice is removed wholly by one cross, and nothing reaches the store', () => {
    const onChange = jest.fn();
    const { probe } = renderInForm(<Team members={['Ann Lee', 'Bo Chen']} onChange={onChange} />);
    open();
    type('Ann Lee');
    save();
    expect(members()).toEqual(['Ann Lee', 'Bo Chen', 'Ann Lee']);
    // Removal goes by name, not by position: the cross on row 2 also takes row 0, which holds the
    // same name, and leaves only the person between them.
    fireEvent.press(screen.getByTestId('team-remove-2'));
    expect(members()).toEqual(['Bo Chen']);
    expect(onChange).toHaveBeenLastCalledWith(['Bo Chen']);
    expect(probe.writes).toEqual([]);
  });
});
