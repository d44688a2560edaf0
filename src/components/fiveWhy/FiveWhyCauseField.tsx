/*
 * Lets the user choose a cause in two steps: a press on the field opens the categories, and a
 * picked category opens its sub-causes. The field's text changes at each step, but the caller is
 * told just once, when the sub-cause completes the pair. What is shown and what is pending are
 * kept apart, so a half-made choice can be visible without being reported.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { CardGlyph } from '../card/CardGlyph';
import type { CauseChoice } from './types';

/**
 * The two lines drawn in the field; '' stands for nothing chosen.
 */
export type CauseFieldText = { category: string; subCategory: string };

type Props = {
  /** Prefix of the test ids: "root" or "contributory". */
  name: string;
  placeholder: string;
  /**
   * Read on the first render alone; a later change of this prop does not alter the field.
   */
  initial: CauseFieldText;
  /**
   * The entries must differ from each other, as each one is also the key of its list row.
   */
  menus: readonly string[];
  /**
   * Sub-causes by category text, so the keys must match the entries of `menus` exactly.
   */
  subMenus: Readonly<Record<string, readonly string[]>>;
  onChange?: (causes: CauseChoice[]) => void;
};

/** A cause picker: a category list, then the sub-causes of the picked category. */
export function FiveWhyCauseField({ name, placeholder, initial, menus, subMenus, onChange }: Props) {
  // Display text only: a stored cause from `initial` appears here but is not reported until
  // something is picked.
  const [shown, setShown] = useState<CauseFieldText>(initial);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  // The category whose sub-causes are listed; it is also the pending choice.
  const [subsOf, setSubsOf] = useState<string | null>(null);

  // Keeps the old sub-cause on display until a new one is picked. After Procedures and Shortcuts,
  // picking "Exposure to" shows "Exposure to" above "Shortcuts" for the time being.
  const pickCategory = (category: string) => {
    setShown((current) => ({ ...current, category }));
    setCategoriesOpen(false);
    setSubsOf(category);
  };

  const pickSub = (subCategory: string) => {
    // Sub-causes are listed only while a category is pending, so this mainly tells the compiler
    // that `subsOf` is a string below.
    if (subsOf === null) return;
    setShown((current) => ({ ...current, subCategory }));
    const category = subsOf;
    // Clearing the pending category closes the sub-cause list.
    setSubsOf(null);
    // Only the latest pair is kept: the field shows one cause and screens read back the first entry.
    onChange?.([{ category, subCategory: [subCategory] }]);
  };

  // A category with no entry in `subMenus` gives an empty list, and then no second list is drawn.
  const subs = subsOf === null ? [] : (subMenus[subsOf] ?? []);
  // The name says what the field asks for and what it shows.
  const label = [placeholder.trim(), shown.category, shown.subCategory].filter((part) => part !== '').join(' ');

  // A press on the field opens the categories and does not toggle them, so a second press leaves
  // them open. Sub-causes of an earlier pick may be listed at the same time. Their keys include
  // the position, so equal texts do not clash.
  return (
    <View>
      <Pressable
        onPress={() => setCategoriesOpen(true)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`five-why-${name}-field`}
      >
        <Text style={styles.category} testID={`five-why-${name}-category`}>
          {shown.category === '' ? placeholder : shown.category}
        </Text>
        <Text style={styles.subCategory} testID={`five-why-${name}-sub`}>
          {shown.subCategory}
        </Text>
      </Pressable>

      {categoriesOpen ? (
        <View style={styles.list} testID={`five-why-${name}-categories`}>
          {menus.map((category, index) => (
            <Pressable
              key={category}
              onPress={() => pickCategory(category)}
              style={[styles.entry, index > 0 && styles.divider]}
              accessibilityRole="button"
              accessibilityLabel={category}
              testID={`five-why-${name}-category-${index}`}
            >
              <Text style={styles.entryText}>{category}</Text>
              <CardGlyph family="entypo" name="chevron-right" size={wp(4)} color={colors.text} />
            </Pressable>
          ))}
        </View>
      ) : null}

      {subs.length > 0 ? (
        <View style={styles.list} testID={`five-why-${name}-subs`}>
          {subs.map((sub, index) => (
            <Pressable
              key={`${sub}-${index}`}
              onPress={() => pickSub(sub)}
              style={[styles.entry, index > 0 && styles.divider]}
              accessibilityRole="button"
              accessibilityLabel={sub}
              testID={`five-why-${name}-sub-${index}`}
            >
              <Text style={styles.entryText}>{sub}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Clipping at the list's edge keeps the entries inside its rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: wp(2),
    justifyContent: 'center',
  },
  category: { color: colors.text, fontSize: 14 },
  subCategory: { color: colors.text, opacity: 0.7, fontSize: 11.5 },
  list: {
    marginTop: wp(2),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    overflow: 'hidden',
  },
  entry: {
    minHeight: 44,
    paddingHorizontal: wp(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  entryText: { flex: 1, color: colors.text, fontSize: 13.5 },
});
