/*
 * Shows a form for a project with a single location and dispatches the request that creates it.
 * The organization id comes from the route or, without one there, from storage, and joins the
 * signed-in email and the two typed values in the request body. Submitting checks the name, then
 * the location, then the email and organization, and stops at the first one it lacks. While the
 * store reports loading, an animation takes the form's place; the typed text sits in component
 * state above that switch, so it outlasts it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, describedBy, ErrorText } from 'src/components';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import type { ProjectCreateRequest } from 'src/services/api';
import { createProject } from 'src/store/actions';
import { animation, colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { getCurrentOrganization } from 'src/utils/storage';

import { backIfAble } from 'src/navigation/backIfAble';
import { signedInEmail } from './parts/orgLoad';
import { storeNavigator, useAppDispatch, useOneAtATime, useSliceLoading } from './parts/setupStore';
import { SetupButton } from './parts/SetupButton';
import { SetupLabel } from './parts/SetupLabel';
import { setupStyles as s } from './parts/setupStyles';
import { PROJECT_FAILED } from './parts/setupTexts';

/**
 * The field's description and the error line under it both take this text, so the two cannot drift
 * apart.
 */
const NAME_MESSAGE = 'Enter your project name';
const LOCATION_MESSAGE = '* Add your location';

/** The first project's body, in the order the backend is sent it: one location, no people. */
export function firstProjectBody(email: string, projectName: string, location: string, organization: string): ProjectCreateRequest {
  // The one location is written twice, as a plain name and as an object: 'Yard' gives locations
  // ['Yard'] and p_locations [{ name: 'Yard' }]. Both must come from the same argument to stay in
  // step.
  return {
    created_by: email,
    sors: [],
    project_name: projectName,
    locations: [location],
    p_locations: [{ name: location }],
    organization,
  };
}

export function AddProject({ navigation, route }: RootScreenProps<'AddProject'>) {
  const dispatch = useAppDispatch();
  const loading = useSliceLoading('projects');
  const oneAtATime = useOneAtATime();
  // An empty string stands for "no organization given", whether the params as a whole or just
  // orgId is absent. The effect and the submit check both test for that value.
  const givenOrgId = route.params?.orgId ?? '';
  // The initial value counts on the first render alone; a stored id arrives later through the
  // setter.
  const [organizationId, setOrganizationId] = useState(givenOrgId);
  const [projectName, setProjectName] = useState('');
  const [location, setLocation] = useState('');
  const [nameMessage, setNameMessage] = useState(false);
  const [locationMessage, setLocationMessage] = useState(false);
  const [failed, setFailed] = useState(false);

  // The organization just created comes as a parameter and wins; a stored one serves only without it.
  useEffect(() => {
    // Returning here keeps a slower storage read from replacing the id that came with the route.
    if (givenOrgId !== '') return;
    // Each run of the effect has its own flag, so a read that ends after unmounting, or after the
    // parameter changed, no longer sets state.
    let live = true;
    getCurrentOrganization()
      .then((stored) => {
        // An empty or absent stored value leaves the id as '', which add treats as not ready to
        // send.
        if (live && stored) setOrganizationId(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [givenOrgId]);

  // The location field's go key and the button both end up here, so the two share one oneAtATime
  // guard and the same checks.
  const add = () =>
    oneAtATime(async () => {
      // With both fields empty, the first press shows the name message alone; once a name is
      // typed, the next press gets as far as the location message.
      if (projectName === '') {
        setNameMessage(true);
        return;
      }
      setNameMessage(false);
      if (location === '') {
        setLocationMessage(true);
        return;
      }
      setLocationMessage(false);
      // The email is read on submit rather than on mount, so the body carries whoever is signed in
      // at that moment.
      const email = await signedInEmail();
      // Without a person or an organization the backend could only refuse.
      if (!email || organizationId === '') return;
      // The failure text is cleared after the checks have passed, so an earlier refusal stays
      // visible until a new request really starts.
      setFailed(false);
      // The organization id goes into the body and also to the action as its own argument; both
      // come from the same state value.
      const body = firstProjectBody(email, projectName, location, organizationId);
      // A refusal brings the form back as it was typed, and says so.
      if (!(await dispatch(createProject(body, organizationId, storeNavigator(navigation), [], '', false)))) setFailed(true);
    });

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, loading or not.
  if (loading) {
    return (
      <View style={styles.card} testID="screen-AddProject">
        <View style={[s.panel, s.centre]}>
          <LoopingAnimation source={animation.loading} size={wp(90)} testID="project-loading" accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.card} testID="screen-AddProject">
      <View style={s.panel}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <CloseControl
            testID="project-close"
            onPress={() => backIfAble(navigation)}
          />
          <Text style={s.heading} accessibilityRole="header">
            {"Let's Add a Project"}
          </Text>

          <SetupLabel text="Project Name" mark="mandatory" />
          <TextInput
            style={s.input}
            placeholder="Enter Project Name"
            placeholderTextColor={colors.textOpa}
            value={projectName}
            onChangeText={setProjectName}
            accessibilityLabel="Project Name"
            {...describedBy('project-name-error', nameMessage ? NAME_MESSAGE : undefined)}
            testID="project-name"
          />
          <ErrorText text={nameMessage ? NAME_MESSAGE : undefined} id="project-name-error" style={s.error} testID="project-name-error" />

          <SetupLabel text="Location" mark="mandatory" />
          <TextInput
            style={s.input}
            placeholder="Enter your new location"
            placeholderTextColor={colors.textOpa}
            value={location}
            onChangeText={setLocation}
            onSubmitEditing={() => void add()}
            returnKeyType="go"
            accessibilityLabel="Location"
            {...describedBy('project-location-error', locationMessage ? LOCATION_MESSAGE : undefined)}
            testID="project-location"
          />
          <ErrorText text={locationMessage ? LOCATION_MESSAGE : undefined} id="project-location-error" style={s.error} testID="project-location-error" />

          <ErrorText text={failed ? PROJECT_FAILED : undefined} style={s.error} testID="project-add-failed" />
          <SetupButton text="Add Project" onPress={() => void add()} style={styles.add} testID="project-add" />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, paddingTop: wp(10) },
  add: { width: wp(95) },
});
