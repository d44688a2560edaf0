/*
 * Keeps a list of names in local state and shows them as chips, each with a cross to remove it.
 * New names are typed in a bounce sheet and join the end of the list on Save. Adding and removing
 * both go through one function, which updates the state and then tells the parent. The component
 * writes nothing to the form store itself, so a parent that wants to keep the names must listen to
 * onChange.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { BounceSheet } from '../BounceSheet';
import { CloseControl } from '../form/CloseControl';
import { greenButton } from '../form/formStyles';
import { Glyph } from '../Glyph';
import { FIELD_GREY, fieldStyles } from './fieldStyles';

/**
 * All props are optional; without members the list starts empty.
 */
export type TeamProps = {
  /** The members shown when the list is created. */
  members?: readonly string[];
  /** Called with the whole list after each change. */
  onChange?: (members: string[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The names of a team, typed one at a time in a sheet; equal names may repeat. */
export function Team({ members: given, onChange, containerStyle, testID = 'team' }: TeamProps) {
  // Copies the given names once, at mount. A parent that passes a different array later does not
  // change the list shown.
  const [members, setMembers] = useState<string[]>(() => (given ? [...given] : []));
  const [open, setOpen] = useState(false);
  // Text of the name field, held apart from the list until Save.
  const [typed, setTyped] = useState('');
  // True after Save was pressed with a blank name; it shows the message that asks for one.
  const [asking, setAsking] = useState(false);

  // Passes the same new array to the state and the parent. Callers build a fresh array with filter
  // or spread, so the array of the previous render is not altered.
  const change = (next: string[]) => {
    setMembers(next);
    onChange?.(next);
  };
  // A cross takes off every member of that name.
  const remove = (name: string) => change(members.filter((member) => member !== name));
  // Used by Cancel, the close control, the sheet itself and a successful save. Clearing the text
  // here means the next opening starts with an empty field and a cancelled name is dropped.
  const close = () => {
    setOpen(false);
    setTyped('');
  };
  // A name of nothing but spaces is refused: the sheet stays open and the list is left as it was.
  const save = () => {
    if (typed.trim() === '') {
      setAsking(true);
      return;
    }
    setAsking(false);
    // Trimming serves the blank test alone; the name joins the list exactly as typed. This must
    // come before close, which empties the field.
    change([...members, typed]);
    close();
  };

  // Since names may repeat, the index is part of each chip's key and test id. The cross passes the
  // name and not the index, so in a list of Ann, Bob, Ann, pressing either Ann's cross leaves just
  // Bob.
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        Team
      </Text>
      <View style={styles.frame}>
        <View style={styles.chips}>
          {members.map((name, index) => (
            <View key={`${index}-${name}`} style={styles.chip} testID={`${testID}-member-${index}`}>
              <Text style={styles.chipText} numberOfLines={1} testID={`${testID}-member-${index}-name`}>
                {name}
              </Text>
              <Pressable
                onPress={() => remove(name)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${name}`}
                testID={`${testID}-remove-${index}`}
                style={styles.remove}
              >
                <Entypo name="circle-with-cross" size={wp(4.5)} color={FIELD_GREY} />
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Add New Member"
          testID={`${testID}-add`}
          style={styles.add}
        >
          <Glyph name="plus" size={wp(5)} color={colors.green} />
          <Text style={styles.addText}>Add New Member</Text>
        </Pressable>
      </View>
      <View style={fieldStyles.separator} />

      <BounceSheet isOpen={open} onClose={close} closeOnBack testID={`${testID}-sheet`}>
        <View style={styles.panel}>
          <View style={styles.closeRow}>
            <CloseControl onPress={close} testID={`${testID}-sheet-close`} />
          </View>
          <Text style={styles.sheetHeading} accessibilityRole="header">
            Team
          </Text>
          <Text style={styles.subheading}>Enter Details</Text>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="Write Name"
            placeholderTextColor={colors.textOpa}
            accessibilityLabel="Member name"
            testID={`${testID}-name`}
            style={[fieldStyles.input, styles.input]}
          />
          {asking ? (
            <Text style={styles.message} testID={`${testID}-message`}>
              Please Type Name
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Cancel" testID={`${testID}-cancel`} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={save} accessibilityRole="button" accessibilityLabel="Save" testID={`${testID}-save`} style={styles.button}>
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
          </View>
        </View>
      </BounceSheet>
    </View>
  );
}

/**
 * Chips are 48% wide in a wrapping row with the space between them, which gives two columns. The
 * cross gets at least 44 by 44 so it is easy to hit around its small icon. In the button style,
 * width follows the spread so that 47% overrides any width in greenButton and two buttons fit side
 * by side.
 */
const styles = StyleSheet.create({
  heading: { color: colors.text, fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15, marginBottom: hp(1) },
  frame: { borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(1.5), padding: wp(2) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: wp(4),
    paddingLeft: wp(3),
    marginBottom: hp(1),
  },
  chipText: { flex: 1, color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  addText: { marginLeft: wp(2), color: colors.green, fontFamily: Roboto.Medium, fontSize: 14 },
  panel: { backgroundColor: colors.secondary, borderRadius: wp(3), padding: wp(5) },
  closeRow: { alignItems: 'flex-end' },
  sheetHeading: { color: colors.primary, fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 17.5 },
  subheading: { color: colors.text, fontFamily: Roboto.Medium, fontSize: 14, marginTop: hp(0.5) },
  input: { minHeight: 44, marginTop: hp(2), borderBottomWidth: 1, borderBottomColor: colors.textOpa },
  message: { color: colors.error, fontSize: 12.5, marginTop: hp(0.5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(3) },
  button: { ...greenButton, width: '47%' },
  buttonText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15 },
});
