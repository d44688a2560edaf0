/*
 * Lays out one answered question as a line of three parts: number, statement with an optional
 * remark, and the answer with a filled ring. It holds no state; everything comes from `answer` and
 * the caller's `number`. The answer's status picks one colour, which text, ring and dot share.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { answerColor } from './answerColors';
import type { InspectionAnswer } from './summarySamples';

/**
 * `number` is shown as given, so the caller counts from 1. `testID` must be unique for each row,
 * since the IDs of the remark and the answer are built from it.
 */
type Props = { number: number; answer: InspectionAnswer; testID: string };

/** One answered question of the finished inspection: the statement, its remark, and the answer in its colour. */
export function AnswerRow({ number, answer, testID }: Props) {
  const color = answerColor(answer.status);
  // The answer's text and ring form one `accessible` element, so a screen reader says "Answer:
  // Yes" once. The remark's node is left out when there is none, because an empty one would still
  // add its top margin.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.number}>{number}</Text>
      <View style={styles.body}>
        <Text style={styles.question}>{answer.question}</Text>
        {answer.remarks !== '' ? (
          <Text style={styles.remarks} testID={`${testID}-remarks`}>
            {answer.remarks}
          </Text>
        ) : null}
      </View>
      <View style={styles.answer} accessible accessibilityLabel={`Answer: ${answer.status}`}>
        <Text style={[styles.answerText, { color }]} testID={`${testID}-answer`}>
          {answer.status}
        </Text>
        <View style={[styles.ring, { borderColor: color }]}>
          <View style={[styles.dot, { backgroundColor: color }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The number's fixed width lines the statements up under each other, and `flex: 1` on the body
 * pushes the answers to the right edge. The ring is 20 wide with a border of 1, so the dot of 15
 * leaves a gap of 1.5 all round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: hp(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  number: { width: wp(6), color: colors.primary, fontFamily: Roboto.Bold, fontSize: 14 },
  body: { flex: 1, paddingRight: wp(2) },
  question: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
  remarks: { marginTop: hp(0.4), color: '#707070', fontFamily: Roboto.Regular, fontSize: 11.5 },
  answer: { flexDirection: 'row', alignItems: 'center' },
  answerText: { marginRight: wp(1.5), fontFamily: Roboto.Medium, fontSize: 13.5 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
