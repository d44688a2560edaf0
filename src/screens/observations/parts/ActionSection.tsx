/*
 * Draws the recommended actions of an observation as pressable rows, followed by a dashed row for
 * adding one. It holds no state: the list and the people come in as props, and presses go back to
 * the parent through callbacks. The texts and the due-date colour are worked out by the helpers in
 * `actionList`, so wording and date rules are changed there, while this component decides layout
 * and highlighting.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonRef, SorAction } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { actionRowText, assigneeName, dueDateColor, dueDateText } from './actionList';
import { createSorStyles as s } from './createSorStyles';
import { pressedState } from 'src/utils/pageAria';

/**
 * `onOpen` reports a position in `actions`, not an id, so the parent has to look it up in the same
 * list in the same order. Filtering or sorting before passing the list in would open the wrong
 * entry.
 */
type Props = {
  actions: readonly SorAction[];
  people: readonly PersonRef[];
  onOpen: (index: number) => void;
  onAdd: () => void;
};

/** "Actions / Recommendation": one row per entry, and the row that starts a new one. */
export function ActionSection({ actions, people, onOpen, onAdd }: Props) {
  // Due dates are judged against the day of drawing.
  const now = dayjs().valueOf();
  // `now` is read once per drawing, so the rows share one moment, and it moves on only when the
  // component draws again.
  return (
    <View style={s.section}>
      <Text style={s.heading}>Actions / Recommendation</Text>
      {actions.map((entry, index) => {
        // `is_complete` is what marks an entry as chosen here, for both the background and the
        // pressed state. The strict comparison leaves an entry without the field plain.
        const chosen = entry.is_complete === true;
        return (
          <Pressable
            key={index}
            onPress={() => onOpen(index)}
            style={[styles.row, chosen ? styles.chosen : styles.plain]}
            accessibilityRole="button"
            // Named by what it shows: the action, whom it is assigned to, when it is due.
            {...pressedState(chosen)}
            testID={`create-sor-action-${index}`}
          >
            <Text style={styles.text}>{actionRowText(entry)}</Text>
            <View style={styles.details}>
              <Text style={s.small}>
                {'Assigned To: '}
                <Text style={styles.value}>{assigneeName(entry, people)}</Text>
              </Text>
              <Text style={s.small}>
                {'Due Date: '}
                <Text style={[styles.value, { color: dueDateColor(entry, now) }]} testID={`create-sor-action-${index}-due`}>
                  {dueDateText(entry.dueDate)}
                </Text>
              </Text>
            </View>
          </Pressable>
        );
      })}
      <Pressable
        onPress={onAdd}
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel="Add action / recommendation here"
        testID="create-sor-add-action"
      >
        <Text style={styles.addText}>Add action / recommendation here</Text>
        <AntDesign name="plus" size={wp(5)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Heights are minimums, so a long action text makes its row grow. The details line may wrap, which
 * moves the due date below a long assignee name instead of squeezing it.
 */
const styles = StyleSheet.create({
  row: { borderRadius: wp(2), padding: wp(3), marginTop: wp(2), minHeight: 44 },
  chosen: { backgroundColor: colors.lightBlue },
  plain: { borderWidth: 1, borderColor: colors.textOpa },
  text: { color: colors.text, fontSize: 13.5 },
  details: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: wp(1.5), gap: wp(2) },
  value: { fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold' },
  add: {
    marginTop: wp(2),
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textOpa,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
  },
  addText: { color: colors.text, opacity: 0.7, fontSize: 13.5 },
});
