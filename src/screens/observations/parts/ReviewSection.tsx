/*
 * Shows who reported an observation and who received it and, when a review is passed, two fields
 * for handing it on. Text, matches and choices all live in that review object; this code renders
 * them and forwards each event to its handlers. Re-assigning takes one person, so a tag replaces
 * the input once a choice exists. Escalating takes several, so its input stays below the tags.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Tags } from 'src/components';
import { colors } from 'src/theme';

import type { Review } from '../useReview';
import type { Candidate } from './personSearch';
import { PersonLines } from './PersonLines';
import { previewStyles as p } from './previewStyles';
import { SummaryRow } from './SummaryRow';
import { viewSorStyles as s } from './viewSorStyles';

/** The candidates a field offers: picture, name and address. */
function Offers({ people, onPick, testID }: { people: readonly Candidate[]; onPick: (c: Candidate) => void; testID: string }) {
  // Without candidates nothing is rendered, so no empty styled box appears under the input and the
  // "-list" test id is absent.
  if (people.length === 0) return null;
  // The key joins email, type and index, so one address offered under two types, or several people
  // without an address, stay distinct. The spoken label skips whatever is missing: a person with
  // only an email is read by that email, and one with neither is read as "Person".
  return (
    <View style={s.list} testID={`${testID}-list`}>
      {people.map((person, index) => (
        <Pressable
          key={`${person.email ?? ''}-${person.type}-${index}`}
          onPress={() => onPick(person)}
          style={s.listRow}
          accessibilityRole="button"
          accessibilityLabel={[person.name, person.email].filter(Boolean).join(' ') || 'Person'}
          testID={`${testID}-row-${index}`}
        >
          <PersonLines person={person} />
        </Pressable>
      ))}
    </View>
  );
}

type Props = {
  initiator: string;
  /**
   * Display text only. Picking someone in the re-assign field does not change this line; it
   * changes when the parent passes another value.
   */
  reviewer: string;
  /** The reviewer's fields, for the report's first submit-to person while it is not closed. */
  review?: Review;
};

/** Who reported it and to whom; the reviewer may hand it on or escalate it. */
export function ReviewSection({ initiator, reviewer, review }: Props) {
  // Without a review just the two summary lines appear. The single re-assign choice is wrapped in
  // an array because Tags takes a list. While it is set, both the input and its offers are
  // unmounted, so removing the tag is the way to choose someone else here. In the escalate field
  // the focus style is added only while focused is true; otherwise the array holds a falsy entry,
  // which React Native ignores.
  return (
    <View style={s.section} testID="view-sor-people">
      <SummaryRow label="Initiated By:" value={initiator} testID="view-sor-initiator" />
      <SummaryRow label="Submitted To:" value={reviewer} testID="view-sor-submitted-to" />
      {review ? (
        <>
          <View style={s.section} testID="view-sor-reassign">
            <Text style={p.label}>Re-assign to </Text>
            {review.reassign.choice ? (
              <View style={s.chips}>
                <Tags tags={[review.reassign.choice]} onClose={review.reassign.onRemove} testID="view-sor-reassign-tag" />
              </View>
            ) : (
              <>
                <TextInput
                  value={review.reassign.text}
                  onChangeText={review.reassign.onType}
                  onFocus={review.reassign.onFocus}
                  placeholder="Select or Type Name"
                  placeholderTextColor={colors.textOpa}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={s.field}
                  accessibilityLabel="Re-assign to"
                  testID="view-sor-reassign-input"
                />
                <Offers people={review.reassign.matches} onPick={review.reassign.onPick} testID="view-sor-reassign" />
              </>
            )}
          </View>
          <View style={s.section} testID="view-sor-escalate">
            <Text style={p.label}>Esclated to </Text>
            {review.escalate.list.length > 0 ? (
              <View style={s.chips}>
                <Tags tags={review.escalate.list} type="esclatedTotags" onClose={review.escalate.onRemove} testID="view-sor-escalate-tag" />
              </View>
            ) : null}
            <TextInput
              value={review.escalate.text}
              onChangeText={review.escalate.onType}
              onFocus={review.escalate.onFocus}
              placeholder="Select or Type Name"
              placeholderTextColor={colors.textOpa}
              autoCapitalize="none"
              autoCorrect={false}
              style={[s.field, review.escalate.focused && s.focused]}
              accessibilityLabel="Esclated to"
              testID="view-sor-escalate-input"
            />
            <Offers people={review.escalate.matches} onPick={review.escalate.onPick} testID="view-sor-escalate" />
          </View>
        </>
      ) : null}
    </View>
  );
}
