import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootAdapter } from './types';

export type { GestureRootAdapter } from './types';

// On a phone the stack's swipe back and the add-new sheet's drag go through the gesture library,
// whose handlers need its root view above them.
export const GestureRoot: GestureRootAdapter = GestureHandlerRootView;
