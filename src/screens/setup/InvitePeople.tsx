import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, ErrorText, Tags, TapAwayModal } from 'src/components';
import type { RootScreenProps } from 'src/navigation/types';
import type { InviteRequest, PersonRef } from 'src/services/api';
import { inviteUser } from 'src/store/actions';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';
import { searchInSuggestions, validateEmail } from 'src/utils/helpers';

import { emptyOrganization, loadCurrentOrganization, projectsMatching, type OrgProject } from './parts/orgLoad';
import { ORGANIZATION_LOAD_FAILED } from './parts/setupTexts';
import { PersonRows } from './parts/PersonRows';
import { useAppDispatch } from './parts/setupStore';
import { SetupButton } from './parts/SetupButton';
import { SetupLabel } from './parts/SetupLabel';
import { setupStyles as s } from './parts/setupStyles';

/** How long "Invite Sent" shows before the screen closes. */
export const CONFIRMATION_MS = 2000;

/**
 * One value at a time, so a new problem replaces the old one; undefined means there is nothing to
 * show.
 */
type Problem = 'noInvitee' | 'noProject' | 'failed';

/**
 * Typing this as a Record over Problem makes the type checker demand a text for any case added
 * later.
 */
const PROBLEM_TEXT: Record<Problem, string> = {
  noInvitee: 'Add at least one email to invite',
  noProject: 'Choose a project from the list',
  failed: 'The invitation could not be sent, please try again',
};

/** The invitation body, in the order the backend is sent it. */
export function invitationBody(
  invitees: readonly PersonRef[],
  organization: { id: string; name: string },
  project: OrgProject,
  projectText: string,
  invitedBy: string,
): InviteRequest {
  // Emails keep the order of the chips. projectText and project.id describe the same project
  // because send finds the project by that exact text.
  return {
    emails: invitees.map((person) => person.email ?? ''),
    organization: organization.id,
    project: project.id,
    invitedBy,
    organizationName: organization.name,
    projectName: projectText,
  };
}

