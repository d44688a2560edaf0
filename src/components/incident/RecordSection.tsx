/*
 * Shows one list of records, as a table or a timeline according to the given member, and edits a
 * single entry at a time in a bounce sheet. Pressing a row or the add button fills the editor
 * state; the editor hands its finished entry to save, which builds a new list, shows it, writes it
 * to the form field and closes the sheet. The field is read into local state at mount, and from
 * then on the page draws from that state. Whether a press opens the editor depends on the editable
 * flag and, for members with person rows, on the stored email.
 */
import React, { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Context } from 'src/context';
import { callender, timeIconGrey } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { BounceSheet } from '../BounceSheet';
import { Glyph } from '../Glyph';
import { fieldShows } from './fieldShows';
import { FIELD_GREY, fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { RECORD_DATE, RECORD_TIME, shownRecordText } from './recordDates';
import { RecordEditor, type LastPicks } from './RecordEditor';
import { DEFAULT_LICENCE_TITLES, type Column, type RecordEntry, type RecordMember } from './recordMembers';
import { useEditableFlag, useFormField } from './useFormField';
import { useStoredEmail } from './useStoredEmail';

export type RecordSectionProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** The licence titles a job authorization offers; a short list of common permits when left out. */
  titleOptions?: readonly string[];
};

/**
 * State of the popup editor. The fields change together in openEditor, while close touches nothing
 * but the open flag.
 */
type Editor = {
  /** Counts the openings: each one creates the editor afresh. */
  opening: number;
  open: boolean;
  /** The entry being changed, or nothing for a new one. */
  position: number | undefined;
  /**
   * True when the entry was opened by the person it names and the form itself is not editable.
   */
  readOnly: boolean;
};

/**
 * Counting starts at 0 and openEditor adds one, so the first editor a user opens has the key 1.
 */
const CLOSED: Editor = { opening: 0, open: false, position: undefined, readOnly: false };

/**
 * Gives the email held in the entry's person, or undefined when there is none to compare. The null
 * test is needed because typeof null is also 'object', and reading email from it would throw. An
 * empty email counts as no email.
 */
const emailOfPerson = (entry: RecordEntry): string | undefined => {
  const person = entry.person;
  if (typeof person !== 'object' || person === null) return undefined;
  const email = (person as { email?: unknown }).email;
  return typeof email === 'string' && email !== '' ? email : undefined;
};

/**
 * Turns one field of an entry into the text of a table cell. Date and time columns go through the
 * shared record formats; in other columns a value that is not a string shows as an empty cell.
 */
function cellText(entry: RecordEntry, column: Column): string {
  const value = entry[column.field];
  if (column.shown === 'date') return shownRecordText(value, RECORD_DATE);
  if (column.shown === 'time') return shownRecordText(value, RECORD_TIME);
  return typeof value === 'string' ? value : '';
}

/**
 * One record section of the incident form: its list on the page and a popup editor for one entry at a
 * time. The list lives under the member's own store key, taken once at mount and written whole at each Save.
 */
