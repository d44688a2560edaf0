/*
 * Draws the incident report form and turns presses into calls on useIncidentForm, which supplies
 * the loaded report, the steps, the pages of fields and the save. Until the report has loaded, the
 * screen shows an animation or a failure with a retry; after that it shows the step strip, the
 * header rows, the current page and the buttons. Moving to a step changes both the hook's current
 * index and the strip's scroll position, so the moves go through one function. The shared form
 * store is emptied when the screen goes.
 */
import React, { Fragment, useContext, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Attachments, DropdownComponent, HeaderBar } from 'src/components';
import { Context } from 'src/context';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { animation, colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { getUiElement } from './parts/catalogue';
import { HeaderRows } from './parts/form/HeaderRows';
import { StepBar, TILE_SHARE } from './parts/form/StepBar';
import { FORM_TEXTS, useIncidentForm, type SaveStatus } from './useIncidentForm';

/**
 * A line break stands between the two parts even when one is missing: a person named "Ann" without
 * an email gives "Ann" followed by an empty second line.
 */
const optionText = (person: { name?: string; email?: string }) => `${person.name ?? ''}\n${person.email ?? ''}`;

/** The incident report, one page of its server-defined form at a time, checked and saved page by page. */
export function Form({ navigation, route }: RootScreenProps<'Form'>) {
  // A route opened without params is taken as a new report.
  const { isNew, formId } = route.params ?? { isNew: true };
  const { updateFormData } = useContext(Context);
  const { width } = useWindowDimensions();
  // Just an explicit false asks for a stored report. Params that leave isNew out count as a new
  // one, whatever formId holds.
  const form = useIncidentForm({ isNew: isNew !== false, formId });
  const strip = useRef<ScrollView>(null);

  // Closing empties the store, the editing flag included: the next report starts clean. Cleared when the
  // route is about to go, so that a form opened meanwhile is not wiped by this one's late unmount.
  useEffect(() => {
    // The flag belongs to one run of the effect and lets whichever comes first, the route's
    // removal or the cleanup, empty the store once. The cleanup also runs when a dependency
    // changes, so updateFormData has to keep its identity while the form is open, or the store
    // would be emptied under it.
    let cleared = false;
    const clear = () => {
      if (cleared) return;
      cleared = true;
      updateFormData('clear');
    };
    const unsubscribe = navigation.addListener('beforeRemove', clear);
    // An unmount that comes without a beforeRemove event still empties the store here; after such
    // an event this call does nothing.
    return () => {
      unsubscribe();
      clear();
    };
  }, [navigation, updateFormData]);

  // Opened by its web address there is no list beneath: the list takes the form's place.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('FormBuilder'));

  /** Makes a step current and brings its tile to the strip's left edge. */
  const show = (index: number) => {
    form.setCurrent(index);
    // The scroll distance counts the visible steps before the target, not its index. With four
    // steps of which the second is hidden, index 3 has two visible steps before it, so the strip
    // scrolls to 2 * wp(TILE_SHARE).
    const before = form.steps.slice(0, index).filter((step) => step.isVisible).length;
    strip.current?.scrollTo({ x: before * wp(TILE_SHARE), animated: true });
  };
  const next = () => {
    // Getting the current index back means there is no other step to go to. The page then stays
    // and the strip just scrolls to its end, which brings the last tiles into view.
    const to = form.visibleFrom(form.current, 1);
    if (to === form.current) strip.current?.scrollToEnd({ animated: true });
    else show(to);
  };
  const previous = () => {
    // The same search backwards. On the first page the button is drawn pale but still works: the
    // strip returns to its start.
    const to = form.visibleFrom(form.current, -1);
    if (to === form.current) strip.current?.scrollTo({ x: 0, animated: true });
    else show(to);
  };
  const saveAndGo = async (status: SaveStatus) => {
    // A save that does not succeed leaves the user on the page with what was entered. After a good
    // one, a draft (status 1) and a full save (status 2) move on alike: to the next visible step,
    // or out of the form from the last.
    if (!(await form.save(status))) return;
    if (form.isLast) close();
    else next();
  };

  // Built before the loading check because both returns below use it, so the back arrow works
  // while the form loads and after a failed load too.
  const header = (
    <HeaderBar onBack={close} testID="incident-form">
      <Text style={styles.title} accessibilityRole="header">
        {FORM_TEXTS.title}
      </Text>
      <View style={styles.balance} />
    </HeaderBar>
  );

  // Keep new hooks above this early return: React needs the same hooks in the same order on each
  // render. Below it, form.loaded is known to be set.
  if (!form.loaded) {
    return (
      <View style={styles.page} testID="screen-Form">
        {header}
        {form.failed ? (
          <View style={styles.centre} testID="form-load-failed">
            <Text style={styles.message}>{FORM_TEXTS.loadFailed}</Text>
            <Pressable onPress={form.retry} accessibilityRole="button" accessibilityLabel={FORM_TEXTS.tryAgain} testID="form-try-again" style={styles.filled}>
              <Text style={styles.filledText}>{FORM_TEXTS.tryAgain}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.centre}>
            <LoopingAnimation source={animation.loading} size={width * 0.9} testID="form-loading" accessibilityLabel="Loading the incident form" />
          </View>
        )}
      </View>
    );
  }

  const first = form.current === 0;
  const last = form.isLast;
  const names = form.offered.map(optionText);

  // The key on the page's view changes with the step, which makes React mount new widgets instead
  // of reusing the old page's. Field keys carry their position, so a page may hold the same field
  // twice. The two people pickers and the attachments belong to the first page alone. The counter
  // runs over all steps, hidden ones included: index 2 of five steps reads "3/5".
  return (
    <View style={styles.page} testID="screen-Form">
      {header}
      <StepBar ref={strip} steps={form.steps} current={form.current} onStep={show} onPrevious={previous} onNext={next} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="form-page">
          <HeaderRows
            incidentId={form.loaded.incidentId}
            editable={form.editable}
            projects={form.projects}
            project={form.project}
            onProject={form.pickProject}
            locations={form.locations}
            location={form.location}
            onLocation={form.pickLocation}
            occurrence={form.loaded.occurrenceDay}
            onOccurrence={form.pickOccurrence}
          />
          {/* A page's widgets are drawn anew for it: each reads its stored value when it first shows. */}
          <View key={`page-${form.current}`} style={styles.fields} testID={`form-page-${form.current}`}>
            {(form.pages[form.current] ?? []).map((field, index) => (
              <Fragment key={`${index}-${field.key}`}>{getUiElement(field.key)}</Fragment>
            ))}
            {first ? (
              <>
                <DropdownComponent
                  formType="SubmitTo"
                  title="Submit To"
                  placeholder="Select Submit To"
                  tags={names}
                  value={form.people.submitTo?.name ?? ''}
                  onChangeValue={(email) => form.pickPerson('submitTo', email)}
                  testID="form-submit-to"
                />
                <DropdownComponent
                  formType="NotifyTo"
                  title="Notify To"
                  placeholder="Select Notify To"
                  tags={names}
                  value={form.people.notifyTo?.name ?? ''}
                  onChangeValue={(email) => form.pickPerson('notifyTo', email)}
                  testID="form-notify-to"
                />
                <Attachments />
              </>
            ) : null}
          </View>

          <View style={styles.buttons}>
            <Button label="< Previous" outlined tint={first ? colors.textOpa : colors.green} onPress={previous} testID="form-previous" />
            <Button label={last ? 'Save' : 'Save & Next >'} tint={colors.green} onPress={() => void saveAndGo(2)} busy={form.busy} testID="form-save-next" />
          </View>
          <View style={styles.buttons}>
            <Button label="Preview" outlined tint={colors.green} onPress={() => navigation.navigate('PreviewForm')} testID="form-preview" />
            <Button label="Save as Draft" tint={colors.green} onPress={() => void saveAndGo(1)} busy={form.busy} testID="form-save-draft" />
          </View>
          <Text style={styles.counter} testID="form-counter">
            {`${form.current + 1}/${form.steps.length}`}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

type ButtonProps = { label: string; tint: string; outlined?: boolean; busy?: boolean; onPress: () => void; testID: string };

/**
 * Outlined buttons use the tint for border and label, filled ones for the background under a white
 * label. The busy flag is passed on to assistive technology and does not disable the press.
 */
function Button({ label, tint, outlined, busy, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy === true}
      testID={testID}
      style={[styles.button, outlined ? { borderColor: tint, borderWidth: 1 } : { backgroundColor: tint }]}
    >
      <Text style={[styles.buttonText, { color: outlined ? tint : '#fff' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two buttons of wp(44) and the row's side paddings of wp(4) take up 96 units of wp; space-between
 * puts the rest of the row between the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { flex: 1, color: '#fff', fontFamily: Roboto.Bold, fontSize: 18, textAlign: 'center' },
  balance: { width: 44 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  message: { color: colors.text, fontFamily: Roboto.Medium, fontSize: 15.5, textAlign: 'center', marginBottom: hp(2) },
  filled: { minHeight: 44, paddingHorizontal: wp(4), borderRadius: wp(2), backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 14 },
  content: { paddingBottom: hp(4) },
  fields: { paddingHorizontal: wp(4) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: wp(4), marginTop: hp(2) },
  button: { width: wp(44), minHeight: 44, borderRadius: wp(2), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Roboto.Medium, fontSize: 15 },
  counter: { marginTop: hp(2), textAlign: 'center', color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15 },
});
