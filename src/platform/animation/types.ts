import type { ComponentType } from 'react';

export type LoopingAnimationProps = {
  /** A vector-animation document of the theme (`animation.loading`, ...). */
  source: object;
  /** Width and height in points. */
  size: number;
  testID?: string;
  accessibilityLabel?: string;
};

export type AnimationAdapter = {
  /** Plays a vector animation over and over while it is shown. */
  LoopingAnimation: ComponentType<LoopingAnimationProps>;
  /** Whether `Animated` can run style animations off the script thread (`useNativeDriver`). */
  nativeDriver: boolean;
};
