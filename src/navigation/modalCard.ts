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

/**
 * Every card fills the page and scrolls inside itself. Left alone, the stack lets a card on the web
 * grow past the page for the page to scroll, which the app's page never does: what lay below the
 * fold could not be reached.
 */
export const pageCardStyle = { flex: 1 } as const;

export const modalCardOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  // The screen beneath shows through wherever the modal screen draws nothing.
  cardStyle: { ...pageCardStyle, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  cardStyleInterpolator: forModalCard,
};
