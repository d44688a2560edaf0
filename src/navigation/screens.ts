// The screen index: every screen component by name, for the stack, the tabs and the chat inbox.

export { AddLocation } from 'src/screens/setup/AddLocation';
export { AddProject } from 'src/screens/setup/AddProject';
export { ChangePassword } from 'src/screens/accounts/ChangePassword';
export { CreateOrg } from 'src/screens/setup/CreateOrg';
export { CreatePass } from 'src/screens/accounts/CreatePass';
export { CreateProject } from 'src/screens/setup/CreateProject';
export { Forgot } from 'src/screens/accounts/Forgot';
export { ForgotEmailSend } from 'src/screens/accounts/ForgotEmailSend';
export { GoogleSigninOptn } from 'src/screens/accounts/GoogleSigninOptn';
export { InvitePeople } from 'src/screens/setup/InvitePeople';
export { Login } from 'src/screens/accounts/Login';
export { MeetBefore } from 'src/screens/accounts/MeetBefore';
export { Signup } from 'src/screens/accounts/Signup';
export { TellAboutYou } from 'src/screens/accounts/TellAboutYou';
export { Verify } from 'src/screens/accounts/Verify';
export { Welcome } from 'src/screens/accounts/Welcome';
export { WelcomeHome } from 'src/screens/setup/WelcomeHome';

export { AssignAuditInspection, AuditAndInspection, InspectionSummary, InspectionSummary2 } from 'src/screens/audits';
export { Checklist } from 'src/screens/audits/Checklist';

export { Graphs } from 'src/screens/home/Graphs';
export { Home } from 'src/screens/home/Home';
export { MainSettings } from 'src/screens/home/MainSettings';
export { Menu } from 'src/screens/home/Menu';
export { More } from 'src/screens/home/More';
export { MyTasks } from 'src/screens/home/MyTasks';
export { NoInternet } from 'src/screens/home/NoInternet';
export { NothingFound } from 'src/screens/home/NothingFound';
export { Notification } from 'src/screens/home/Notification';
export { Profile } from 'src/screens/home/Profile';
export { Settings } from 'src/screens/home/Settings';

export { Form, FormBuilder } from 'src/screens/incidents';
export { PreviewForm } from 'src/screens/incidents/PreviewForm';
export { TestScreen } from 'src/screens/incidents/TestScreen';

export { Chat } from 'src/screens/messaging/Chat';
export { ChatGroup } from 'src/screens/messaging/ChatGroup';
export { Messaging } from 'src/screens/messaging/Messaging';
export { SingleChat } from 'src/screens/messaging/SingleChat';

export { CreateSOR } from 'src/screens/observations/CreateSOR';
export { Preview } from 'src/screens/observations/Preview';
export { ViewAll } from 'src/screens/observations/ViewAll';
export { ViewAllSOr } from 'src/screens/observations/ViewAllSOr';
export { ViewSOR } from 'src/screens/observations/ViewSOR';

export { Splash } from 'src/screens/splash/Splash';
