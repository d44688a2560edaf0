/*
 * Draws one posted comment with its author, age, text and a sideways strip of files. CommentRow
 * reads the author and date out of the raw comment through the helpers in comments, choosing a
 * fallback where something is missing. Its files go to FileTile, which picks a preview by
 * extension and holds the only state here, a flag that keeps one download per tile running at a
 * time. Deleting is left to the caller through onLongPress.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardAvatar, Ionicons } from 'src/components';
import { colors, fonts } from 'src/theme';
import { displayFileName, downloadFile } from 'src/utils/fileTransfer';
import { wp } from 'src/utils/dimensions';

import type { CommentFile, CommentItem } from '../useComments';
import { authorOf, commentFileExtension, commentTime } from './comments';
import { isPictureExtension, kindPicture } from './storedFiles';
import { viewSorStyles as s } from './viewSorStyles';

// Has to run before ageOf is called, because fromNow exists on dayjs objects only once this plugin
// is added. Doing it at module load settles that order.
dayjs.extend(relativeTime);

/** How long ago, in words ("3 days ago"); worked out when the row is drawn. */
const ageOf = (date: unknown) => {
  const at = commentTime(date);
  // An unusable date gives an empty string. Passing undefined on to dayjs would mean the current
  // moment, and the comment would wrongly read as just written.
  return at === undefined ? '' : dayjs(at).fromNow();
};

/** One file of a comment: its picture or its kind, its name, and a download once it is stored and found. */
function FileTile({ file, testID }: { file: CommentFile; testID: string }) {
  // A ref, not state: a second tap sees the new value at once, without waiting for a redraw, and
  // changing it draws nothing.
  const downloading = useRef(false);
  const own = file.state === 'own';
  // For an "own" file the entry's name wins when there is an entry; otherwise the name from the
  // comment is used. The extension, the preview and the shown name all follow from this choice.
  const name = own && file.entry ? file.entry.name : file.name;
  const shownName = displayFileName(name);
  const extension = commentFileExtension(name);
  const picture = isPictureExtension(extension);
  // Set only when the file is not "own", its state is "shown" and its entry has a non-empty uri.
  // In the remaining cases it is undefined, which marks the download button as disabled and makes
  // download return early.
  const stored = !own && file.state === 'shown' && file.entry?.uri ? file.entry : undefined;
  // Left undefined for a picture, which shows its image or, as long as it has no uri, an empty
  // area of the same size, so that the name below keeps its place.
  const kind = picture ? undefined : kindPicture(extension);

  const download = async () => {
    // The button keeps its onPress even when marked aria-disabled, so the check for a missing file
    // has to happen here. The same line drops a tap made while a download is running.
    if (!stored?.uri || downloading.current) return;
    // Set before the await; after it, a quick second tap could start the same download again.
    downloading.current = true;
    try {
      await downloadFile(stored.uri, stored.name);
    } finally {
      // Runs after a failure as well as a success. Without it one failed download would leave the
      // tile refusing taps until it was mounted anew.
      downloading.current = false;
    }
  };

  return (
    <View style={styles.tile} testID={testID}>
      {picture ? (
        file.entry?.uri ? (
          <Image source={{ uri: file.entry.uri }} style={styles.picture} resizeMode="cover" accessibilityLabel={shownName} testID={`${testID}-picture`} />
        ) : (
          <View style={styles.picture} />
        )
      ) : (
        <View style={styles.document}>{kind ? <Image source={kind} style={styles.kind} resizeMode="contain" testID={`${testID}-kind`} /> : null}</View>
      )}
      <Text style={styles.tileName} numberOfLines={1} testID={`${testID}-name`}>
        {shownName}
      </Text>
      <Pressable
        onPress={() => void download()}
        style={styles.download}
        accessibilityRole="button"
        accessibilityLabel={`Download ${shownName}`}
        aria-disabled={!stored}
        testID={`${testID}-download`}
      >
        <Ionicons name="cloud-download-outline" size={wp(5)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

type Props = {
  item: CommentItem;
  index: number;
  /** Shown for an author without a name. */
  fallbackName: string;
  /** The comment is the signed-in user's own: a long press on its header offers to delete it. */
  onLongPress: (() => void) | undefined;
};

/** A comment: who wrote it and when, its text, and its files. */
export function CommentRow({ item, index, fallbackName, onLongPress }: Props) {
  const testID = `view-sor-comment-${index}`;
  // May be missing: the avatar is then left out and the fallback name is shown. An author with an
  // empty name keeps the avatar but gets the fallback name too.
  const author = authorOf(item.comment);
  const name = author?.name || fallbackName;
  // Built once and placed in either the pressable or the plain header below, so both kinds of
  // comment look the same.
  const header = (
    <>
      {author ? <CardAvatar uri={author.img_url} size={wp(9)} testID={`${testID}-avatar`} /> : null}
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {name}
      </Text>
      <Text style={styles.age} testID={`${testID}-age`}>
        {ageOf(item.comment.date)}
      </Text>
    </>
  );
  // Without onLongPress the header is a plain View and is not announced as a button. With it, the
  // "longpress" accessibility action calls the same handler, so a screen reader user can delete
  // without making the gesture. A comment whose text is not a string gets an empty bubble.
  return (
    <View style={styles.row} testID={testID}>
      {onLongPress ? (
        <Pressable
          onLongPress={onLongPress}
          style={styles.header}
          accessibilityRole="button"
          accessibilityLabel={`Your comment: ${name}, ${ageOf(item.comment.date)}`}
          accessibilityHint="Long press to delete it"
          accessibilityActions={[{ name: 'longpress', label: 'Delete' }]}
          onAccessibilityAction={onLongPress}
          testID={`${testID}-header`}
        >
          {header}
        </Pressable>
      ) : (
        <View style={styles.header} testID={`${testID}-header`}>
          {header}
        </View>
      )}
      <View style={styles.bubble}>
        <Text style={s.text} testID={`${testID}-text`}>
          {typeof item.comment.comment === 'string' ? item.comment.comment : ''}
        </Text>
      </View>
      {item.files.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.files} testID={`${testID}-files`}>
          {item.files.map((file, i) => (
            <FileTile key={`${file.name}-${i}`} file={file} testID={`${testID}-file-${i}`} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The preview has flex 1 and takes the height the name line leaves in the fixed tile. The download
 * button floats over its corner on a translucent white ground, which keeps the icon legible on a
 * dark picture.
 */
const styles = StyleSheet.create({
  row: { marginTop: wp(4) },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(2), minHeight: 44 },
  name: { flexShrink: 1, color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 14 },
  age: { color: colors.text, opacity: 0.7, fontSize: 12.5 },
  bubble: { marginTop: wp(1), backgroundColor: colors.lightBlue, borderRadius: wp(3), paddingHorizontal: wp(3), paddingVertical: wp(2.5) },
  files: { gap: wp(2), paddingTop: wp(2) },
  tile: { width: wp(30), height: wp(30), borderRadius: wp(2), overflow: 'hidden', backgroundColor: colors.lightBlue },
  picture: { flex: 1, width: '100%' },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kind: { width: wp(12), height: wp(12) },
  tileName: { color: colors.text, fontSize: 11.5, paddingHorizontal: wp(1.5), paddingVertical: wp(1) },
  download: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderBottomLeftRadius: wp(2),
  },
});
