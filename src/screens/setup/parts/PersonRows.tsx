import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PersonRef } from 'src/services/api';

import { setupStyles as s } from './setupStyles';

type Props = {
  people: readonly PersonRef[];
  onPick: (person: PersonRef) => void;
  /** Prefix of the rows' test ids. */
  testID: string;
};

/** A bordered list of people, each row the name over the dimmed e-mail; nothing for an empty list. */
export function PersonRows({ people, onPick, testID }: Props) {
  if (people.length === 0) return null;
  return (
    <View style={s.box} testID={testID}>
      {people.map((person, index) => (
        <Pressable
          key={`${person.email ?? ''}-${index}`}
          onPress={() => onPick(person)}
          style={s.row}
          accessibilityRole="button"
          accessibilityLabel={person.email || person.name || 'Person'}
          testID={`${testID}-${index}`}
        >
          <Text style={s.rowName} numberOfLines={1}>
            {person.name ?? ''}
          </Text>
          <Text style={s.rowEmail} numberOfLines={1}>
            {person.email ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
