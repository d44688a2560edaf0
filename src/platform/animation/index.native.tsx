/*
 * Loops a vector animation on the phone inside a square view that carries the test id and the
 * label.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import type { AnimationAdapter, LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/**
 * The shared props type the source as a plain object, so the cast to the player's type hides a
 * wrong document from the compiler.
 */
type Source = React.ComponentProps<typeof LottieView>['source'];

function LoopingAnimation({ source, size, testID, accessibilityLabel }: LoopingAnimationProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <LottieView source={source as Source} autoPlay loop style={{ width: size, height: size }} />
    </View>
  );
}

export const nativeDriver = true;

export const animationView = { LoopingAnimation, nativeDriver } satisfies AnimationAdapter;
export { LoopingAnimation };
