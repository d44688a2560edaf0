/*
 * Collects industry, type of role, role and an optional picture, and saves them as the profile of
 * the address given by the route. The three suggestion fields share one set of handlers, keyed by
 * field, over common `values` and `rows` state. The picture is uploaded as soon as it is chosen,
 * and the save sends just its URL. Two refs keep an upload and a save from running twice, and
 * after a confirmed save the stored project decides the next screen.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseControl, ErrorText, GENERAL_ERROR, PrimaryButton, ProgressBar, SuggestField } from 'src/components';
import { camera } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { createApi, envelopeSuccess } from 'src/services/api';
import { defaultAvatarUrl } from 'src/services/settings';
import { animation, colors } from 'src/theme';
import { imagePicker, profileUploader } from 'src/utils/fileTransfer';
import { suggestInActionsRecommendations } from 'src/utils/helpers';
import { logger } from 'src/utils/logger';
import { getCurrentProject } from 'src/utils/storage';

import { accountStyles as s } from './parts/accountStyles';
import { storeEmail } from './parts/postSignIn';
import { getActiveRoleOptions, industryOptions, pickRoleType, roleTypeOptions } from 'src/utils/profileOptions';

/**
 * These keys index `values`, `rows` and `errors` alike, so a new field needs an entry in each of
 * them and in `fullList`.
 */
type FieldKey = 'industry' | 'roleType' | 'role';

/**
 * The role list comes from a call made on every use, unlike the two constant lists, so it is
 * whatever `getActiveRoleOptions` answers at that moment.
 */
const fullList = (key: FieldKey): readonly string[] =>
  key === 'industry' ? industryOptions : key === 'roleType' ? roleTypeOptions : getActiveRoleOptions();

/**
 * An empty array means a closed list, so all three fields start closed. Updates copy the object,
 * and this constant is never changed.
 */
const NO_ROWS: Record<FieldKey, readonly string[]> = { industry: [], roleType: [], role: [] };

