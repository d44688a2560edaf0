/*
 * Draws the attachment strip of a report form from props and keeps no upload state of its own.
 * Entries flow down into a Tile apiece, which turns the entry's kind into a picture or a document
 * face and its state into an overlay, a fade or a border. Removal flows back up as the entry's id.
 * Adding goes through useAttachSourceChooser: its add function sits on the "+" tile, and its
 * chooser element is rendered at the end of the section so that whatever it asks has a place to
 * appear.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from 'src/components';
import type { AttachmentSource } from 'src/platform/pickers';
import { LoopingAnimation } from 'src/platform/animation';
import { animation, colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import type { AttachmentEntry } from '../useAttachments';
import { useAttachSourceChooser } from './AttachSourceChooser';
import { createSorStyles as s } from './createSorStyles';
import { kindPicture } from './storedFiles';

type Props = {
  entries: readonly AttachmentEntry[];
  sources: readonly AttachmentSource[];
  onAddDocument: () => Promise<boolean>;
  onAddPicture: () => Promise<boolean>;
  /**
   * Takes the entry's id, not its place in the row, so a removal still hits the right file after
   * the list has shifted.
   */
  onRemove: (id: number) => void;
};

/**
 * Keyed by the entry's state and read out after the file name, as in "report.pdf, uploading". A
 * new state needs a label here, since the lookup in Tile has no fallback.
 */
const STATE_LABEL = { running: 'uploading', done: 'attached', failed: 'upload failed' } as const;

/**
 * The order of the children matters: the uploading cover and the failed mark lie over the whole
 * tile, and the remove button comes after them so that it stays on top and can be pressed in every
 * state. The index goes into test ids alone. A document shows the first five characters of its
 * name, so "report.pdf" reads "repor".
 */
function Tile({ entry, index, onRemove }: { entry: AttachmentEntry; index: number; onRemove: () => void }) {
  // Used by the document branch alone. When the kind has no picture, the tile falls back to the
  // shortened name by itself.
  const picture = kindPicture(entry.kind);
  // One flag drives the red border, the faded content and the "Not sent" mark, so the three cannot
  // disagree. In the style array failedTile comes last, which lets its border of 2 replace the
  // document tile's border of 1.
  const failed = entry.state === 'failed';
  return (
    <View
      style={[styles.tile, entry.kind === 'image' ? styles.pictureTile : styles.documentTile, failed && styles.failedTile]}
      testID={`create-sor-attachment-${index}`}
    >
      <View style={styles.fill} accessible accessibilityLabel={`${entry.name}, ${STATE_LABEL[entry.state]}`}>
        {entry.kind === 'image' ? (
          <Image source={{ uri: entry.uri }} style={[styles.picture, failed && styles.faded]} />
        ) : (
          <View style={[styles.document, failed && styles.faded]}>
            {picture ? <Image source={picture} style={styles.kind} resizeMode="contain" /> : null}
            <Text style={styles.name} numberOfLines={1}>
              {entry.name.slice(0, 5)}
            </Text>
          </View>
        )}
      </View>
      {entry.state === 'running' ? (
        <View style={styles.cover} testID={`create-sor-attachment-${index}-uploading`}>
          <LoopingAnimation source={animation.profileimage} size={wp(12)} accessibilityLabel="Uploading file" />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failedMark} testID={`create-sor-attachment-${index}-failed`}>
          <Ionicons name="alert-circle" size={wp(5)} color={colors.error} />
          <Text style={styles.failedText}>Not sent</Text>
        </View>
      ) : null}
      <Pressable
        onPress={onRemove}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.name}`}
        testID={`create-sor-attachment-${index}-remove`}
      >
        <Entypo name="circle-with-cross" size={wp(5.5)} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * "Attachments (optional)": a tile per picked file with its upload state, and the "+" that opens
 * the document picker, or first asks between a document and a picture where the phone needs it.
 */
export function AttachmentSection({ entries, sources, onAddDocument, onAddPicture, onRemove }: Props) {
  // Both results have to be used together: add starts the choice from the "+" tile, and chooser is
  // what the hook needs drawn. Leaving chooser out of the JSX would keep add working as a call
  // with nothing on screen to answer it.
  const { add, chooser } = useAttachSourceChooser({ sources, onAddDocument, onAddPicture, testPrefix: 'create-sor-attach' });

  return (
    <View style={s.section}>
      <Text style={s.heading}>
        {'Attachments '}
        <Text style={s.subHeading}>(optional)</Text>
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => (
          <Tile key={entry.id} entry={entry} index={index} onRemove={() => onRemove(entry.id)} />
        ))}
        <Pressable
          onPress={add}
          style={[styles.tile, styles.add]}
          accessibilityRole="button"
          accessibilityLabel="Add attachment"
          testID="create-sor-attach"
        >
          <AntDesign name="plus" size={wp(7)} color={colors.primary} />
        </Pressable>
      </ScrollView>
      <Text style={[s.small, styles.note]}>
        {'Supported file formats '}
        <Text style={styles.bold}>.doc, .pdf, .jpeg, .png, .xlsx</Text>
      </Text>
      <Text style={[s.small, styles.note]}>
        {'Maximum File Size: '}
        <Text style={styles.bold}>10 MB</Text>
      </Text>

      {chooser}
    </View>
  );
}

/**
 * Side of the square shared by the file tiles and the "+" tile, which keeps the row even. The "+"
 * style adds a minimum of 44, which takes over where this value comes out smaller.
 */
const TILE = wp(22);

/**
 * The tile clips its overflow to keep pictures inside the rounded corners, so the remove button
 * has to lie within the tile. Its touch area is 44 by 44 while the icon is pushed to the right
 * edge. The uploading cover has a translucent white ground; the failed mark has none and relies on
 * the content below being faded to 0.35.
 */
const styles = StyleSheet.create({
  row: { gap: wp(3), paddingTop: wp(3), paddingRight: wp(3) },
  tile: { width: TILE, height: TILE, borderRadius: wp(3), overflow: 'hidden' },
  pictureTile: { backgroundColor: colors.lightBlue },
  documentTile: { borderWidth: 1, borderColor: colors.textOpa },
  failedTile: { borderWidth: 2, borderColor: colors.error },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  faded: { opacity: 0.35 },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kind: { width: wp(9), height: wp(9) },
  name: { color: colors.text, fontSize: 11.5, marginTop: wp(1), maxWidth: '90%' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
  failedMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.error, fontFamily: fonts.SFuiDisplayBold, fontSize: 11 },
  remove: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'flex-end', padding: wp(1) },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
  },
  note: { marginTop: wp(2) },
  bold: { fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold' },
});
