import { Dimensions, PixelRatio } from 'react-native';

// Read on every call so a rotation or a resized browser window is followed.
function share(total: number, percent: number): number {
  return PixelRatio.roundToNearestPixel((total * percent) / 100);
}

/** `percent` of the screen width, in points. */
export function wp(percent: number): number {
  return share(Dimensions.get('window').width, percent);
}

/** `percent` of the screen height, in points. */
export function hp(percent: number): number {
  return share(Dimensions.get('window').height, percent);
}
