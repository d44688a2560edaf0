/*
 * Collects a name, an optional description and an optional logo, and dispatches the creation of an
 * organization from them. The logo is uploaded as soon as it is picked, and just the resulting
 * address is kept in state, so creating sends a string and no image data. Picking and creating run
 * independently: picks are ordered by a "latest wins" token, while creating goes through its own
 * one-at-a-time guard. The loading state is laid over the form as a modal, so the inputs stay
 * mounted during the request.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, describedBy, ErrorText } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { camera } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import type { OrganizationCreateRequest } from 'src/services/api';
import { defaultAvatarUrl } from 'src/services/settings';
import { createOrganization } from 'src/store/actions';
import { animation, colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { imagePicker, profileUploader } from 'src/utils/fileTransfer';

import { backIfAble } from 'src/navigation/backIfAble';
import { signedInEmail } from './parts/orgLoad';
import { storeNavigator, useAppDispatch, useOneAtATime, useSliceLoading } from './parts/setupStore';
import { SetupButton } from './parts/SetupButton';
import { SetupLabel } from './parts/SetupLabel';
import { setupStyles as s } from './parts/setupStyles';
import { ORGANIZATION_FAILED } from './parts/setupTexts';

/**
 * Used for the error line and for the field's accessibility description, which have to say the
 * same thing.
 */
const NAME_MESSAGE = 'Type your organization name';

/** The organization body in the order the backend is sent it. */
export function organizationBody(email: string, name: string, description: string, logoUrl: string): OrganizationCreateRequest {
  // Optional fields do not go out empty. With no description, details becomes the literal
  // 'placeholder ', trailing space included, and with no logo img_url becomes defaultAvatarUrl; a
  // description of 'Roofing' is sent unchanged.
  return {
    created_by: email,
    name,
    details: description === '' ? 'placeholder ' : description,
    members: [],
    img_url: logoUrl === '' ? defaultAvatarUrl : logoUrl,
    projects: [],
  };
}

