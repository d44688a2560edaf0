import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { pickers } from 'src/platform/pickers';
import { colors, Roboto } from 'src/theme';
import { logger } from 'src/utils/logger';
import { hp, wp } from 'src/utils/dimensions';

import { Glyph } from '../Glyph';
import { ACCEPTED_TYPES, documentPicture, fitsLimit, toAttachment, type AttachmentFile } from './attachmentFiles';
import { FIELD_GREY, fieldStyles } from './fieldStyles';
import { Heading } from './Heading';

export type AttachmentsProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** The files shown when the block is created (an editor opening a record); later changes are not shown. */
  files?: readonly AttachmentFile[];
  /** Every change of the held files, the whole list each time. */
  onChangeFiles?: (files: AttachmentFile[]) => void;
  /** Shows the files only: no picking, no removing. */
  disabled?: boolean;
  /** No separator line under the block. */
  disableLine?: boolean;
  testID?: string;
};

export const PICK_FAILED = 'The files could not be picked. Please try again.';
export const tooLargeMessage = (names: readonly string[]) => `Too large to add (10MB or more): ${names.join(', ')}`;

/**
 * Files picked on the phone to go with an incident report, shown as thumbnails. They stay on the phone:
 * the form's block keeps them to itself, an editor's block hands each change to its record.
 */
export function Attachments({ containerStyle, files: initial, onChangeFiles, disabled, disableLine, testID = 'attachments' }: AttachmentsProps) {
  const [files, setFiles] = useState<AttachmentFile[]>(() => [...(initial ?? [])]);
  const [message, setMessage] = useState('');
  // Every pick adds what it brings, whatever the order: only a screen that has gone takes nothing.
  const { mounted } = useLatestLoad();

  // Reported after the change has landed, so that two quick changes both reach the caller.
  const reported = useRef(files);
  useEffect(() => {
    if (reported.current === files) return;
    reported.current = files;
    onChangeFiles?.(files);
  }, [files, onChangeFiles]);

  const pick = () => {
    if (disabled) return;
    setMessage('');
    // Called straight from the press: a browser opens its file chooser only for a user's gesture.
    pickers.pickDocuments({ multiple: true, types: ACCEPTED_TYPES }).then(
      (answer) => {
        if (!mounted() || answer.canceled) return;
        const accepted = answer.files.filter(fitsLimit);
        const refused = answer.files.filter((file) => !fitsLimit(file));
        if (accepted.length > 0) setFiles((held) => [...held, ...accepted.map(toAttachment)]);
        if (refused.length > 0) setMessage(tooLargeMessage(refused.map((file) => file.name)));
      },
      (error: unknown) => {
        logger.debug('attachment pick failed', error);
        if (mounted()) setMessage(PICK_FAILED);
      },
    );
  };

  const remove = (name: string) => {
    if (!disabled) setFiles((held) => held.filter((file) => file.name !== name));
  };

  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      <Heading title="Attachments" containerStyle={fieldStyles.headingGap} />
      <View style={styles.pickRow}>
        <Pressable
          onPress={pick}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Add attachments"
          aria-disabled={disabled === true}
          testID={`${testID}-pick`}
          style={styles.pick}
        >
          <Glyph name="plus" size={wp(9)} color={colors.primary} />
        </Pressable>
        <View style={styles.formats}>
          <Text style={styles.muted}>Supported file formats</Text>
          <Text style={styles.bold}> .doc, .pdf, .jpeg, .xlsx, .png, .pptx, .csv</Text>
          <Text style={[styles.bold, styles.muted]}>Maximum File Size:</Text>
          <Text style={styles.bold}>10MB</Text>
        </View>
      </View>
      {message !== '' ? (
        <Text style={styles.message} accessibilityRole="alert" testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
      {files.length > 0 ? (
        <View style={styles.thumbnails}>
          {files.map((file, index) => (
            <Thumbnail key={`${index}-${file.name}`} file={file} removable={!disabled} onRemove={() => remove(file.name)} testID={`${testID}-file-${index}`} />
          ))}
        </View>
      ) : null}
      {disableLine ? null : <View style={fieldStyles.separator} />}
    </View>
  );
}

type ThumbnailProps = { file: AttachmentFile; removable: boolean; onRemove: () => void; testID: string };

function Thumbnail({ file, removable, onRemove, testID }: ThumbnailProps) {
  const picture = documentPicture(file.name);
  return (
    <View style={styles.thumbnail} testID={testID} accessibilityLabel={file.name}>
      {picture ? (
        <Image source={picture} style={styles.document} resizeMode="contain" testID={`${testID}-document`} />
      ) : (
        <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" testID={`${testID}-picture`} />
      )}
      {removable ? (
        <Pressable
          onPress={onRemove}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${file.name}`}
          testID={`${testID}-remove`}
          style={styles.badge}
        >
          <Glyph name="cross" size={wp(3.4)} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const THUMB = wp(18);

const styles = StyleSheet.create({
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pick: {
    width: wp(20),
    height: wp(20),
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  formats: { flex: 1, marginLeft: wp(4) },
  muted: { color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 12.5 },
  bold: { color: colors.text, fontFamily: Roboto.Bold, fontSize: 12.5 },
  message: { color: colors.error, fontFamily: Roboto.Regular, fontSize: 12.5, marginTop: hp(1) },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1) },
  thumbnail: {
    width: THUMB,
    height: THUMB,
    marginRight: wp(3),
    marginTop: hp(1.2),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: { width: '70%', height: '70%' },
  picture: { width: '100%', height: '100%', borderRadius: wp(2) },
  badge: {
    position: 'absolute',
    top: -wp(2.2),
    right: -wp(2.2),
    width: wp(5.5),
    height: wp(5.5),
    borderRadius: wp(2.75),
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
