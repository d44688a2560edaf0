/*
 * Shows a form that adds one location to a project of the current organization and sends it to the
 * backend. On mount the organization is loaded once; its projects feed the project list and its
 * members feed both supervisor fields. Typed and picked values live in the screen's state, and a
 * single open-list value is shared by the three drop-downs. Submitting checks the names, shows a
 * waiting dialog, posts the body and then either goes to Main or shows an error above the button.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, ErrorText, TapAwayModal } from 'src/components';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { createApi, envelopeSuccess, type LocationCreateRequest, type PersonRef } from 'src/services/api';
import { animation, colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { emptyOrganization, loadCurrentOrganization, type OrgProject } from './parts/orgLoad';
import { ORGANIZATION_LOAD_FAILED } from './parts/setupTexts';
import { PersonRows } from './parts/PersonRows';
import { useOneAtATime } from './parts/setupStore';
import { SetupButton } from './parts/SetupButton';
import { SetupLabel } from './parts/SetupLabel';
import { setupStyles as s } from './parts/setupStyles';

/**
 * One value for the whole dialog, so a message and the waiting animation can't show together, and
 * text exists only for a message.
 */
type Dialog = { kind: 'hidden' } | { kind: 'message'; text: string } | { kind: 'waiting' };

/** The location body: each supervisor list holds exactly the one text of its field. */
export function locationBody(projectId: string, name: string, supervisor: string, additional: string): LocationCreateRequest {
  // The texts go in untouched: a field reading "a, b" becomes one element, ["a, b"], not two, and
  // an empty field becomes [""], not an empty list.
  return {
    projectid: projectId,
    p_locations: { supervisor: [supervisor], additional_supervisor: [additional], name },
  };
}

/** A free-text person field; its focus opens the organization's people to pick one from. */
function PersonField(props: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The field keeps no open state of its own. The parent reacts to focus by changing its open list
   * and hands the result back through `open`.
   */
  onFocus: () => void;
  people: readonly PersonRef[];
  open: boolean;
  /**
   * Receives the whole person; the parent decides which part becomes the field's text.
   */
  onPick: (person: PersonRef) => void;
  testID: string;
  /**
   * Optional, and its presence also switches the keyboard's return key to "go", so only a field
   * that submits the form shows that key.
   */
  onSubmitEditing?: () => void;
}) {
  return (
    <>
      <SetupLabel text={props.label} mark="info" />
      <TextInput
        style={s.input}
        placeholder={props.placeholder}
        placeholderTextColor={colors.textOpa}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={props.onFocus}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.onSubmitEditing ? 'go' : undefined}
        autoCapitalize="none"
        accessibilityLabel={props.label}
        testID={props.testID}
      />
      {props.open ? <PersonRows people={props.people} onPick={props.onPick} testID={`${props.testID}-row`} /> : null}
    </>
  );
}

