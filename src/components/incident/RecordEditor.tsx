/*
 * Edits one record entry in a popup, with the record member's field list deciding which inputs
 * appear and what is saved. Opening copies the entry into local state: texts by field key, the
 * linked person and the attached files. Inputs change only those copies, and Save checks the
 * required texts before building a new entry for the caller. Since the copies are made once, at
 * mounting, showing a different entry needs a fresh mount. Read-only mode is enforced in several
 * places: the setters, the inputs, the touch-blocking wrapper and the absent Save button.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { PersonRef } from 'src/services/api';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { Glyph } from '../Glyph';
import { attachmentsOf, type AttachmentFile } from './attachmentFiles';
import { Attachments } from './Attachments';
import { DropdownUI } from './DropdownUI';
import { editorStyles } from './editorStyles';
import { RECORD_DATE, RECORD_TIME, readRecordText, recordText, shownRecordText } from './recordDates';
import { RecordDateField } from './RecordDateField';
import type { EditorField, RecordEntry, RecordMember } from './recordMembers';

/**
 * Keyed by picker mode, so lastPicks[mode] finds the right one directly.
 */
export type LastPicks = { date: Date; time: Date };

type Props = {
  member: RecordMember;
  /** The entry opened, or nothing for a new one. */
  entry: RecordEntry | undefined;
  /** Shows the entry without letting it change. */
  readOnly: boolean;
  people: readonly PersonRef[];
  titleOptions: readonly string[];
  lastPicks: LastPicks;
  /**
   * Called at the pick itself, not at Save, so closing the editor without saving does not take it
   * back.
   */
  onPicked: (mode: 'date' | 'time', date: Date) => void;
  /**
   * Save does not call onClose, so whoever receives the entry also has to close the editor.
   */
  onSave: (entry: RecordEntry) => void;
  onClose: () => void;
};

/**
 * The null test is needed because typeof null is "object"; arrays are turned away too, so
 * spreading the result copies named properties.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every kind but "time" gets the date pattern, so call it for date and time fields only.
 */
const patternOf = (field: EditorField) => (field.kind === 'time' ? RECORD_TIME : RECORD_DATE);

/** The editor's texts, loaded from the entry: dates and times in their stored patterns. */
function loadedTexts(member: RecordMember, entry: RecordEntry | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const field of member.fields) {
    // Files are not text; they have their own state and join the entry again in save.
    if (field.kind === 'attachments') continue;
    const stored = entry?.[field.key];
    if (field.kind === 'date' || field.kind === 'time') texts[field.key] = shownRecordText(stored, patternOf(field));
    else texts[field.key] = typeof stored === 'string' ? stored : '';
  }
  // Every field but attachments now has a string here. The required check compares with '', so a
  // key left undefined would pass as filled.
  return texts;
}

/**
 * The body of a record section's popup, created afresh at each opening: its fields start from the entry
 * opened (or empty), and only a Save with every required field filled hands an entry back.
 */
