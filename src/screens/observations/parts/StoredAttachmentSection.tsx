/*
 * Shows a stored report's files as tiles and lets the user open pictures, download files, take out
 * those added during the visit and add new ones. The list and the upload flags come in as props
 * and are not changed here; opening, removing and adding go back through callbacks. Adding takes
 * two steps: a press on the add field starts the chooser from useAttachSourceChooser, which holds
 * the document and picture callbacks. Downloads are the exception, run inside each tile through
 * downloadFile.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from 'src/components';
import { LoopingAnimation } from 'src/platform/animation';
import type { AttachmentSource } from 'src/platform/pickers';
import { animation, colors, fonts } from 'src/theme';
import { displayFileName, downloadFile } from 'src/utils/fileTransfer';
import { wp } from 'src/utils/dimensions';

import type { ReportFile } from '../useStoredFiles';
import { useAttachSourceChooser } from './AttachSourceChooser';
import { attachmentTileLabel, kindPicture } from './storedFiles';
import { viewSorStyles as s } from './viewSorStyles';

type Props = {
  /**
   * May include files in the 'pending' state; they are held back from drawing.
   */
  files: readonly ReportFile[];
  /**
   * While true the animation takes the place of the tiles, so no file can be opened, downloaded or
   * removed from here.
   */
  uploading: boolean;
  /**
   * Adds an alert line below the tiles and leaves them in place.
   */
  failed: boolean;
  /** "Add New Attachments" is shown: the report is open and has room. */
  showAdd: boolean;
  /** A press on it adds a file (the report's creator only). */
  canAdd: boolean;
  sources: readonly AttachmentSource[];
  onAddDocument: () => Promise<boolean>;
  onAddPicture: () => Promise<boolean>;
  /**
   * Gets the file's id, not its tile index, because the index counts only the files shown: with a
   * pending file first in the list, the second file is tile 0.
   */
  onOpenPicture: (id: number) => void;
  onRemove: (id: number) => void;
};

/**
 * One file: a picture opens the viewer, any other file shows its kind and label. A stored file
 * downloads from its corner; one added during the visit is not stored under the report yet and can
 * be taken out instead.
 */
