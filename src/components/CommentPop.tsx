/*
 * Shows a confirmation popup for deleting a comment, with the comment's text and a tile for each
 * attached file. It keeps no state: the text, the files and whether it is open come from props,
 * and each action goes back through a callback. Taking a file off reports the shortened list, and
 * the tile goes only once the caller passes that list back in. Confirming hands the caller's own
 * comment value back; closing the popup afterwards is also up to the caller.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { attachmentLabel } from './attachmentLabel';
import { BounceSheet } from './BounceSheet';

export type CommentAttachment = { type?: string; url?: string; name?: string };

export type CommentPopProps<C> = {
  isOpen: boolean;
  editDiscardComment?: string;
  attachments?: readonly CommentAttachment[] | null;
  /**
   * Never looked into here, hence the free type parameter; it goes back unchanged through
   * `discardComment`.
   */
  comments?: C;
  onClose?: () => void;
  /**
   * Receives the files that are left, not the one taken off.
   */
  deleteAttachment?: (remaining: CommentAttachment[]) => void;
  discardComment?: (comments: C | undefined) => void;
  // Handed in by the report screen for its own use; the popup does not read them.
  commentIndex?: unknown;
  openDoc?: unknown;
  commentTextString?: unknown;
  commentTextStringOnChange?: unknown;
  submitComment?: unknown;
};

/**
 * Pictures for attachments that are not photos, keyed by the attachment's `type`. A type without
 * an entry gets no picture, and its tile shows the label alone.
 */
const THUMBNAILS = new Map<string, ImageSourcePropType>([
  ['pdf', images.pdf],
  ['doc', images.doc],
  ['text', images.text],
]);

/**
 * Sits in the top right corner of its tile by absolute position. It is drawn after the tile's
 * content, so it stays on top of a photo.
 */
function RemoveCross({ onPress, label, faded, testID }: { onPress: () => void; label: string; faded: boolean; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={12}
      style={[styles.cross, faded && styles.faded]}
    >
      <Entypo name="circle-with-cross" size={wp(5)} color={colors.text} />
    </Pressable>
  );
}

/** Asks to confirm deleting a comment; shows its files and lets the user take some off. */
export function CommentPop<C>({
  isOpen,
  editDiscardComment,
  attachments,
  comments,
  onClose,
  deleteAttachment,
  discardComment,
}: CommentPopProps<C>) {
  // Null, a missing prop or anything that is not an array becomes an empty list, which hides the
  // whole file area.
  const files = Array.isArray(attachments) ? attachments : [];
  // Filters by position rather than by value, so of two identical attachments only the tapped one
  // goes: with files A, B, B, removing index 1 reports A, B. The result is a new array and the
  // caller's list stays as it was.
  const remove = (index: number) => deleteAttachment?.(files.filter((_, other) => other !== index));

  // `closeOnBack` is left out, so the system back button does not report `onClose`; a tap outside
  // or Escape does.
  return (
    <BounceSheet isOpen={isOpen} onClose={onClose} label="Delete comment" testID="comment-pop">
      <View style={styles.panel}>
        <Text style={styles.question}>Want to delete your comment</Text>
        <Text style={styles.comment} testID="comment-pop-text">
          {typeof editDiscardComment === 'string' ? editDiscardComment : ''}
        </Text>
        {files.length > 0 ? (
          <View style={styles.files} testID="comment-pop-files">
            {files.map((file, index) => {
              // The optional access lets an empty entry in the list through as a framed document
              // tile. Once this is true the entry must exist, so the photo branch can read
              // `file.url` directly.
              const isPhoto = file?.type === 'photo';
              const label = isPhoto ? '' : attachmentLabel(file?.name);
              const thumbnail = isPhoto ? undefined : THUMBNAILS.get(file?.type ?? '');
              return (
                <View key={index} style={[styles.file, !isPhoto && styles.framed]} testID={`comment-pop-file-${index}`}>
                  {isPhoto ? (
                    typeof file.url === 'string' && file.url ? (
                      <Image source={{ uri: file.url }} style={styles.photo} resizeMode="cover" testID={`comment-pop-photo-${index}`} />
                    ) : null
                  ) : (
                    <View style={styles.doc}>
                      {thumbnail ? <Image source={thumbnail} style={styles.thumbnail} resizeMode="contain" /> : null}
                      <Text style={styles.label} numberOfLines={2}>
                        {label}
                      </Text>
                    </View>
                  )}
                  <RemoveCross
                    onPress={() => remove(index)}
                    label={isPhoto ? 'Remove photo' : `Remove ${label}`}
                    faded={isPhoto}
                    testID={`comment-pop-remove-${index}`}
                  />
                </View>
              );
            })}
          </View>
        ) : null}
        <Pressable
          onPress={() => discardComment?.(comments)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="comment-pop-delete"
          style={styles.delete}
        >
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
    </BounceSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondary, borderRadius: wp(3), padding: wp(5) },
  question: { color: colors.text, fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold', fontSize: 16.5 },
  comment: { color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 14, marginTop: wp(2) },
  files: { flexDirection: 'row', flexWrap: 'wrap', marginTop: wp(3) },
  file: {
    width: wp(40),
    height: wp(30),
    borderRadius: wp(2),
    overflow: 'hidden',
    marginRight: wp(2),
    marginBottom: wp(2),
  },
  framed: { borderWidth: 1, borderColor: colors.textOpa },
  photo: { width: '100%', height: '100%' },
  doc: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(2) },
  thumbnail: { width: wp(12), height: wp(12) },
  label: { color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 11.5, marginTop: wp(1), textAlign: 'center' },
  cross: { position: 'absolute', top: wp(1), right: wp(1) },
  faded: { opacity: 0.5 },
  delete: {
    marginTop: wp(4),
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5 },
});
