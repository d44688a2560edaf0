/*
 * Drives the action list of the incident form through the real form store and checks both what is
 * drawn and what is stored. Each test calls draw, which seeds the store, supplies the project's
 * people and lets pending promises settle, then presses or types by test ID and reads the result
 * from the screen or the probe. The clock is frozen for the whole file, because default due dates
 * and their colours depend on the current day. The signed-in e-mail goes into AsyncStorage before
 * each test and is expected back as the author of a new action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Context } from 'src/context';
import type { PersonRef } from 'src/services/api';
import { colors } from 'src/theme';

import { ActionRecomendation } from '../ActionRecomendation';
import { renderInForm } from '../__fixtures__/formHarness';

/**
 * The seeds and the expectations both use this key, so it must equal the one the widget writes
 * under.
 */
const KEY = 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880';
const ME = 'wes@x.test';
/**
 * Actions hold only an e-mail, so the name on an entry has to be found through this person. The
 * typed assignee defaults to the same e-mail.
 */
const ANN: PersonRef = { _id: 'u1', name: 'Ann Lee', email: 'ann@x.test', img_url: '', access: 'supervisor' };
/**
 * Months count from zero, so this is noon on 15 June 2026.
 */
const NOW = new Date(2026, 5, 15, 12, 0);

// The editor's sheet animates over 1000 ms; the clock is fixed for the due-date colours.
jest.useFakeTimers({ now: NOW });

/**
 * Fills the context from an effect, after the first draw, so the list under test also has to cope
 * with people arriving late.
 */
function WithPeople({ children }: { children: ReactNode }) {
  const { updateInvolvedUser } = useContext(Context);
  useEffect(() => updateInvolvedUser([ANN]), [updateInvolvedUser]);
  return <>{children}</>;
}

/**
 * The seed is spread after isEditable, so a test can pass isEditable: false and override the
 * default.
 */
async function draw(seed: Record<string, unknown> = {}) {
  const view = renderInForm(
    <WithPeople>
      <ActionRecomendation />
    </WithPeople>,
    { isEditable: true, ...seed },
  );
  // An empty awaited act lets promises already under way settle and their state updates apply
  // before a test starts pressing.
  await act(async () => undefined);
  return view;
}

/**
 * A complete action in progress and due today. The given fields are spread last, so a test names
 * only what matters to it.
 */
const action = (fields: Record<string, unknown>) => ({
  content: 'Dry the floor',
  category: 'Engineering',
  assignTo: ANN.email,
  assigned_to: ANN.email,
  dueDate: NOW.getTime(),
  status: 'In Progress',
  justification: { content: '', attachments: [] },
  ...fields,
});
const stored = (list: unknown[]) => ({ [KEY]: { value: list, isValid: true } });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw children, so the toBe comparisons hold only while the element has one single
 * string as its child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const editorShown = () => screen.queryByTestId('suggestions-pop') !== null;

/** Writes the recommendation and assigns it by a typed e-mail, then saves. */
function writeAndSave(content: string, assignee = ANN.email as string) {
  fireEvent.changeText(screen.getByTestId('suggestions-pop-content'), content);
  fireEvent.changeText(screen.getByTestId('suggestions-pop-assignee'), assignee);
  // Typing an e-mail does not assign it; this press does, and it must come before the save, which
  // is refused while nobody is assigned.
  press('suggestions-pop-assign-typed');
  press('suggestions-pop-save');
}

// Storage outlives a single test, so it is emptied first and then given the e-mail again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('email', ME);
});

