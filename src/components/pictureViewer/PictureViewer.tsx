import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PictureViewerProps } from './types';
import { ViewerCross } from './ViewerCross';

// The browser zooms a page itself (pinch on a phone's browser, the browser's zoom elsewhere); the
// phone's viewer library has no web build, so the web shows the pictures fitted, one page each.
export function PictureViewer({ visible, pictures, index = 0, onClose, testID = 'picture-viewer' }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  if (!visible || pictures.length === 0) return null;
  const first = Math.min(Math.max(index, 0), pictures.length - 1);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Pictures">
      <View style={styles.page} testID={testID}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentOffset={{ x: first * width, y: 0 }}>
          {pictures.map((picture, at) => (
            <Image
              key={`${picture.url}-${at}`}
              source={{ uri: picture.url }}
              style={{ width, height }}
              resizeMode="contain"
              accessibilityLabel={`Picture ${at + 1} of ${pictures.length}`}
              testID={`${testID}-picture-${at}`}
            />
          ))}
        </ScrollView>
        <View style={styles.top} pointerEvents="box-none">
          <ViewerCross onPress={onClose} testID={`${testID}-close`} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
