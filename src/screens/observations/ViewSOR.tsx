/*
 * Shows one stored report as a single FlatList: the comments are its rows, the report sections its
 * header, and the comment composer and action buttons its footer. The record is taken from the
 * route parameters on the first render and handed to the hooks that supply the project data,
 * files, actions, review and comments. Edits live partly in those hooks and partly in local state,
 * and the `read` callback gathers both into one object for the update hook. The pop-ups, message
 * panel and picture viewer sit beside the list and open from hook or local state.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React, { useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentPop, Ionicons, PictureViewer, ReporterNames, SuggestionsPop } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { pushRoute } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { pickers } from 'src/platform/pickers';
import type { CauseChoice, SorReport } from 'src/services/api';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { canEditActions, reviewerOf, viewRights } from 'src/utils/viewRights';

import { CommentComposer } from './parts/CommentComposer';
import { CommentRow } from './parts/CommentRow';
import { isOwnComment } from './parts/comments';
import { MessagePanel } from './parts/MessagePanel';
import { previewStyles as p } from './parts/previewStyles';
import { reportIdOf } from './parts/reportSummary';
import { ReviewSection } from './parts/ReviewSection';
import { RiskBadges } from './parts/RiskBadges';
import { SimilarReports } from './parts/SimilarReports';
import { StoredActionSection } from './parts/StoredActionSection';
import { StoredAttachmentSection } from './parts/StoredAttachmentSection';
import { StoredInvestigation } from './parts/StoredInvestigation';
import { StoredObservation } from './parts/StoredObservation';
import {
  involvedPeople,
  investigated,
  pairProduct,
  storedPreviewParams,
  storedRecordOf,
  textOf,
  type StoredFiveWhy,
} from './parts/storedRecord';
import { StoredSummary } from './parts/StoredSummary';
import { ViewSorButtons } from './parts/ViewSorButtons';
import { useComments, type CommentItem } from './useComments';
import { useReview } from './useReview';
import { useStoredActions } from './useStoredActions';
import { useStoredFiles } from './useStoredFiles';
import { useStoredReport } from './useStoredReport';
import { useStoredUpdate } from './useStoredUpdate';

// Runs at module load, before any render, because the `LT` token used below comes from this
// plugin; without it dayjs would leave the letters "LT" in the text.
dayjs.extend(localizedFormat);

/**
 * The undefined check matters because `dayjs(undefined)` means the current moment, so a report
 * without a time would appear to have happened just now. A timestamp of 0 still counts as a time
 * and is formatted.
 */
const formatTime = (at: number | undefined, pattern: string) => (at === undefined ? '' : dayjs(at).format(pattern));

/**
 * "Observation Summary": a stored report, loaded once when the screen opens, with what the people
 * concerned may change in it. One vertical list whose header is the report itself.
 */
