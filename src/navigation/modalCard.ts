import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

/** Fades the card in slowly, then quickly to full, over a dimming overlay. */
export function forModalCard({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.25, 0.7, 1],
      }),
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

export const modalCardOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  // The screen beneath shows through wherever the modal screen draws nothing.
  cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  cardStyleInterpolator: forModalCard,
};
