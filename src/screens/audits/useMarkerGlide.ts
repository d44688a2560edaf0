import { useState } from 'react';
import { Animated } from 'react-native';

import { hp, wp } from 'src/utils/dimensions';

import type { Placement } from './parts/checklistQuestions';

const GLIDE_MS = 500;

/**
 * The checklist marker's two offsets, and a glide of both to a placement. A glide that starts
 * while one runs takes over from where the marker is.
 */
export function useMarkerGlide(start: Placement) {
  const [down] = useState(() => new Animated.Value(hp(start.height)));
  const [right] = useState(() => new Animated.Value(wp(start.width)));

  const glideTo = (target: Placement) => {
    // The toolkit's default curve is the ease-in-out one; on the native driver no frame needs the script.
    Animated.timing(down, { toValue: hp(target.height), duration: GLIDE_MS, useNativeDriver: true }).start();
    Animated.timing(right, { toValue: wp(target.width), duration: GLIDE_MS, useNativeDriver: true }).start();
  };

  return { down, right, glideTo };
}
