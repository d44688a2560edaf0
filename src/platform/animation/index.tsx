import React from 'react';
import { ActivityIndicator } from 'react-native';

import type { AnimationAdapter, LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

// The web build has no vector-animation player (its web variant needs a package we do not ship),
// so a spinner of the same size stands in.
function LoopingAnimation({ size, testID, accessibilityLabel }: LoopingAnimationProps) {
  return (
    <ActivityIndicator
      color="#4BA735"
      style={{ width: size, height: size }}
      size="large"
      testID={testID}
      // A spinner is a progress bar to screen readers, which needs a name.
      accessibilityLabel={accessibilityLabel ?? 'Loading'}
    />
  );
}

// The web has no native animation module: style animations run on the script thread.
export const nativeDriver = false;

export const animationView = { LoopingAnimation, nativeDriver } satisfies AnimationAdapter;
export { LoopingAnimation };
