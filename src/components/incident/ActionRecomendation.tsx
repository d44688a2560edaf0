/*
 * Lists an incident's actions as pressable rows and lets one editor add a new action or change an
 * existing one. The stored form value is checked by a reader and seeds the local list once; from
 * then on a save updates both the list and the stored field. A press on a row or on the add button
 * opens the editor with a position, and the save uses that position to replace or append. While
 * the form is not editable, the rows still show but open nothing.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Context } from 'src/context';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { Glyph } from '../Glyph';
import { SuggestionsPop, type ActionInput, type SavedAction } from '../suggestionsPop/SuggestionsPop';
import { cutContent, dueColour, shownDueDate, type ActionEntry } from './actionRows';
import { FIELD_GREY, fieldStyles } from './fieldStyles';
import { ACTIONS_KEY } from './fixedKeys';
import { Heading } from './Heading';
import { useEditableFlag, useFormField, type FieldReader } from './useFormField';
import { useStoredEmail } from './useStoredEmail';

/**
 * The stored shape: the entries, and a flag that every save from this component sets to true.
 */
export type ActionListValue = { value: ActionEntry[]; isValid: boolean };

/**
 * Null and arrays are excluded by hand because `typeof` gives 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored value without an action list shows empty; the first save replaces it. */
const actionsReader: FieldReader<ActionListValue> = {
  initial: { value: [], isValid: false },
  // Tells three cases apart: nothing stored, something that is not an object, and an object whose
  // usable parts are kept.
  read(stored) {
    if (stored === undefined || stored === null || stored === '') return { kind: 'missing' };
    if (!isRecord(stored)) return { kind: 'foreign' };
    // Drops entries that are not objects, so the rows can read fields from each one: `[action,
    // null, 3]` becomes `[action]`.
    const list = Array.isArray(stored.value) ? stored.value.filter(isRecord) : [];
    // Only a stored `true` counts as valid; a string such as "true" or a missing flag reads as
    // false.
    return { kind: 'kept', value: { value: list, isValid: stored.isValid === true } };
  },
};

/** A new action as the editor starts it: due at the moment of the press. */
const newAction = (): ActionInput => ({
  is_complete: true,
  is_selected: true,
  content: '',
  assigned_to: '',
  dueDate: Date.now(),
  status: 'In Progress',
  category: 'Elimination',
});

/**
 * `opening` counts the times the editor was opened and serves as its key. `position` is the row
 * being changed, or undefined for a new action, and `start` is what the editor is filled with.
 */
type Editor = { opening: number; open: boolean; position: number | undefined; start: ActionInput };

export type ActionRecomendationProps = { containerStyle?: StyleProp<ViewStyle> };

/** The incident's actions and recommendations, each added or changed in the shared action editor. */
export function ActionRecomendation({ containerStyle }: ActionRecomendationProps) {
  // Used twice: to turn an assignee's e-mail into a name, and as the people the editor suggests.
  const { involvedUsers } = useContext(Context);
  const field = useFormField(ACTIONS_KEY, actionsReader);
  // Anything but `true`, undefined included, counts as not editable.
  const editable = useEditableFlag() === true;
  // Read on the first render only; later changes to the list come through `save`.
  const [list, setList] = useState<ActionEntry[]>(() => field.first.value);
  const email = useStoredEmail();
  const [editor, setEditor] = useState<Editor>(() => ({ opening: 0, open: false, position: undefined, start: newAction() }));

  const openEditor = (position: number | undefined) => {
    // `aria-disabled` only announces the state, and the rows keep their press handler, so this
    // check is what stops the press.
    if (!editable) return;
    // A shallow copy, so that setting a field on the editor's object does not change the entry in
    // the list.
    const start = position === undefined ? newAction() : { ...list[position] };
    // The raised count gives the editor a new key, so React mounts a fresh one that begins from
    // `start` and keeps nothing typed in the previous opening.
    setEditor((was) => ({ opening: was.opening + 1, open: true, position, start }));
  };
  // `opening` stays as it was, so the same editor instance is hidden rather than replaced.
  const close = () => setEditor((was) => ({ ...was, open: false, position: undefined }));

  // The editor hands nothing back once it is hidden, so a save always belongs to the opening shown.
  const save = (action: SavedAction) => {
    // Works on a copy because React skips a re-render when state is set to the same array.
    const next = [...list];
    // With two entries, an undefined position makes the action the third; position 1 replaces the
    // second and the length stays 2.
    if (editor.position === undefined) next.push(action);
    else next[editor.position] = action;
    setList(next);
    // Writes the whole list, not just the changed entry, and in the shape that `actionsReader`
    // reads back.
    field.write({ value: next, isValid: true });
    setEditor((was) => ({ ...was, open: false, position: undefined, start: newAction() }));
  };

  // Gives an empty string when the assignee is not a string, matches nobody, or matches a person
  // without a name. The match on e-mail is exact, capitals included.
  const nameOf = (assignee: unknown) =>
    typeof assignee === 'string' ? (involvedUsers.find((person) => person?.email === assignee)?.name ?? '') : '';

  return (
    <View style={[fieldStyles.container, containerStyle]} testID="actions">
      <Heading title="Actions / Recommendation" containerStyle={fieldStyles.headingGap} />
      {list.map((action, index) => {
        // Built once for both the visible text and the spoken label. A category that is not a
        // string leaves the part before the colon empty.
        const first = `${typeof action.category === 'string' ? action.category : ''}: ${cutContent(action.content)}`;
        const assignee = nameOf(action.assignTo);
        const due = shownDueDate(action.dueDate);
        return (
          <Pressable
            key={index}
            onPress={() => openEditor(index)}
            accessibilityRole="button"
            accessibilityLabel={`${first} Assigned To: ${assignee}. Due Date: ${due}`}
            aria-disabled={!editable}
            testID={`actions-entry-${index}`}
            style={styles.box}
          >
            <Text style={styles.content} testID={`actions-entry-${index}-content`}>
              {first}
            </Text>
            <View style={styles.lines}>
              <Text style={styles.label}>
                {'Assigned To: '}
                <Text style={styles.value} testID={`actions-entry-${index}-assignee`}>
                  {assignee}
                </Text>
              </Text>
              <Text style={styles.label}>
                {'Due Date: '}
                <Text style={[styles.value, { color: dueColour(action) }]} testID={`actions-entry-${index}-due`}>
                  {due}
                </Text>
              </Text>
            </View>
          </Pressable>
        );
      })}
      <Pressable
        onPress={() => openEditor(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Add action / recommendation here"
        aria-disabled={!editable}
        testID="actions-add"
        style={styles.add}
      >
        <Text style={styles.addText}>Add action / recommendation here</Text>
        <Glyph name="plus" size={wp(5)} color={colors.primary} />
      </Pressable>
      <View style={fieldStyles.separator} />
      <SuggestionsPop
        key={editor.opening}
        isOpen={editor.open}
        suggestions={editor.start}
        email={email}
        suggestedUsers={involvedUsers}
        isCreateSor
        newAct
        actionvalidUsers={[]}
        currentUser={{ email }}
        save={save}
        onClose={close}
      />
    </View>
  );
}

/**
 * The entry boxes and the add row are both pressed, so each keeps a minimum height of 44 however
 * short its text is.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    marginBottom: hp(1),
    minHeight: 44,
  },
  content: { color: colors.text, fontFamily: Roboto.Medium, fontSize: 13.5 },
  lines: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(0.6) },
  label: { color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 12.5 },
  value: { color: colors.text, fontFamily: Roboto.Medium },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
  },
  addText: { color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 13.5 },
});
