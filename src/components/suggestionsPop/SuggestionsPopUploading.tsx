import React from 'react';

import { LoopingAnimation } from 'src/platform/animation';
import { animation } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/** Stands in place of the file row while a file uploads. */
export function SuggestionsPopUploading() {
  return (
    <LoopingAnimation
      source={animation.profileimage}
      size={wp(30)}
      testID="suggestions-pop-uploading"
      accessibilityLabel="Uploading file"
    />
  );
}
