import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { GestureRootAdapter } from './types';

export type { GestureRootAdapter } from './types';

// In a browser nothing at the root uses the gesture library (the stack has no swipe there), so the
// start path goes without it: the add-new sheet, its one user, brings it with its own chunk.
export const GestureRoot: GestureRootAdapter = (props: ViewProps) => <View {...props} />;