export function RecordSection({ member, containerStyle, titleOptions }: RecordSectionProps & { member: RecordMember }) {
  const { formData, involvedUsers } = useContext(Context);
  const field = useFormField(member.storeKey, member.reader);
  // Opening for change needs the flag to be exactly true; while it is undefined the section
  // behaves as not editable.
  const editable = useEditableFlag() === true;
  // The initializer runs once, so a later change of the stored value does not reach this list by
  // itself.
  const [list, setList] = useState<RecordEntry[]>(() => field.first.interviewData);
  const email = useStoredEmail(member.personRows);
  const [editor, setEditor] = useState<Editor>(CLOSED);
  // Both picks start from the same moment. They are kept here and not in the editor because the
  // editor is created afresh at each opening and would forget them.
  const [lastPicks, setLastPicks] = useState<LastPicks>(() => {
    const now = new Date();
    return { date: now, time: now };
  });
  // What the sheet still shows while it drops out must not save again.
  const open = useRef(false);

  // Raises the counter that serves as the editor's key, so React mounts a new editor and no
  // half-typed values from the previous opening remain, even when the same row is opened twice.
  const openEditor = (position: number | undefined, readOnly: boolean) => {
    open.current = true;
    setEditor((was) => ({ opening: was.opening + 1, open: true, position, readOnly }));
  };
  // Keeps the counter, position and readOnly as they were, so the sheet's content does not change
  // while it is closing. The ref changes at once, whereas the state waits for the next render.
  const close = () => {
    open.current = false;
    setEditor((was) => ({ ...was, open: false }));
  };

  // On an editable form each row opens for change. Otherwise a row opens for reading only if it
  // names the person whose email is stored. The test for undefined matters: without it, a missing
  // stored email would equal the missing email of a row with no person.
  const pressRow = (index: number) => {
    if (editable) return openEditor(index, false);
    // The person a row names may read it even where the report is not theirs to change.
    const own = member.personRows && email !== undefined && emailOfPerson(list[index]) === email;
    if (own) openEditor(index, true);
  };
  const pressAdd = () => {
    // The add button is only marked aria-disabled and still receives presses, so this test is what
    // stops a new entry on a form that is not editable.
    if (editable) openEditor(undefined, false);
  };

  // Puts the editor's entry into the list. The ref is checked first, so a second press on Save
  // during closing does not append the same entry again.
  const save = (entry: RecordEntry) => {
    if (!open.current) return;
    // Works on a copy, since React needs a new array to see the change. With three entries,
    // position 1 replaces the second and the length stays 3, while an undefined position adds a
    // fourth at index 3.
    const next = [...list];
    if (editor.position === undefined) next.push(entry);
    else next[editor.position] = entry;
    setList(next);
    // The same array goes to the state and to the field, which keeps the page and the store equal.
    field.write({ interviewData: next, isValid: true });
    close();
  };

  // Must stay below all the hooks: React requires the same hooks in the same order on each render,
  // also while the section is hidden.
  if (!fieldShows(member.storeKey, formData)) return null;

  const id = member.id;
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={id}>
      <Heading title={member.title} containerStyle={fieldStyles.headingGap} />
      {member.view.kind === 'table' ? (
        <Table member={member} columns={member.view.columns} list={list} onRow={pressRow} />
      ) : (
        <Timeline member={member} list={list} onRow={pressRow} />
      )}
      <Pressable
        onPress={pressAdd}
        accessibilityRole="button"
        accessibilityLabel={member.addLabel}
        aria-disabled={!editable}
        testID={`${id}-add`}
        style={styles.add}
      >
        <View style={styles.plusCircle}>
          <Glyph name="plus" size={wp(4)} color={colors.primary} />
        </View>
        <Text style={styles.addText}>{member.addLabel}</Text>
      </Pressable>
      <View style={fieldStyles.separator} />
      <BounceSheet isOpen={editor.open} onClose={close} closeOnBack testID={`${id}-sheet`}>
        <RecordEditor
          key={editor.opening}
          member={member}
          entry={editor.position === undefined ? undefined : list[editor.position]}
          readOnly={editor.readOnly}
          people={involvedUsers}
          titleOptions={titleOptions && titleOptions.length > 0 ? titleOptions : DEFAULT_LICENCE_TITLES}
          lastPicks={lastPicks}
          onPicked={(mode, date) => setLastPicks((was) => ({ ...was, [mode]: date }))}
          onSave={save}
          onClose={close}
        />
      </BounceSheet>
    </View>
  );
}

/**
 * The index given to onRow is the entry's place in the list, and save later uses it to replace
 * that entry, so rows must be drawn in list order without sorting or filtering.
 */
type ListProps = { member: RecordMember; list: readonly RecordEntry[]; onRow: (index: number) => void };

/**
 * An empty list draws nothing at all, so column titles do not stand above an empty table. Titles
 * also serve as React keys and must differ within one table.
 */
