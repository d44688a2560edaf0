import type { RouteName } from './types';

/** Routes shown as a card over the dimmed screen beneath. */
export const modalRoutes = [
  'AddLocation',
  'InvitePeople',
  'Menu',
  'Settings',
  'createProject',
  'AddProject',
  'CreateOrganization',
] as const satisfies readonly RouteName[];

/** Every route of the stack, in the order it declares them. */
export const stackRoutes = [
  'Splash',
  'Main',
  'Welcome',
  'Signup',
  'Login',
  'MeetBefore',
  'GoogleSigninOptn',
  'Verify',
  'ForgotEmailSend',
  'CreatePass',
  'Forgot',
  'ChangePassword',
  'TellAboutYou',
  'CreateOrganization',
  'AddProject',
  'createProject',
  'AddLocation',
  'InvitePeople',
  'WelcomeHome',
  'CreateSOR',
  'Preview',
  'ViewSOR',
  'ViewAllSOr',
  'ViewAll',
  'Filters',
  'Home',
  'Graphs',
  'Notification',
  'Profile',
  'Settings',
  'MainSettings',
  'Menu',
  'MyTasks',
  'NoInternet',
  'NothingFound',
  'TestScreen',
  'FormBuilder',
  'Form',
  'PreviewForm',
  'Messaging',
  'Chat',
  'ChatGroup',
  'SingleChat',
  'AuditAndInspection',
  'AssignAuditInspection',
  'InspectionSummary',
  'Checklist',
  'InspectionSummary2',
] as const satisfies readonly RouteName[];

// Fails to compile when a route of the param list is missing above.
type Missing = Exclude<RouteName, (typeof stackRoutes)[number]>;
export const everyRouteListed: [Missing] extends [never] ? true : Missing = true;
