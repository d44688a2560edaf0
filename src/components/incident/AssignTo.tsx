/*
 * Draws a report's assignment section and keeps its choices together in one object under a single
 * form key. The reader first sorts whatever the store holds into missing, foreign, kept or
 * rewritten. The component fills its local state once from the field's first value, and after that
 * every control reports through one function that updates the state and writes the whole object.
 * The controls are therefore drawn from local state, while the store receives a complete copy
 * after each change.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Context } from 'src/context';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { ChoiceButtons } from './ChoiceButtons';
import { DatePicker } from './DatePicker';
import { shownDate } from './dateTexts';
import { DropdownComponent } from './DropdownComponent';
import { fieldStyles } from './fieldStyles';
import { fieldShows } from './fieldShows';
import { ASSIGNMENT_KEY } from './fixedKeys';
import { Team } from './Team';
import { useFormField, type FieldReader } from './useFormField';

export type AssignType = 'Individual' | 'Team';

/** Always filled; the choices made in the section stand beside the flag so that they come back. */
export type AssignmentValue = {
  /**
   * The literal type makes a false flag a compile error, so code that writes an assignment has to
   * write it as valid.
   */
  isValid: true;
  assignType?: AssignType;
  /** The picked person's name as the list shows it. */
  assignee?: string;
  team?: string[];
  /** The picked day as the record sections keep their dates ("Jan 15th, 2027"). */
  targetDate?: string;
};

/**
 * The two extra tests matter because typeof also answers 'object' for null and for arrays.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored value keeps its choices and is flagged true again; with nothing stored, the bare flag is written. */
export const assignmentReader: FieldReader<AssignmentValue> = {
  initial: { isValid: true },
  // Undefined, null and '' count as missing; other non-records, such as a number or an array, are
  // foreign. A record keeps its fields: { team: ['A'] } comes back as 'rewritten' with { team:
  // ['A'], isValid: true }. Only the flag is examined here, so the types of the other fields are
  // still unproven afterwards.
  read(stored) {
    if (stored === undefined || stored === null || stored === '') return { kind: 'missing' };
    if (!isRecord(stored)) return { kind: 'foreign' };
    const value: AssignmentValue = { ...stored, isValid: true };
    return { kind: stored.isValid === true ? 'kept' : 'rewritten', value };
  },
};

/**
 * The const assertion keeps the two literals, so the buttons hand back an AssignType and not a
 * plain string.
 */
const TYPES = ['Individual', 'Team'] as const;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Drops single bad entries and keeps the rest: ['A', 3, null] becomes ['A'], and anything but an
 * array becomes an empty list.
 */
const namesOf = (value: unknown) => (Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []);

/** The assignment section, shown while the report is assigned: to a person or a team, with a target date. */
export function AssignTo() {
  const { formData, involvedUsers } = useContext(Context);
  const field = useFormField(ASSIGNMENT_KEY, assignmentReader);
  // Runs on the first render only, so later store changes do not reach these choices. Every field
  // is checked because the reader passes them on untested; any type but 'Team' falls back to
  // 'Individual'.
  const [choices, setChoices] = useState(() => {
    const first = field.first;
    return {
      assignType: (first.assignType === 'Team' ? 'Team' : 'Individual') as AssignType,
      assignee: textOf(first.assignee),
      team: namesOf(first.team),
      targetDate: textOf(first.targetDate),
    };
  });

  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  // Moving it above them would break as soon as the section is shown or hidden.
  if (!fieldShows(ASSIGNMENT_KEY, formData)) return null;

  // Lays the changed part over the current choices and writes all of them, so the untouched ones
  // stay in the store. Switching from 'Team' to 'Individual' hides the team control but keeps the
  // names in team.
  const change = (part: Partial<typeof choices>) => {
    const next = { ...choices, ...part };
    setChoices(next);
    field.write({ isValid: true, ...next });
  };

  // The list offers names only, so people without a usable one are left out, and the stored
  // assignee is that text.
  const people = involvedUsers.map((person) => person.name).filter((name): name is string => typeof name === 'string' && name !== '');
  return (
    <View style={fieldStyles.container} testID="assign-to">
      <ChoiceButtons
        labels={TYPES}
        chosen={choices.assignType}
        onChoose={(assignType) => change({ assignType })}
        accessibilityLabel="Assign to an individual or a team"
        rowStyle={styles.toggle}
        buttonStyle={styles.type}
        chosenStyle={styles.chosen}
        otherStyle={styles.other}
        chosenTextStyle={styles.chosenText}
        otherTextStyle={styles.otherText}
        testID="assign-to-type"
      />
      <DropdownComponent
        formType=""
        title="Assign To"
        placeholder="Select Assign To"
        tags={people}
        value={choices.assignee}
        onChangeValue={(assignee) => change({ assignee })}
        testID="assign-to-assignee"
      />
      {choices.assignType === 'Team' ? <Team members={choices.team} onChange={(team) => change({ team })} testID="assign-to-team" /> : null}
      <DatePicker
        title="Target Completion Date"
        placeholder="Select Date"
        value={choices.targetDate}
        onChangeValue={(date) => change({ targetDate: shownDate(date) })}
        testID="assign-to-date"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { justifyContent: 'center', marginBottom: hp(1) },
  type: { width: wp(40), borderWidth: 1, borderBottomWidth: 3, paddingVertical: hp(1) },
  chosen: { backgroundColor: colors.secondary, borderColor: colors.primary },
  other: { backgroundColor: '#F6F6F6', borderColor: '#C0C0C0' },
  chosenText: { color: colors.primary, fontFamily: Roboto.Medium, fontSize: 14 },
  otherText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
});
