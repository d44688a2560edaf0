/*
 * Shows the attached files as a sideways row of boxes, each with a remove button. Pictures are
 * drawn from their link, other kinds as an icon with a short piece of the name. The row keeps no
 * list itself: a removal is passed up, and the caller hands down the new files.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, images } from 'src/theme';
import { displayFileName } from 'src/utils/fileTransfer';
import { wp } from 'src/utils/dimensions';

import { CardGlyph } from '../card/CardGlyph';
import { SuggestionsPopUploading } from './SuggestionsPopUploading';
import type { FileEntry } from './SuggestionsPopModel';

type Props = {
  files: FileEntry[];
  uploading: boolean;
  /**
   * Receives the very object from files, so the caller can find it by identity even when names
   * repeat.
   */
  onRemove: (entry: FileEntry) => void;
};

/**
 * Undefined for any other kind, such as "txt"; the box then shows the name alone.
 */
function kindPicture(type: string): ImageSourcePropType | undefined {
  if (type === 'pdf') return images.pdf;
  if (type === 'docx') return images.doc;
  if (type === 'xlsx') return images.excel;
  return undefined;
}

/** The justification's files; the upload indicator stands in their place while one uploads. */
export function SuggestionsPopFiles({ files, uploading, onRemove }: Props) {
  // Replaces the whole row, so no file can be removed until the upload has ended.
  if (uploading) return <SuggestionsPopUploading />;
  return (
    <FlatList
      horizontal
      data={files}
      keyExtractor={(file, index) => `${file.name}-${index}`}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => {
        // Used only for documents. An image whose link has not arrived yet leaves the box empty,
        // but it can already be removed.
        const picture = kindPicture(item.type);
        return (
          <View style={styles.box} testID={`suggestions-pop-file-${index}`}>
            {item.type === 'image' ? (
              item.uri ? (
                <Image source={{ uri: item.uri }} style={styles.picture} testID={`suggestions-pop-file-image-${index}`} />
              ) : null
            ) : (
              <View style={styles.document}>
                {picture ? <Image source={picture} style={styles.kind} resizeMode="contain" /> : null}
                <Text style={styles.name}>{displayFileName(item.name).slice(0, 3)}</Text>
              </View>
            )}
            <Pressable
              onPress={() => onRemove(item)}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel="Remove file"
              testID={`suggestions-pop-file-remove-${index}`}
            >
              <CardGlyph family="entypo" name="circle-with-cross" size={wp(6)} color={colors.text} />
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * The remove button lies over the box's corner, half transparent so that the picture stays visible
 * beneath it.
 */
const styles = StyleSheet.create({
  box: {
    width: wp(40),
    height: wp(30),
    marginRight: wp(3),
    marginTop: wp(3),
    borderRadius: wp(3),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  picture: { width: '100%', height: '100%' },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kind: { width: wp(14), height: wp(14) },
  name: { color: colors.text, marginTop: wp(1) },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    opacity: 0.5,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
