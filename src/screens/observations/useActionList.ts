import dayjs from 'dayjs';
import { useState } from 'react';

import type { SavedAction } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { actionSuggestionQuery, bodyOf, createApi, isOk, type SorAction } from 'src/services/api';

import {
  afterClose,
  afterSave,
  newAction,
  openedRow,
  suggestedActions,
  withSuggestions,
  type EditedAction,
} from './parts/actionList';

/**
 * The actions of a new observation: suggestions asked for a picked observation, rows opened in
 * the editor, new actions, and what a save or a close leaves behind.
 */
export function useActionList(email: string) {
  const [actions, setActions] = useState<SorAction[]>([]);
  const [edited, setEdited] = useState<EditedAction | undefined>(undefined);
  const suggestions = useLatestLoad();

  /** Asks the action service about a picked observation; only the newest reply counts. */
  const suggestFor = (details: string, projectId: string) => {
    const current = suggestions.start();
    void createApi
      .createApi()
      .suggestiosns(actionSuggestionQuery(details, projectId))
      .then((reply) => {
        if (!current() || !isOk(reply)) return;
        const suggested = suggestedActions(bodyOf(reply)?.results, dayjs().format('YYYY-MM-DD'));
        if (suggested) setActions((list) => withSuggestions(list, suggested));
      });
  };

  const open = (index: number) => {
    const entry = actions[index];
    if (!entry) return;
    const opened = openedRow(entry);
    setActions((list) => list.map((e, i) => (i === index ? opened : e)));
    setEdited({ entry: opened, index, isNew: false });
  };

  const add = () => setEdited({ entry: newAction(email, Date.now()), index: actions.length, isNew: true });

  const save = (saved: SavedAction) => {
    if (!edited) return;
    const record: SorAction = { ...saved, is_complete: saved.is_complete === true, is_selected: saved.is_selected === true };
    setActions((list) => afterSave(list, edited, record));
    setEdited(undefined);
  };

  const close = () => {
    if (!edited) return;
    setActions((list) => afterClose(list, edited));
    setEdited(undefined);
  };

  return { actions, edited, suggestFor, open, add, save, close };
}
