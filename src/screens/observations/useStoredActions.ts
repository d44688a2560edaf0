// The actions of a stored report as the screen holds them until an update sends them: rows opened
// in the editor, new ones, and what a save or a close leaves behind. An entry whose `is_complete`
// is false stays out of the next update; closing the editor without a save never makes one so,
// for that would delete a stored action nobody meant to delete.
import { useState } from 'react';

import type { SavedAction } from 'src/components';
import type { SorAction, SorReport } from 'src/services/api';

import { newStoredAction, storedActions } from './parts/storedRecord';

/** The entry the editor shows, whether it is new, where an existing one stands and what it was before. */
export type OpenAction = { entry: SorAction; index: number; isNew: boolean; before?: SorAction };

export function useStoredActions(record: SorReport) {
  // The record's list, each entry with its day `date` and without `default`; none when it has none.
  const [held] = useState(() => storedActions(record.action_required, Date.now()));
  const [actions, setActions] = useState<SorAction[]>(held ?? []);
  const [opened, setOpened] = useState<OpenAction | undefined>(undefined);

  /** A row taken up: it counts again, and the editor shows it. */
  const open = (index: number) => {
    const entry = actions[index];
    if (!entry) return;
    const taken = { ...entry, is_complete: true };
    setActions((list) => list.map((e, i) => (i === index ? taken : e)));
    setOpened({ entry: taken, index, isNew: false, before: entry });
  };

  const add = () => setOpened({ entry: newStoredAction(Date.now()), index: actions.length, isNew: true });

  const save = (saved: SavedAction) => {
    if (!opened) return;
    const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
    const entry: SorAction = { ...saved, is_complete: flag(saved.is_complete), is_selected: flag(saved.is_selected) };
    setActions((list) => (opened.isNew ? [...list, entry] : list.map((e, i) => (i === opened.index ? entry : e))));
    setOpened(undefined);
  };

  /** Closed without a save: an opened row is as it was before it was opened; a new entry is dropped. */
  const close = () => {
    if (!opened) return;
    const { before } = opened;
    if (before) setActions((list) => list.map((e, i) => (i === opened.index ? before : e)));
    setOpened(undefined);
  };

  return { actions, hasActions: held !== undefined, opened, open, add, save, close };
}

export type StoredActions = ReturnType<typeof useStoredActions>;