export function ViewSOR({ navigation, route }: RootScreenProps<'ViewSOR'>) {
  // Route parameters are treated as untyped input: anything but an object becomes `{}`, and the
  // fields read below are checked one by one before use.
  const params: Record<string, unknown> = typeof route.params === 'object' && route.params !== null ? route.params : {};
  // The record as the screen opened with it; a pushed report has a screen of its own.
  const [record] = useState<SorReport>(() => storedRecordOf(params.data));
  // A flag that is absent or not a boolean stays undefined instead of turning into false, so
  // `viewRights` receives "not stated" as a value of its own.
  const closed = typeof params.closed === 'boolean' ? params.closed : undefined;

  // Must come before the review and comment hooks, which take its `candidates` and `people`.
  const loaded = useStoredReport(record, typeof params.projectId === 'string' ? params.projectId : undefined);
  const files = useStoredFiles(record);
  const actions = useStoredActions(record);
  const review = useReview(record, loaded.candidates);
  const comments = useComments(record, loaded.people);

  // The initializer runs on the first render only, so later renders, such as those after a load,
  // do not overwrite what the user has typed.
  const [details, setDetails] = useState(() => textOf(record.details));
  // A stored time that is not a number becomes undefined, which `formatTime` shows as an empty
  // string.
  const [observedAt, setObservedAt] = useState(() => (typeof record.occurred_at === 'number' ? record.occurred_at : undefined));
  // Holds only the five-why fields changed on this screen; untouched fields keep coming from the
  // loaded five-why.
  const [edits, setEdits] = useState<Partial<StoredFiveWhy>>({});
  // A position in `files.pictures`, not a picture id. Undefined means the viewer is closed, and
  // since 0 is the first picture, test it against undefined and not for truthiness.
  const [viewing, setViewing] = useState<number | undefined>(undefined);

  // Empty while there is no loaded user; the rights below are worked out again on each render, so
  // they follow once the user is there.
  const email = loaded.user?.email ?? '';
  const rights = viewRights(record, email, closed);
  const type = textOf(record.sor_type);
  const positive = type === 'positive';
  // Edits are spread last so they win: loaded `{ answers: A, keyFindings: K }` with edits `{
  // keyFindings: K2 }` gives A and K2. The result is undefined until the five-why is loaded, and
  // for types that are not investigated, which also hides the investigation section.
  const fiveWhy = loaded.fiveWhy && investigated(type) ? { ...loaded.fiveWhy, ...edits } : undefined;
  // `record` has no setter and keeps its identity, so in practice this is worked out again only
  // when `loaded.people` changes.
  const involved = useMemo(() => involvedPeople(record, loaded.people), [record, loaded.people]);

  const update = useStoredUpdate({
    record,
    navigation,
    // Made anew on each render, so it closes over that render's values. A missing or empty
    // reassignment email is passed as undefined, and `fiveWhy` is the merged version with the
    // edits.
    read: () => ({
      details,
      scales: loaded.scales,
      fiveWhy,
      actions: actions.actions,
      reassignTo: review.reassign.choice?.email || undefined,
      escalateTo: review.escalate.list,
      attachments: files.names(),
      projectId: loaded.projectId,
      user: loaded.user,
    }),
  });

  // The updater form keeps changes that arrive before the next render: `{ answers }` followed by
  // `{ keyFindings }` leaves both. The merge is shallow, so a field must be passed whole.
  const editFiveWhy = (change: Partial<StoredFiveWhy>) => setEdits((current) => ({ ...current, ...change }));

  // Each change of the text also moves the shown day and time to the present moment, in the
  // summary as well as in the observation section.
  const changeDetails = (text: string) => {
    setDetails(text);
    setObservedAt(Date.now());
  };

  // Passes the merged five-why, so investigation edits not yet saved go along; the flag after it
  // tells whether there is a five-why at all.
  const preview = () => pushRoute(navigation, 'Preview', storedPreviewParams(record, fiveWhy, fiveWhy !== undefined, involved, files.files));

  // Translates the id given by the attachment section into the position the viewer needs: with
  // picture ids 7, 9 and 12, id 9 opens index 1. An id that is not among the pictures gives -1 and
  // opens nothing.
  const openPicture = (id: number) => {
    const index = files.pictures.findIndex((picture) => picture.id === id);
    if (index >= 0) setViewing(index);
  };

  // Built as an element, not as a component defined here: a component type created on each render
  // would be remounted each time, and the text field would lose focus while typing. Positive
  // reports leave out the risk badges and the actions. Where a right is missing, `onAdd` or
  // `review` is passed as undefined.
  const report = (
    <View>
      <StoredSummary
        reportId={reportIdOf(record)}
        type={type}
        reportedOn={formatTime(observedAt, 'MMM DD, YYYY LT')}
        projectName={loaded.projectName}
        locationName={loaded.locationName}
        area={textOf(record.location)}
      />
      <StoredObservation
        day={formatTime(observedAt, 'MMM DD, YYYY')}
        time={formatTime(observedAt, 'LT')}
        text={details}
        editable={rights.editText}
        onChangeText={changeDetails}
        involved={involved}
      />
      {positive ? null : <RiskBadges potential={pairProduct(record.potential_risk)} actual={pairProduct(record.risk)} />}
      {fiveWhy && loaded.fiveWhy ? (
        <StoredInvestigation
          loaded={loaded.fiveWhy}
          onAnswers={(answers) => editFiveWhy({ answers })}
          onKeyFindings={(keyFindings) => editFiveWhy({ keyFindings })}
          onRootCauses={(rootCauses: CauseChoice[]) => editFiveWhy({ rootCauses })}
          onContributoryCauses={(contributoryCauses: CauseChoice[]) => editFiveWhy({ contributoryCauses })}
        />
      ) : null}
      {positive ? null : (
        <StoredActionSection
          hasActions={actions.hasActions}
          actions={actions.actions}
          people={loaded.people}
          openable={loaded.actionsOpenable}
          onOpen={actions.open}
          onAdd={rights.addAction ? actions.add : undefined}
        />
      )}
      <StoredAttachmentSection
        files={files.files}
        uploading={files.uploading}
        failed={files.failed}
        showAdd={rights.showAddFiles && files.hasRoom}
        canAdd={rights.addFiles && files.hasRoom}
        sources={pickers.attachmentSources}
        onAddDocument={files.addDocument}
        onAddPicture={files.addPicture}
        onOpenPicture={openPicture}
        onRemove={files.remove}
      />
      <ReviewSection
        initiator={textOf(record.created_by)}
        reviewer={reviewerOf(record) ?? ''}
        review={rights.review ? review : undefined}
      />
      <SimilarReports reports={loaded.similar} onOpen={(similar) => pushRoute(navigation, 'ViewSOR', { data: similar, closed: false, projectId: loaded.projectId })} />
    </View>
  );

  // The header and the load failure message stay outside the list, so they do not scroll away.
  // `keyboardShouldPersistTaps` lets a button in the list react to the first tap while the
  // keyboard is open. A comment row gets a long-press handler only when the comment is the user's
  // own.
  return (
    <ReporterNames>
      <View style={p.screen} testID="screen-ViewSOR">
        <View style={p.header}>
          <Pressable
            onPress={() => backIfAble(navigation)}
            style={p.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="view-sor-back"
          >
            <Ionicons name="arrow-back-outline" size={25} color={colors.secondary} />
          </Pressable>
          <Text style={p.title} accessibilityRole="header">
            Observation Summary
          </Text>
        </View>
        {loaded.loadFailed ? (
          <Text style={styles.loadFailed} accessibilityRole="alert" testID="view-sor-load-failed">
            {VIEW_LOAD_FAILED}
          </Text>
        ) : null}
        <KeyboardAvoidingView style={p.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FlatList<CommentItem>
            data={comments.items}
            keyExtractor={(item) => String(item.key)}
            renderItem={({ item, index }) => (
              <CommentRow
                item={item}
                index={index}
                fallbackName={loaded.user?.name ?? ''}
                onLongPress={isOwnComment(item.comment, loaded.email) ? () => comments.askDelete(item, loaded.email) : undefined}
              />
            )}
            ListHeaderComponent={report}
            ListFooterComponent={
              <>
                <CommentComposer composer={comments.composer} />
                <ViewSorButtons
                  rights={rights}
                  onPreview={preview}
                  onSaveDraft={update.saveDraft}
                  onSubmit={update.submit}
                  onMarkComplete={update.markComplete}
                />
              </>
            }
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="view-sor-list"
          />
        </KeyboardAvoidingView>

        <SuggestionsPop
          isOpen={actions.opened !== undefined}
          suggestions={actions.opened?.entry}
          newAct={actions.opened?.isNew === true}
          suggestedUsers={loaded.people}
          email={email}
          currentUser={loaded.user}
          canEdit={canEditActions(loaded.roles, record, email)}
          save={actions.save}
          onClose={actions.close}
        />
        <CommentPop
          isOpen={comments.popup !== undefined}
          editDiscardComment={comments.popup?.text}
          attachments={comments.popup?.attachments}
          comments={comments.items}
          onClose={comments.closePopup}
          deleteAttachment={comments.popupAttachments}
          discardComment={comments.confirmDelete}
        />
        <MessagePanel content={update.panel} onDismiss={update.dismissPanel} testID="view-sor" />
        <PictureViewer
          visible={viewing !== undefined}
          pictures={files.pictures}
          index={viewing ?? 0}
          onClose={() => setViewing(undefined)}
          testID="view-sor-viewer"
        />
      </View>
    </ReporterNames>
  );
}

/**
 * Declared after the component that uses it, which works because the name is read only when the
 * component renders, after the module has been evaluated.
 */
export const VIEW_LOAD_FAILED = 'The project of this report could not be loaded. Go back and open the report again';

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingTop: wp(6), paddingBottom: wp(12) },
  loadFailed: { color: colors.error, fontSize: 14, textAlign: 'center', marginHorizontal: wp(5), marginTop: wp(3) },
});