function Tile({ file, index, onOpen, onRemove }: { file: ReportFile; index: number; onOpen: () => void; onRemove: () => void }) {
  // A ref and not state: the change is visible at once, so a second quick press sees it before any
  // new render, and setting it causes no redraw.
  const downloading = useRef(false);
  const shownName = displayFileName(file.name);
  // Decides what the corner offers: a file marked 'self' has its download turned off and gets the
  // remove cross.
  const own = file.upload === 'self';
  // An image without an address takes the document branch below, so it shows its kind and label
  // instead of a blank picture that can be pressed.
  const picture = file.type === 'image' && file.uri ? file.uri : undefined;

  const download = async () => {
    // Only a stored file that has an address; one download at a time per tile.
    if (own || !file.uri || downloading.current) return;
    // Set before the await; set after it, a second press could start another download while the
    // first still runs.
    downloading.current = true;
    // The finally clears the mark on success and on failure alike. Without it one failed download
    // would block this tile until it is mounted again.
    try {
      await downloadFile(file.uri, file.type);
    } finally {
      downloading.current = false;
    }
  };

  // A kind without a picture gets a blank box of the same size, which keeps the label at the same
  // height in every document tile.
  const kind = kindPicture(file.type);
  // The corner is drawn after the picture and positioned absolutely, so it lies on top and takes
  // the presses there, while the rest of the picture opens the viewer. A failed look-up only fades
  // the tile.
  return (
    <View style={[styles.tile, file.state === 'failed' && styles.failed]} testID={`view-sor-file-${index}`}>
      {picture ? (
        <Pressable
          onPress={onOpen}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={`Open ${shownName}`}
          testID={`view-sor-file-${index}-open`}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ) : (
        <View style={styles.document} accessible accessibilityLabel={shownName}>
          {kind ? <Image source={kind} style={styles.kind} resizeMode="contain" /> : <View style={styles.kind} />}
          <Text style={styles.label} numberOfLines={1} testID={`view-sor-file-${index}-label`}>
            {attachmentTileLabel(file.name, file.type)}
          </Text>
        </View>
      )}
      <View style={styles.corner}>
        <Pressable
          onPress={() => void download()}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={`Download ${shownName}`}
          aria-disabled={own || !file.uri}
          testID={`view-sor-file-${index}-download`}
        >
          <Ionicons name="cloud-download-outline" size={wp(6)} color={colors.primary} />
        </Pressable>
        {own ? (
          <Pressable
            onPress={onRemove}
            style={styles.control}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${shownName}`}
            testID={`view-sor-file-${index}-remove`}
          >
            <Entypo name="circle-with-cross" size={wp(5.5)} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * "Attachments": a tile per file whose look-up has answered (in the report's order), the viewer
 * for pictures, downloads, and for the report's creator "Add New Attachments".
 */
export function StoredAttachmentSection(props: Props) {
  const { files, uploading, failed, showAdd, canAdd, sources } = props;
  // Failed files stay in. With one pending, one failed and one settled file, two tiles are drawn,
  // with indexes 0 and 1 in their test ids.
  const shown = files.filter((file) => file.state !== 'pending');
  // The hook returns both the function that starts the choice and an element that has to be drawn,
  // which is why `chooser` stands at the end of the section outside every condition.
  const { add: chooseSource, chooser } = useAttachSourceChooser({
    sources,
    onAddDocument: props.onAddDocument,
    onAddPicture: props.onAddPicture,
    testPrefix: 'view-sor-attach',
  });
  // showAdd decides whether the field is drawn, canAdd whether a press does anything, so a user
  // without the right to add can still see the field.
  const add = () => {
    if (canAdd) chooseSource();
  };

  // Uploading is tested before the empty list, so the first upload to a report without files shows
  // the animation and not the "no attachments" text. That text also stands while every file is
  // still pending. Tiles are keyed by file id, so a tile's download mark stays with its file when
  // an earlier one is removed.
  return (
    <View style={s.section} testID="view-sor-attachments">
      <Text style={s.heading}>Attachments</Text>
      {uploading ? (
        <View style={styles.uploading} testID="view-sor-uploading">
          <LoopingAnimation source={animation.profileimage} size={wp(30)} accessibilityLabel="Uploading file" />
        </View>
      ) : shown.length === 0 ? (
        <Text style={s.faded}>{"You don't have any attachments"}</Text>
      ) : (
        <View style={styles.tiles}>
          {shown.map((file, index) => (
            <Tile
              key={file.id}
              file={file}
              index={index}
              onOpen={() => props.onOpenPicture(file.id)}
              onRemove={() => props.onRemove(file.id)}
            />
          ))}
        </View>
      )}
      {failed ? (
        <Text style={styles.error} accessibilityRole="alert" testID="view-sor-upload-failed">
          The file could not be uploaded
        </Text>
      ) : null}
      {showAdd ? (
        <Pressable
          onPress={add}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel="Add New Attachments"
          aria-disabled={!canAdd}
          testID="view-sor-add-files"
        >
          <AntDesign name="plus" size={wp(5)} color={colors.primary} />
          <Text style={styles.addText}>Add New Attachments</Text>
        </Pressable>
      ) : null}

      {chooser}
    </View>
  );
}

/**
 * The picture fills its tile and overflow 'hidden' clips it to the rounded corners. Each corner
 * control is 44 wide, so the two on a file added during the visit cover 88 of the tile's width.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: wp(3) },
  // At least 100 high, so that on a zoomed page the corner controls leave the picture's middle to open it.
  tile: { width: wp(43), height: wp(30), minHeight: 100, borderRadius: wp(2), overflow: 'hidden', backgroundColor: colors.lightBlue },
  failed: { opacity: 0.5 },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(2) },
  kind: { width: wp(12), height: wp(12) },
  label: { marginTop: wp(2), color: colors.text, fontSize: 12.5 },
  corner: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  control: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderBottomLeftRadius: wp(2),
  },
  uploading: { alignItems: 'center' },
  error: { marginTop: wp(2), color: colors.error, fontSize: 13.5 },
  add: {
    marginTop: wp(3),
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
  },
  addText: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15 },
});
