import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as components from 'src/components';

import { Calendars } from '../Calendars';
import { Chart } from '../Chart';
import { CommentPop } from '../CommentPop';
import { FiveWhy } from '../fiveWhy/FiveWhy';
import { placeholder } from '../placeholder';
import { Selector } from '../Selector';
import { Suggestions } from '../Suggestions';
import { SuggestionsAvatar } from '../SuggestionsAvatar';
import { Tags } from '../Tags';

const NAMES = [
  'ActionRecomendation', 'AddInjuredPerson', 'AssignTo', 'Calendars', 'Card', 'Chart', 'CheckList', 'CommentPop',
  'DatePicker', 'Dropdown', 'DropdownComponent', 'DropdownUI', 'FiveWhy', 'FiveWhyFormBuilder', 'Header', 'Heading',
  'IncidentDetails', 'InputMultiline', 'InterviewStatements', 'InvestgationRequired', 'JobAuthorization', 'ListCard',
  'MultipleSelect', 'PreviewForm', 'RepeatedSor', 'RootCause', 'Search', 'Selector', 'SequenceOfEvents',
  'SingleSelect', 'Suggestions', 'SuggestionsAvatar', 'SuggestionsPop', 'Switch', 'Tags', 'Team', 'TimePicker',
  'TrainingRecord', 'User',
];

// The form controls that screens of every area share, and the hook, styles and text that go with them.
const FORM_CONTROLS = [
  'BusyDialog', 'CloseControl', 'EmailField', 'LinkLine', 'MaskedInput', 'PrimaryButton', 'ProgressBar', 'SuggestField',
  'TapAwayModal', 'once', 'useBusyDialog',
];
const FORM_VALUES = ['GENERAL_ERROR', 'dimmed', 'formStyles', 'greenButton'];

// The flash banner (its host and the calls that show and hide it) and the day-picker sheet.
const SHARED = ['BannerHost', 'DayPickerSheet', 'hideBanner', 'showBanner'];

describe('component index', () => {
  test('hands out exactly its 39 widget names, each a component, the shared form controls, the banner and the day picker', () => {
    expect(Object.keys(components).sort()).toEqual([...NAMES, ...FORM_CONTROLS, ...FORM_VALUES, ...SHARED].sort());
    [...NAMES, ...FORM_CONTROLS, ...SHARED].forEach((name) => expect(typeof (components as Record<string, unknown>)[name]).toBe('function'));
    FORM_VALUES.forEach((name) => expect(typeof (components as Record<string, unknown>)[name]).toBe('object'));
  });

  test.each([
    ['Calendars', Calendars],
    ['Chart', Chart],
    ['CommentPop', CommentPop],
    ['Selector', Selector],
    ['Suggestions', Suggestions],
    ['SuggestionsAvatar', SuggestionsAvatar],
    ['Tags', Tags],
  ])('hands out %s itself, unwrapped', (name, component) => {
    expect((components as Record<string, unknown>)[name]).toBe(component);
  });

  test('FiveWhy is the five-why editor; the incident section answers only to FiveWhyFormBuilder', () => {
    expect(components.FiveWhy).toBe(FiveWhy);
    expect(components.FiveWhyFormBuilder).not.toBe(FiveWhy);
  });

  test('a name whose widget has not landed draws a findable placeholder', () => {
    const Later = placeholder('Later');
    render(<Later anything="goes" />);
    expect(screen.getByTestId('placeholder-Later')).toBeTruthy();
  });
});
