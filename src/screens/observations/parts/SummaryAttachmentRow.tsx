/*
 * Draws one attachment as a line with a picture, a file name and a single control at the end. The
 * entry's type chooses the picture and its `upload` mark the control: 'self' gets a cross that
 * calls onRemove, any other value a button that runs downloadFile. The only thing kept between
 * renders is a ref that holds off a second download while one runs.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React, { useRef } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Ionicons } from 'src/components';
import { colors, images } from 'src/theme';
import { displayFileName, downloadFile } from 'src/utils/fileTransfer';
import { wp } from 'src/utils/dimensions';

import { previewStyles as s } from './previewStyles';
import type { SummaryAttachment } from './summaryAttachments';

function kindPicture(entry: SummaryAttachment): ImageSourcePropType | undefined {
  switch (entry.type) {
    case 'image':
      // Without an address there is nothing to show; the row then draws an empty box in the
      // picture's style, so the name keeps its place.
      return entry.uri ? { uri: entry.uri } : undefined;
    case 'pdf':
      return images.pdf;
    case 'doc':
    case 'docx':
      return images.doc;
    case 'xlsx':
      return images.excel;
    case 'text':
      return images.text;
    // The match is exact, so 'PDF' or 'xls' ends here and gets the empty box.
    default:
      return undefined;
  }
}

type Props = { entry: SummaryAttachment; index: number; onRemove: () => void };

/**
 * One file: its kind's picture (a picture shows itself), its name, and a download control; a file
 * picked on the stored report and not stored yet has a remove cross instead.
 */
export function SummaryAttachmentRow({ entry, index, onRemove }: Props) {
  // A ref changes at once, where state would let a second quick press through before the next
  // render.
  const downloading = useRef(false);
  const name = displayFileName(entry.name);
  const picture = kindPicture(entry);
  const own = entry.upload === 'self';

  const download = async () => {
    // One download at a time per file; the helper tells the user when one fails.
    if (!entry.uri || downloading.current) return;
    downloading.current = true;
    // Clearing the mark in finally frees the control after a failure too; otherwise the file could
    // not be fetched again while the row stays mounted.
    try {
      await downloadFile(entry.uri, entry.type);
    } finally {
      downloading.current = false;
    }
  };

  // 'cover' fills the box with a photo and may crop its edges, while 'contain' keeps a kind's icon
  // whole.
  return (
    <View style={s.attachment} testID={`preview-attachment-${index}`}>
      {picture ? (
        <Image source={picture} style={s.attachmentPicture} resizeMode={entry.type === 'image' ? 'cover' : 'contain'} />
      ) : (
        <View style={s.attachmentPicture} />
      )}
      <Text style={s.attachmentName} numberOfLines={1}>
        {name}
      </Text>
      {own ? (
        <Pressable
          onPress={onRemove}
          style={s.attachmentControl}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          testID={`preview-attachment-remove-${index}`}
        >
          <Entypo name="circle-with-cross" size={wp(5.5)} color={colors.text} />
        </Pressable>
      ) : (
        <Pressable
          onPress={() => void download()}
          disabled={!entry.uri}
          style={[s.attachmentControl, !entry.uri && s.disabled]}
          accessibilityRole="button"
          accessibilityLabel={`Download ${name}`}
          aria-disabled={!entry.uri}
          testID={`preview-attachment-download-${index}`}
        >
          <Ionicons name="cloud-download-outline" size={wp(6)} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
}
