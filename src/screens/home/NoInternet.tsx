import React from 'react';

import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { images } from 'src/theme';

import { NoticePage } from './parts/NoticePage';

/** "Try Again" tests nothing: it goes back, so the screen beneath decides afresh. */
export function NoInternet({ navigation }: RootScreenProps<'NoInternet'>) {
  return (
    <NoticePage
      heading="No Internet Connection"
      picture={images.noInternet}
      lines={['Sorry, there is no internet connection', 'found your device.']}
      button="Try Again"
      onBack={() => backIfAble(navigation)}
      testID="screen-NoInternet"
    />
  );
}
