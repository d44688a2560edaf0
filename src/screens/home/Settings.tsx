/*
 * Lets the user edit name, picture, industry, role type and role, and sends the result to the
 * backend. The form is filled once from the record in the route parameters and then lives in
 * state; the fields with suggestions share one set of handlers built per key. A picked picture is
 * uploaded at once, but only its address enters the form, so it reaches the profile with the next
 * update. A successful update shows a notice and goes back after a short delay. Two refs keep
 * picking and saving from overlapping themselves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BusyDialog, CloseControl, formStyles as f, PrimaryButton, SuggestField, TapAwayModal } from 'src/components';
import { cameraWhite } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { createApi, envelopeSuccess } from 'src/services/api';
import { placeholderPictureUrl } from 'src/services/settings';
import { animation, colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { imagePicker, profileUploader } from 'src/utils/fileTransfer';
import { suggestInActionsRecommendations } from 'src/utils/helpers';
import { logger } from 'src/utils/logger';

import { formOf, missingOf, profileUpdateOf, type ProfileForm } from './parts/profileUpdate';
import { profileIndustryOptions, roleChoicesFor, roleTypeOptions } from 'src/utils/profileOptions';

/** How long "Profile updated" stands before the editor goes back. */
export const UPDATED_RETURN_MS = 1000;

/**
 * Messages shown beside the field or button they concern. A failed upload and a failed save have
 * separate flags, so both can stand at the same time.
 */
export const TEXTS = {
  uploadFailed: 'The picture could not be uploaded. Please try again.',
  saveFailed: 'Your profile could not be updated',
  nameMissing: 'Please enter your name',
  roleMissing: 'Please enter your role',
} as const;

/**
 * The fields that have a suggestion list. Each key must also be a key of ProfileForm, because the
 * same key reads and writes the form value.
 */
type ListKey = 'industry' | 'roleType' | 'role';

/**
 * An empty list means closed; there is no separate open flag. This object is the shared starting
 * state, so it must not be mutated, and setList copies it instead.
 */
const CLOSED: Record<ListKey, readonly string[]> = { industry: [], roleType: [], role: [] };

