/*
 * Draws when an observation was made, its text in an input, and the people involved. The text is
 * controlled from outside: an edit goes out through onChangeText and stays only if the caller
 * passes it back as `text`. The one piece of state kept here is whether the involved people are
 * listed in full.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { callender } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { PersonRef } from 'src/services/api';
import { colors } from 'src/theme';

import { viewSorStyles as s } from './viewSorStyles';

type Props = {
  /** "MMM DD, YYYY" and "LT" of the observation time. */
  day: string;
  time: string;
  text: string;
  /**
   * When false the text stays in the same input, which then refuses typing and takes the read-only
   * style.
   */
  editable: boolean;
  onChangeText: (text: string) => void;
  involved: readonly PersonRef[];
};

/**
 * `||` and not `??`, so an empty name also falls through to the email.
 */
const nameOf = (person: PersonRef) => person.name || person.email || '';

/** "Involved Person": one name, or the first name and a link that shows every name. */
function InvolvedRow({ people }: { people: readonly PersonRef[] }) {
  // Only ever set to true, so the full list stays open until the row is unmounted.
  const [all, setAll] = useState(false);
  // Stands after useState because hooks must run in the same order on each render. It also
  // guarantees that people[0] exists below.
  if (people.length === 0) return null;
  // With four people the link reads "3 more" while its accessibility label counts all 4; with one
  // person this is 0 and no link is drawn.
  const others = people.length - 1;
  return (
    <View style={s.section} testID="view-sor-involved">
      <Text style={s.heading}>Involved Person</Text>
      {all ? (
        people.map((person, index) => (
          <Text key={index} style={s.text} testID={`view-sor-involved-${index}`}>
            {nameOf(person)}
          </Text>
        ))
      ) : (
        <View style={s.line}>
          <Text style={s.text} testID="view-sor-involved-0">
            {nameOf(people[0])}
          </Text>
          {others > 0 ? (
            <Pressable
              onPress={() => setAll(true)}
              accessibilityRole="button"
              accessibilityLabel={`Show all ${people.length} involved people`}
              hitSlop={12}
              testID="view-sor-involved-more"
            >
              <Text style={s.link}>{`${others} more`}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** When and what was observed; the creator may change the text. */
export function StoredObservation({ day, time, text, editable, onChangeText, involved }: Props) {
  return (
    <View style={s.section}>
      <View style={s.line}>
        <SvgIcon xml={callender} width={4} height={4} />
        <Text style={s.faded} testID="view-sor-observed-on">{`On ${day} at ${time}`}</Text>
      </View>
      <Text style={[s.heading, s.gapAbove]}>It was observed that</Text>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        editable={editable}
        multiline
        style={[s.field, !editable && s.readOnly]}
        placeholderTextColor={colors.textOpa}
        accessibilityLabel="Observation"
        testID="view-sor-details"
      />
      <InvolvedRow people={involved} />
    </View>
  );
}
