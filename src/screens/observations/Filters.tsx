/*
 * Collects choices for the observation lists and stores them as one filter record. The people
 * offered under both person lists are read from storage once, when the screen mounts; the choices
 * live in component state until a button is pressed. Applying turns that state into a `SorFilters`
 * object, writes it under `STORAGE_KEYS.filters` and opens `Main`; resetting removes that key and
 * opens `Main` too. The two date fields share one calendar sheet, and `picking` tells it which
 * field receives the day. The form starts blank and does not load a stored filter, so applying
 * replaces the earlier record as a whole.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DayPickerSheet, Glyph } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import type { PersonRef } from 'src/services/api';
import { colors, Roboto } from 'src/theme';
import { capitalizeFirstLetter } from 'src/utils';
import { hp, wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';
import { filterRanges, type SorFilters } from 'src/utils/sorQuery';
import { readItem, removeItems, STORAGE_KEYS, writeItem } from 'src/utils/storage';

import { FilterChoice, PROMPT_GREY, type FilterOption } from './parts/FilterChoice';

/**
 * The prompt entries fill a list's closed row until something is chosen, and `from` and `to` do
 * the same inside the two date fields.
 */
export const FILTER_TEXTS = {
  title: 'Filters',
  reset: 'Reset',
  type: 'Observation Type',
  typePrompt: 'Select Type',
  initiator: 'Initiator',
  initiatorPrompt: 'Select Initiator',
  submitTo: 'Submit to',
  submitToPrompt: 'Select Submitted to',
  risk: 'Risk',
  riskPrompt: 'Select Risk',
  date: ' Date ',
  from: 'From',
  to: 'to',
  apply: 'Apply Filters',
};

/** The type list's labels and what each stores. */
const TYPES = [
  { label: 'Concern', value: 'concern' },
  { label: 'Positive', value: 'positive' },
  { label: 'LSR/SIF', value: 'lsr' },
  { label: 'Near miss', value: 'near miss' },
] as const;

/**
 * `as const` makes the state's type the union of these three words. The bare word goes into the
 * record, and `capitalizeFirstLetter` touches just the label in the list.
 */
const RISKS = ['low', 'medium', 'high'] as const;

/**
 * Keys of the `open` flags; a new collapsible list needs a name here and a starting flag in that
 * state.
 */
type ListName = 'type' | 'initiator' | 'submitTo' | 'risk';
/**
 * Names a date field in three places: the key in `days`, the value of `picking` and the middle of
 * the field's testID.
 */
type Slot = 'from' | 'to';

/**
 * A function rather than a constant, so each call reads the clock. A form left open past midnight
 * is applied with the new day.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** The project's people as the list stored them; an absent or unreadable value gives nobody. */
async function readPeople(): Promise<PersonRef[]> {
  try {
    // An absent item skips `JSON.parse`, which would throw on undefined, so a project with no
    // stored people is not logged as a failure. Broken JSON does throw and ends in the catch
    // below.
    const text = await readItem(STORAGE_KEYS.involvedPerson);
    const parsed: unknown = text === undefined ? undefined : JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    // Entries are checked one by one, so a bad one does not cost the rest. Of null, `{ name: 'Ann'
    // }` and an object with a string `email`, just the last stays. `name` is not checked, and an
    // empty `email` passes here.
    return parsed.filter((p): p is PersonRef => typeof p === 'object' && p !== null && typeof (p as PersonRef).email === 'string');
  } catch (error) {
    logger.debug('the project people could not be read', error);
    return [];
  }
}