function Table({ member, columns, list, onRow }: ListProps & { columns: Column[] }) {
  if (list.length === 0) return null;
  return (
    <View testID={`${member.id}-table`}>
      <View style={styles.row}>
        {columns.map((column) => (
          <Text key={column.title} style={[styles.cell, styles.columnTitle]}>
            {column.title}
          </Text>
        ))}
      </View>
      {list.map((entry, index) => {
        // Worked out once per row, because the texts are used both for the cells and for the row's
        // spoken label.
        const cells = columns.map((column) => cellText(entry, column));
        return (
          <View key={index}>
            <Pressable
              onPress={() => onRow(index)}
              accessibilityRole="button"
              accessibilityLabel={`${member.title} ${index + 1}: ${cells.join(', ')}`}
              testID={`${member.id}-row-${index}`}
              style={styles.row}
            >
              {cells.map((text, cell) => (
                <Text key={columns[cell].title} style={styles.cell} testID={`${member.id}-row-${index}-${columns[cell].field}`}>
                  {text}
                </Text>
              ))}
            </Pressable>
            <View style={styles.rowLine} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws each entry as a dot with its time and date, and the sequence text below. An empty list
 * leaves just the empty container.
 */
function Timeline({ member, list, onRow }: ListProps) {
  return (
    <View testID={`${member.id}-timeline`}>
      {list.map((entry, index) => {
        const time = shownRecordText(entry.time, RECORD_TIME);
        const date = shownRecordText(entry.date, RECORD_DATE);
        const sequence = typeof entry.sequence === 'string' ? entry.sequence : '';
        // The last event gets neither the rail nor the bottom line, as there is no next event to
        // lead to.
        const last = index === list.length - 1;
        return (
          <Pressable
            key={index}
            onPress={() => onRow(index)}
            accessibilityRole="button"
            accessibilityLabel={`${member.title} ${index + 1}: ${time}, ${date}, ${sequence}`}
            testID={`${member.id}-row-${index}`}
            style={[styles.event, !last && styles.eventLine]}
          >
            {/* Joins this event to the next one. */}
            {last ? null : <View style={styles.rail} />}
            <View style={styles.eventHead}>
              <View style={styles.dot} />
              <SvgIcon xml={timeIconGrey} width={3.5} height={3.5} />
              <Text style={styles.eventText} testID={`${member.id}-row-${index}-time`}>
                {time}
              </Text>
              <SvgIcon xml={callender} width={3.5} height={3.5} />
              <Text style={styles.eventText} testID={`${member.id}-row-${index}-date`}>
                {date}
              </Text>
            </View>
            <Text style={styles.sequence} testID={`${member.id}-row-${index}-sequence`}>
              {sequence}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by the dot, the rail and the indent of the sequence text, so they stay aligned when the
 * size changes.
 */
const DOT = wp(2.6);

/**
 * The rail is 1 wide, so DOT / 2 - 0.5 centres it on the dot; its negative bottom carries it
 * through the next event's top padding. The sequence indent of DOT + wp(3) is the dot's width plus
 * its margin of wp(1.5) and the row gap of wp(1.5), which puts the text under the time icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  cell: { flex: 1, color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 13.5, paddingRight: wp(1) },
  columnTitle: { color: colors.text, fontFamily: Roboto.Bold },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: hp(1), alignSelf: 'flex-start' },
  plusCircle: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(3),
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: wp(2), color: colors.primary, fontFamily: Roboto.Medium, fontSize: 14 },
  event: { paddingVertical: hp(1.2), minHeight: 44 },
  eventLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  rail: { position: 'absolute', left: DOT / 2 - 0.5, top: hp(1.2) + DOT, bottom: -hp(1.2), width: 1, backgroundColor: colors.primary },
  eventHead: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.green, marginRight: wp(1.5) },
  eventText: { color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 13.5, marginRight: wp(2) },
  sequence: { marginLeft: DOT + wp(3), marginTop: hp(0.6), color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
});
