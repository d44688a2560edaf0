/*
 * Draws a report in one of two layouts and hands taps back with the caller's data. Both share the
 * time, observation, classification, risk pill, avatar and location, but differ in the tap area
 * and the source of the name: the board card cuts it from the e-mail address, the selectable card
 * looks it up through the reporter name cache. That look-up is asynchronous, so the selectable
 * card first draws with an empty name and redraws when one is found. Selection is the caller's to
 * keep; apart from the look-up the card holds no state.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from 'src/theme';
import { capitalizeFirstLetter } from 'src/utils';
import { hp, wp } from 'src/utils/dimensions';

import { CardAvatar } from './CardAvatar';
import { reportedAt } from './CardDates';
import { CardGlyph } from './CardGlyph';
import { CardRepeatedBadge } from './CardRepeatedBadge';
import { CardRiskPill } from './CardRiskPill';
import { pressedState } from 'src/utils/pageAria';
import { useReporterNameCache } from './reporterNames';

/** A classification's glyph as the classification table gives it. */
export type ClassifyIcon = { title?: string; icon?: string; type?: string; color?: string; selected?: boolean };

export type CardProps<T = unknown> = {
  /** "all" draws the board card; anything else the selectable card. */
  type?: string;
  /**
   * Handed back to onPress as it came; the card draws nothing from it.
   */
  data?: T;
  /**
   * Milliseconds or a text dayjs can read; a string of digits is taken as milliseconds. An empty
   * or unreadable date leaves "Reported at" alone.
   */
  date?: number | string | null;
  risk?: number;
  /** The reporter's e-mail address. */
  name: string;
  observation?: string;
  classify?: string;
  /**
   * Without it no glyph is drawn and the classification text is green.
   */
  iconConf?: ClassifyIcon | null;
  location?: string;
  user1?: string | null;
  repeated?: string[] | null;
  selection?: boolean;
  /** When given (any value) the selectable card draws no check mark. */
  isView?: unknown;
  backgroundColor?: string;
  /**
   * Replaces the selectable card's default width rather than adding to it, so it must bring a
   * width if one is wanted. The board card ignores it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: (data: T | undefined) => void;
  /**
   * Called from the board card's badge; the selectable card draws no badge.
   */
  onPressRepeated?: (repeated: string[]) => void;
  // Passed by some screens; not drawn.
  viewPortWidth?: unknown;
  user2?: unknown;
};

/** The reporter's name, asked for once when the card is first shown (through the screen's cache). */
function useReporterName(email: string, enabled: boolean): string {
  // Stays empty until a name is found, and keeps its value when the answer is undefined.
  const [name, setName] = useState('');
  // State keeps the address of the first render: a later address on the same mounted card neither
  // asks again nor changes the name shown.
  const [asked] = useState(email);
  const names = useReporterNameCache();
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void names.nameOf(asked).then((found) => {
      if (live && found !== undefined) setName(found);
    });
    // A reply after the card has gone is dropped.
    return () => {
      live = false;
    };
  }, [asked, enabled, names]);
  return name;
}

function boardName(email: string): string {
  const local = typeof email === 'string' ? email.split('@')[0] : undefined;
  return capitalizeFirstLetter(local);
}

function Classification({ classify, iconConf }: { classify?: string; iconConf?: ClassifyIcon | null }) {
  // The text follows the colour of the classification table and turns green when that is missing.
  const color = iconConf?.color ?? 'green';
  return (
    <View style={styles.inline} testID="card-classification">
      {iconConf ? (
        <CardGlyph family={iconConf.type} name={iconConf.icon} size={wp(4)} color={iconConf.color} testID="card-classify-glyph" />
      ) : null}
      <Text style={[styles.classify, { color }]}>{capitalizeFirstLetter(classify)}</Text>
    </View>
  );
}

function Location({ location }: { location?: string }) {
  return (
    <View style={styles.inline}>
      <CardGlyph family="evilicon" name="location" size={wp(5)} color={colors.text} style={styles.faded} />
      <Text style={styles.location} numberOfLines={1}>
        {capitalizeFirstLetter(location)}
      </Text>
    </View>
  );
}