export function TellAboutYou({ navigation, route }: RootScreenProps<'TellAboutYou'>) {
  const username = route.params.username;
  const [values, setValues] = useState<Record<FieldKey, string>>({ industry: '', roleType: '', role: '' });
  const [rows, setRows] = useState<Record<FieldKey, readonly string[]>>(NO_ROWS);
  const [selected, setSelected] = useState<FieldKey>('industry');
  const [errors, setErrors] = useState<Record<FieldKey, boolean>>({ industry: false, roleType: false, role: false });
  const [uploadedImage, setUploadedImage] = useState('');
  const [fileLoading, setFileLoading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // Refs rather than state: a ref changes at once, whereas two quick presses within the same
  // render would both still read the old state value.
  const uploading = useRef(false);
  const saving = useRef(false);
  // What "Continue" sends is the picture of the instant it is pressed.
  const pictureNow = useRef('');

  // The update builds on the previous state, so opening one list in the same batch as another
  // change does not undo that change.
  const setRowsOf = (key: FieldKey, next: readonly string[]) => setRows((old) => ({ ...old, [key]: next }));

  // Builds the props that each `SuggestField` spreads, so the three fields behave alike and differ
  // only by their key.
  const fieldProps = (key: FieldKey) => ({
    value: values[key],
    rows: rows[key],
    highlighted: selected === key,
    // Focus opens the complete list, even when the field already holds text; filtering begins with
    // the next edit.
    onFocus: () => {
      setSelected(key);
      setRowsOf(key, fullList(key));
    },
    // Typing keeps the rows that match the text. Deleting the last character gives '', which
    // closes the list instead of showing every option.
    onChangeText: (text: string) => {
      setValues((old) => ({ ...old, [key]: text }));
      setRowsOf(key, text ? suggestInActionsRecommendations(text, fullList(key)) : []);
    },
    // Any rows at all count as open: with 4 matches showing, a toggle empties the list, and the
    // next toggle opens the complete one.
    onToggle: () => setRowsOf(key, rows[key].length ? [] : fullList(key)),
    // Picking fills the field and closes its list. A picked role type is also handed to
    // `pickRoleType`; text that is merely typed is not.
    onPick: (entry: string) => {
      setValues((old) => ({ ...old, [key]: entry }));
      setRowsOf(key, []);
      if (key === 'roleType') pickRoleType(entry);
    },
  });

  // The ref and the state must change together: saving reads the ref, while the preview draws from
  // the state.
  const setPicture = (url: string) => {
    pictureNow.current = url;
    setUploadedImage(url);
  };

  // Picks an image and uploads it. The ref is taken before the picker opens, so a second press
  // while it is open does nothing.
  const imgCap = async () => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      // A picker that rejects is treated like one closed without a choice: `answer` becomes
      // undefined and the next check handles both.
      const answer = await imagePicker().catch(() => undefined);
      const asset = answer?.assets[0];
      // No image, or one without base64 data, clears the current picture, so a save after that
      // sends the default avatar.
      if (!asset || !asset.base64) {
        setPicture('');
        return;
      }
      const contentType = asset.type ?? 'image/jpeg';
      setUploadFailed(false);
      setFileLoading(true);
      try {
        // The second argument is the part after the slash: 'image/png' gives 'png', and a type
        // with no slash gives ''. `setPicture` runs only after the upload resolves, so a failure
        // leaves the old URL in place.
        setPicture(await profileUploader(contentType, contentType.split('/')[1] ?? '', asset.base64, asset));
      } catch (error) {
        // The picture shown before stays; the person may try again.
        logger.debug('the profile picture could not be uploaded', error);
        setUploadFailed(true);
      } finally {
        setFileLoading(false);
      }
    } finally {
      // The outer `finally` also covers the early return above, so a cancelled pick does not block
      // the next one.
      uploading.current = false;
    }
  };

  // Validates, saves, then navigates. The steps before the lock are synchronous, so no second
  // press can slip in between the check and the setting of `saving`.
  const updateProfile = async () => {
    if (saving.current) return;
    const checks: FieldKey[] = ['industry', 'role', 'roleType'];
    const nextErrors = { ...errors };
    // Stops at the first empty field, so one press flags at most one new error. With industry
    // filled and the other two empty, `role` is flagged and `roleType` keeps the flag it had.
    for (const key of checks) {
      if (values[key] === '') {
        nextErrors[key] = true;
        setErrors(nextErrors);
        return;
      }
      nextErrors[key] = false;
    }
    setErrors(nextErrors);
    setSaveFailed(false);

    // Taken only after validation, so a press that fails on an empty field leaves the lock free.
    saving.current = true;
    setLoading(true);
    // The type of role is sent as `department`. An empty picture URL falls back to the default
    // avatar, so `img_url` does not depend on an upload.
    const reply = await createApi.createApi().setUserInfo({
      email: username,
      role: values.role,
      department: values.roleType,
      industry: values.industry,
      img_url: pictureNow.current || defaultAvatarUrl,
    });
    // Brings the form back. It was unmounted while loading, but the entries survive because they
    // live in this component's state and not in the fields.
    setLoading(false);
    // Saved only when the backend says so: a 200 without its envelope (a proxy's page, a cut body) is no save.
    if (!envelopeSuccess(reply)) {
      // Released here so the person can press Continue again with the same entries.
      saving.current = false;
      setSaveFailed(true);
      return;
    }
    // Still held while the next screen is chosen, so a second press cannot send the update again.
    await storeEmail(username);
    // A failed read counts as no project, which leads to `CreateOrganization` instead of stopping
    // after a successful save.
    const projectId = await getCurrentProject().catch(() => undefined);
    openByName(navigation, projectId ? 'Main' : 'CreateOrganization');
    saving.current = false;
  };

  // While saving, the animation replaces the whole form, but the header with its back control
  // stays. In the picture frame an upload in progress takes precedence over a picture, and the
  // camera icon shows when there is neither.
  return (
    <View style={s.page} testID="screen-TellAboutYou">
      <View style={styles.header}>
        <CloseControl
          testID="profile-back"
          onPress={() => backIfAble(navigation)}
        />
        <ProgressBar step={3} />
      </View>
      {loading ? (
        <View style={styles.busy}>
          <LoopingAnimation source={animation.loading} size={160} testID="profile-saving" accessibilityLabel="Saving" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            {'Tell us more about\nyourself'}
          </Text>

          <Text style={styles.label}>Upload your Profile Image</Text>
          <View style={styles.pictureRow}>
            <View style={styles.frame} testID="profile-picture">
              {fileLoading ? (
                <LoopingAnimation source={animation.profileimage} size={80} testID="profile-uploading" accessibilityLabel="Uploading" />
              ) : uploadedImage ? (
                <Image source={{ uri: uploadedImage }} style={styles.picture} testID="profile-picture-image" />
              ) : (
                <SvgIcon xml={camera} width={10} height={10} />
              )}
            </View>
            <View style={styles.pictureSide}>
              <Text style={s.dim}>Upload picture from your phone gallery</Text>
              <Pressable
                onPress={() => void imgCap()}
                style={styles.uploadButton}
                accessibilityRole="button"
                accessibilityLabel="Upload Picture"
                testID="profile-upload"
              >
                <Text style={s.buttonText}>Upload Picture</Text>
              </Pressable>
            </View>
          </View>
          <ErrorText text={uploadFailed ? 'The picture could not be uploaded. Please try again.' : undefined} testID="profile-upload-failed" />

          <SuggestField
            label="Your Industry"
            placeholder="For example: Oil and Gas"
            message={errors.industry ? '* Enter your Industry Name' : undefined}
            testID="profile-industry"
            {...fieldProps('industry')}
          />
          <SuggestField
            label="Type of Role"
            placeholder="For example: Top Management"
            message={errors.roleType ? '* Enter your Industry Role' : undefined}
            testID="profile-roletype"
            {...fieldProps('roleType')}
          />
          <SuggestField
            label="Your Role"
            placeholder="For example: General Management"
            message={errors.role ? '* Enter your Role' : undefined}
            testID="profile-role"
            onSubmitEditing={() => void updateProfile()}
            {...fieldProps('role')}
          />

          <ErrorText text={saveFailed ? GENERAL_ERROR.lines.join(' ') : undefined} testID="profile-save-failed" />
          <PrimaryButton text="Continue" accessibilityLabel="Continue" testID="profile-continue" onPress={() => void updateProfile()} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `frame` clips its content, so the square 96 by 96 picture takes on the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700', color: colors.primary },
  label: { color: colors.primary, fontSize: 15, fontWeight: '600', marginTop: 24 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 16 },
  frame: {
    width: 96,
    height: 96,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.textOpa,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 96, height: 96 },
  pictureSide: { flex: 1, gap: 8 },
  uploadButton: {
    backgroundColor: colors.green,
    borderRadius: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
