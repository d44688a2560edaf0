/*
 * Drives the filter screen through its controls and checks two results: the record kept under the
 * AsyncStorage key `filters`, and whether the app is back on `Main`. A test seeds storage through
 * `open`, picks from the lists or the calendar with the small helpers, presses Apply, Reset or the
 * close glyph, then reads the key back. Storage outlives a single test, so `open` wipes it before
 * it mounts the navigator. Picks stay in the screen until Apply, so the key is read after that
 * press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Calendar } from 'react-native-calendars';

import type { RootStackParamList } from 'src/navigation/types';

import { navigationRef, PEOPLE, settle } from '../__fixtures__/listHarness';
import { Filters } from '../Filters';

const Stack = createStackNavigator<RootStackParamList>();
const MainProbe = () => <Text testID="probe-Main">Main</Text>;

/** The filter screen opened from `Main`, as the list opens it. */
async function open(stored: Record<string, string> = {}) {
  // Seeding has to finish before `render`, or the screen could read storage that is still empty.
  // The caller's entries come after PEOPLE, so a test can put its own `involved_person` in place
  // of the default.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['involved_person', JSON.stringify(PEOPLE)], ...Object.entries(stored)]);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={MainProbe} />
        <Stack.Screen name="Filters" component={Filters as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be mounted and at rest on `Main` before `navigationRef` can navigate; the
  // second settle lets the filter screen finish its reads.
  await settle();
  await act(async () => navigationRef.navigate('Filters'));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Relies on the list being closed beforehand: the field press toggles it, so on an open list the
 * first press would hide the options and the second lookup would throw.
 */
const pick = async (list: string, index: number) => {
  await press(`filters-${list}-field`);
  await press(`filters-${list}-option-${index}`);
};
/**
 * Calls the calendar's handler directly instead of pressing a day cell, so the month on display
 * doesn't matter. The lookup throws unless exactly one Calendar is mounted, which also proves that
 * the slot press opened it.
 */
const pickDay = async (slot: 'from' | 'to', day: string) => {
  await press(`filters-${slot}`);
  await act(async () => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString: day }));
};
const value = (list: string) => screen.getByTestId(`filters-${list}-value`).props.children as string;
/**
 * With no key stored, `String(null)` parses to null, so a missing record fails the comparison
 * instead of throwing here.
 */
const stored = async () => JSON.parse(String(await AsyncStorage.getItem('filters'))) as unknown;
const onMain = () => navigationRef.getCurrentRoute()?.name === 'Main';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

test('nothing picked: the prompts, and "Apply Filters" stores only an empty range over an earlier choice', async () => {
  // The old `details` must be gone after Apply: the record is replaced as a whole, not merged with
  // what was stored.
  await open({ filters: JSON.stringify({ details: 'oil' }) });
  expect(['type', 'initiator', 'submit-to', 'risk'].map(value)).toEqual(['Select Type', 'Select Initiator', 'Select Submitted to', 'Select Risk']);
  expect([value('from'), value('to')]).toEqual(['From', 'to']);
  await press('filters-apply');
  await expect(stored()).resolves.toEqual({ ranges: [] });
  expect(onMain()).toBe(true);
});

test('"LSR/SIF", the people and "High": the selectors show them and the record stores their values', async () => {
  await open();
  await pick('type', 2);
  expect(value('type')).toBe('LSR/SIF');
  expect(screen.queryByTestId('filters-type-list')).toBeNull();
  await pick('initiator', 1);
  expect(value('initiator')).toBe('Sam Supervisor');
  await pick('submit-to', 0);
  await pick('risk', 0);
  // A second pick in the same list replaces the first: option 0, then option 2, ends as `['high']`
  // and not as two values.
  await pick('risk', 2);
  expect(value('risk')).toBe('high');
  await press('filters-apply');
  // Display and storage differ: "LSR/SIF" is stored as `lsr` and a person's name as the e-mail,
  // each in a list of one.
  await expect(stored()).resolves.toEqual({ ranges: [], sor_type: ['lsr'], created_by: [PEOPLE[1].email], submit_to: [PEOPLE[0].email], risk: ['high'] });
});

test('the lists open on their own and several at once', async () => {
  await open();
  await press('filters-type-field');
  await press('filters-risk-field');
  expect(screen.getByTestId('filters-type-list')).toBeTruthy();
  expect(screen.getByTestId('filters-risk-list')).toBeTruthy();
  await press('filters-type-field');
  expect(screen.queryByTestId('filters-type-list')).toBeNull();
});

describe('the date range', () => {
  test('From alone runs to today; To still reads "to"', async () => {
    await open();
    await pickDay('from', '2026-12-01');
    expect([value('from'), value('to')]).toEqual(['2026-12-01', 'to']);
    await press('filters-apply');
    // Today is filled in on Apply, which is why the To selector could still show its prompt just
    // before.
    await expect(stored()).resolves.toEqual({ ranges: ['2026-12-01', dayjs().format('YYYY-MM-DD')] });
  });

  test('a later pick replaces its slot; To before From is stored earlier day first', async () => {
    await open();
    await pickDay('from', '2026-12-20');
    await pickDay('to', '2026-12-02');
    // From goes 20, then 10, with To on 2. The selectors keep the slots as picked, 10 and 2, and
    // only the stored pair is put in order: 2, then 10.
    await pickDay('from', '2026-12-10');
    expect([value('from'), value('to')]).toEqual(['2026-12-10', '2026-12-02']);
    await press('filters-apply');
    await expect(stored()).resolves.toEqual({ ranges: ['2026-12-02', '2026-12-10'] });
  });

  test('To alone is that one day; the cross closes the calendar without a change', async () => {
    await open();
    // Had closing the calendar set From, the range below would not have the 5th at both ends.
    await press('filters-from');
    await press('filters-calendar-close');
    await pickDay('to', '2026-12-05');
    await press('filters-apply');
    await expect(stored()).resolves.toEqual({ ranges: ['2026-12-05', '2026-12-05'] });
  });
});

test.each([
  ['with a stored filter', { filters: '{"risk":["low"]}' }],
  ['with nothing stored', {}],
])('"Reset" %s leaves no key and goes to Main', async (_name, before) => {
  await open(before);
  await press('filters-reset');
  expect(await AsyncStorage.getItem('filters')).toBeNull();
  expect(onMain()).toBe(true);
});

test('the close glyph keeps the stored filter', async () => {
  await open({ filters: '{"risk":["low"]}' });
  // The unsaved pick makes the check meaningful, and comparing the raw string also catches a
  // rewrite of the same filter in another shape.
  await pick('risk', 2);
  await press('filters-close');
  expect(await AsyncStorage.getItem('filters')).toBe('{"risk":["low"]}');
  expect(onMain()).toBe(true);
});

test('unreadable people leave the person lists empty and the rest working', async () => {
  // Broken JSON here must cost only the people: the initiator list opens without options, while
  // type and Apply still work.
  await open({ involved_person: '{not json' });
  await press('filters-initiator-field');
  expect(screen.queryByTestId('filters-initiator-option-0')).toBeNull();
  await pick('type', 0);
  await press('filters-apply');
  await expect(stored()).resolves.toEqual({ ranges: [], sor_type: ['concern'] });
});
