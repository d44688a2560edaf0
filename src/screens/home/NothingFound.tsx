/*
 * Supplies the fixed heading, picture and text for a notice drawn by NoticePage; it keeps no
 * state, and its sentence is broken by hand into two lines.
 */
import React from 'react';

import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { images } from 'src/theme';

import { NoticePage } from './parts/NoticePage';

/** "Back to Home" goes back one screen, not to the home tab. */
export function NothingFound({ navigation }: RootScreenProps<'NothingFound'>) {
  return (
    <NoticePage
      heading="Nothing Found"
      picture={images.nothingFound}
      lines={['Sorry, there is nothing found in what you', 'are looking for...']}
      button="Back to Home"
      onBack={() => backIfAble(navigation)}
      testID="screen-NothingFound"
    />
  );
}