export function CreateOrg({ navigation }: RootScreenProps<'CreateOrganization'>) {
  const dispatch = useAppDispatch();
  const loading = useSliceLoading('organizations');
  const oneAtATime = useOneAtATime();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // An empty string means no logo: the slot then shows the camera icon, and organizationBody falls
  // back to the default picture.
  const [logoUrl, setLogoUrl] = useState('');
  const [uploading, setUploading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  const [nameMessage, setNameMessage] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the latest pick may set the logo: an older upload that ends later is dropped.
  const picks = useLatestLoad();

  // Runs from the picture itself and from the button beside it. A pick can be overtaken by a newer
  // one at either await, so state is touched after an await only once current() has confirmed that
  // this pick is still the latest.
  const pickLogo = async () => {
    // The token is taken before the picker opens, so a pick counts as newer from the tap on, not
    // from the moment its upload begins.
    const current = picks.start();
    let answer: Awaited<ReturnType<typeof imagePicker>> | undefined;
    try {
      answer = await imagePicker();
    } catch {
      // A picker that throws is handled like one that was cancelled; both leave no asset and take
      // the same branch below.
      answer = undefined;
    }
    // Without this check, cancelling an overtaken pick would wipe the logo that a newer pick had
    // set.
    if (!current()) return;
    // Just the first asset is used. An answer with an empty list gives undefined here and so
    // counts as no choice.
    const asset = answer && !answer.didCancel ? answer.assets[0] : undefined;
    if (!asset) {
      setLogoUrl('');
      // An upload that this pick overtook returns early without resetting the flag, so it has to
      // be reset here or the animation would keep running.
      setUploading(false);
      return;
    }
    // The file extension is later cut from this type: 'image/png' splits into 'image' and 'png',
    // and the second part is passed on. An unknown type becomes '', which has no second part, so
    // the extension is '' too.
    const contentType = asset.type ?? '';
    setUploading(true);
    // The old error goes away as the new upload starts, so the message on screen belongs to the
    // latest attempt.
    setUploadFailed(false);
    try {
      const url = await profileUploader(contentType, contentType.split('/')[1] ?? '', asset.base64 ?? '', asset);
      // An overtaken upload leaves both the logo and the uploading flag alone, since the newer
      // pick now owns them.
      if (!current()) return;
      setLogoUrl(url);
    } catch {
      // The logo held before stays; the person is told and may pick again.
      if (!current()) return;
      setUploadFailed(true);
    }
    // Success and failure of the current pick both arrive here; the overtaken ones have already
    // returned.
    setUploading(false);
  };

  // The description's go key and the Create button share this function, and with it the guard and
  // the name check.
  const create = () =>
    oneAtATime(async () => {
      // The name is the one required field, so an empty description or logo does not stop the
      // request.
      if (name === '') {
        setNameMessage(true);
        return;
      }
      setNameMessage(false);
      const email = await signedInEmail();
      // created_by needs an email, so without one nothing is dispatched and the form stays as it
      // is.
      if (!email) return;
      // Cleared just before the request, so the message from an earlier refusal does not stand
      // beside a new attempt.
      setFailed(false);
      const body = organizationBody(email, name, description, logoUrl);
      // A refusal leaves the form as it was typed, and says so.
      if (!(await dispatch(createOrganization(body, [], storeNavigator(navigation))))) setFailed(true);
    });

  // The order of the cases matters: an upload in progress hides the logo held before, which comes
  // back if the upload fails, because logoUrl was not changed.
  let slot: React.ReactNode;
  if (uploading) {
    slot = <LoopingAnimation source={animation.profileimage} size={wp(20)} testID="org-uploading" accessibilityLabel="Uploading" />;
  } else if (logoUrl !== '') {
    slot = <Image source={{ uri: logoUrl }} style={styles.logo} testID="org-logo" accessibilityIgnoresInvertColors />;
  } else {
    slot = (
      <View style={styles.emptySlot}>
        <SvgIcon xml={camera} width={9} height={9} />
      </View>
    );
  }

  return (
    <View style={styles.card} testID="screen-CreateOrganization">
      <View style={s.panel}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <CloseControl
            testID="org-close"
            onPress={() => backIfAble(navigation)}
          />
          <Text style={s.heading} accessibilityRole="header">
            {"Let's Add an Organization"}
          </Text>
          <Text style={s.line}>Upload your Organization Image</Text>
          <View style={styles.pictureRow}>
            <Pressable
              onPress={() => void pickLogo()}
              accessibilityRole="button"
              accessibilityLabel="Organization picture"
              testID="org-picture"
            >
              {slot}
            </Pressable>
            <View style={styles.pictureSide}>
              <Text style={styles.hint}>Upload picture from your phone gallery</Text>
              <Pressable
                onPress={() => void pickLogo()}
                style={styles.outlined}
                accessibilityRole="button"
                accessibilityLabel="Upload Picture"
                testID="org-upload"
              >
                <Text style={styles.outlinedText}>Upload Picture</Text>
              </Pressable>
            </View>
          </View>
          <ErrorText text={uploadFailed ? 'The picture could not be uploaded, please try again' : undefined} style={s.error} testID="org-upload-error" />

          <SetupLabel text="Organization Name" mark="mandatory" />
          <TextInput
            style={s.input}
            placeholder="Enter Organization Name"
            placeholderTextColor={colors.textOpa}
            value={name}
            onChangeText={setName}
            accessibilityLabel="Organization Name"
            {...describedBy('org-name-error', nameMessage ? NAME_MESSAGE : undefined)}
            testID="org-name"
          />
          <ErrorText text={nameMessage ? NAME_MESSAGE : undefined} id="org-name-error" style={s.error} testID="org-name-error" />

          <SetupLabel text="Organization Description" />
          <TextInput
            style={s.input}
            placeholder="Enter Organization description here"
            placeholderTextColor={colors.textOpa}
            value={description}
            onChangeText={setDescription}
            onSubmitEditing={() => void create()}
            returnKeyType="go"
            accessibilityLabel="Organization Description"
            testID="org-description"
          />

          <ErrorText text={failed ? ORGANIZATION_FAILED : undefined} style={s.error} testID="org-create-failed" />
          <SetupButton text="Create" onPress={() => void create()} style={styles.create} testID="org-create" />
        </ScrollView>
      </View>
      {/* No control of its own: the request's end closes it. */}
      <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined} accessibilityLabel="Please wait">
        <View style={[s.centre, styles.dim]}>
          <LoopingAnimation source={animation.loading} size={wp(90)} testID="org-loading" accessibilityLabel="Loading" />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The logo and the empty slot share the same width, height and corner radius, so the row does not
 * shift when a picture takes the icon's place.
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingTop: wp(15) },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  logo: { width: wp(25), height: wp(25), borderRadius: 12 },
  emptySlot: {
    width: wp(25),
    height: wp(25),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureSide: { flex: 1, marginLeft: 16 },
  hint: { color: colors.text, opacity: 0.7, fontSize: 13 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  outlinedText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  create: { width: wp(88) },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
});
