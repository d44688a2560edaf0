/*
 * Passes alerts on to React Native's own system dialog, which leaves the host component nothing to
 * draw.
 */
import { Alert } from 'react-native';

import type { AlertAdapter, AlertButton } from './types';

export type { AlertButton } from './types';

const adapter = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
  AlertHost: () => null,
} satisfies AlertAdapter;

export const { alert, AlertHost } = adapter;
