/*
 * Shares one style that stretches an element to its parent's full width and height.
 */
import { StyleSheet } from 'react-native';

export const GlStyles = StyleSheet.create({
  images: { width: '100%', height: '100%' },
});