export function Settings({ navigation, route }: RootScreenProps<'Settings'>) {
  const user = route.params?.data;
  // The initializer reads the record on the first render only, so later parameter changes cannot
  // overwrite what the user has typed.
  const [form, setForm] = useState<ProfileForm>(() => formOf(user));
  const [lists, setLists] = useState(CLOSED);
  const [focused, setFocused] = useState<ListKey | undefined>(undefined);
  const [uploadingPicture, setUploadingPicture] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [missing, setMissing] = useState({ name: false, role: false });
  const [isSettingsChanged, setIsSettingsChanged] = useState(false);
  // These latches are refs because state would change only with the next render, and a quick
  // second tap could pass the check before that.
  const picking = useRef(false);
  const sending = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Leaving the screen by the close control during the delay would otherwise let the timer go
      // back a second time, from the screen beneath.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // "Your Role" offers the roles of the role type the form holds now.
  const entriesOf = (key: ListKey): readonly string[] =>
    key === 'industry' ? profileIndustryOptions : key === 'roleType' ? roleTypeOptions : roleChoicesFor(form.roleType);
  // Both setters build on the previous state, so two calls for different keys before the next
  // render keep each other's change.
  const setList = (key: ListKey, entries: readonly string[]) => setLists((old) => ({ ...old, [key]: entries }));
  const setValue = (key: keyof ProfileForm, value: string) => setForm((old) => ({ ...old, [key]: value }));

  // Everything a SuggestField needs for one key: its value, its rows and the handlers that change
  // them. The result is spread into the field, so it is built anew at each render and its handlers
  // see the current form and lists.
  const listProps = (key: ListKey) => ({
    value: form[key],
    rows: lists[key],
    highlighted: focused === key,
    // Focus offers the full list, whatever the field already holds. Filtering begins with the
    // first change of the text.
    onFocus: () => {
      setFocused(key);
      setList(key, entriesOf(key));
    },
    // The typed text is stored as it is, so a value outside the suggestions is kept. Clearing the
    // field closes the list instead of offering everything.
    onChangeText: (text: string) => {
      setValue(key, text);
      setList(key, text ? suggestInActionsRecommendations(text, entriesOf(key)) : []);
    },
    // Open or closed is judged by the row count: with three rows showing the list is emptied, and
    // with none the full list for the key is offered.
    onToggle: () => setList(key, lists[key].length ? [] : entriesOf(key)),
    // Takes the entry as the value and closes this list; the other lists are left as they are.
    onPick: (entry: string) => {
      setValue(key, entry);
      setList(key, []);
    },
  });

  // The outer try holds the latch for the whole course, picker and upload together. The inner ones
  // separate their failures: a picker that cannot open is only logged, while a failed upload shows
  // a message.
  const imgCap = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      let answer: Awaited<ReturnType<typeof imagePicker>>;
      try {
        answer = await imagePicker();
      } catch (error) {
        logger.debug('the picture library could not be opened', error);
        return;
      }
      // Cancelling and an empty selection both give undefined here and end quietly, as does a
      // picture without base64 data, which the upload needs.
      const asset = answer.didCancel ? undefined : answer.assets[0];
      if (!asset?.base64) return;
      const contentType = asset.type ?? 'image/jpeg';
      // Cleared only once there is a picture to send, so cancelling the picker leaves an earlier
      // failure message in place.
      setUploadFailed(false);
      setUploadingPicture(true);
      try {
        // The second argument is the part of the type after the slash: 'image/png' gives 'png',
        // and the fallback type gives 'jpeg'. A type without a slash gives an empty string.
        const url = await profileUploader(contentType, contentType.split('/')[1] ?? '', asset.base64, asset);
        // Changes the form only; the profile itself is not updated until the user presses Update.
        setValue('picture', url);
      } catch (error) {
        // The picture shown before stays; another tap tries again.
        logger.debug('the profile picture could not be uploaded', error);
        setUploadFailed(true);
      } finally {
        setUploadingPicture(false);
      }
    } finally {
      // Reached on every way out, including the returns above, so the picture can be tapped again.
      picking.current = false;
    }
  };

  const updateUser = async () => {
    if (sending.current) return;
    // Both fields are checked at once, so the user sees both messages together. Setting the result
    // also clears the marks of an earlier attempt.
    const absent = missingOf(form);
    setMissing(absent);
    // Returns before the latch is taken; otherwise one incomplete attempt would block later ones.
    if (absent.name || absent.role) return;
    sending.current = true;
    setSaveFailed(false);
    // Replaces the whole form by an animation. What was typed survives because it is held in this
    // component's state and not in the inputs.
    setSaving(true);
    // The original record goes along with the form, so profileUpdateOf can draw on both for the
    // request.
    const reply = await createApi.createApi().setUserInfo(profileUpdateOf(user, form));
    setSaving(false);
    // Saved only when the backend says so: a 200 without its envelope (a proxy's page, a cut body) is no save.
    if (!envelopeSuccess(reply)) {
      logger.debug(`the profile update was refused (${reply.status ?? 'no answer'})`);
      // Released on refusal so that the user can try again; the form comes back with the values
      // just sent.
      sending.current = false;
      setSaveFailed(true);
      return;
    }
    // Still held, so the return cannot be preceded by a second save.
    setIsSettingsChanged(true);
    // Tapping the notice away only hides it. The timer still runs, so the screen goes back after
    // the full second either way.
    returnTimer.current = setTimeout(() => {
      setIsSettingsChanged(false);
      backIfAble(navigation);
    }, UPDATED_RETURN_MS);
  };

  // Blank or whitespace-only addresses show the placeholder. It is used for display alone and
  // never enters the form, so it is not sent as the user's picture.
  const shownPicture = form.picture.trim() === '' ? placeholderPictureUrl : form.picture;

  return (
    <View style={styles.page} testID="screen-Settings">
      <View style={styles.header}>
        <CloseControl testID="edit-profile-close" onPress={() => backIfAble(navigation)} />
        <Text style={styles.title} accessibilityRole="header">
          Edit Profile
        </Text>
      </View>
      {saving ? (
        <View style={styles.saving} testID="edit-profile-saving">
          <LoopingAnimation source={animation.loading} size={wp(90)} accessibilityLabel="Saving" />
          <Text style={f.dim}>loading...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={() => void imgCap()}
            style={styles.picture}
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            testID="edit-profile-picture"
          >
            {uploadingPicture ? (
              <LoopingAnimation
                source={animation.profileimage}
                size={wp(30)}
                testID="edit-profile-uploading"
                accessibilityLabel="Uploading"
              />
            ) : (
              <>
                <Image source={{ uri: shownPicture }} style={styles.pictureImage} testID="edit-profile-image" accessibilityIgnoresInvertColors />
                <View style={styles.pictureShade}>
                  <SvgIcon xml={cameraWhite} width={10} height={9} />
                </View>
              </>
            )}
          </Pressable>
          {uploadFailed ? (
            <Text style={[f.fieldError, styles.centred]} testID="edit-profile-upload-failed">
              {TEXTS.uploadFailed}
            </Text>
          ) : null}

          <Text style={styles.label}>Name</Text>
          <View style={[styles.frame, missing.name && styles.frameError]}>
            <TextInput
              style={f.input}
              placeholder="Your Full Name"
              placeholderTextColor={colors.textOpa}
              value={form.name}
              onChangeText={(text) => setValue('name', text)}
              onFocus={() => setFocused(undefined)}
              accessibilityLabel="Name"
              testID="edit-profile-name"
            />
          </View>
          {missing.name ? <Text style={f.fieldError}>{TEXTS.nameMissing}</Text> : null}

          <Text style={styles.label}>Email</Text>
          <View style={styles.frame}>
            <TextInput
              style={[f.input, styles.readOnly]}
              placeholder="example@mail.com"
              placeholderTextColor={colors.textOpa}
              value={typeof user?.email === 'string' ? user.email : ''}
              editable={false}
              accessibilityLabel="Email"
              testID="edit-profile-email"
            />
          </View>

          <SuggestField label="Your Industry" placeholder="Industry" testID="edit-profile-industry" {...listProps('industry')} />
          <SuggestField label="Type of Role" placeholder="Department" testID="edit-profile-roletype" {...listProps('roleType')} />
          <SuggestField
            label="Your Role"
            placeholder="Role"
            testID="edit-profile-role"
            message={missing.role ? TEXTS.roleMissing : undefined}
            {...listProps('role')}
          />

          {saveFailed ? (
            <Text style={f.fieldError} testID="edit-profile-save-failed">
              {TEXTS.saveFailed}
            </Text>
          ) : null}
          <PrimaryButton text="Update " accessibilityLabel="Update" testID="edit-profile-update" onPress={() => void updateUser()} />
        </ScrollView>
      )}

      <BusyDialog visible={saving} content="loading" onDismiss={() => undefined} />
      <TapAwayModal
        visible={isSettingsChanged}
        onDismiss={() => setIsSettingsChanged(false)}
        testID="edit-profile-updated-backdrop"
        boxStyle={styles.dialog}
        boxTestID="edit-profile-updated"
      >
        <Text style={styles.dialogTitle}>Profile updated</Text>
        <Text style={styles.dialogText}>Your profile has been updated successfully.</Text>
      </TapAwayModal>
    </View>
  );
}

/**
 * The picture's radius is half its side, 15 against 30, which with hidden overflow makes a circle.
 * The shade is positioned on all four edges to cover the image and centre the camera icon over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(3), minHeight: 56 },
  title: { fontSize: 21.5, fontWeight: '700', color: colors.primary, marginLeft: wp(2) },
  content: { paddingHorizontal: wp(6), paddingBottom: wp(10) },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    alignSelf: 'center',
    width: wp(30),
    height: wp(30),
    borderRadius: wp(15),
    overflow: 'hidden',
    marginVertical: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBlue,
  },
  pictureImage: { width: '100%', height: '100%' },
  pictureShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  centred: { textAlign: 'center' },
  label: { color: colors.primary, fontSize: 15, fontWeight: '600', marginTop: 18, marginBottom: 6 },
  frame: { borderWidth: 1, borderColor: colors.textOpa, borderRadius: 8, minHeight: 48, justifyContent: 'center' },
  frameError: { borderColor: colors.error },
  readOnly: { opacity: 0.7 },
  dialog: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 20, paddingHorizontal: 24, maxWidth: '85%' },
  dialogTitle: { color: colors.green, fontWeight: '700', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  dialogText: { color: colors.text, fontSize: 14, textAlign: 'center' },
});
