/*
 * Lists a stored report's actions as pressable rows, each with its category and text, the assigned
 * person and a coloured due date, and ends with an add field when onAdd is given. Nothing is kept
 * between renders: assigneeName, dueDateText and dueDateColor turn each entry into text and colour
 * while drawing. A press reports only the row's index, so the caller must look the entry up in the
 * same list it passed in.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonRef, SorAction } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { assigneeName, dueDateColor, dueDateText } from './actionList';
import { viewSorStyles as s } from './viewSorStyles';
import { pressedState } from 'src/utils/pageAria';

type Props = {
  /** The record had an action list at all. */
  hasActions: boolean;
  /**
   * Neither filtered nor sorted here, so a row's index is also its place in the caller's array.
   */
  actions: readonly SorAction[];
  /**
   * Assignees are looked up here by email; someone missing from this list shows as an empty name.
   */
  people: readonly PersonRef[];
  /** Rows open once the project has loaded. */
  openable: boolean;
  onOpen: (index: number) => void;
  /** The new-entry field, for the report's creator and reviewer; absent for everyone else. */
  onAdd?: () => void;
};

/**
 * A category or content that is not a string counts as empty, so an entry with only the content
 * "Fix rail" reads ": Fix rail". The visible line and the accessibility label both use this, which
 * keeps them in step.
 */
const rowText = (entry: SorAction) => `${typeof entry.category === 'string' ? entry.category : ''}: ${typeof entry.content === 'string' ? entry.content : ''}`;

/** "Action & Recommendation": every entry in full, taken-up ones highlighted, and the add field. */
export function StoredActionSection({ hasActions, actions, people, openable, onOpen, onAdd }: Props) {
  // Due dates are judged against the day of drawing.
  const now = dayjs().valueOf();
  // The faded line depends on hasActions and the rows on the list itself, so a list that exists
  // but is empty shows neither.
  return (
    <View style={s.section} testID="view-sor-actions">
      <Text style={s.heading}>Action & Recommendation</Text>
      {hasActions ? null : <Text style={s.faded}>No such Actions / Recommendations</Text>}
      {actions.map((entry, index) => {
        // Only a strict true highlights the row; a missing value or the text "true" leaves it
        // plain.
        const taken = entry.is_complete === true;
        const assignee = assigneeName(entry, people);
        // Empty for a missing or unreadable date, in which case the "Due Date:" label stands
        // alone.
        const due = dueDateText(entry.dueDate);
        // While openable is false the guard in onPress drops the press, and aria-disabled
        // announces the same state.
        return (
          <Pressable
            key={index}
            onPress={() => openable && onOpen(index)}
            style={[styles.row, taken ? styles.taken : styles.plain]}
            accessibilityRole="button"
            accessibilityLabel={`${rowText(entry)} Assigned To: ${assignee} Due Date: ${due}`}
            {...pressedState(taken)}
            aria-disabled={!openable}
            testID={`view-sor-action-${index}`}
          >
            <Text style={s.text}>{rowText(entry)}</Text>
            <View style={styles.details}>
              <Text style={styles.detail}>
                {'Assigned To: '}
                <Text style={s.bold}>{assignee}</Text>
              </Text>
              <Text style={styles.detail}>
                {'Due Date: '}
                <Text style={[s.bold, { color: dueDateColor(entry, now) }]} testID={`view-sor-action-${index}-due`}>
                  {due}
                </Text>
              </Text>
            </View>
          </Pressable>
        );
      })}
      {onAdd ? (
        <Pressable
          onPress={onAdd}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel="Add action / recommendation here"
          testID="view-sor-add-action"
        >
          <Text style={styles.addText}>Add action / recommendation here</Text>
          <AntDesign name="arrow-right" size={wp(5)} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed minimum heights of 44 keep the rows and the add field large enough to press, whatever
 * wp returns for the paddings.
 */
const styles = StyleSheet.create({
  row: { borderRadius: wp(2), padding: wp(3), marginTop: wp(2), minHeight: 44 },
  taken: { backgroundColor: colors.lightBlue },
  plain: { backgroundColor: colors.secondary, borderWidth: 1, borderColor: colors.textOpa },
  // Unfaded: a faded line would dim the due date's colour too, and the chosen row's pale ground with it.
  detail: { color: colors.text, fontSize: 12.5 },
  details: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: wp(1.5), gap: wp(2) },
  add: {
    marginTop: wp(2),
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
  },
  addText: { color: colors.text, opacity: 0.7, fontSize: 14, fontFamily: fonts.SFuiDisplayMedium },
});