describe('ActionRecomendation', () => {
  test('mount writes an empty list not yet valid; the first save stores the action, valid, with its author', async () => {
    const { probe } = await draw();
    // The seed is not recorded, so this single write is the widget's own.
    expect(probe.writes).toEqual([{ key: KEY, data: { value: [], isValid: false } }]);
    // Read after draw and just before the press. The faked clock stands still between the two, so
    // the due date can be compared to the millisecond.
    const pressedAt = Date.now();
    press('actions-add');
    writeAndSave('Fence off the wet area');
    // Extra fields on the action are tolerated, but the list must hold exactly one entry and the
    // outer object only value and isValid.
    expect(probe.store()[KEY]).toEqual({
      value: [
        expect.objectContaining({
          content: 'Fence off the wet area',
          action: 'Fence off the wet area',
          createdBy: ME,
          assignTo: ANN.email,
          dueDate: pressedAt,
          status: 'In Progress',
          category: 'Elimination',
          hierarchy: 'Elimination',
          is_complete: true,
          is_selected: true,
          justification: { content: '', attachments: [] },
        }),
      ],
      isValid: true,
    });
    expect(text('actions-entry-0-content')).toBe('Elimination: Fence off the wet area...');
    expect(text('actions-entry-0-assignee')).toBe('Ann Lee');
  });

  // The dots are added even when nothing is cut: 10 characters stay whole and still gain them. Of
  // the 80, the cut falls exactly where the letters change, so a single "b" would show an
  // off-by-one.
  test.each([
    ['10 characters', 'Dry floors', 'Dry floors...'],
    ['80 characters', 'a'.repeat(50) + 'b'.repeat(30), `${'a'.repeat(50)}...`],
  ])('a recommendation of %s shows at most its first 50 and "..." after its category', async (_case, content, shown) => {
    await draw(stored([action({ content })]));
    expect(text('actions-entry-0-content')).toBe(`Engineering: ${shown}`);
  });

  test('"Assigned To:" names nobody when no person of the project has the e-mail', async () => {
    await draw(stored([action({ assignTo: 'gone@x.test' })]));
    expect(text('actions-entry-0-assignee')).toBe('');
  });

  test('due dates: today yellow, yesterday and last December red, completed green; a number and a digit text name one day', async () => {
    // Nine in the morning is three hours before the frozen noon, so the yellow expected for today
    // proves that days are compared, not instants.
    const day = (y: number, m: number, d: number) => new Date(y, m, d, 9).getTime();
    await draw(
      stored([
        action({ dueDate: day(2026, 5, 15) }),
        action({ dueDate: day(2026, 5, 14) }),
        action({ dueDate: day(2025, 11, 20) }),
        action({ dueDate: day(2026, 5, 14), status: 'Completed' }),
        action({ dueDate: String(day(2026, 5, 15)) }),
        action({ dueDate: '2026-07-02' }),
      ]),
    );
    // The style may be nested or a list, so it is flattened to find the colour that finally
    // applies.
    const colour = (index: number) => StyleSheet.flatten(screen.getByTestId(`actions-entry-${index}-due`).props.style).color;
    // December 2025 has a later month and day than June 2026, so its red depends on the year being
    // compared. Yesterday's date is red when in progress but green once completed.
    expect([0, 1, 2, 3, 4, 5].map(colour)).toEqual([colors.yellow, colors.error, colors.error, colors.green, colors.yellow, colors.yellow]);
    expect([0, 2, 4, 5].map((index) => text(`actions-entry-${index}-due`))).toEqual([
      '15th Jun, 2026',
      '20th Dec, 2025',
      '15th Jun, 2026',
      '2nd Jul, 2026',
    ]);
  });

  test('editing the first of two keeps two with the first replaced; opening it shows it with nobody assigned', async () => {
    const { probe } = await draw(stored([action({ content: 'First' }), action({ content: 'Second' })]));
    press('actions-entry-0');
    expect(screen.getByTestId('suggestions-pop-content').props.value).toBe('First');
    // The assignee is chosen anew at each opening.
    press('suggestions-pop-save');
    // The stored action has an assignee, yet this save is refused, and the sheet stays open for
    // writeAndSave to finish.
    expect(screen.getByTestId('suggestions-pop-assign-error')).toBeTruthy();
    writeAndSave('First, better');
    press('actions-add');
    writeAndSave('Third');
    const list = (probe.store()[KEY] as { value: { content: string }[] }).value;
    // An edit replaces its entry in place, while an added action goes to the end.
    expect(list.map((entry) => entry.content)).toEqual(['First, better', 'Second', 'Third']);
  });

  test('each opening starts a fresh editor: what a closed one held is gone', async () => {
    const { probe } = await draw();
    press('actions-add');
    fireEvent.changeText(screen.getByTestId('suggestions-pop-content'), 'Half written');
    press('suggestions-pop-close');
    // The closing animation has to run out before the editor leaves the tree.
    act(() => jest.advanceTimersByTime(1000));
    expect(editorShown()).toBe(false);
    press('actions-add');
    expect(screen.getByTestId('suggestions-pop-content').props.value).toBe('');
    // Still only the write made on mount: closing without saving stores nothing.
    expect(probe.writes).toHaveLength(1);
  });

  test('not editable, neither an entry nor the add row opens the editor', async () => {
    await draw({ isEditable: false, ...stored([action({})]) });
    press('actions-entry-0');
    press('actions-add');
    expect(editorShown()).toBe(false);
  });

  test('a stored value without an action list shows empty and writes nothing', async () => {
    // Unlike a missing key, which gets an empty list on mount, a value that is present but has no
    // list is left as it is.
    const { probe } = await draw({ [KEY]: { isValid: true } });
    expect(screen.queryByTestId('actions-entry-0')).toBeNull();
    expect(probe.writes).toEqual([]);
  });
});
