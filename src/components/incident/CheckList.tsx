import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { optionEntries, type OptionEntry } from './options';
import { TickRow } from './TickRow';
import { storedText, textReader, useEditableFlag, useFormField } from './useFormField';

export type CheckListProps = {
  /** Store key. */
  formType?: string;
  title?: string;
  /** The option texts, in order; they hold no comma. */
  data?: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Which options a stored comma text ticks: every piece naming an option, letter case aside. */
export function ticksOf(options: readonly string[], text: string): boolean[] {
  const pieces = text.split(',');
  return options.map((option) => pieces.some((piece) => same(piece, option)));
}

/**
 * The options to draw, each text once, letter case aside: a list that names a statement twice (the
 * treatment field does) still has one tick for it, so that screen and store agree.
 */
function distinctOptions(entries: readonly OptionEntry[]): OptionEntry[] {
  return entries.filter((entry, at) => entries.findIndex((other) => same(other.text, entry.text)) === at);
}

/**
 * A list of statements to tick. The store holds a comma before each ticked option's text, in the
 * order of ticking ("" while nothing is ticked).
 */
export function CheckList({ formType, title, data, containerStyle, testID = 'check-list' }: CheckListProps) {
  const field = useFormField(formType, textReader);
  const editable = useEditableFlag() === true;
  const options = distinctOptions(optionEntries(data));
  const [ticks, setTicks] = useState(() => ticksOf(options.map((o) => o.text), field.first));

  const press = (row: number, option: string) => {
    const current = storedText(field.stored());
    const ticked = ticks[row] === true;
    // Unticking drops the option however its letters were stored, as ticking found it.
    field.write(ticked ? current.split(',').filter((piece) => !same(piece, option)).join(',') : `${current},${option}`);
    setTicks((was) => {
      const next = [...was];
      next[row] = !ticked;
      return next;
    });
  };

  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      {title ? <Heading title={title} containerStyle={fieldStyles.headingGap} /> : null}
      {options.map((option, row) => (
        <TickRow
          key={option.index}
          text={option.text}
          ticked={ticks[row] === true}
          onPress={() => press(row, option.text)}
          disabled={!editable}
          testID={`${testID}-row-${row}`}
        />
      ))}
      <View style={fieldStyles.separator} />
    </View>
  );
}