export function AddLocation({ navigation }: RootScreenProps<'AddLocation'>) {
  // The whole submit, checks included, runs inside this wrapper; both the button and the last
  // field's return key go through it.
  const oneAtATime = useOneAtATime();
  const [org, setOrg] = useState(emptyOrganization);
  // The chosen row's id: projects of the same name are told apart by it.
  const [projectId, setProjectId] = useState<string | undefined>();
  // Shown in the selector and checked on submit, but not sent: the request names the project by
  // its id. Set both together, or the screen shows one project and saves to another.
  const [projectName, setProjectName] = useState('');
  const [locationName, setLocationName] = useState('');
  const [supervisor, setSupervisor] = useState('');
  const [additional, setAdditional] = useState('');
  // Holds the name of the open list, or undefined for none, so opening one closes whichever was
  // open before.
  const [openList, setOpenList] = useState<'project' | 'supervisor' | 'additional' | undefined>();
  const [dialog, setDialog] = useState<Dialog>({ kind: 'hidden' });
  // Cleared only once a submit passes its checks, so the error of an earlier attempt stays visible
  // while a check message is shown.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a load that finishes after the screen has gone sets no state.
    let live = true;
    void loadCurrentOrganization().then((loaded) => {
      if (!live) return;
      setOrg(loaded);
      // Preselects the current project if it is among the loaded ones; otherwise the selector
      // stays empty and the user must pick. This can't overwrite a pick, because there are no rows
      // to tap until this same load has filled them.
      const current = loaded.projects.find((p) => p.id === loaded.currentProjectId);
      if (current) {
        setProjectId(current.id);
        setProjectName(current.entryName);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  // Works from the latest value: with "project" open, toggling "supervisor" gives "supervisor",
  // and toggling "supervisor" again gives undefined.
  const toggle = (list: 'project' | 'supervisor' | 'additional') => setOpenList((open) => (open === list ? undefined : list));

  const pickProject = (project: OrgProject) => {
    setProjectId(project.id);
    setProjectName(project.entryName);
    setOpenList(undefined);
  };

  // Takes the setter first and returns the row handler, so both person fields share it. The pick
  // replaces whatever was typed with the person's e-mail; a person without one empties the field.
  const pickPerson = (set: (email: string) => void) => (person: PersonRef) => {
    set(person.email ?? '');
    setOpenList(undefined);
  };

  const addLocation = () =>
    oneAtATime(async () => {
      // Trimming serves the check alone: "   " is refused, while " Dock " is sent with its spaces.
      // With both names missing, only this message appears, since the first failed check returns.
      if (locationName.trim() === '') {
        setDialog({ kind: 'message', text: 'Please enter location name' });
        return;
      }
      // The id test also narrows the type, which `locationBody` needs as a plain string.
      if (projectName.trim() === '' || projectId === undefined) {
        setDialog({ kind: 'message', text: 'Please enter project name' });
        return;
      }
      setFailed(false);
      setDialog({ kind: 'waiting' });
      const reply = await createApi.createApi().addNewLocation(locationBody(projectId, locationName, supervisor, additional));
      // Hidden before the outcome is handled, so the waiting dialog neither covers the error text
      // nor stays up when Main opens.
      setDialog({ kind: 'hidden' });
      // Back to the Main beneath, not a second one on top.
      if (envelopeSuccess(reply)) openByName(navigation, 'Main');
      else setFailed(true);
    });

  const chevron = <AntDesign name="down" size={wp(4)} color={colors.text} style={styles.dimmed} />;

  // The error and the submit button sit outside the scroll view, so they stay in place however
  // long an open list grows. With taps persisted as "handled", a row can be picked while the
  // keyboard is up, without a first tap spent on closing it.
  return (
    <View style={styles.card} testID="screen-AddLocation">
      <View style={s.panel}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <CloseControl testID="add-location-close" onPress={() => navigation.goBack()} />
          <Text style={s.heading} accessibilityRole="header">
            Add New Location
          </Text>
          {org.failed ? (
            <Text style={s.error} accessibilityRole="alert" testID="add-location-load-failed">
              {ORGANIZATION_LOAD_FAILED}
            </Text>
          ) : null}

          <SetupLabel text="Select Project" />
          <Pressable
            onPress={() => toggle('project')}
            style={s.inputRow}
            accessibilityRole="button"
            accessibilityLabel={`Select Project, ${projectName === '' ? 'Enter name' : projectName}`}
            aria-expanded={openList === 'project'}
            testID="add-location-project"
          >
            <Text style={projectName === '' ? s.placeholder : s.fieldText} numberOfLines={1}>{projectName === '' ? 'Enter name' : projectName}</Text>
            {chevron}
          </Pressable>
          {openList === 'project' && org.projects.length > 0 ? (
            <View style={s.box} testID="add-location-projects">
              {org.projects.map((project, index) => (
                <Pressable
                  key={`${project.id}-${index}`}
                  onPress={() => pickProject(project)}
                  style={s.row}
                  accessibilityRole="button"
                  accessibilityLabel={project.entryName}
                  testID={`add-location-project-${index}`}
                >
                  <Text style={[s.rowName, styles.dimmed]} numberOfLines={2}>
                    {project.entryName}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}

          <SetupLabel text="Location Name" mark="mandatory" />
          <TextInput
            style={s.input}
            placeholder="Enter your new location"
            placeholderTextColor={colors.textOpa}
            value={locationName}
            onChangeText={setLocationName}
            accessibilityLabel="Location Name"
            testID="add-location-name"
          />

          <PersonField
            label="Location Supervisor"
            placeholder="Enter Name"
            value={supervisor}
            onChangeText={setSupervisor}
            onFocus={() => toggle('supervisor')}
            people={org.members}
            open={openList === 'supervisor'}
            onPick={pickPerson(setSupervisor)}
            testID="add-location-supervisor"
          />
          <PersonField
            label="Additional Suppervisors"
            placeholder="Enter name"
            value={additional}
            onChangeText={setAdditional}
            onFocus={() => toggle('additional')}
            people={org.members}
            open={openList === 'additional'}
            onPick={pickPerson(setAdditional)}
            onSubmitEditing={() => void addLocation()}
            testID="add-location-additional"
          />
        </ScrollView>
        <View style={styles.foot}>
          <ErrorText text={failed ? 'The location could not be saved, please try again' : undefined} style={s.error} testID="add-location-failed" />
          <SetupButton text="Add Location" onPress={() => void addLocation()} style={styles.add} testID="add-location-submit" />
        </View>
      </View>

      {/* A tap outside hides the dialog in every state; a request already sent goes on. */}
      <TapAwayModal
        visible={dialog.kind !== 'hidden'}
        onDismiss={() => setDialog({ kind: 'hidden' })}
        label={dialog.kind === 'waiting' ? 'Please wait' : 'Invalid Input'}
        testID="add-location-dialog"
        boxStyle={dialog.kind === 'waiting' ? styles.wide : undefined}
      >
        {dialog.kind === 'waiting' ? (
          <LoopingAnimation source={animation.loading} size={wp(90)} testID="add-location-waiting" accessibilityLabel="Loading" />
        ) : null}
        {dialog.kind === 'message' ? (
          <View style={styles.messageCard} accessibilityRole="alert">
            <Text style={styles.messageTitle}>Invalid Input</Text>
            <Text style={styles.messageText}>{dialog.text}</Text>
          </View>
        ) : null}
      </TapAwayModal>
    </View>
  );
}

/**
 * `wide` applies only while waiting, because the animation at wp(90) is wider than the message
 * card at wp(80).
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingTop: wp(10) },
  dimmed: { opacity: 0.7 },
  wide: { maxWidth: '100%' },
  foot: { paddingHorizontal: wp(6), paddingBottom: hp(3) },
  add: { width: wp(88), marginTop: hp(1) },
  messageCard: {
    width: wp(80),
    minHeight: hp(15),
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  messageTitle: { color: colors.error, fontSize: 21, fontWeight: '700' },
  messageText: { color: colors.text, opacity: 0.7, fontSize: 15, marginTop: 8, textAlign: 'center' },
});
