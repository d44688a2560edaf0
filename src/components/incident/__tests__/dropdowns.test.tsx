/*
 * The drop-down widgets are exercised by typing and picking, with the shown text, the reported
 * value and the form's writes compared separately, because the widgets treat them differently. A
 * two-line option brings this out: Dropdown shows its first line but stores and reports both,
 * DropdownUI shows it whole, and DropdownComponent reports a part that depends on its role. `pick`
 * opens a closed list through its arrow and presses an option by position.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Dropdown } from '../Dropdown';
import { DropdownComponent } from '../DropdownComponent';
import { DropdownUI } from '../DropdownUI';
import { InvolvedPerson } from '../InvolvedPerson';
import { renderInForm } from '../__fixtures__/formHarness';

/**
 * The line break matters: the part before it is what a widget shows as the name, and the part
 * after it is what some roles report.
 */
const ANN = 'Ann Lee\nann@x.test';
/**
 * The list has to be closed beforehand, since the arrow also closes an open one and the option
 * would then not be found.
 */
const pick = (testID: string, index: number) => {
  fireEvent.press(screen.getByTestId(`${testID}-arrow`));
  fireEvent.press(screen.getByTestId(`${testID}-option-${index}`));
};

describe('Dropdown', () => {
  // The input shows less than the store holds, so the shown text must not be used to work out the
  // stored value.
  test('a two-line option shows its first line, stores both lines and is reported whole; the list closes', () => {
    const onChangeValue = jest.fn();
    const { probe } = renderInForm(<Dropdown formType="Person1" tags={['Bob', ANN]} onChangeValue={onChangeValue} testID="d" />);
    pick('d', 1);
    expect(screen.getByTestId('d-input').props.value).toBe('Ann Lee');
    expect(probe.store().Person1).toBe(ANN);
    expect(onChangeValue).toHaveBeenCalledWith(ANN);
    expect(screen.queryByTestId('d-option-0')).toBeNull();
  });

  // Typing and picking part ways here: both reach the store, but `onChangeValue` is called for a
  // pick and not for typed text.
  test('typing writes the whole text and does not report it', () => {
    const onChangeValue = jest.fn();
    const { probe } = renderInForm(<Dropdown formType="Place1" tags={['Gate']} onChangeValue={onChangeValue} testID="d" />);
    fireEvent.changeText(screen.getByTestId('d-input'), 'North gate');
    expect(probe.store().Place1).toBe('North gate');
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  // `disabled` shuts the keyboard way in and leaves the list open, so a value can still be picked
  // but not invented.
  test('disabled, it refuses typing and takes its value from the list', () => {
    const { probe } = renderInForm(<Dropdown formType="Place1" tags={['Gate']} disabled testID="d" />);
    fireEvent.changeText(screen.getByTestId('d-input'), 'North gate');
    expect(screen.getByTestId('d-input').props.value).toBe('');
    pick('d', 0);
    expect(probe.store().Place1).toBe('Gate');
  });

  // The caller's value takes effect when it changes, not at each drawing. 'South' survives a
  // redraw with the same 'North Plant', and the new value 'East Yard' then replaces it.
  test('keyless, it shows a value its caller gives after the first drawing, until typing replaces it', () => {
    const { rerenderInForm, probe } = renderInForm(<Dropdown title="Project" testID="d" />);
    rerenderInForm(<Dropdown title="Project" value="North Plant" testID="d" />);
    expect(screen.getByTestId('d-input').props.value).toBe('North Plant');
    fireEvent.changeText(screen.getByTestId('d-input'), 'South');
    // Copying the prop at each drawing would wipe out what was typed at this step.
    rerenderInForm(<Dropdown title="Project" value="North Plant" testID="d" />);
    expect(screen.getByTestId('d-input').props.value).toBe('South');
    rerenderInForm(<Dropdown title="Project" value="East Yard" testID="d" />);
    expect(screen.getByTestId('d-input').props.value).toBe('East Yard');
    // Without a form key neither typing nor a new value from the caller reaches the store.
    expect(probe.writes).toEqual([]);
  });

  test('the arrow closes an open list', () => {
    renderInForm(<Dropdown tags={['Gate']} testID="d" />);
    fireEvent.press(screen.getByTestId('d-arrow'));
    fireEvent.press(screen.getByTestId('d-arrow'));
    expect(screen.queryByTestId('d-option-0')).toBeNull();
  });
});

describe('DropdownUI', () => {
  // The form is seeded as not editable and the widget is disabled as well, and neither stops the
  // list.
  test('disabled, it refuses typing, yet its list opens and a pick shows the whole option and reports it with its record', () => {
    const onChangeValue = jest.fn();
    const onChange = jest.fn();
    // Records pair with `tags` by position, so picking option 1 reports people[1]. The two lists
    // must keep the same order.
    const people = [{ _id: 'u1' }, { _id: 'u2' }];
    renderInForm(
      <DropdownUI tags={['Bob', ANN]} users={people} disabled onChangeValue={onChangeValue} onChange={onChange} testID="u" />,
      { isEditable: false },
    );
    fireEvent.changeText(screen.getByTestId('u-input'), 'typed');
    expect(screen.getByTestId('u-input').props.value).toBe('');
    pick('u', 1);
    // Both lines appear in the input, where Dropdown would show just the name.
    expect(screen.getByTestId('u-input').props.value).toBe(ANN);
    expect(onChangeValue).toHaveBeenCalledWith(ANN);
    expect(onChange).toHaveBeenCalledWith(people[1]);
  });

  // The value prop counts at the first drawing and is ignored later, the opposite of Dropdown.
  // Typed text is reported here, again unlike Dropdown.
  test('keeps the value it was created with when its caller passes another', () => {
    const onChangeValue = jest.fn();
    const { rerenderInForm } = renderInForm(<DropdownUI value="Ann" onChangeValue={onChangeValue} testID="u" />);
    rerenderInForm(<DropdownUI value="Bob" onChangeValue={onChangeValue} testID="u" />);
    expect(screen.getByTestId('u-input').props.value).toBe('Ann');
    fireEvent.changeText(screen.getByTestId('u-input'), 'Cy');
    expect(onChangeValue).toHaveBeenCalledWith('Cy');
  });
});

describe('DropdownComponent', () => {
  // For SubmitTo and NotifyTo the second line of the option is reported, and the other two rows
  // get both lines. What is shown is the name in each case.
  test.each([
    ['SubmitTo', 'ann@x.test'],
    ['NotifyTo', 'ann@x.test'],
    [undefined, ANN],
    ['', ANN],
  ])('with the role %p a pick shows the name and reports %p', (role, reported) => {
    const onChangeValue = jest.fn();
    const { probe } = renderInForm(
      <DropdownComponent formType={role} tags={[ANN]} placeholder="Select" onChangeValue={onChangeValue} testID="c" />,
      { isEditable: true },
    );
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('c-field'));
    fireEvent.press(screen.getByTestId('c-option-0'));
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(onChangeValue).toHaveBeenCalledWith(reported);
    // `formType` serves as a role here and not as a store key, so even a named role writes nothing
    // to the form.
    expect(probe.writes).toEqual([]);
  });

  test('shows the first line of the value it was first drawn with', () => {
    renderInForm(<DropdownComponent value={ANN} testID="c" />);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});

test('InvolvedPerson is a keyless drop-down titled "Involved Person" that reports a pick', () => {
  const onChangeValue = jest.fn();
  // No test id is passed: the widget brings its own, 'involved-person', which `pick` uses on the
  // next step.
  const { probe } = renderInForm(<InvolvedPerson onChangeValue={onChangeValue} />);
  expect(screen.getByText('Involved Person')).toBeTruthy();
  // Positions count from 0, so option 2 is 'Person 3'.
  pick('involved-person', 2);
  expect(onChangeValue).toHaveBeenCalledWith('Person 3');
  expect(probe.writes).toEqual([]);
});
