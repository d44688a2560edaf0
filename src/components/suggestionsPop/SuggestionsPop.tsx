/*
 * Draws the sheet in which one action is written or changed, and keeps the edits in local state
 * until Save. Each opening mounts a new body, which copies the received action into a starting
 * snapshot, works out who may edit, and asks for links to the stored files. Typing, picked people,
 * dates and uploads then change only that working copy. Save checks the copy, waits for a running
 * upload, and hands a finished record to the caller. A shared flag cuts off late answers once the
 * sheet is hidden or gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { createApi, objectUrlOf, type PersonRef } from 'src/services/api';
import { colors } from 'src/theme';
import { capitalizeFirstLetter } from 'src/utils';
import { hp, wp } from 'src/utils/dimensions';
import { getCurrentOrganization } from 'src/utils/storage';

import { BounceSheet } from '../BounceSheet';
import { CardAvatar } from '../card/CardAvatar';
import { CardGlyph } from '../card/CardGlyph';
import { DayPickerSheet } from '../DayPickerSheet';
import { SuggestionsPopFiles } from './SuggestionsPopFiles';
import {
  HIERARCHIES,
  STATUSES,
  assigneesOf,
  buildRecord,
  dueDateOf,
  justificationOf,
  searchInSuggestions,
  shownDueDate,
  startingStatus,
  storedFileType,
  textOf,
  type ActionInput,
  type FileEntry,
  type SavedAction,
} from './SuggestionsPopModel';
import { pickAndUpload } from './SuggestionsPopUpload';
import { Tags } from '../Tags';
import { pressedState } from 'src/utils/pageAria';

export { searchInSuggestions } from './SuggestionsPopModel';
export type { ActionInput, SavedAction } from './SuggestionsPopModel';

/**
 * The caller owns visibility: saving does not call onClose, so the popup stays up until isOpen
 * turns false.
 */
export type SuggestionsPopProps = {
  isOpen: boolean;
  /**
   * Null or undefined starts an empty action: blank text, no files, no target date and the status
   * "In Progress".
   */
  suggestions?: ActionInput | null;
  /**
   * People offered while an assignee is typed; anything that is not an array counts as nobody. The
   * list is taken at the opening, so people arriving later show up only at the next one.
   */
  suggestedUsers?: PersonRef[] | null;
  /** The signed-in user's e-mail. */
  email?: string;
  currentUser?: { email?: string } | null;
  /**
   * Only a literal true means creation. The text is then editable for everyone, received assignees
   * are ignored and "Rejected" is not offered.
   */
  isCreateSor?: boolean;
  /**
   * Looked at only outside creation, where it grants editing to someone who is not among the
   * assignees.
   */
  canEdit?: boolean;
  /**
   * In creation this decides whether the hierarchy can be chosen. Outside creation it opens the
   * hierarchy alone and leaves the other fields to canEdit and the assignees.
   */
  newAct?: boolean;
  /**
   * Called after the checks have passed and no upload is running, with a record built from the
   * working copy.
   */
  save?: (record: SavedAction) => void;
  onClose?: () => void;
  // Passed by the callers; the editor does nothing with them.
  actionvalidUsers?: unknown;
  submitToAndObserverEmails?: unknown;
  isView?: unknown;
  allSuggestions?: unknown;
  discard?: unknown;
  systemDefinedAction?: unknown;
};

/** The popup in which one action or recommendation is written or edited. */
export function SuggestionsPop(props: SuggestionsPopProps) {
  const { isOpen, onClose } = props;
  // Each opening gets a fresh working copy: the body is keyed by the opening. It stays drawn while
  // the sheet drops out, but from the moment it is hidden nothing reaches the caller any more.
  const [opening, setOpening] = useState(0);
  // Holds isOpen as of the previous render, so that a change can be noticed while rendering.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Setting state during render makes React start over before it draws the children. An effect
  // would first show the previous opening's body for a moment. A popup mounted already open has no
  // change to notice and simply keeps opening number 0.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    // Only the change to open moves the key. Counting on closing as well would swap the body for a
    // new one while the sheet is still dropping out.
    if (isOpen) setOpening((n) => n + 1);
  }

  // All properties go through to the body, isOpen included, because the body needs it to know when
  // it has been hidden.
  return (
    <BounceSheet isOpen={isOpen} onClose={onClose} label="Action / Recommendation" testID="suggestions-pop-sheet">
      <EditorBody key={opening} {...props} />
    </BounceSheet>
  );
}

