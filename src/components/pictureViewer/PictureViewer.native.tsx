/*
 * Shows a list of pictures full screen through react-native-image-viewing, with a start index kept
 * inside the list and ViewerCross as its header.
 */
import React, { useCallback, useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import type { PictureViewerProps } from './types';
import { ViewerCross } from './ViewerCross';

/** Pictures over everything, pinch to zoom and swipe between them, with a cross to close. */
export function PictureViewer({ visible, pictures, index = 0, onClose, testID = 'picture-viewer' }: PictureViewerProps) {
  const images = useMemo(() => pictures.map((picture) => ({ uri: picture.url })), [pictures]);
  // HeaderComponent takes a component type, so a new function on each draw would make React
  // remount the cross.
  const Cross = useCallback(() => <ViewerCross onPress={onClose} testID={`${testID}-close`} />, [onClose, testID]);
  // An empty list stops here, after the hooks; with three pictures, index 5 becomes 2 and -1
  // becomes 0.
  if (images.length === 0) return null;
  return (
    <ImageView
      images={images}
      imageIndex={Math.min(Math.max(index, 0), images.length - 1)}
      visible={visible}
      onRequestClose={onClose}
      HeaderComponent={Cross}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
    />
  );
}
