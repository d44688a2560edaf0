/*
 * Builds a project with up to three locations, each with its supervisors, plus leaders and
 * secondary leaders drawn from the current organization's members. The organization is loaded once
 * on mount and supplies the people for the pickers as well as the id and name for the request.
 * Locations are drafted in a dialog and move into the form's list when added. On submit the form
 * state is gathered into one object, from which pure functions derive the request body and the
 * invitation addresses, so both describe the same people. A refused request leaves the entries in
 * component state.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, describedBy, ErrorText, Tags } from 'src/components';
import { callender } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { PlatformDatePicker } from 'src/platform/datePicker';
import type { PersonRef, ProjectCreateRequest } from 'src/services/api';
import { createProject } from 'src/store/actions';
import { animation, colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { emptyDraft, LocationDialog, type LocationDraft } from './parts/LocationDialog';
import { emptyOrganization, loadCurrentOrganization, signedInEmail } from './parts/orgLoad';
import { PersonPicker } from './parts/PersonPicker';
import { storeNavigator, useAppDispatch, useOneAtATime, useSliceLoading } from './parts/setupStore';
import { SetupButton } from './parts/SetupButton';
import { SetupLabel } from './parts/SetupLabel';
import { setupStyles as s } from './parts/setupStyles';
import { ORGANIZATION_LOAD_FAILED, PROJECT_FAILED } from './parts/setupTexts';

/**
 * Enforced twice: the add row disappears at this count, and addLocation refuses to go beyond it.
 */
export const MAX_LOCATIONS = 3;

/** A location of the form, with the people chosen for it. */
export type FormLocation = { name: string; supervisor: PersonRef[]; additional: PersonRef[] };

/**
 * A snapshot of the entries, taken at submit and read by namedPeople, projectBody and
 * invitedEmails. The lists are readonly because they are the state arrays themselves and must not
 * be changed in place.
 */
export type ProjectForm = {
  projectName: string;
  description: string;
  locations: readonly FormLocation[];
  leaders: readonly PersonRef[];
  secondaryLeaders: readonly PersonRef[];
};

/** Everyone the project names, in one order: per location its additional supervisor then its supervisor, then the leaders. */
export function namedPeople(form: ProjectForm): PersonRef[] {
  // With one location that has A as supervisor and B as additional, and C as leader, the result is
  // B, A, C. Nobody is merged, so a person with two roles appears twice, and the ids and addresses
  // derived from this list repeat too.
  return [
    ...form.locations.flatMap((l) => [...l.additional, ...l.supervisor]),
    ...form.leaders,
    ...form.secondaryLeaders,
  ];
}

/**
 * Gives '' for a person without an email. The role lists in the body keep that entry, while
 * invitedEmails drops it.
 */
const emailOf = (p: PersonRef) => p.email ?? '';

/** The project body, in the order the backend is sent it. */
export function projectBody(form: ProjectForm, email: string, organization: string): ProjectCreateRequest {
  // People are named in two ways: involved_persons holds ids, the role fields hold emails. Someone
  // with an email but no id is therefore absent from involved_persons yet still listed under their
  // role.
  return {
    created_by: email,
    sors: [],
    project_name: form.projectName,
    // A person the backend gave no id cannot be named by id.
    involved_persons: namedPeople(form)
      .map((p) => p._id)
      .filter((id): id is string => typeof id === 'string' && id !== ''),
    locations: form.locations.map((l) => l.name),
    project_leader: form.leaders.map(emailOf),
    secondary_leader: form.secondaryLeaders.map(emailOf),
    description: form.description,
    p_locations: form.locations.map((l) => ({
      name: l.name,
      supervisor: l.supervisor.map(emailOf),
      additional_supervisor: l.additional.map(emailOf),
    })),
    organization,
  };
}

/** The addresses invited with the project, in the same order as the people it names. */
export function invitedEmails(form: ProjectForm): string[] {
  // Empty addresses are removed here, so the length of the result tells submit whether there is
  // anyone to invite.
  return namedPeople(form).map(emailOf).filter((e) => e !== '');
}

const NAME_MESSAGE = 'Enter your project name';

/**
 * Serves both the visible text and the accessibility label of a date field. Weekday and month are
 * shortened to three letters and the day has two digits, so the fifth shows as 05; an unset date
 * reads 'Select'.
 */