/**
 * Holds the working copy of one opening. It relies on its parent to give it a new key each time,
 * since nothing in here resets the state when another action is passed in.
 */
function EditorBody(props: SuggestionsPopProps) {
  const { suggestions, email, currentUser, save, onClose } = props;
  const creation = props.isCreateSor === true;

  // Everything below is read from the properties once, at the opening.
  const [start] = useState(() => {
    // The action's fields are of unknown type, so each one used for editing passes through a model
    // function that replaces unusable values with an empty or default one.
    const record: ActionInput = suggestions ?? {};
    // A single string becomes a one-entry list and an array is copied, so the caller's own array
    // is not shared with the working copy.
    const received = assigneesOf(record.assigned_to);
    // Attachments that are not strings are dropped here, so the file entries built from them have
    // a name to read the kind from.
    const justification = justificationOf(record.justification);
    return {
      matched: creation ? props.newAct === true : props.canEdit === true || received.some((a) => a === email),
      assignees: creation ? [] : received,
      files: justification.attachments.map((name): FileEntry => ({ name, type: storedFileType(name) })),
      justification: justification.content,
      content: textOf(record.content),
      hierarchy: textOf(record.category),
      status: startingStatus(record.status),
      dueDate: dueDateOf(record.dueDate),
      isComplete: record.is_complete,
      isSelected: record.is_selected,
      offered: Array.isArray(props.suggestedUsers) ? props.suggestedUsers : [],
    };
  });
  // Fixed for the whole opening: removing yourself from the assignees does not take away the right
  // to go on editing.
  const matched = start.matched;
  // Guards the text, date, assignee, status and file controls. For an existing action it equals
  // matched; in creation it is true even without newAct.
  const editable = creation || matched;
  // Narrower than editable in creation: with isCreateSor true and newAct false the text can be
  // typed, but the hierarchy stays locked.
  const hierarchyUsable = props.newAct === true || matched;

  const [observation, setObservation] = useState(start.content);
  const [type, setType] = useState(start.hierarchy);
  const [statuses, setStatuses] = useState(start.status);
  // Entries stay unknown because a stored list may hold anything. buildRecord reads only the first
  // one and writes undefined if that is not a string.
  const [assignedTo, setAssignedTo] = useState<unknown[]>(start.assignees);
  // Keeps the received form, a number or a string, so an untouched date is saved exactly as it
  // came.
  const [targetDate, setTargetDate] = useState(start.dueDate);
  // Marks the day in the calendar and is filled only by a pick in this opening. A date that came
  // with the action is shown as text but not marked.
  const [pickedDay, setPickedDay] = useState<string | undefined>(undefined);
  const [justificationT, setJustificationT] = useState(start.justification);
  // Uploaded files are put in front, and this order is the order of the attachment names in the
  // saved record.
  const [files, setFiles] = useState<FileEntry[]>(start.files);
  const [actionsText, setActionsText] = useState('');
  // Doubles as the rows of the list below, so emptying it is what closes the suggestions.
  const [matches, setMatches] = useState<PersonRef[]>([]);
  const [openCalendar, setOpenCalendar] = useState(false);
  const [fileLoading, setFileLoading] = useState(false);
  const [recommendationsError, setRecommendationsError] = useState(false);
  const [justificationErr, setJustificationErr] = useState(false);
  const [contentFocused, setContentFocused] = useState(false);
  // The visible side of a waiting save: it dims the button and sets aria-busy. The ref below is
  // what triggers the save.
  const [saveWaiting, setSaveWaiting] = useState(false);
  // A ref, because the effect that ends the wait must read the current value without the change
  // itself causing a render.
  const waiting = useRef(false);
  // Set from the tap until the whole pick is over. fileLoading turns true only after a usable file
  // was picked, so by itself it would let a second picker open in the meantime.
  const attaching = useRef(false);

  // False once the popup is hidden or gone: late link answers, uploads and saves are dropped. Not
  // useLatestLoad's mounted(): the body stays drawn while the sheet drops out, hidden yet mounted.
  const live = useRef(props.isOpen);
  // The cleanup covers unmounting, the effect body covers hiding. Both are needed, as the body
  // outlives the moment at which isOpen turns false.
  useEffect(() => {
    live.current = props.isOpen;
    return () => {
      live.current = false;
    };
  }, [props.isOpen]);

  // Readable links of the stored files; an answer after the popup was hidden is dropped.
  useEffect(() => {
    // Without stored files there is nothing to link, so the organization is not looked up either.
    if (start.files.length === 0) return;
    let current = true;
    // The organization is read once and shared by all requests, which then run side by side; each
    // picture appears as soon as its own answer is in.
    void (async () => {
      let bucket: string | undefined;
      try {
        bucket = (await getCurrentOrganization()) ?? undefined;
      } catch {
        // A failed lookup does not stop the links: the requests still go out, with an undefined
        // bucket.
        bucket = undefined;
      }
      for (const file of start.files) {
        void createApi
          .createApi()
          .getFileApi({ bucket, files: [file.name] })
          .then((reply) => {
            const uri = objectUrlOf(reply);
            if (!current || !live.current || uri === undefined) return;
            // Entries are matched by identity, not by name. Two files of the same name each get
            // their own link, and a file removed in the meantime matches nothing, so a late answer
            // cannot bring it back.
            setFiles((list) => list.map((entry) => (entry === file ? { ...entry, uri } : entry)));
          });
      }
    })();
    // Belongs to this run of the effect alone, while live speaks for the whole body.
    return () => {
      current = false;
    };
  }, [start.files]);

  const first = assignedTo[0];
  // "Completed" is meant for the person the action is assigned to, so only the first assignee
  // counts and must equal the signed-in e-mail exactly. It is worked out on each render and
  // follows changes to the assignee.
  const completedOffered = typeof first === 'string' && first === email;

  // Runs from the button and again from the effect that ends a wait, so it repeats all checks on
  // the state of the render it belongs to.
  const attemptSave = () => {
    // Also clears the message once there is text. A missing assignee needs no flag, because the
    // form shows that message whenever the list is empty.
    setRecommendationsError(observation === '');
    if (assignedTo.length === 0 || observation === '') return;
    const record = buildRecord({
      content: observation,
      createdBy: currentUser?.email,
      assignees: assignedTo,
      dueDate: targetDate,
      isComplete: start.isComplete,
      isSelected: start.isSelected,
      hierarchy: type,
      status: statuses,
      justification: justificationT,
      files,
    });
    // Checked before the wait, so a missing justification is reported at once instead of after the
    // upload. "In Progress" with no justification passes straight on.
    if ((statuses === 'Completed' || statuses === 'Rejected') && justificationT === '') {
      setJustificationErr(true);
      return;
    }
    // A file still uploading would be lost: save once it has landed.
    if (fileLoading) {
      // Pressing Save again during the upload only sets the same flag, so a single save follows.
      waiting.current = true;
      setSaveWaiting(true);
      return;
    }
    save?.(record);
  };

  // Once the upload has ended, the waiting save runs over the working copy that now holds the file.
  useEffect(() => {
    // Passes only when no upload is running and a save was asked for; the first run after mounting
    // stops here.
    if (fileLoading || !waiting.current) return;
    // Cleared before the attempt, so a save that now fails a check, for example because the text
    // was emptied meanwhile, is not tried again after the next upload.
    waiting.current = false;
    if (live.current) attemptSave();
    // Runs when an upload ends; attemptSave reads this render's working copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileLoading]);

  const attach = () => {
    // One pick and upload at a time.
    if (!editable || attaching.current) return;
    // Takes effect at once, unlike state, so a second tap before the next render is stopped too.
    attaching.current = true;
    void pickAndUpload({
      onStart: () => setFileLoading(true),
      onDone: (entry) => {
        // The hidden body is left as it is; the next opening mounts a new one with its own flags.
        if (!live.current) return;
        // The entry goes in before fileLoading drops, so the render that starts the waiting save
        // already holds the file.
        if (entry) setFiles((list) => [entry, ...list]);
        setFileLoading(false);
        setSaveWaiting(false);
      },
    }).finally(() => {
      // Runs for a cancelled pick or an unsupported kind as well, where neither onStart nor onDone
      // is called.
      attaching.current = false;
    });
  };

  const addTyped = () => {
    // The arrow can still be pressed when it is marked disabled, so the rule is enforced here.
    if (!editable || actionsText === '') return;
    setAssignedTo((list) => [...list, actionsText]);
    setActionsText('');
    setMatches([]);
  };

  const pickPerson = (person: PersonRef) => {
    const picked = person.email;
    // A person without an e-mail adds nothing, yet the suggestions still close.
    if (typeof picked === 'string' && picked !== '') setAssignedTo((list) => [...list, picked]);
    setMatches([]);
  };

  const typeAssignee = (text: string) => {
    setActionsText(text);
    // Emptying the field hides the suggestions. The check is needed because a search for empty
    // text matches everyone offered.
    setMatches(text === '' ? [] : searchInSuggestions(text, start.offered));
  };

  // Undefined for a missing or unreadable date, which brings up the prompt text. The string
  // "2024-03-05" is shown as "05 Mar 2024".
  const dueDateText = shownDueDate(targetDate);
  // Wider than the check on saving: a stored status such as "Open" shows the block, but only
  // "Completed" and "Rejected" require text. Hiding the block keeps its text and files, and they
  // are still saved.
  const showJustification = statuses !== 'In Progress';

  // Built as an element, not as a component function. A function created anew on each render would
  // be a new component type to the list, and the text fields would lose focus at every key.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Action / Recommendation</Text>
        <Pressable
          onPress={() => onClose?.()}
          hitSlop={12}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Close the editor"
          testID="suggestions-pop-close"
        >
          <CardGlyph family="entypo" name="cross" size={wp(6)} color="black" />
        </Pressable>
      </View>

      <Text style={styles.heading}>Recommendations</Text>
      {recommendationsError ? (
        <Text style={styles.error} testID="suggestions-pop-content-error">
          You have to type recommendations
        </Text>
      ) : null}
      <TextInput
        value={observation}
        onChangeText={setObservation}
        editable={editable}
        multiline
        placeholder="Type your recommendations here "
        placeholderTextColor={colors.textOpa}
        onFocus={() => setContentFocused(true)}
        style={[styles.content, { borderColor: contentFocused ? colors.green : colors.lightGrey }]}
        accessibilityLabel="Recommendation"
        testID="suggestions-pop-content"
      />

      <Text style={styles.heading}>Target Date</Text>
      <Pressable
        onPress={() => editable && setOpenCalendar(true)}
        style={styles.dateField}
        accessibilityRole="button"
        accessibilityLabel={`Target date: ${dueDateText ?? 'Select your Target Date'}`}
        aria-disabled={!editable}
        testID="suggestions-pop-date"
      >
        <Text style={dueDateText ? styles.dateText : styles.placeholder} testID="suggestions-pop-date-text">
          {dueDateText ?? 'Select your Target Date'}
        </Text>
        <CardGlyph family="antdesign" name="calendar" size={wp(5)} color={colors.primary} />
      </Pressable>

      <Text style={styles.heading}>Action Assigned to</Text>
      {assignedTo.length === 0 ? (
        <>
          <Text style={styles.error} testID="suggestions-pop-assign-error">
            You have to assign someone..
          </Text>
          <View style={styles.assigneeRow}>
            <TextInput
              value={actionsText}
              onChangeText={typeAssignee}
              onFocus={() => {
                // Turns the recommendation's border back to grey.
                setContentFocused(false);
                // A read-only field still takes focus on the web; it must not offer anyone.
                if (editable) setMatches(searchInSuggestions('', start.offered));
              }}
              editable={editable}
              maxLength={500}
              autoCapitalize="none"
              placeholder="Type assigner email address"
              placeholderTextColor={colors.textOpa}
              style={styles.assigneeInput}
              accessibilityLabel="Assignee e-mail"
              testID="suggestions-pop-assignee"
            />
            <Pressable
              onPress={addTyped}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel="Assign typed e-mail"
              aria-disabled={!editable}
              testID="suggestions-pop-assign-typed"
            >
              <CardGlyph family="antdesign" name="arrowright" size={wp(5)} color={colors.primary} />
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.chips}>
          <Tags
            tags={assignedTo}
            type="suggAndRecommendationsPopup"
            testID="suggestions-pop-chip"
            onClose={() => {
              // Closing a chip empties the whole list, which also brings the input field back.
              if (editable) setAssignedTo([]);
            }}
          />
        </View>
      )}
    </View>
  );

  const footer = (
    <View>
      <Text style={styles.heading}>Select your actions status</Text>
      <View style={styles.options}>
        {STATUSES.map((status) => {
          if (status === 'Completed' && !completedOffered) return null;
          // A new action cannot start out rejected.
          if (status === 'Rejected' && creation) return null;
          const usable = status === 'Rejected' ? matched : editable;
          const chosen = statuses === status;
          const glyph =
            status === 'In Progress' ? 'progress-clock' : status === 'Completed' ? 'progress-check' : 'progress-alert';
          return (
            <Pressable
              key={status}
              onPress={() => usable && setStatuses(status)}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={status}
              {...pressedState(chosen)}
              aria-disabled={!usable}
              testID={`suggestions-pop-status-${status}`}
            >
              <CardGlyph
                family="material-community"
                name={glyph}
                size={wp(5)}
                color={chosen ? colors.green : colors.lightGrey}
              />
              <Text style={[styles.optionText, { color: chosen ? colors.green : colors.lightGrey }]}>{status}</Text>
            </Pressable>
          );
        })}
      </View>

      {showJustification ? (
        <View testID="suggestions-pop-justification-block">
          <Text style={styles.heading}>Justification:</Text>
          <View style={styles.justificationRow}>
            <TextInput
              value={justificationT}
              onChangeText={setJustificationT}
              editable={editable}
              multiline
              placeholder="Add your justification"
              placeholderTextColor={colors.textOpa}
              style={styles.justification}
              accessibilityLabel="Justification"
              testID="suggestions-pop-justification"
            />
            <Pressable
              onPress={attach}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel="Attach a file"
              aria-disabled={!editable}
              aria-busy={fileLoading}
              testID="suggestions-pop-attach"
            >
              <CardGlyph family="entypo" name="attachment" size={wp(5)} color={colors.text} />
            </Pressable>
          </View>
          {justificationErr ? (
            <Text style={styles.error} testID="suggestions-pop-justification-error">
              Justification is required!
            </Text>
          ) : null}
          <SuggestionsPopFiles
            files={files}
            uploading={fileLoading}
            onRemove={(entry) => {
              // Compares entries by identity, so of two files with the same name only the tapped
              // one goes. This changes the working copy alone and deletes nothing from storage.
              if (editable) setFiles((list) => list.filter((item) => item !== entry));
            }}
          />
        </View>
      ) : null}

      <Text style={styles.heading}>Hierarchy</Text>
      <View style={styles.options}>
        {HIERARCHIES.map((option) => {
          // Compares the stored value, not the label: "Administrative" marks the option labelled
          // "Admin". A category outside the list marks none and is saved unchanged unless another
          // is chosen.
          const chosen = type === option.value;
          return (
            <Pressable
              key={option.label}
              onPress={() => hierarchyUsable && setType(option.value)}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...pressedState(chosen)}
              aria-disabled={!hierarchyUsable}
              testID={`suggestions-pop-hierarchy-${option.value}`}
            >
              <CardGlyph
                family={option.family}
                name={option.glyph}
                size={wp(5)}
                color={chosen ? colors.green : colors.lightGrey}
              />
              <Text style={[styles.optionText, { color: chosen ? colors.green : colors.lightGrey }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Pressable
        onPress={attemptSave}
        style={[styles.save, saveWaiting && styles.saveWaiting]}
        accessibilityRole="button"
        accessibilityLabel="Save"
        aria-busy={saveWaiting}
        testID="suggestions-pop-save"
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );

  // The form is the list's header and footer and the suggestions are its rows, so they open right
  // under the assignee field and scroll together with the form. The index in the key keeps rows
  // apart when e-mails are missing or repeated.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.panel} testID="suggestions-pop">
      <FlatList
        data={matches}
        keyExtractor={(person, index) => `${person.email ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => pickPerson(item)}
            style={styles.match}
            accessibilityRole="button"
            accessibilityLabel={`Assign ${item.email ?? ''}`}
            testID={`suggestions-pop-match-${index}`}
          >
            <CardAvatar uri={item.img_url ?? ''} size={wp(9)} />
            <View style={styles.matchText}>
              <View style={styles.matchNameRow}>
                <Text style={styles.matchName}>{item.name}</Text>
                {item.access ? <Text style={styles.matchAccess}>({capitalizeFirstLetter(item.access)})</Text> : null}
              </View>
              <Text style={styles.matchEmail}>{item.email}</Text>
            </View>
          </Pressable>
        )}
      />
      <DayPickerSheet
        isOpen={openCalendar}
        testID="suggestions-pop-calendar"
        marked={pickedDay}
        onClose={() => setOpenCalendar(false)}
        onPick={(day) => {
          // The date is only put into the working copy; it reaches the caller with the next save.
          setTargetDate(day);
          setPickedDay(day);
          setOpenCalendar(false);
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Pressable controls are kept at least 44 high, which leaves enough room for a finger.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: hp(85),
    backgroundColor: colors.secondary,
    borderRadius: wp(3),
    paddingHorizontal: wp(5),
    paddingTop: wp(4),
    paddingBottom: wp(6),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Gives way to the close cross; a word too long for what is left breaks.
  title: { flexShrink: 1, minWidth: 0, color: colors.primary, fontSize: 18, fontWeight: '600' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  heading: { color: colors.primary, fontSize: 15, marginTop: wp(4), marginBottom: wp(1.5) },
  error: { color: colors.error, fontSize: 12.5, marginBottom: wp(1) },
  content: {
    minHeight: hp(12),
    borderWidth: 1,
    borderRadius: wp(2),
    padding: wp(2.5),
    color: colors.text,
    textAlignVertical: 'top',
  },
  dateField: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingHorizontal: wp(2.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { color: colors.text },
  placeholder: { color: colors.textOpa },
  assigneeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingLeft: wp(2.5),
  },
  assigneeInput: { flex: 1, minWidth: 0, minHeight: 44, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  match: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2), minHeight: 44, gap: wp(2) },
  matchText: { flex: 1 },
  matchNameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  matchName: { color: colors.text, fontSize: 14 },
  matchAccess: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
  matchEmail: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(2) },
  option: { flexDirection: 'row', alignItems: 'center', gap: wp(1), minHeight: 44, paddingHorizontal: wp(1) },
  optionText: { fontSize: 13.5 },
  justificationRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingLeft: wp(2.5),
  },
  justification: { flex: 1, minHeight: hp(10), color: colors.text, textAlignVertical: 'top' },
  save: {
    marginTop: wp(6),
    minHeight: 48,
    borderRadius: wp(2),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveWaiting: { opacity: 0.6 },
  saveText: { color: colors.secondary, fontSize: 15.5, fontWeight: '600' },
});
