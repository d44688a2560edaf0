/*
 * Draws the box for writing a new comment and leaves its state and actions to the composer object
 * passed in. Typing goes to changeText, and people to mention come back as suggestions, where a
 * tap goes to pickMention. The attach button calls attach, after which the file area follows
 * uploading and files. Send hands over to composer.send, and the two failure flags each show their
 * own message: one under the input row, the other under the files.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Ionicons } from 'src/components';
import { LoopingAnimation } from 'src/platform/animation';
import { animation, colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { COMMENT_FAILED, type Composer } from '../useComments';
import { UPLOAD_FAILED } from '../useStoredFiles';
import { newCommentFileLabel } from './comments';
import { PersonLines } from './PersonLines';
import { kindPicture } from './storedFiles';
import { viewSorStyles as s } from './viewSorStyles';

/** The new comment: its field with attach and send, the people an "@" offers, and its files. */
export function CommentComposer({ composer }: { composer: Composer }) {
  // While sending is true the field is locked, so the text cannot change under a running send. The
  // attach, remove and mention controls are not tied to it.
  const { text, files, suggestions, uploading, sending } = composer;
  // Spaces alone do not count as a comment: "   " without files is empty, while one file is enough
  // to send with no text. This value dims the send button and marks it disabled for screen
  // readers, but onPress stays set, so composer.send can still be called and decides for itself
  // what to do. An upload still running does not count as a file here.
  const empty = text.trim() === '' && files.length === 0;
  // The file area tests uploading first, so tiles already there give way to the animation until
  // the upload ends; next comes the hint for an empty list, then the tiles. In the mention list
  // the key joins the email with the index, because an email may be missing or occur twice. The
  // spoken name falls back from name to email to "person", and an empty string is passed over in
  // the same way as a missing value.
  return (
    <View style={styles.box} testID="view-sor-comment-composer">
      <View style={styles.inputRow}>
        <TextInput
          value={text}
          onChangeText={composer.changeText}
          placeholder="Your comment here "
          placeholderTextColor={colors.textOpa}
          editable={!sending}
          style={[s.field, styles.input]}
          accessibilityLabel="Your comment"
          testID="view-sor-comment-input"
        />
        <Pressable
          onPress={composer.attach}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel="Attach a file to the comment"
          testID="view-sor-comment-attach"
        >
          <Entypo name="attachment" size={wp(5)} color={colors.primary} />
        </Pressable>
        <Pressable
          onPress={composer.send}
          style={[styles.control, (empty || sending) && styles.dim]}
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          aria-disabled={empty}
          aria-busy={sending}
          testID="view-sor-comment-send"
        >
          <Ionicons name="send" size={wp(5)} color={colors.primary} />
        </Pressable>
      </View>
      {composer.sendFailed ? (
        <Text style={styles.error} accessibilityRole="alert" testID="view-sor-comment-failed">
          {COMMENT_FAILED}
        </Text>
      ) : null}

      {suggestions.length > 0 ? (
        <View style={s.list} testID="view-sor-mention-list">
          {suggestions.map((person, index) => (
            <Pressable
              key={`${person.email ?? ''}-${index}`}
              onPress={() => composer.pickMention(person)}
              style={s.listRow}
              accessibilityRole="button"
              accessibilityLabel={`Mention ${person.name || person.email || 'person'}`}
              testID={`view-sor-mention-${index}`}
            >
              <PersonLines person={person} />
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.files} testID="view-sor-comment-files">
        {uploading ? (
          <LoopingAnimation source={animation.profileimage} size={wp(30)} accessibilityLabel="Uploading file" testID="view-sor-comment-uploading" />
        ) : files.length === 0 ? (
          <Text style={s.faded}>Uploaded files will be appear here .</Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
            {files.map((file, index) => {
              // Needed for more than documents: a file of type "image" without a uri also takes
              // the document branch, and there this picture, if the type has one, stands in for
              // the missing preview.
              const kind = kindPicture(file.type);
              // The same label is shown under a document, read out for a picture and used in the
              // remove button's name. Removal goes by index, so the tiles must be drawn in the
              // order of composer.files. The index is also part of the key, which keeps two files
              // of the same name apart; after a removal later tiles get new keys and are built
              // again, which is harmless since they hold no state.
              const label = newCommentFileLabel(file.name);
              return (
                <View key={`${file.name}-${index}`} style={styles.tile} testID={`view-sor-comment-file-${index}`}>
                  {file.type === 'image' && file.uri ? (
                    <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" accessibilityLabel={label} />
                  ) : (
                    <View style={styles.document}>
                      {kind ? <Image source={kind} style={styles.kind} resizeMode="contain" /> : null}
                      <Text style={styles.label} numberOfLines={1} testID={`view-sor-comment-file-${index}-label`}>
                        {label}
                      </Text>
                    </View>
                  )}
                  <Pressable
                    onPress={() => composer.removeFile(index)}
                    style={styles.remove}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${label}`}
                    testID={`view-sor-comment-file-${index}-remove`}
                  >
                    <Entypo name="circle-with-cross" size={wp(5)} color={colors.text} />
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
      {composer.uploadFailed ? (
        <Text style={styles.error} accessibilityRole="alert" testID="view-sor-comment-upload-failed">
          {UPLOAD_FAILED}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The round controls and the remove button are 44 by 44 around icons that may be smaller. The
 * remove button is placed over the tile's top right corner, so it takes presses there without
 * pushing the picture or the label aside. The tile clips its overflow, which rounds the corners of
 * a picture that fills it.
 */
const styles = StyleSheet.create({
  box: { marginTop: wp(5) },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
  // A text field keeps the width of some twenty letters unless told it may shrink.
  input: { flex: 1, minWidth: 0 },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
  error: { marginTop: wp(2), color: colors.error, fontSize: 13.5 },
  files: { marginTop: wp(3) },
  tiles: { gap: wp(2) },
  tile: { width: wp(30), height: wp(25), borderRadius: wp(2), overflow: 'hidden', backgroundColor: colors.lightBlue },
  picture: { width: '100%', height: '100%' },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(1.5) },
  kind: { width: wp(10), height: wp(10) },
  label: { marginTop: wp(1.5), color: colors.text, fontSize: 11.5 },
  remove: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
