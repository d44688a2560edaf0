import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import type { Navigation } from 'src/navigation/navigate';

// The screen index's exports. Tests stand a probe in for each, so the stack is tested on its own.
const screenIndex = [
  'AddLocation', 'AddProject', 'AssignAuditInspection', 'AuditAndInspection', 'ChangePassword', 'Chat',
  'ChatGroup', 'Checklist', 'CreateOrg', 'CreatePass', 'CreateProject', 'CreateSOR', 'Forgot',
  'ForgotEmailSend', 'Form', 'FormBuilder', 'GoogleSigninOptn', 'Graphs', 'Home', 'InspectionSummary',
  'InspectionSummary2', 'InvitePeople', 'Login', 'MainSettings', 'MeetBefore', 'Menu', 'Messaging', 'More',
  'MyTasks', 'NoInternet', 'NothingFound', 'Notification', 'Preview', 'PreviewForm', 'Profile', 'Settings',
  'Signup', 'SingleChat', 'Splash', 'TellAboutYou', 'TestScreen', 'Verify', 'ViewAll', 'ViewAllSOr',
  'ViewSOR', 'Welcome', 'WelcomeHome',
];

/** The navigation each probe was last drawn with, by the export it stands in for. */
export const probes: Record<string, Navigation> = {};

export function probe(name: string) {
  return function Probe() {
    probes[name] = useNavigation();
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/** Module bodies for `jest.mock` of the screen index and of the observation area (its filter screen). */
export const probeScreens = () => Object.fromEntries(screenIndex.map((name) => [name, probe(name)]));
export const probeFilters = () => ({ Filters: probe('Filters') });

