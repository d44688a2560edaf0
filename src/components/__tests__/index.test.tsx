/*
 * Pins down what the component index hands out and how. The expected names are kept in four lists,
 * which together must equal the index's export keys. Further tests compare the index with directly
 * imported widgets: the index gives a lazy wrapper carrying the widget's name, while the widget
 * group gives the bare component. Adding, renaming or removing an export therefore means changing
 * the lists here, and moving a widget between direct and lazy export affects the wrapper checks.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as components from 'src/components';

import { BounceSheet } from '../BounceSheet';
import { Calendars } from '../Calendars';
import { Chart } from '../Chart';
import { CommentPop } from '../CommentPop';
import { FiveWhy } from '../fiveWhy/FiveWhy';
import { AssignTo } from '../incident/AssignTo';
import { CheckList } from '../incident/CheckList';
import { DatePicker } from '../incident/DatePicker';
import { Dropdown } from '../incident/Dropdown';
import { DropdownComponent } from '../incident/DropdownComponent';
import { DropdownUI } from '../incident/DropdownUI';
import { FiveWhyFormBuilder } from '../incident/FiveWhyFormBuilder';
import { Heading } from '../incident/Heading';
import { IncidentDetails } from '../incident/IncidentDetails';
import { InputMultiline } from '../incident/InputMultiline';
import { InvestgationRequired } from '../incident/InvestgationRequired';
import { MultipleSelect } from '../incident/MultipleSelect';
import { RootCause } from '../incident/RootCause';
import { SingleSelect } from '../incident/SingleSelect';
import { Switch } from '../incident/Switch';
import { Team } from '../incident/Team';
import { TimePicker } from '../incident/TimePicker';
import { placeholder } from '../placeholder';
import { Selector } from '../Selector';
import { Suggestions } from '../Suggestions';
import { SuggestionsAvatar } from '../SuggestionsAvatar';
import { Tags } from '../Tags';
import * as widgetGroup from '../widgets';

/**
 * These strings are compared letter for letter with the export keys, so spellings such as
 * 'ActionRecomendation' are part of what callers import.
 */
const NAMES = [
  'ActionRecomendation', 'AddInjuredPerson', 'AssignTo', 'Attachments', 'BounceSheet', 'Calendars', 'Card', 'CardAvatar', 'Chart', 'CheckList', 'CommentPop',
  'DatePicker', 'Dropdown', 'DropdownComponent', 'DropdownUI', 'FiveWhy', 'FiveWhyFormBuilder', 'Header', 'Heading',
  'IncidentDetails', 'InputMultiline', 'InterviewStatements', 'InvestgationRequired', 'JobAuthorization', 'ListCard',
  'MultipleSelect', 'RepeatedSor', 'RootCause', 'Search', 'Selector', 'SequenceOfEvents',
  'SingleSelect', 'Suggestions', 'SuggestionsAvatar', 'SuggestionsPop', 'Switch', 'Tags', 'Team', 'TimePicker',
  'TrainingRecord', 'User',
];

// The form controls that screens of every area share, and the hook, styles and text that go with them.
const FORM_CONTROLS = [
  'Backdrop', 'BusyDialog', 'CloseControl', 'describedBy', 'EmailField', 'ErrorText', 'LinkLine', 'MaskedInput', 'PrimaryButton', 'ProgressBar',
  'SuggestField',
  'TapAwayModal', 'once', 'useBusyDialog',
];
/**
 * Kept apart from the controls because these exports are objects, not functions, and are checked
 * with a different `typeof`.
 */
const FORM_VALUES = ['GENERAL_ERROR', 'dimmed', 'formStyles', 'greenButton'];

// The flash banner (its host and the calls that show and hide it), the day-picker sheet, the
// header bar, line glyphs, search bars and view buttons of the status lists, the date of a list row,
// the radio buttons, the picture viewer, the icon families that several groups draw, and the rule of
// which incident fields a page shows.
const SHARED = [
  'BannerHost', 'DayPickerSheet', 'Glyph', 'HeaderBar', 'PictureViewer', 'RadioGroup', 'ReporterNames', 'SearchField', 'SearchFilterBar', 'ViewSwitch',
  'fieldShows', 'hideBanner', 'listDate', 'showBanner', 'FontAwesome5', 'Ionicons',
];

