/*
 * Mounts the provider around a small reader and checks what consumers see after writes to the form
 * map, the link and the list of people. `Reader` adds the context value of each of its renders to
 * the shared `seen` array, from which `latest` takes the newest, and it prints the form map as
 * JSON for `formShown`. Writes come from a press, from mount effects or straight from a recorded
 * value inside `act`. Keeping old values lets a test compare a map held earlier with the current
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Context, ContextProvider, type AppContextValue, type FormChange } from 'src/context';

// Records what each render was given, so a test can look at a map a reader held earlier.
let seen: AppContextValue[] = [];

/**
 * Recording happens during render, so `seen` must be emptied between tests. The press hands over
 * the context of the render on screen.
 */
function Reader({ onPress }: { onPress?: (ctx: AppContextValue) => void }) {
  const ctx = useContext(Context);
  seen.push(ctx);
  return (
    <>
      <Text testID="form">{JSON.stringify(ctx.formData)}</Text>
      <Pressable accessibilityLabel="act" testID="act" onPress={() => onPress?.(ctx)} />
    </>
  );
}

const formShown = () => JSON.parse(String(screen.getByTestId('form').props.children));
const latest = () => seen[seen.length - 1];

function renderWith(onPress?: (ctx: AppContextValue) => void) {
  render(
    <ContextProvider>
      <Reader onPress={onPress} />
    </ContextProvider>,
  );
}

// Writes the changes one after the other inside a single handler.
function inOneHandler(changes: FormChange[]) {
  // Every change goes through the same `ctx`, with no render in between, so a write based on that
  // render's map would lose the ones before it.
  renderWith((ctx) => changes.forEach((change) => ctx.updateFormData(change)));
  fireEvent.press(screen.getByTestId('act'));
}

beforeEach(() => {
  seen = [];
});

describe('the incident form store', () => {
  test.each<[string, FormChange[], Record<string, unknown>]>([
    ['two keyed updates', [{ key: 'a', data: 1 }, { key: 'b', data: 'two' }], { a: 1, b: 'two' }],
    ['the same key twice', [{ key: 'a', data: 1 }, { key: 'a', data: 2 }], { a: 2 }],
    ['a keyed update then a reset', [{ key: 'a', data: 1 }, 'reset'], {}],
    ['a clear drops the editing flag too', [{ key: 'isEditable', data: true }, { key: 'a', data: 1 }, 'clear'], {}],
    ['a keyed update after a clear', ['clear', { key: 'a', data: 1 }], { a: 1 }],
  ])('%s in one handler', (_name, changes, expected) => {
    inOneHandler(changes);
    expect(formShown()).toEqual(expected);
  });

  test('a reset keeps only the editable flag of the old entries, and keyed updates after it land', () => {
    // The flag is `false` on purpose: a reset keeps it because the key exists, not because its
    // value is truthy.
    inOneHandler([{ key: 'isEditable', data: false }, { key: 'oldAnswer', data: 'from the last report' }]);
    const before = latest().formData;

    act(() => {
      const ctx = latest();
      // The reset swaps in a new map holding just `isEditable`, and the two dates are then added
      // to that one. The map held in `before` is no longer written to.
      ctx.updateFormData('reset');
      ctx.updateFormData({ key: 'reporting', data: '2026-12-26' });
      ctx.updateFormData({ key: 'occurance', data: '2026-12-25' });
    });

    expect(formShown()).toEqual({ isEditable: false, reporting: '2026-12-26', occurance: '2026-12-25' });
    // The map a reader held before the reset is left as it was.
    expect(before).toEqual({ isEditable: false, oldAnswer: 'from the last report' });
  });

  test('a reset alone gives readers an empty map when there is no editable flag', () => {
    inOneHandler([{ key: 'a', data: 1 }]);
    const before = latest().formData;
    act(() => latest().updateFormData('reset'));
    expect(formShown()).toEqual({});
    expect(before).toEqual({ a: 1 });
  });

  test('a reader still holding the previous map sees a keyed entry at once, and readers get a new map', () => {
    renderWith();
    const held = latest().formData;
    act(() => latest().updateFormData({ key: 'note', data: 'typed' }));
    // The entry is written into the held map first and then copied. The copy is needed as well,
    // because React skips the update when state is set to the same object.
    expect(held).toEqual({ note: 'typed' });
    expect(latest().formData).not.toBe(held);
    expect(formShown()).toEqual({ note: 'typed' });
  });

  test('widgets writing on mount in the same render all land', () => {
    function Widget({ field }: { field: string }) {
      const { updateFormData } = useContext(Context);
      // The effects of the three widgets run after one shared render in which the map was still
      // empty. Building on that map would leave just the checklist entry. `updateFormData` keeps
      // its identity, so the effect does not run again after the writes.
      useEffect(() => updateFormData({ key: field, data: `${field} default` }), [field, updateFormData]);
      return null;
    }
    render(
      <ContextProvider>
        <Widget field="dropdown" />
        <Widget field="date" />
        <Widget field="checklist" />
        <Reader />
      </ContextProvider>,
    );
    expect(formShown()).toEqual({
      dropdown: 'dropdown default',
      date: 'date default',
      checklist: 'checklist default',
    });
  });

  test('an update from a handler whose render is stale still builds on the latest map', () => {
    let stale: AppContextValue | undefined;
    renderWith((ctx) => {
      stale = ctx;
    });
    fireEvent.press(screen.getByTestId('act'));
    act(() => latest().updateFormData({ key: 'first', data: 1 }));
    // `stale` was captured while the map was empty. The write still yields both entries because
    // the function reads the provider's ref, which already holds `first`.
    act(() => stale?.updateFormData({ key: 'second', data: 2 }));
    expect(formShown()).toEqual({ first: 1, second: 2 });
  });
});

describe('the link and the involved people', () => {
  test('updateLink replaces the link, and clears it when given nothing', () => {
    renderWith();
    act(() => latest().updateLink({ url: 'https://example.test/user-info?email=a' }));
    expect(latest().dynamicLinkData).toEqual({ url: 'https://example.test/user-info?email=a' });
    act(() => latest().updateLink());
    expect(latest().dynamicLinkData).toBeUndefined();
  });

  test('updateInvolvedUser replaces the list', () => {
    renderWith();
    act(() => latest().updateInvolvedUser([{ email: 'a@example.test', access: 'supervisor' }]));
    // The second list takes the place of the first; nothing is merged.
    act(() => latest().updateInvolvedUser([{ email: 'b@example.test', access: 'casual user' }]));
    expect(latest().involvedUsers).toEqual([{ email: 'b@example.test', access: 'casual user' }]);
  });
});
