import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Socket } from 'socket.io-client';

import type { ChatRoom, NotificationRecord, PersonRef, SorReport, TaskActivity, UserRecord } from 'src/services/api';
import type { SampleActivityRow } from 'src/services/referenceData';

/** The five tabs of `Main`, in their order on the bar. */
export type MainTabParamList = {
  Home: undefined;
  MyTasks: undefined;
  AddNew: undefined;
  Inbox: undefined;
  More: undefined;
};

export type MainTabName = keyof MainTabParamList;

/**
 * A file the preview lists: a file picked on the create screen, or one of a stored report. `uri`
 * is a local file or a readable address (absent when a stored file could not be looked up);
 * `type` is "image" or the file's kind ("pdf", "docx", ...; a stored file may have any);
 * `upload` "self" marks a file picked on the stored-report screen and not stored yet.
 */
export type PreviewAttachment = { name: string; uri?: string; type: string; upload?: 'self' };

/** What `Preview` shows: an unsent or a stored report, its involved people and its files. */
export type PreviewParams = {
  data: SorReport;
  involved: PersonRef[];
  Attachments: PreviewAttachment[];
  fiveWhytoggle: boolean;
};

export type RootStackParamList = {
  Splash: undefined;
  Main: ({ initialRoute?: MainTabName } & Partial<NavigatorScreenParams<MainTabParamList>>) | undefined;

  Welcome: undefined;
  Signup: undefined;
  Login: undefined;
  MeetBefore: { email: string };
  GoogleSigninOptn: { data: string };
  Verify: { email: string };
  ForgotEmailSend: undefined;
  CreatePass: {
    email: string;
    code: string;
    type: 'verify' | 'forgot';
    invited?: { organization: string; project: string };
  };
  Forgot: undefined;
  ChangePassword: undefined;
  TellAboutYou: { username: string; isgoogle?: boolean };
  CreateOrganization: undefined;
  AddProject: { orgId?: string; users?: string[] } | undefined;
  createProject: { users?: string[] } | undefined;
  AddLocation: undefined;
  InvitePeople: undefined;
  WelcomeHome: undefined;

  CreateSOR: undefined;
  Preview: PreviewParams;
  /**
   * A stored report; the task overview page hands over one of its sample rows instead. `projectId`
   * names the report's project where the record itself does not (a notification's `project_id`).
   */
  ViewSOR: { data: SorReport | SampleActivityRow; closed?: boolean; projectId?: string };
  ViewAllSOr: undefined;
  ViewAll: { data: number | TaskActivity[]; title: string };
  Filters: undefined;

  Home: undefined;
  Graphs: undefined;
  Notification: { data: NotificationRecord[] };
  Profile: { data: UserRecord };
  Settings: { data: UserRecord };
  MainSettings: undefined;
  Menu: undefined;
  MyTasks: undefined;
  NoInternet: undefined;
  NothingFound: undefined;

  TestScreen: undefined;

  FormBuilder: undefined;
  Form: { isNew: boolean; formId?: string };
  PreviewForm: undefined;

  Messaging: undefined;
  Chat: {
    /** The private room as the chat service answered it, or the group room of the inbox's list. */
    data: ChatRoom;
    type: 'private' | 'group';
    /** The inbox's one socket, which outlives reconnects; absent when it has none. */
    socket?: Socket;
    /** Group only: the pictures every group shows. */
    userImages?: readonly string[];
  };
  ChatGroup: undefined;
  SingleChat: undefined;

  AuditAndInspection: undefined;
  AssignAuditInspection: { inspection: boolean; standalone: boolean };
  InspectionSummary: undefined;
  Checklist: undefined;
  InspectionSummary2: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every name a screen may ask for: the stack's routes and, from a tab screen, the tabs. */
export type AppParamList = RootStackParamList & MainTabParamList;
export type AppRouteName = keyof AppParamList;

export type RootScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;
