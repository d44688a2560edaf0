/*
 * Draws the form for a new observation and joins the hooks that each hold one part of it. The
 * project hook comes first, since its people, organization and e-mail feed the action list, the
 * invitations, both person fields and the suggestion request. What the user enters lives in those
 * hooks; each drawing gathers it into one form and one sender, which reach the submission hook
 * through a ref. Typing the observation text asks for similar earlier reports, and picking one
 * fills the draft from it. The pickers and dialogs sit beside the scrolling form and open from
 * state held here or in the hooks.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { DayPickerSheet, Ionicons, ReporterNames, SuggestionsPop } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import type { RootScreenProps } from 'src/navigation/types';
import { RiskMatrixModal } from 'src/icons/RiskMatrixModal';
import { PlatformDatePicker } from 'src/platform/datePicker';
import { createApi, resultsOf, type SorReport } from 'src/services/api';
import { defaultAvatarUrl } from 'src/services/settings';
import { colors } from 'src/theme';
import { proposeSubmitTo } from 'src/utils/projectAccess';
import { potentialRiskOf } from 'src/utils/sorRecord';

import { ActionSection } from './parts/ActionSection';
import { AttachmentSection } from './parts/AttachmentSection';
import { ClassifyButtons } from './parts/ClassifyButtons';
import { createSorStyles as s } from './parts/createSorStyles';
import { InvestigationBlock } from './parts/InvestigationBlock';
import { MessagePanel } from './parts/MessagePanel';
import { openMyTasks } from './parts/openMyTasks';
import { ObservationDetail } from './parts/ObservationDetail';
import { PersonField } from './parts/PersonField';
import { roleLabel, submitToPool, type Candidate } from './parts/personSearch';
import { ProjectLocationPicker } from './parts/ProjectLocationPicker';
import { RepeatedSorPrompt } from './parts/RepeatedSorPrompt';
import { RiskSection } from './parts/RiskSection';
import type { SorForm, SorSender } from './parts/sorSubmission';
import { SubmitButtons } from './parts/SubmitButtons';
import { useActionList } from './useActionList';
import { useAttachments } from './useAttachments';
import { useInvitations } from './useInvitations';
import { usePersonField } from './usePersonField';
import { useReportProject, type ScreenPerson } from './useReportProject';
import { useSorDraft } from './useSorDraft';
import { useSorSubmission } from './useSorSubmission';

// The reporting time near the end of the form uses the "LT" format, which dayjs only understands
// with this plugin; without it the letters would not turn into a time.
dayjs.extend(localizedFormat);

/**
 * The input that last took focus. Only 'observation' is compared below; the other values matter
 * because they make that comparison false.
 */
type Input = 'observation' | 'area' | 'involved' | 'submitTo';
/**
 * One value for all three overlays, so at most one of them can be open; undefined means none is.
 */
type Panel = 'day' | 'time' | 'matrix' | undefined;