const shownDate = (date: Date | undefined) => (date ? dayjs(date).format('ddd MMM DD YYYY') : 'Select');

export function CreateProject({ navigation }: RootScreenProps<'createProject'>) {
  const dispatch = useAppDispatch();
  const loading = useSliceLoading('projects');
  const oneAtATime = useOneAtATime();
  // Starts as the empty organization so the pickers can render before the load ends. Its failed
  // flag drives the alert under the heading.
  const [org, setOrg] = useState(emptyOrganization);
  const [projectName, setProjectName] = useState('');
  const [description, setDescription] = useState('');
  const [startDate, setStartDate] = useState<Date | undefined>();
  const [endDate, setEndDate] = useState<Date | undefined>();
  // Names the date field that the single shared picker is serving; undefined means the picker is
  // closed.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // Removing a tag compares by object identity, so of two locations with the same name just the
  // one tapped goes.
  const [locations, setLocations] = useState<FormLocation[]>([]);
  const [leaders, setLeaders] = useState<PersonRef[]>([]);
  const [secondaryLeaders, setSecondaryLeaders] = useState<PersonRef[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Held here rather than inside the dialog, so closing the dialog without adding keeps the
  // half-filled location for the next opening.
  const [draft, setDraft] = useState<LocationDraft>(emptyDraft);
  const [nameMessage, setNameMessage] = useState(false);
  const [locationMessage, setLocationMessage] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a load that ends after the screen has closed does not set state.
    let live = true;
    void loadCurrentOrganization().then((loaded) => {
      if (live) setOrg(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  // Copies the three fields into a new location object, then closes the dialog and resets the
  // draft so the next location starts blank.
  const addLocation = (added: LocationDraft) => {
    // The limit is checked inside the updater, against the newest list, so two quick adds at two
    // locations still end at three. At the limit the same array is returned and the list stays
    // unchanged.
    setLocations((list) =>
      list.length >= MAX_LOCATIONS ? list : [...list, { name: added.name, supervisor: added.supervisor, additional: added.additional }],
    );
    setDialogOpen(false);
    setDraft(emptyDraft);
  };

  // Reached from the button and from submitting the secondary leaders field. The checks run from
  // name to location to email and organization, and the first that fails ends the attempt.
  const submit = () =>
    oneAtATime(async () => {
      if (projectName === '') {
        setNameMessage(true);
        return;
      }
      setNameMessage(false);
      // A project needs at least one location here; supervisors and leaders may stay empty.
      if (locations.length === 0) {
        setLocationMessage(true);
        return;
      }
      setLocationMessage(false);
      const email = await signedInEmail();
      // Stops a submit made before the organization has an id, for instance while it is still
      // loading, as well as one without a signed-in email.
      if (!email || org.id === '') return;
      setFailed(false);
      // The body and the invitations are both built from this one object, so a later edit cannot
      // make them differ.
      const form = { projectName, description, locations, leaders, secondaryLeaders };
      // Computed once because the action takes both the list and a flag for whether to invite: two
      // addresses give true, an empty list gives false.
      const emails = invitedEmails(form);
      // The invitations go out from the action once the project exists, with its id; none for nobody.
      const created = await dispatch(
        createProject(projectBody(form, email, org.id), org.id, storeNavigator(navigation), emails, org.name, emails.length > 0),
      );
      // A refusal brings the form back with everything entered, and says so.
      if (!created) setFailed(true);
    });

  const back = () => backIfAble(navigation);

  // Takes the place of the whole form, dialog and date picker included, while the project request
  // runs. The entries live in this component's state, so the fields are filled again when the form
  // returns.
  if (loading) {
    return (
      <View style={styles.card} testID="screen-createProject">
        <View style={[s.panel, s.centre]}>
          <LoopingAnimation source={animation.loading} size={wp(90)} testID="create-project-loading" accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type on each render, and React would mount it afresh every time.
  const dateField = (which: 'start' | 'end', label: string, value: Date | undefined) => (
    <View style={styles.dateColumn}>
      <Text style={s.label}>{label}</Text>
      <Pressable
        onPress={() => setPicking(which)}
        style={s.inputRow}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${shownDate(value)}`}
        testID={`create-project-${which}`}
      >
        <Text style={s.fieldText}>{shownDate(value)}</Text>
        <SvgIcon xml={callender} width={5} height={5} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.card} testID="screen-createProject">
      <View style={s.panel}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <CloseControl testID="create-project-close" onPress={back} />
          <Text style={s.heading} accessibilityRole="header">
            Add New Project
          </Text>
          {org.failed ? (
            <Text style={s.error} accessibilityRole="alert" testID="create-project-load-failed">
              {ORGANIZATION_LOAD_FAILED}
            </Text>
          ) : null}

          <SetupLabel text="Project Name" mark="mandatory" />
          <TextInput
            style={s.input}
            placeholder="Enter Project Name"
            placeholderTextColor={colors.textOpa}
            value={projectName}
            onChangeText={setProjectName}
            accessibilityLabel="Project Name"
            {...describedBy('create-project-name-error', nameMessage ? NAME_MESSAGE : undefined)}
            testID="create-project-name"
          />
          <ErrorText text={nameMessage ? NAME_MESSAGE : undefined} id="create-project-name-error" style={s.error} />

          <View style={[s.labelRow, styles.dates]}>
            {dateField('start', 'Start Date', startDate)}
            {dateField('end', 'End Date', endDate)}
          </View>

          <SetupLabel text="Project Description" mark="info" />
          <TextInput
            style={s.input}
            placeholder="Enter project description here"
            placeholderTextColor={colors.textOpa}
            value={description}
            onChangeText={setDescription}
            accessibilityLabel="Project Description"
            testID="create-project-description"
          />

          <SetupLabel text="Locations" mark="mandatory" />
          <ErrorText text={locationMessage ? '* Add your location' : undefined} style={s.error} />
          <View style={[s.box, styles.locationBox]} testID="create-project-locations">
            <View style={s.chips}>
              <Tags
                tags={locations}
                type="location"
                testID="create-project-location"
                onClose={(location) => setLocations((list) => list.filter((l) => l !== location))}
              />
            </View>
            {locations.length < MAX_LOCATIONS ? (
              <Pressable
                onPress={() => setDialogOpen(true)}
                style={s.rowLine}
                accessibilityRole="button"
                accessibilityLabel="Add New Location"
                testID="create-project-add-location"
              >
                <AntDesign name="plus-circle" size={wp(5)} color={colors.green} />
                <Text style={[s.rowName, styles.addLocationText]}>Add New Location</Text>
              </Pressable>
            ) : null}
          </View>

          <SetupLabel text="Project Leaders" mark="info" />
          <PersonPicker
            people={org.members}
            chosen={leaders}
            onChange={setLeaders}
            placeholder="Add Leaders that you already invited"
            chipType="addTeamMem"
            single
            testID="create-project-leader"
          />

          <SetupLabel text="Secondary Project leaders" mark="info" />
          <PersonPicker
            people={org.members}
            chosen={secondaryLeaders}
            onChange={setSecondaryLeaders}
            placeholder="Enter name"
            chipType="addTeamMem"
            keepListOpen
            onSubmitEditing={() => void submit()}
            testID="create-project-secondary"
          />

          <ErrorText text={failed ? PROJECT_FAILED : undefined} style={s.error} testID="create-project-failed" />
          <SetupButton text="Add Project" onPress={() => void submit()} style={styles.submit} testID="create-project-add" />
        </ScrollView>
      </View>

      <LocationDialog
        visible={dialogOpen}
        draft={draft}
        people={org.members}
        onChange={setDraft}
        onClose={() => setDialogOpen(false)}
        onAdd={addLocation}
      />
      <PlatformDatePicker
        visible={picking !== undefined}
        value={new Date()}
        mode="date"
        testID="create-project-date-picker"
        onChange={(date) => {
          // picking still holds the field that opened the picker, so one handler can serve both
          // dates.
          if (picking === 'start') setStartDate(date);
          else if (picking === 'end') setEndDate(date);
          // Closes the picker, because its visible prop depends on picking being set.
          setPicking(undefined);
        }}
      />
    </View>
  );
}

/**
 * Two date columns of 48% take 96% of the row, and space-between puts the remaining 4% between
 * them.
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingTop: wp(10) },
  dates: { justifyContent: 'space-between' },
  dateColumn: { width: '48%' },
  locationBox: { padding: 10 },
  addLocationText: { marginLeft: 8 },
  submit: { width: wp(88) },
});
