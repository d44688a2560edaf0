/*
 * Checks three small widgets that share no state: location suggestions, the project and location
 * selector, and a sample calendar. The suggestion tests press a chip and read the text given to
 * `onSelect`. The selector keeps its own open and closed state, so its tests press the fields and
 * look for rows appearing or vanishing. The calendar test only reads what is drawn without props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Calendars } from '../Calendars';
import { Selector } from '../Selector';
import { SuggestionsAvatar } from '../SuggestionsAvatar';

/**
 * Seven entries, two more than are offered, so that 'Roof' and 'Car park' must be left out.
 */
const seven = ['Gate', 'Yard', 'Dock', 'Shop', 'Lab', 'Roof', 'Car park'].map((name, i) => ({ _id: `l${i}`, name }));

describe('SuggestionsAvatar', () => {
  test('offers the first five locations, the same five each time, and leaves the list alone', () => {
    const onSelect = jest.fn();
    // The names are copied before rendering; comparing them afterwards shows that picking five
    // neither reorders nor shortens the caller's array.
    const before = seven.map((l) => l.name);
    const { rerender } = render(<SuggestionsAvatar type="location" locations={seven} onSelect={onSelect} />);
    // Rendering again with the same list must keep the same choice, which a random or shifting
    // pick would not.
    rerender(<SuggestionsAvatar type="location" locations={seven} onSelect={onSelect} />);
    ['Gate', 'Yard', 'Dock', 'Shop', 'Lab'].forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    expect(screen.queryByText('Roof')).toBeNull();
    // Position 3 counts from zero, so the fourth name, 'Shop', is handed over as plain text rather
    // than as its record.
    fireEvent.press(screen.getByTestId('suggestions-avatar-3'));
    expect(onSelect).toHaveBeenCalledWith('Shop');
    expect(seven.map((l) => l.name)).toEqual(before);
  });

  // The empty box must offer nothing to press, hence the check that no button role exists.
  test.each([[[]], [undefined], [null]])('with locations %p shows the empty box', (locations) => {
    const onSelect = jest.fn();
    render(<SuggestionsAvatar type="location" locations={locations} onSelect={onSelect} />);
    expect(screen.getByTestId('suggestions-avatar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('any other type offers the typed text after "Add"', () => {
    const onSelect = jest.fn();
    render(<SuggestionsAvatar type="text" text="North gate" onSelect={onSelect} />);
    expect(screen.getByText('Add')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add North gate'));
    expect(onSelect).toHaveBeenCalledWith('North gate');
  });
});

describe('Selector', () => {
  const projects = [
    { project_name: 'Depot', project_id: 'p1' },
    { project_name: 'Tower', project_id: 'p2' },
  ];

  test('the project field opens and closes the list; a row tap closes it', () => {
    render(<Selector projects={projects} selectedLocation="Gate" />);
    expect(screen.queryByText('Depot')).toBeNull();
    fireEvent.press(screen.getByTestId('selector-project-field'));
    expect(screen.getByText('Tower')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selector-project-1'));
    expect(screen.queryByText('Tower')).toBeNull();
    // The row tap above closed the list, so the first press opens it again and the second closes
    // it.
    fireEvent.press(screen.getByTestId('selector-project-field'));
    fireEvent.press(screen.getByTestId('selector-project-field'));
    expect(screen.queryByText('Depot')).toBeNull();
  });

  test('an empty project list opens empty; a backend entry without a name does not fail', () => {
    const { rerender } = render(<Selector projects={[]} />);
    fireEvent.press(screen.getByTestId('selector-project-field'));
    expect(screen.getByTestId('selector-project-list')).toBeTruthy();
    expect(screen.queryByTestId('selector-project-0')).toBeNull();
    // The open state survives the rerender, so the new row shows without another press. Having no
    // name, it is labelled by its position counted from one: index 0 becomes 'project 1'.
    rerender(<Selector projects={[{ project_id: 'p9' }]} />);
    expect(screen.getByLabelText('project 1')).toBeTruthy();
  });

  test('the location field shows the location; its arrow goes back', () => {
    const navigation = { goBack: jest.fn() };
    render(<Selector projects={projects} selectedLocation="Gate" navigation={navigation} />);
    expect(screen.getByText('Gate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selector-location-field'));
    // Pressing the field opens the location list and must not navigate; going back belongs to the
    // arrow alone.
    expect(screen.getByTestId('selector-location-0')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('selector-location-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Calendars', () => {
  test('shows the fixed sample month with its title format and week numbers', () => {
    render(<Calendars />);
    // The option lets the query match the title even where it is hidden from accessibility.
    expect(screen.getByTestId('calendars-calendar.header.title', { includeHiddenElements: true })).toHaveTextContent('2012 03');
    // March 2012 starts in ISO week 9 when weeks start on Monday.
    expect(screen.getByTestId('calendars-calendar.weekNumber_9')).toBeTruthy();
  });
});
