/*
 * Renders a controlled field for picking people and keeps no state of its own. Typed text goes out
 * through onType, and the parent answers with new matches or an address to invite. A pick or an
 * invite is only reported; a chip appears once the parent passes that person in chosen. The list
 * of matches belongs to the input and disappears with it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Tags } from 'src/components';
import type { PersonRef } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { createSorStyles as s } from './createSorStyles';

/**
 * Generic over P so that onPick, onRemove and roleOf receive the caller's own person type, with
 * its fields beyond PersonRef.
 */
type Props<P extends PersonRef> = {
  heading: string;
  placeholder: string;
  /**
   * With single set, one entry here is enough to hide the input and its list.
   */
  chosen: readonly P[];
  /**
   * The chip stays on screen until the parent passes a chosen list without this person.
   */
  onRemove: (person: P) => void;
  /** The input hides while someone is chosen (a field for one person). */
  single?: boolean;
  /**
   * The parent has to store what onType reports and pass it back, because the input shows this
   * value and not its own.
   */
  text: string;
  onType: (text: string) => void;
  onFocus: () => void;
  /**
   * Drawn as given, with no filtering here against the text or the chosen people, so the caller
   * must leave out anyone who should not be offered again.
   */
  matches: readonly P[];
  onPick: (person: P) => void;
  /** The typed address offered for an invitation, if any. */
  invite?: string;
  /**
   * Carries no argument, so the caller has to know which address the invite row was showing.
   */
  onInvite: () => void;
  /** The person's role as the row shows it, e.g. "(Supervisor)". */
  roleOf: (person: P) => string;
  testID: string;
};

/** A person field: chips of the chosen people, an input, matching people and an invite row. */
export function PersonField<P extends PersonRef>(props: Props<P>) {
  const { testID } = props;
  // With single set and one person chosen this is false || false, so the input goes; removing that
  // person makes the length 0 and brings it back. Without single it is true however many are
  // chosen.
  const showInput = !props.single || props.chosen.length === 0;
  // The list needs a visible input plus a match or an invite, and an empty invite string counts as
  // none. Row keys add the index to the email, so two people without an address still get
  // different keys: "-0" and "-1".
  return (
    <View style={s.section}>
      <Text style={s.heading}>{props.heading}</Text>
      {props.chosen.length > 0 ? (
        <View style={s.chips}>
          <Tags tags={props.chosen} onClose={props.onRemove} testID={`${testID}-chip`} />
        </View>
      ) : null}
      {showInput ? (
        <TextInput
          value={props.text}
          onChangeText={props.onType}
          onFocus={props.onFocus}
          placeholder={props.placeholder}
          placeholderTextColor={colors.textOpa}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={[s.input, styles.input]}
          accessibilityLabel={props.heading.trim()}
          testID={`${testID}-input`}
        />
      ) : null}
      {showInput && (props.matches.length > 0 || props.invite) ? (
        <View style={s.list} testID={`${testID}-list`}>
          {props.invite ? (
            <Pressable
              onPress={props.onInvite}
              style={s.listRow}
              accessibilityRole="button"
              accessibilityLabel={`Invite ${props.invite}`}
              testID={`${testID}-invite`}
            >
              <AntDesign name="plus-circle" size={wp(5)} color={colors.green} />
              <Text style={s.listRowText}>{`Invite ${props.invite}`}</Text>
            </Pressable>
          ) : null}
          {props.matches.map((person, index) => (
            <Pressable
              key={`${person.email ?? ''}-${index}`}
              onPress={() => props.onPick(person)}
              style={s.listRow}
              accessibilityRole="button"
              // Named by what it shows: the name, the role and the address.
              testID={`${testID}-row-${index}`}
            >
              {person.img_url ? (
                <Image source={{ uri: person.img_url }} style={styles.avatar} accessibilityIgnoresInvertColors />
              ) : (
                <View style={[styles.avatar, styles.noAvatar]} />
              )}
              <View style={styles.who}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1}>
                    {person.name ?? ''}
                  </Text>
                  <Text style={styles.role}>{props.roleOf(person)}</Text>
                </View>
                <Text style={styles.email} numberOfLines={1}>
                  {person.email ?? ''}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of this side is the corner radius, which makes a circle. The placeholder disc uses the same
 * size, so names line up with or without a picture.
 */
const AVATAR = wp(9);

const styles = StyleSheet.create({
  input: { marginTop: wp(2) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: colors.lightGrey },
  who: { flex: 1, paddingVertical: wp(1.5) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  name: { flexShrink: 1, color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 14 },
  role: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
  email: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
});
