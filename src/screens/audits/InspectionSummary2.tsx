/*
 * Draws the summary of a finished inspection from constants: header, picture, score gauge,
 * numbered answers and closing details. It has no state and reads nothing from the route, so what
 * was answered in `Checklist` does not reach it. The close icon in the header goes back where that
 * is possible, and Print has a handler that does nothing.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { logoAndText } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, images, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { AnswerRow } from './parts/AnswerRow';
import { Info } from './parts/Info';
import { InfoEnd } from './parts/InfoEnd';
import { ProductCondition } from './parts/ProductCondition';
import { FINISHED_SCORE, INSPECTION_ANSWERS } from './parts/summarySamples';
import { summaryStyles as s } from './parts/summaryStyles';

/**
 * Print takes the press and the page stays as it is.
 */
const inert = () => undefined;

/** The summary of the finished inspection, with its score and the eight answers; nothing is saved. */
export function InspectionSummary2({ navigation }: RootScreenProps<'InspectionSummary2'>) {
  // The answers are a constant list that is not reordered here, so the index can serve as key.
  // Shown numbers start at 1 and test ids at 0: `finished-answer-0` is the row numbered 1. The
  // score is a constant of its own and is not worked out from the answers, so changing an answer
  // leaves the gauge alone.
  return (
    <View style={s.page} testID="screen-InspectionSummary2">
      <HeaderBar onBack={() => backIfAble(navigation)} icon="close" testID="finished">
        <SvgIcon xml={logoAndText} width={40} height={7.5} />
      </HeaderBar>
      <ScrollView contentContainerStyle={s.content} testID="finished-scroll">
        <Text style={styles.equipment} accessibilityRole="header">
          ELECTRICAL VIBRATOR
        </Text>
        <Text style={styles.subtitle}>Inspection Summary</Text>
        <Info />
        <View style={styles.pictureFrame}>
          <Image source={images.inspectionImg} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.scoreRow}>
          <Text style={styles.scoreLabel}>Inspection Score:</Text>
          <ProductCondition width={wp(35)} condition={FINISHED_SCORE} testID="finished-gauge" />
        </View>
        <View style={s.thinRule} />
        {INSPECTION_ANSWERS.map((answer, index) => (
          <AnswerRow key={index} number={index + 1} answer={answer} testID={`finished-answer-${index}`} />
        ))}
        <View style={s.thickRule} />
        <InfoEnd />
        <Pressable onPress={inert} accessibilityRole="button" accessibilityLabel="Print" testID="finished-print" style={s.greenButton}>
          <Text style={s.greenButtonText}>Print</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The picture fills its frame, so the frame has to carry the size. Both of its sides use `wp`,
 * which keeps the 90 to 65 shape on tall and short screens alike; `contain` then fits the image
 * without cropping.
 */
const styles = StyleSheet.create({
  equipment: { marginTop: hp(2), textAlign: 'center', color: colors.primary, fontFamily: Roboto.Bold, fontSize: 19.5 },
  subtitle: { textAlign: 'center', color: colors.text, fontFamily: Roboto.Medium, fontSize: 15, marginBottom: hp(1) },
  pictureFrame: { width: wp(90), height: wp(65), alignSelf: 'center', marginTop: hp(2) },
  picture: { width: '100%', height: '100%' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(2) },
  scoreLabel: { color: colors.text, fontFamily: Roboto.Bold, fontSize: 15 },
});