describe('component index', () => {
  test('hands out exactly its 41 component names, each a component, the shared form controls, the shared list parts and the radio buttons', () => {
    // Both sides are sorted, so order is free, but a missing, additional or doubly listed name
    // fails.
    expect(Object.keys(components).sort()).toEqual([...NAMES, ...FORM_CONTROLS, ...FORM_VALUES, ...SHARED].sort());
    // `typeof` must be 'function', which also rules out exporting a bare `React.memo` or
    // `forwardRef` result, since those are objects.
    [...NAMES, ...FORM_CONTROLS, ...SHARED].forEach((name) => expect(typeof (components as Record<string, unknown>)[name]).toBe('function'));
    FORM_VALUES.forEach((name) => expect(typeof (components as Record<string, unknown>)[name]).toBe('object'));
  });

  // Each row pairs an export name with the component imported straight from its own module, giving
  // the identity check below something independent to compare with.
  test.each([
    ['BounceSheet', BounceSheet],
    ['Chart', Chart],
    ['CommentPop', CommentPop],
    ['Selector', Selector],
    ['Suggestions', Suggestions],
    ['SuggestionsAvatar', SuggestionsAvatar],
    ['Tags', Tags],
    ['CheckList', CheckList],
    ['DatePicker', DatePicker],
    ['Dropdown', Dropdown],
    ['DropdownComponent', DropdownComponent],
    ['DropdownUI', DropdownUI],
    ['Heading', Heading],
    ['IncidentDetails', IncidentDetails],
    ['InputMultiline', InputMultiline],
    ['MultipleSelect', MultipleSelect],
    ['SingleSelect', SingleSelect],
    ['TimePicker', TimePicker],
    ['AssignTo', AssignTo],
    ['FiveWhyFormBuilder', FiveWhyFormBuilder],
    ['InvestgationRequired', InvestgationRequired],
    ['RootCause', RootCause],
    ['Switch', Switch],
    ['Team', Team],
  ])('hands out %s through the widget group, which holds the component itself, unwrapped', (name, component) => {
    // Only lazily loaded screens draw these: through the index directly they would load with the first screen.
    expect(((components as Record<string, unknown>)[name] as { displayName?: string }).displayName).toBe(`Lazy(${name})`);
    // Sameness is required, so even a thin wrapper added in the group would fail. The laziness
    // belongs to the index alone.
    expect((widgetGroup as Record<string, unknown>)[name]).toBe(component);
  });

  test('widgets with heavy libraries come through their lazy group and draw the widget itself', () => {
    // For these names just the wrapper's display name is checked; `Calendars` then stands for the
    // group in a real render.
    const heavy = [
      'Calendars',
      'Card',
      'DayPickerSheet',
      'FiveWhy',
      'ListCard',
      'RepeatedSor',
      'Search',
      'SuggestionsPop',
      // The incident sections that pick files or open the action editor.
      'ActionRecomendation',
      'AddInjuredPerson',
      'Attachments',
      'InterviewStatements',
      'JobAuthorization',
      'SequenceOfEvents',
      'TrainingRecord',
    ];
    // The cast allows lookup by a string variable, which the module's own type does not.
    const byName = components as Record<string, unknown>;
    heavy.forEach((name) => expect((byName[name] as { displayName?: string }).displayName).toBe(`Lazy(${name})`));
    render(<components.Calendars />);
    // Found straight after the render with no waiting, so under test the wrapper draws its widget
    // at once.
    expect(screen.getByTestId('calendars')).toBeTruthy();
    // The index export and the real widget are different values, so code comparing component
    // identity must not mix the two.
    expect(Calendars).not.toBe(components.Calendars);
  });

  test('FiveWhy is the five-why editor; the incident section answers only to FiveWhyFormBuilder', () => {
    expect(components.FiveWhy.displayName).toBe('Lazy(FiveWhy)');
    // The two names are easily confused: the index's `FiveWhyFormBuilder` must not be the editor
    // imported from the fiveWhy folder.
    expect(components.FiveWhyFormBuilder).not.toBe(FiveWhy);
  });

  test('InvolvedPerson and TreatmentGiven are built but not handed out', () => {
    // The exact key comparison already excludes both names; stating it separately makes the
    // omission deliberate, so that exporting either one means changing this test too.
    expect(components).not.toHaveProperty('InvolvedPerson');
    expect(components).not.toHaveProperty('TreatmentGiven');
  });

  test('a name whose widget has not landed draws a findable placeholder', () => {
    // The name given here ends up in the test id, so 'Later' is found as 'placeholder-Later'.
    const Later = placeholder('Later');
    // The placeholder takes arbitrary props, so a screen can already pass the ones meant for the
    // real widget.
    render(<Later anything="goes" />);
    expect(screen.getByTestId('placeholder-Later')).toBeTruthy();
  });
});