export function InvitePeople({ navigation }: RootScreenProps<'InvitePeople'>) {
  const dispatch = useAppDispatch();
  const [org, setOrg] = useState(emptyOrganization);
  const [emailText, setEmailText] = useState('');
  const [memberMatches, setMemberMatches] = useState<PersonRef[]>([]);
  // True when the typed text may be offered as a new address; worked out in onEmailChange and
  // reset once the text is used.
  const [canInvite, setCanInvite] = useState(false);
  const [invitees, setInvitees] = useState<PersonRef[]>([]);
  const [projectText, setProjectText] = useState('');
  const [projectMatches, setProjectMatches] = useState<OrgProject[]>([]);
  const [sending, setSending] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [problem, setProblem] = useState<Problem | undefined>();
  // The lock that send tests. The sending state beside it is for display: a state change shows up
  // in the next render, so a second tap before then would still read false, while the ref is up to
  // date at once.
  const sendingRef = useRef(false);
  // Stays true after a success, so the send button and the keyboard cannot send the same group
  // again while the confirmation shows.
  const invitedRef = useRef(false);
  // Kept in a ref so that both leave and the unmount cleanup can cancel the pending close.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void loadCurrentOrganization().then((loaded) => {
      if (!live) return;
      setOrg(loaded);
      // Preselects the organization's current project by putting its name in the field. If the id
      // matches none of the loaded projects, the field is left empty for the person to choose.
      const current = loaded.projects.find((p) => p.id === loaded.currentProjectId);
      setProjectText(current?.name ?? '');
    });
    return () => {
      live = false;
      // Without this, a screen closed during the confirmation would still run leave later and go
      // back a second time, from whatever screen is then showing.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  // Works out the suggestions and the invite offer from the new text, not from emailText, which
  // still holds the previous value during this call.
  const onEmailChange = (next: string) => {
    // The query is lowercased for the search, while the field keeps the letters as typed. Empty
    // text skips the search and gives no rows.
    const matches = next === '' ? [] : searchInSuggestions(next.toLowerCase(), org.members);
    setMemberMatches(matches);
    // Members come first: a full, valid address that still matches a member offers the member's
    // row and not a new invitation. With no match, 'ann' is refused by the address check and the
    // complete address is offered.
    setCanInvite(next !== '' && matches.length === 0 && validateEmail(next));
    setEmailText(next);
  };

  const pickMember = (member: PersonRef) => {
    setEmailText('');
    setMemberMatches([]);
    setCanInvite(false);
    // Members are compared by object identity, so picking the same row twice adds a single chip.
    setInvitees((list) => (list.includes(member) ? list : [...list, member]));
    setProblem(undefined);
  };

  const inviteTyped = () => {
    const typed = emailText;
    // A typed invitee has no id, and its address doubles as its name, which gives it the same
    // shape as a member in the list.
    setInvitees((list) => [...list, { email: typed, name: typed }]);
    setEmailText('');
    setCanInvite(false);
    setProblem(undefined);
  };

  // Stores just the text, no project id. Editing the name after a pick therefore changes the
  // choice, and send accepts the text only if it again equals a project's name.
  const onProjectChange = (next: string) => {
    if (next !== '') setProjectMatches(projectsMatching(next, org.projects));
    setProjectText(next);
  };

  const pickProject = (project: OrgProject) => {
    setProjectText(project.name);
    // Emptying the matches closes the list; focusing the field fills it again with the
    // organization's projects.
    setProjectMatches([]);
    setProblem(undefined);
  };

  // Called by the timer and by a tap outside the confirmation. Cancelling the timer first means a
  // tap does not leave a second goBack waiting.
  const leave = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    setConfirmed(false);
    navigation.goBack();
  };

  // The checks run in the order guard, invitees, project, and nothing is locked until they pass,
  // so a corrected form can be sent straight away.
  const send = async () => {
    // One request at a time, and none once the invitation went out.
    if (sendingRef.current || invitedRef.current) return;
    if (invitees.length === 0) {
      setProblem('noInvitee');
      return;
    }
    // The comparison is exact, including upper and lower case, so a partly typed name finds
    // nothing and leads to the "choose from the list" message.
    const project = org.projects.find((p) => p.name === projectText);
    if (!project) {
      setProblem('noProject');
      return;
    }
    setProblem(undefined);
    // Set before the first await, so a second call made while the request runs already finds the
    // lock closed.
    sendingRef.current = true;
    setSending(true);
    // Becomes true solely through the goBack below; the value returned by the dispatch is not
    // looked at.
    let invited = false;
    // The action goes back on "invited"; the screen first confirms, then closes.
    const confirmThenClose = {
      reset: () => undefined,
      navigate: () => undefined,
      goBack: () => {
        invited = true;
      },
    };
    try {
      await dispatch(inviteUser(invitationBody(invitees, org, project, projectText, org.email), confirmThenClose));
    } finally {
      // In finally, so an action that throws still frees the lock and the button for another try.
      sendingRef.current = false;
      setSending(false);
    }
    // If the action ended without calling goBack, it counts as failed. The invitees and the
    // project text are kept, so the person can simply send again.
    if (!invited) {
      setProblem('failed');
      return;
    }
    invitedRef.current = true;
    setConfirmed(true);
    // Runs leave after 2000 ms, unless a tap or unmounting cancels it first.
    closeTimer.current = setTimeout(leave, CONFIRMATION_MS);
  };

  // At most one offer shows under the email field: matching members when there are some, otherwise
  // the typed address once it is valid, otherwise nothing.
  let offer: React.ReactNode = null;
  if (memberMatches.length > 0) {
    offer = <PersonRows people={memberMatches} onPick={pickMember} testID="invite-member" />;
  } else if (canInvite) {
    offer = (
      <View style={s.box}>
        <Pressable
          onPress={inviteTyped}
          style={[s.row, s.rowLine]}
          accessibilityRole="button"
          accessibilityLabel={`Invite ${emailText}`}
          testID="invite-typed"
        >
          <AntDesign name="plus-circle" size={wp(5)} color={colors.green} />
          <Text style={[s.rowName, styles.inviteText]} numberOfLines={2}>
            {`Invite ${emailText}`}
          </Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.card} testID="screen-InvitePeople">
      <View style={s.panel}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <CloseControl testID="invite-close" onPress={() => navigation.goBack()} />
          <Text style={s.heading} accessibilityRole="header">
            Invite People to Project
          </Text>
          {org.failed ? (
            <Text style={s.error} accessibilityRole="alert" testID="invite-load-failed">
              {ORGANIZATION_LOAD_FAILED}
            </Text>
          ) : null}
          <Text style={s.line}>Wardenix will send an email invitation to the invited users.</Text>

          <SetupLabel text="Write Email" />
          <TextInput
            style={s.input}
            placeholder="Enter your email"
            placeholderTextColor={colors.textOpa}
            value={emailText}
            onChangeText={onEmailChange}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            accessibilityLabel="Write Email"
            testID="invite-email"
          />
          {offer}
          {invitees.length > 0 ? (
            <View style={s.chips}>
              <Tags
                tags={invitees}
                style={styles.chip}
                testID="invitee"
                onClose={(person) => setInvitees((list) => list.filter((p) => p !== person))}
              />
            </View>
          ) : null}

          <SetupLabel text="Choose starting Project" mark="info" />
          <View style={s.inputRow}>
            <TextInput
              style={s.inputInRow}
              placeholder="Enter name"
              placeholderTextColor={colors.textOpa}
              value={projectText}
              onChangeText={onProjectChange}
              onFocus={() => setProjectMatches(org.projects)}
              onSubmitEditing={() => void send()}
              returnKeyType="send"
              accessibilityLabel="Choose starting Project"
              testID="invite-project"
            />
            <AntDesign name="down" size={wp(4)} color={colors.text} />
          </View>
          {projectMatches.length > 0 ? (
            <View style={s.box} testID="invite-projects">
              {projectMatches.map((project, index) => (
                <Pressable
                  key={`${project.id}-${index}`}
                  onPress={() => pickProject(project)}
                  style={[s.row, s.rowLine]}
                  accessibilityRole="button"
                  accessibilityLabel={project.name}
                  testID={`invite-project-${index}`}
                >
                  <AntDesign name="bar-chart" size={wp(4.5)} color={colors.primary} />
                  <Text style={[s.rowName, styles.inviteText]} numberOfLines={2}>
                    {project.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}

          <ErrorText text={problem ? PROBLEM_TEXT[problem] : undefined} style={s.error} testID="invite-problem" />
          <SetupButton text="Send Invite" onPress={() => void send()} style={[styles.send, sending && styles.busy]} busy={sending} testID="invite-send" />
        </ScrollView>
      </View>

      <TapAwayModal visible={confirmed} onDismiss={leave} label="Invite Sent" testID="invite-sent-backdrop">
        <View style={styles.dialog} accessibilityRole="alert" testID="invite-sent">
          <Text style={styles.dialogTitle}>Invite Sent</Text>
          <Text style={styles.dialogText}>Email invite has been sended on your given project</Text>
        </View>
      </TapAwayModal>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because the component body reads it at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  // The panel fills the lower 93 % of the screen.
  card: { flex: 1, paddingTop: hp(7) },
  inviteText: { marginLeft: 10, flexShrink: 1 },
  // At least the tenth of the width high, taller when a zoomed label needs it.
  chip: { minHeight: wp(10), backgroundColor: '#E6E6E6' },
  send: { width: wp(88) },
  busy: { opacity: 0.6 },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 24, width: wp(80), alignItems: 'center' },
  dialogTitle: { color: colors.green, fontSize: 19.5, fontWeight: '700', marginBottom: 8 },
  dialogText: { color: colors.text, fontSize: 15, textAlign: 'center' },
});