/** The filter of the observation lists: type, initiator, submitted-to person, risk and a date range. */
export function Filters({ navigation }: RootScreenProps<'Filters'>) {
  // Empty until storage answers. The person lists address this array by position, so its order
  // must not change while their options are on screen.
  const [people, setPeople] = useState<PersonRef[]>([]);
  // Holds the whole entry, because the row shows `label` while the record stores `value`.
  const [type, setType] = useState<(typeof TYPES)[number] | undefined>(undefined);
  const [initiator, setInitiator] = useState<PersonRef | undefined>(undefined);
  const [submitTo, setSubmitTo] = useState<PersonRef | undefined>(undefined);
  const [risk, setRisk] = useState<(typeof RISKS)[number] | undefined>(undefined);
  const [days, setDays] = useState<Record<Slot, string | undefined>>({ from: undefined, to: undefined });
  // One flag per list, so opening one leaves the others as they are.
  const [open, setOpen] = useState<Record<ListName, boolean>>({ type: false, initiator: false, submitTo: false, risk: false });
  // Does two jobs: any value opens the calendar, and the value itself names the field to fill.
  const [picking, setPicking] = useState<Slot | undefined>(undefined);
  // Shared by both fields: after a day is picked for `from`, the calendar opens for `to` with that
  // day marked.
  const [marked, setMarked] = useState(today);

  useEffect(() => {
    let live = true;
    // `readPeople` turns its failures into an empty array, so no catch is needed here. The `live`
    // check drops an answer that arrives after the unmount.
    void readPeople().then((found) => {
      if (live) setPeople(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggle = (list: ListName) => setOpen((was) => ({ ...was, [list]: !was[list] }));
  const close = (list: ListName) => setOpen((was) => ({ ...was, [list]: false }));
  // Keys are positions, not names, so two people with the same name remain separate options. Key
  // '2' leads back to `people[2]` when it is picked.
  const personOptions: FilterOption[] = people.map((person, index) => ({ key: String(index), label: person.name ?? person.email ?? '' }));

  const pickDay = (day: string) => {
    setMarked(day);
    // `picking` is the value from the render that opened the sheet, and the other field's day is
    // kept by the spread. Clearing `picking` afterwards closes the sheet.
    if (picking) setDays((was) => ({ ...was, [picking]: day }));
    setPicking(undefined);
  };

  // Builds the record from what is set now. `ranges` is written even with no day chosen, while the
  // other keys are left out unless they have a value. Type LSR/SIF with risk high and no people
  // gives `ranges`, `sor_type: ['lsr']` and `risk: ['high']`.
  const apply = () => {
    const record: SorFilters = { ranges: filterRanges(days.from, days.to, today()) };
    if (type) record.sor_type = [type.value];
    // People are matched by email, not by name; an empty email adds no condition.
    if (initiator?.email) record.created_by = [initiator.email];
    if (submitTo?.email) record.submit_to = [submitTo.email];
    if (risk) record.risk = [risk];
    void writeItem(STORAGE_KEYS.filters, JSON.stringify(record));
    openByName(navigation, 'Main');
  };

  // Removes the stored record instead of writing an empty one, and leaves the form's own state
  // alone.
  const reset = () => {
    void removeItems([STORAGE_KEYS.filters]);
    openByName(navigation, 'Main');
  };

  // Called as a plain function, not rendered as a component, so redefining it on each render does
  // not remount the fields.
  const dateField = (slot: Slot) => (
    <Pressable
      onPress={() => setPicking(slot)}
      style={styles.dateField}
      accessibilityRole="button"
      accessibilityLabel={`${slot === 'from' ? 'From' : 'To'} date: ${days[slot] ?? 'none'}`}
      testID={`filters-${slot}`}
    >
      <Text style={[styles.dateText, !days[slot] && styles.placeholder]} testID={`filters-${slot}-value`}>
        {days[slot] ?? (slot === 'from' ? FILTER_TEXTS.from : FILTER_TEXTS.to)}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.backdrop} testID="screen-Filters">
      <SafeAreaView edges={['top']} style={styles.sheetFrame}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable
              onPress={() => backIfAble(navigation)}
              style={styles.headerButton}
              accessibilityRole="button"
              accessibilityLabel="Close the filters"
              testID="filters-close"
            >
              <Glyph name="cross" size={wp(6)} color={colors.text} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {FILTER_TEXTS.title}
            </Text>
            <Pressable onPress={reset} style={styles.headerButton} accessibilityRole="button" accessibilityLabel="Reset the filters" testID="filters-reset">
              <Text style={styles.reset}>{FILTER_TEXTS.reset}</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FilterChoice
              heading={FILTER_TEXTS.type}
              shown={type?.label ?? FILTER_TEXTS.typePrompt}
              placeholder={!type}
              open={open.type}
              onToggle={() => toggle('type')}
              options={TYPES.map((entry) => ({ key: entry.value, label: capitalizeFirstLetter(entry.label) }))}
              onPick={(key) => {
                // The key is the entry's `value`, so the lookup restores the full entry with its
                // label.
                setType(TYPES.find((entry) => entry.value === key));
                close('type');
              }}
              testID="filters-type"
            />
            <FilterChoice
              heading={FILTER_TEXTS.initiator}
              shown={initiator?.name ?? initiator?.email ?? FILTER_TEXTS.initiatorPrompt}
              placeholder={!initiator}
              open={open.initiator}
              onToggle={() => toggle('initiator')}
              options={personOptions}
              onPick={(key) => {
                setInitiator(people[Number(key)]);
                close('initiator');
              }}
              testID="filters-initiator"
            />
            <FilterChoice
              heading={FILTER_TEXTS.submitTo}
              shown={submitTo?.name ?? submitTo?.email ?? FILTER_TEXTS.submitToPrompt}
              placeholder={!submitTo}
              open={open.submitTo}
              onToggle={() => toggle('submitTo')}
              options={personOptions}
              onPick={(key) => {
                setSubmitTo(people[Number(key)]);
                close('submitTo');
              }}
              testID="filters-submit-to"
            />
            <FilterChoice
              heading={FILTER_TEXTS.risk}
              shown={risk ?? FILTER_TEXTS.riskPrompt}
              placeholder={!risk}
              open={open.risk}
              onToggle={() => toggle('risk')}
              options={RISKS.map((value) => ({ key: value, label: capitalizeFirstLetter(value) }))}
              onPick={(key) => {
                // `find` gives the key back as one of the three literal words, which a plain
                // string would not satisfy without a cast.
                setRisk(RISKS.find((value) => value === key));
                close('risk');
              }}
              testID="filters-risk"
            />
            <Text style={styles.heading}>{FILTER_TEXTS.date}</Text>
            <View style={styles.dates}>
              {dateField('from')}
              {dateField('to')}
            </View>
            <Pressable onPress={apply} style={styles.apply} accessibilityRole="button" accessibilityLabel={FILTER_TEXTS.apply} testID="filters-apply">
              <Text style={styles.applyText}>{FILTER_TEXTS.apply}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </SafeAreaView>
      <DayPickerSheet isOpen={picking !== undefined} marked={marked} onPick={pickDay} onClose={() => setPicking(undefined)} testID="filters-calendar" />
    </View>
  );
}

/**
 * Sizes from `wp` and `hp` are computed once, when the module loads. `placeholder` carries just a
 * colour and must come after `dateText` in the style array to override it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.primary },
  sheetFrame: { flex: 1 },
  sheet: { flex: 1, marginTop: hp(4), backgroundColor: '#fff', borderTopLeftRadius: wp(6), borderTopRightRadius: wp(6) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(3), paddingTop: hp(1.5) },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.primary, fontFamily: Roboto.Bold, fontSize: 19.5 },
  reset: { color: colors.green, fontFamily: Roboto.Medium, fontSize: 15 },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  heading: { marginTop: wp(5), marginBottom: wp(2), color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateField: {
    width: wp(42),
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(2),
  },
  dateText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
  placeholder: { color: PROMPT_GREY },
  apply: {
    marginTop: hp(5),
    minHeight: 48,
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15.5 },
});