/** Reporting a new observation: where and when, what, how risky, what to do, who, and to whom. */
export function CreateSOR({ navigation }: RootScreenProps<'CreateSOR'>) {
  const where = useReportProject();
  const draft = useSorDraft();
  const actions = useActionList(where.email);
  const files = useAttachments();
  const suggestionLoads = useLatestLoad();
  const [suggestions, setSuggestions] = useState<SorReport[]>([]);
  // Changes only with a reply of status 200, so it stays false when a pick empties the list.
  const [noSuggestions, setNoSuggestions] = useState(true);
  const [active, setActive] = useState<Input>('observation');
  const [panel, setPanel] = useState<Panel>(undefined);
  // The number is never read. Raising it when a rating changes forces another drawing, which reads
  // the draft's scales and risk again for the risk section and the form.
  const [, setRated] = useState(0);

  // The inviter is the loaded user's e-mail, or the project hook's own while there is no user or
  // the user has none.
  const invite = useInvitations({
    organization: where.organization,
    projectId: where.projectId,
    projectName: where.projectName,
    invitedBy: where.user?.email ?? where.email,
  });

  const involved = usePersonField<ScreenPerson>({
    // A copy of the array, so reordering or cutting the focus list leaves the project's people as
    // they are; the person objects themselves are shared.
    onFocusList: () => [...where.people],
    pool: () => where.people,
    keepListOpen: true,
    invitedEntry: (address) => ({ email: address, name: address, img_url: '' }),
    // An address invited here is also handed to the project hook as a person, with the address
    // standing in for the unknown name. The submit-to field below only sends the invitation.
    onInvited: (address) => {
      where.addPerson({ email: address, name: address, img_url: defaultAvatarUrl });
      invite(address);
    },
  });

  // Unlike the field above, this one draws on two sources: the focus list is proposed from the
  // user's role and the project's people, while the pool is built from the candidates. That is why
  // its entries may be of either type.
  const submitTo = usePersonField<ScreenPerson | Candidate>({
    onFocusList: () => proposeSubmitTo(where.role, where.people, where.email),
    pool: () => submitToPool(where.candidates),
    keepListOpen: false,
    invitedEntry: (address) => ({ email: address, name: address, img_url: defaultAvatarUrl }),
    onInvited: invite,
  });

  /** Every change of the text asks for earlier observations like it; the newest reply counts. */
  const typeObservation = (text: string) => {
    draft.setDetails(text);
    // Has to be taken before the request goes out, as it ties the reply to this change of the
    // text. If "oil" and then "oily" are typed and the reply for "oil" arrives last, its check
    // fails and the list for "oily" stays.
    const current = suggestionLoads.start();
    void createApi
      .createApi()
      .observationSuggestions(text, where.projectId)
      .then((reply) => {
        // A reply with another status leaves the earlier suggestions and the flag untouched
        // instead of clearing them.
        if (!current() || reply.status !== 200) return;
        const results = resultsOf(reply);
        setSuggestions(results);
        setNoSuggestions(results.length === 0);
      });
  };

  const pickSuggestion = (suggestion: SorReport) => {
    const details = typeof suggestion.details === 'string' ? suggestion.details : '';
    // Written straight to the draft and not through typeObservation, which would ask for
    // suggestions again and reopen the list just used.
    draft.setDetails(details);
    // Replies still under way for the typed text no longer count.
    suggestionLoads.drop();
    setSuggestions([]);
    // The draft's risk is replaced only when the picked report yields one; otherwise a risk
    // already rated stays.
    const risk = potentialRiskOf(suggestion);
    if (risk) draft.setPotentialRisk(risk);
    // Passes the local text, because draft.details in this closure is still that of the last
    // drawing, before the pick.
    actions.suggestFor(details, where.projectId);
  };

  // What the buttons send, as of the last drawing; the attachments are read when they send.
  const form: SorForm = {
    classification: draft.selected,
    details: draft.details,
    area: draft.area,
    day: draft.day,
    pickedTime: draft.pickedTime,
    liklihood: draft.scales.liklihood,
    severity: draft.scales.severity,
    potentialRisk: draft.potentialRisk,
    fiveWhyOn: draft.fiveWhyOn,
    fiveWhy: draft.fiveWhy,
    actions: actions.actions,
    involved: involved.chosen,
    submitTo: submitTo.chosen,
    attachments: [],
  };
  const sender: SorSender = {
    email: where.email,
    user: where.user,
    organizationId: where.organization.id,
    projectId: where.projectId,
    locationId: where.location?._id,
  };
  const latest = useRef({ form, sender });
  // Without a dependency list this runs after every drawing, so the submission hook can read
  // current values at any later moment. A change made in the same handler as a send is not in the
  // ref until the next drawing.
  useEffect(() => {
    latest.current = { form, sender };
  });
  const send = useSorSubmission({ read: () => latest.current, attachments: files, navigation });

  // The same e-mail may stand in the people more than once, for example as an entry added by an
  // invitation, which has no access. Asking for a defined access passes over such entries; when
  // none is left, roleLabel gets undefined.
  const roleOfPerson = (person: ScreenPerson) =>
    roleLabel(where.people.find((p) => p.email === person.email && p.access !== undefined)?.access);

  // With 'day' open, pressing the day closes it, while pressing the time switches to 'time'. The
  // update works from the current value, not the one last drawn.
  const togglePanel = (which: Exclude<Panel, undefined>) => setPanel((open) => (open === which ? undefined : which));
  // Takes the risk and action sections off the screen but does not touch the form, which still
  // carries whatever the draft and the action list hold.
  const positive = draft.selected === 'positive';
  // Passed on as a flag, so the investigation block stays mounted when it is not shown, unlike the
  // sections removed for a positive observation.
  const investigated = draft.selected === 'lsr' || draft.selected === 'near miss';

  return (
    <ReporterNames>
      <View style={s.screen} testID="screen-CreateSOR">
        <View style={s.header}>
          <Pressable
            onPress={() => openMyTasks(navigation)}
            style={s.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="create-sor-back"
          >
            <Ionicons name="arrow-back-outline" size={25} color={colors.secondary} />
          </Pressable>
          <Text style={s.title} accessibilityRole="header">
            Create Observation
          </Text>
        </View>
        <KeyboardAvoidingView style={s.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
            <ProjectLocationPicker
              projects={where.projects}
              projectName={where.projectName}
              locations={where.locations}
              location={where.location}
              onOpenProjects={where.refresh}
              onPickProject={where.pickProject}
              onPickLocation={where.pickLocation}
            />

            <View style={s.section}>
              <Text style={[s.heading, s.gapBelow]}>Classify Observation</Text>
              <ClassifyButtons buttons={draft.classification} onPress={draft.classify} />
            </View>

            <View style={s.section}>
              <Text style={[s.heading, s.gapBelow]}>Observation Detail</Text>
              <ObservationDetail
                day={draft.day}
                pickedTime={draft.pickedTime}
                onDayPress={() => togglePanel('day')}
                onTimePress={() => togglePanel('time')}
                text={draft.details}
                onChangeText={typeObservation}
                area={draft.area}
                onChangeArea={draft.setArea}
                active={active === 'observation'}
                onFocusText={() => setActive('observation')}
                onFocusArea={() => setActive('area')}
                suggestions={suggestions}
                noSuggestions={noSuggestions}
                onPickSuggestion={pickSuggestion}
              />
            </View>

            {positive ? null : (
              <RiskSection
                potentialRisk={draft.potentialRisk?.product ?? 0}
                liklihood={draft.scales.liklihood}
                severity={draft.scales.severity}
                onRate={() => setRated((n) => n + 1)}
                onViewMatrix={() => setPanel('matrix')}
              />
            )}

            <InvestigationBlock
              shown={investigated}
              on={draft.fiveWhyOn}
              onToggle={draft.toggleFiveWhy}
              onAnswers={(answers) => draft.editFiveWhy({ answers })}
              onKeyFindings={(keyFindings) => draft.editFiveWhy({ keyFindings })}
              onRootCauses={(rootCauses) => draft.editFiveWhy({ rootCauses })}
              onContributoryCauses={(contributoryCauses) => draft.editFiveWhy({ contributoryCauses })}
            />

            {positive ? null : (
              <ActionSection actions={actions.actions} people={where.people} onOpen={actions.open} onAdd={actions.add} />
            )}

            <PersonField
              heading="Involved Person "
              placeholder="Select or Type Name"
              chosen={involved.chosen}
              onRemove={involved.onRemove}
              text={involved.text}
              onType={involved.onType}
              onFocus={() => {
                setActive('involved');
                involved.onFocus();
              }}
              matches={involved.matches}
              onPick={involved.onPick}
              invite={involved.invite}
              onInvite={involved.onInvite}
              roleOf={roleOfPerson}
              testID="create-sor-involved"
            />

            <AttachmentSection
              entries={files.entries}
              sources={files.sources}
              onAddDocument={files.addDocument}
              onAddPicture={files.addPicture}
              onRemove={files.remove}
            />

            <View style={s.section}>
              <Text style={s.small} testID="create-sor-reporting-time">
                {`Reporting Time: ${dayjs().format('MMMM DD, YYYY')} ${dayjs().format('LT')}`}
              </Text>
            </View>

            <PersonField
              heading="Submitted to"
              placeholder="Select or Type Name"
              single
              chosen={submitTo.chosen}
              onRemove={submitTo.onRemove}
              text={submitTo.text}
              onType={submitTo.onType}
              onFocus={() => {
                setActive('submitTo');
                submitTo.onFocus();
              }}
              matches={submitTo.matches}
              onPick={submitTo.onPick}
              invite={submitTo.invite}
              onInvite={submitTo.onInvite}
              roleOf={(person) => roleLabel(person.access)}
              testID="create-sor-submit-to"
            />

            <SubmitButtons
              busy={send.busy}
              onSaveDraft={send.saveDraft}
              onSubmit={send.submit}
              onPreview={send.preview}
              onMarkComplete={send.markComplete}
            />
          </ScrollView>
        </KeyboardAvoidingView>

        <DayPickerSheet
          isOpen={panel === 'day'}
          marked={draft.day}
          markColor={colors.green}
          onPick={(day) => {
            draft.setDay(day);
            setPanel(undefined);
          }}
          onClose={() => setPanel(undefined)}
          testID="create-sor-calendar"
        />
        <PlatformDatePicker
          visible={panel === 'time'}
          value={new Date()}
          mode="time"
          is24Hour
          onChange={(picked) => {
            // Closes whatever the outcome. Without a picked time the earlier one is kept;
            // otherwise it is stored in milliseconds, apart from the day, which the draft holds
            // separately.
            setPanel(undefined);
            if (picked) draft.setPickedTime(picked.getTime());
          }}
          testID="create-sor-time-picker"
        />
        <RiskMatrixModal visible={panel === 'matrix'} onClose={() => setPanel(undefined)} />
        <SuggestionsPop
          isOpen={actions.edited !== undefined}
          suggestions={actions.edited?.entry}
          suggestedUsers={where.people}
          email={where.email}
          currentUser={where.user}
          isCreateSor
          newAct={actions.edited?.isNew === true}
          save={actions.save}
          onClose={actions.close}
        />
        <MessagePanel content={send.panel} onDismiss={send.dismissPanel} />
        <RepeatedSorPrompt isOpen={send.promptOpen} reports={send.similar} onSkip={send.skip} onLink={send.link} />
      </View>
    </ReporterNames>
  );
}
