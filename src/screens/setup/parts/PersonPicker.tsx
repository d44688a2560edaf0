import React, { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Tags } from 'src/components';
import type { PersonRef } from 'src/services/api';
import { colors } from 'src/theme';
import { searchInSuggestions } from 'src/utils/helpers';

import { PersonRows } from './PersonRows';
import { setupStyles as s } from './setupStyles';

type Props = {
  /** Everyone the picker offers. */
  people: readonly PersonRef[];
  chosen: readonly PersonRef[];
  onChange: (chosen: PersonRef[]) => void;
  placeholder: string;
  /** How a chip names its person. */
  chipType: 'addTeamMem' | 'attachments';
  /** One person at most: the field hides once someone is chosen. */
  single?: boolean;
  /** After a pick, keep the list open without the picked person (else the list closes). */
  keepListOpen?: boolean;
  testID: string;
  /** Enter in the field: the form's main button, when this is the form's last field. */
  onSubmitEditing?: () => void;
};

/**
 * Picks people of the organization: the field's focus lists everyone, typing narrows by address,
 * a tap on a row chooses that person, and a chip's cross takes them off again.
 */
export function PersonPicker({ people, chosen, onChange, placeholder, chipType, single, keepListOpen, testID, onSubmitEditing }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PersonRef[]>([]);
  const showField = !single || chosen.length === 0;

  const onType = (next: string) => {
    setText(next);
    setSuggestions(next === '' ? [] : searchInSuggestions(next.toLowerCase(), people));
  };

  const pick = (person: PersonRef) => {
    setText('');
    setSuggestions((list) => (keepListOpen ? list.filter((p) => p !== person) : []));
    onChange([...chosen, person]);
  };

  return (
    <View>
      {chosen.length > 0 ? (
        <View style={s.chips}>
          <Tags
            tags={chosen}
            type={chipType}
            testID={`${testID}-chip`}
            onClose={(person) => {
              // The same member may stand twice: a cross takes off one of them, not both.
              const at = chosen.indexOf(person);
              onChange(chosen.filter((_, index) => index !== at));
            }}
          />
        </View>
      ) : null}
      {showField ? (
        <>
          <TextInput
            style={s.input}
            placeholder={placeholder}
            placeholderTextColor={colors.textOpa}
            value={text}
            onChangeText={onType}
            onFocus={() => setSuggestions([...people])}
            onSubmitEditing={onSubmitEditing}
            returnKeyType={onSubmitEditing ? 'go' : undefined}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={placeholder}
            testID={`${testID}-input`}
          />
          <PersonRows people={suggestions} onPick={pick} testID={`${testID}-row`} />
        </>
      ) : null}
    </View>
  );
}