/** A report as a card: the board card (`type` "all") or the selectable card. */
export function Card<T = unknown>(props: CardProps<T>) {
  const board = props.type === 'all';
  // Hooks must run in the same order on every render, so the look-up is called for both layouts
  // and switched off by its flag for the board card.
  const lookedUp = useReporterName(props.name, !board);

  const timeLine = (
    <Text style={styles.time} testID="card-time">
      {reportedAt(props.date)}
    </Text>
  );
  const observation = (
    <Text style={styles.observation} numberOfLines={3} testID="card-observation">
      {props.observation}
    </Text>
  );

  // On the board only the time and observation lie inside the card's Pressable. The badge has its
  // own press and sits outside it, so a tap there does not also open the report.
  if (board) {
    return (
      <View style={[styles.board, props.style]} testID="card">
        <Pressable
          onPress={() => props.onPress?.(props.data)}
          accessibilityRole="button"
          // Named by what it shows: the time and the observation.
          testID="card-press"
          style={styles.boardTop}
        >
          {timeLine}
          {observation}
        </Pressable>
        <View style={styles.boardBottom}>
          <View style={styles.spread}>
            <Classification classify={props.classify} iconConf={props.iconConf} />
            <CardRiskPill risk={props.risk} testID="card-risk" />
          </View>
          <View style={styles.spread}>
            <View style={styles.inline}>
              <CardAvatar uri={props.user1} size={wp(5)} testID="card-avatar" />
              <Text style={styles.person} testID="card-name">
                {boardName(props.name)}
              </Text>
            </View>
            <CardRepeatedBadge repeated={props.repeated} onPress={props.onPressRepeated} testID="card-repeated" />
            <Location location={props.location} />
          </View>
        </View>
      </View>
    );
  }

  // Undefined counts as not chosen: no frame, and the outline check mark unless isView hides it.
  const selected = props.selection === true;
  // CardGlyph maps both names to glyphs of the material-community family, while the test id keeps
  // the name written here.
  const checkGlyph = selected ? 'checkcircle' : 'checkcircleo';
  // The order of the styles below matters: later entries win, so the caller's style can override
  // the width, the background and the green frame.
  return (
    <Pressable
      onPress={() => props.onPress?.(props.data)}
      accessibilityRole="button"
      // Named by what it shows: the report's lines, and marked pressed while chosen.
      {...pressedState(selected)}
      testID="card"
      style={[
        styles.selectable,
        props.containerStyle ?? styles.selectableWidth,
        { backgroundColor: props.backgroundColor },
        selected && styles.selectedFrame,
        props.style,
      ]}
    >
      <View style={styles.spread}>
        {timeLine}
        {props.isView === undefined ? (
          <CardGlyph family="antdesign" name={checkGlyph} size={wp(5)} color={colors.green} testID={`card-check-${checkGlyph}`} />
        ) : null}
      </View>
      {observation}
      <View style={styles.selectableBottom}>
        <View style={styles.spread}>
          <Classification classify={props.classify} iconConf={props.iconConf} />
          <CardRiskPill risk={props.risk} testID="card-risk" />
        </View>
        <View style={styles.spread}>
          <View style={styles.inline}>
            <CardAvatar uri={props.user1} size={wp(5)} testID="card-avatar" />
            <Text style={styles.person} testID="card-name">
              {lookedUp}
            </Text>
          </View>
          <Location location={props.location} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both cards have a fixed height. The board pins its lower block to the bottom with absolute
 * placing, the selectable card pushes it down with an auto margin; the three-line cap on the
 * observation limits how far the upper text grows towards it.
 */
const styles = StyleSheet.create({
  board: {
    width: Math.round(wp(80)) + 2 * Math.round(wp(2)),
    height: hp(25),
    padding: wp(5),
    backgroundColor: '#F8F9FF',
    borderRadius: wp(1),
    shadowColor: '#C3C9DB',
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  boardTop: { minHeight: 44 },
  boardBottom: { position: 'absolute', bottom: wp(3), width: wp(70), alignSelf: 'center', gap: wp(2) },
  selectable: { height: hp(25), padding: wp(4), borderRadius: wp(1) },
  selectableWidth: { width: wp(90) },
  selectedFrame: { borderWidth: wp(0.2), borderColor: colors.green },
  selectableBottom: {
    marginTop: 'auto',
    width: wp(70),
    alignSelf: 'center',
    backgroundColor: colors.secondary,
    gap: wp(2),
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: wp(1), flexShrink: 1 },
  time: { color: colors.text, fontSize: 12.5 },
  observation: { color: colors.text, opacity: 0.7, fontSize: 13.5, marginTop: wp(1) },
  classify: { fontSize: 13.5 },
  person: { color: colors.text, opacity: 0.7, fontSize: 11.5 },
  location: { color: colors.text, fontSize: 11.5 },
  faded: { opacity: 0.5 },
});
