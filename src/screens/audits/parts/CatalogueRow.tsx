/*
 * Draws one checklist row whose tick belongs to the parent and whose opening belongs to the row
 * itself. A press on the name or circle goes out through onTick and comes back as a new ticked
 * value. The arrow flips local state instead, which mounts or unmounts the body under the row.
 * Inside the body a link flips a second local flag that shows the numbered statements.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from 'src/components';
import { colors, images, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { CHECKLIST_STATEMENTS } from './checklistStatements';

/**
 * The row never changes ticked itself: if the parent ignores onTick, the circle stays as it was.
 * The testID is the stem for the ids of the tick, arrow, body and link.
 */
type Props = { name: string; ticked: boolean; onTick: () => void; testID: string };

/** A checklist of the sheet: its tick, and an arrow that opens its picture and statements. */
export function CatalogueRow({ name, ticked, onTick, testID }: Props) {
  // Kept apart from the tick, so a checklist can be read without being chosen, and ticking it
  // doesn't open it.
  const [open, setOpen] = useState(false);
  // Held by the row rather than by the body, so it outlives closing: show the statements, close
  // the row and open it again, and they are still shown. Both flags are lost when the row itself
  // unmounts.
  const [statements, setStatements] = useState(false);
  // The tick and the arrow are sibling Pressables, not nested, so a press on one doesn't fire the
  // other. Statement numbers come from the position in the list, so index 0 reads "1.".
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={onTick}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={ticked}
          testID={`${testID}-tick`}
          style={styles.tick}
        >
          <View style={[styles.circle, ticked && styles.circleTicked]} />
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        <Pressable
          onPress={() => setOpen((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={open ? `Close ${name}` : `Open ${name}`}
          aria-expanded={open}
          testID={`${testID}-arrow`}
          style={styles.arrow}
        >
          <Glyph name={open ? 'chevronDown' : 'chevronRight'} size={wp(5)} color={colors.primary} />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.body} testID={`${testID}-body`}>
          <Image source={images.inspectionImg} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
          {statements
            ? CHECKLIST_STATEMENTS.map((statement, index) => (
                <View key={index} style={styles.statement}>
                  <Text style={styles.number}>{`${index + 1}.`}</Text>
                  <Text style={styles.statementText}>{statement}</Text>
                </View>
              ))
            : null}
          <Pressable
            onPress={() => setStatements((was) => !was)}
            accessibilityRole="button"
            accessibilityLabel={statements ? 'Hide Checklist' : 'View Checklist'}
            testID={`${testID}-statements`}
            style={styles.link}
          >
            <Text style={styles.linkText}>{statements ? 'Hide Checklist' : 'View Checklist'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tick area takes the width the arrow leaves, and name may shrink so a long one wraps instead
 * of pushing the arrow out. The circle's radius is asked for as half its side, so change both
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  circle: { width: wp(5), height: wp(5), borderRadius: wp(2.5), borderWidth: 2, borderColor: colors.green },
  circleTicked: { backgroundColor: colors.green },
  name: { flexShrink: 1, marginLeft: wp(3), color: colors.text, fontFamily: Roboto.Regular, fontSize: 15 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', paddingBottom: hp(1) },
  picture: { width: wp(50), height: wp(50) },
  statement: { flexDirection: 'row', alignSelf: 'stretch', marginTop: hp(0.8) },
  number: { width: wp(7), color: colors.primary, fontFamily: Roboto.Bold, fontSize: 13.5 },
  statementText: { flex: 1, color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: colors.green, textDecorationLine: 'underline', fontFamily: Roboto.Medium, fontSize: 14 },
});