export function RecordEditor({ member, entry, readOnly, people, titleOptions, lastPicks, onPicked, onSave, onClose }: Props) {
  const attachmentField = member.fields.find((field) => field.kind === 'attachments');
  const [texts, setTexts] = useState(() => loadedTexts(member, entry));
  // Anything but a plain record, a missing person included, starts as an empty object, so a saved
  // person is never undefined.
  const [person, setPerson] = useState<Record<string, unknown>>(() => (isRecord(entry?.person) ? entry.person : {}));
  const [files, setFiles] = useState<AttachmentFile[]>(() => (attachmentField ? attachmentsOf(entry?.[attachmentField.key]) : []));
  const [errors, setErrors] = useState<Record<string, boolean>>({});

  // The updater form matters: it merges into the latest texts, so two changes in one batch both
  // survive.
  const setText = (key: string, text: string) => {
    if (!readOnly) setTexts((was) => ({ ...was, [key]: text }));
  };

  const save = () => {
    if (readOnly) return;
    // Only an empty text counts as missing: a field of blanks is filled.
    const missing = Object.fromEntries(member.fields.filter((field) => field.message).map((field) => [field.key, texts[field.key] === '']));
    // Replaces the whole error map, so a message stays while its field is being filled and goes at
    // the next Save.
    setErrors(missing);
    if (Object.values(missing).some(Boolean)) return;
    // Built from nothing rather than from the opened entry: apart from person, only keys named in
    // the member's fields reach the saved record.
    const built: RecordEntry = member.personRows ? { person } : {};
    for (const field of member.fields) built[field.key] = field.kind === 'attachments' ? files : texts[field.key];
    onSave(built);
  };

  const id = member.id;
  // Called as a plain function, not drawn as a component. It is recreated at each render, so as a
  // component type it would remount its inputs at every keystroke, losing focus.
  const input = (field: EditorField) => {
    const testID = `${id}-field-${field.key}`;
    switch (field.kind) {
      // People without a string name still get an empty tag, which keeps tags and people in step:
      // picking the option with index 2 must yield people[2].
      case 'name':
        return (
          <DropdownUI<PersonRef>
            placeholder={field.placeholder}
            tags={people.map((p) => (typeof p?.name === 'string' ? p.name : ''))}
            users={people}
            value={texts[field.key]}
            disabled={readOnly}
            onChangeValue={(text) => setText(field.key, text)}
            // Typing changes the name only; a pick also links the person, where the member keeps one.
            onChange={(picked) => {
              // A pick with no usable record clears the earlier link instead of leaving the
              // previous person under a new name.
              if (!readOnly && member.personRows) setPerson(isRecord(picked) ? { ...picked } : {});
            }}
            containerStyle={editorStyles.box}
            testID={testID}
          />
        );
      // Here disabled stops typing only; the arrow still opens the list, so a title can be picked
      // but not typed. In read-only mode the wrapper around the fields blocks that arrow.
      case 'title':
        return (
          <DropdownUI
            placeholder={field.placeholder}
            tags={titleOptions}
            value={texts[field.key]}
            disabled
            onChangeValue={(text) => setText(field.key, text)}
            containerStyle={editorStyles.box}
            testID={testID}
          />
        );
      case 'text':
      case 'multiline':
        return (
          <View style={editorStyles.box}>
            <TextInput
              value={texts[field.key]}
              onChangeText={(text) => setText(field.key, text)}
              editable={!readOnly}
              multiline={field.kind === 'multiline'}
              placeholder={field.placeholder}
              placeholderTextColor={colors.textOpa}
              accessibilityLabel={field.placeholder}
              testID={testID}
              style={[editorStyles.input, field.kind === 'multiline' && editorStyles.multiline]}
            />
          </View>
        );
      case 'date':
      case 'time': {
        const mode = field.kind;
        // One pattern serves both ways: a pick is written with it and read back with it to place
        // the picker. When the text yields no date, the picker opens at the current moment.
        const pattern = patternOf(field);
        return (
          <RecordDateField
            mode={mode}
            text={texts[field.key]}
            placeholder={field.placeholder}
            disabled={readOnly}
            start={() => (field.pickerStart === 'lastPick' ? lastPicks[mode] : (readRecordText(texts[field.key], pattern) ?? new Date()))}
            onPick={(date) => {
              setText(field.key, recordText(date, pattern));
              onPicked(mode, date);
            }}
            testID={testID}
          />
        );
      }
      // Attachments get setFiles directly, without the guard in setText, so read-only rests on the
      // disabled property and the wrapper.
      case 'attachments':
        return <Attachments files={files} onChangeFiles={setFiles} disabled={readOnly} disableLine testID={testID} />;
    }
  };

  // The cross and Cancel do the same thing: they call onClose and pass nothing back, so unsaved
  // changes exist only in this component's state.
  return (
    <View style={editorStyles.panel} testID={`${id}-editor`}>
      <ScrollView contentContainerStyle={editorStyles.content} keyboardShouldPersistTaps="handled">
        <View style={editorStyles.closeRow}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close the editor" testID={`${id}-close`} style={editorStyles.close}>
            <Glyph name="cross" size={wp(6)} color={colors.text} />
          </Pressable>
        </View>
        <Text style={editorStyles.title} accessibilityRole="header">
          {member.title}
        </Text>
        <Text style={editorStyles.subtitle}>Enter Details</Text>
        {/* Read-only, nothing in it takes a touch: a pick in a list would change what cannot be saved. */}
        <View style={readOnly ? editorStyles.untouchable : undefined}>
          {member.fields.map((field) => (
            <View key={field.key} style={editorStyles.field}>
              {input(field)}
              {errors[field.key] && field.message ? (
                <Text style={editorStyles.error} testID={`${id}-error-${field.key}`}>
                  {field.message}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
        <View style={editorStyles.buttons}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Cancel" testID={`${id}-cancel`} style={[editorStyles.button, editorStyles.cancel]}>
            <Text style={editorStyles.cancelText}>Cancel</Text>
          </Pressable>
          {readOnly ? null : (
            <Pressable onPress={save} accessibilityRole="button" accessibilityLabel="Save" testID={`${id}-save`} style={[editorStyles.button, editorStyles.save]}>
              <Text style={editorStyles.saveText}>Save</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
