// The screen index: every screen component by name, for the stack, the tabs and the chat inbox.
// The start path comes in directly; every other area loads on first use (see areas.tsx).
import { audits, chat, home, incidents, observations, setup } from './areas';

export { ChangePassword } from 'src/screens/accounts/ChangePassword';
export { CreatePass } from 'src/screens/accounts/CreatePass';
export { Forgot } from 'src/screens/accounts/Forgot';
export { ForgotEmailSend } from 'src/screens/accounts/ForgotEmailSend';
export { GoogleSigninOptn } from 'src/screens/accounts/GoogleSigninOptn';
export { Login } from 'src/screens/accounts/Login';
export { MeetBefore } from 'src/screens/accounts/MeetBefore';
export { Signup } from 'src/screens/accounts/Signup';
export { TellAboutYou } from 'src/screens/accounts/TellAboutYou';
export { Verify } from 'src/screens/accounts/Verify';
export { Welcome } from 'src/screens/accounts/Welcome';
// Shown when the backend cannot be reached, when a chunk may not load either.
export { NoInternet } from 'src/screens/home/NoInternet';
export { Splash } from 'src/screens/splash/Splash';

/**
 * Each call here runs while this index is being evaluated, so areas must have finished evaluating
 * first; an import from areas back to this index would form a cycle that can break that order. The
 * export name and the string are written separately, so a rename has to touch both.
 */
export const AddLocation = setup.component('AddLocation');
export const AddProject = setup.component('AddProject');
/**
 * The route list in types.ts spells these two screens' routes CreateOrganization and
 * createProject, so an export name here cannot be taken for a route name.
 */
export const CreateOrg = setup.component('CreateOrg');
export const CreateProject = setup.component('CreateProject');
export const InvitePeople = setup.component('InvitePeople');
export const WelcomeHome = setup.component('WelcomeHome');

export const AssignAuditInspection = audits.component('AssignAuditInspection');
export const AuditAndInspection = audits.component('AuditAndInspection');
export const Checklist = audits.component('Checklist');
/**
 * InspectionSummary and InspectionSummary2 are separate routes, both without params, so neither
 * can stand in for the other.
 */
export const InspectionSummary = audits.component('InspectionSummary');
export const InspectionSummary2 = audits.component('InspectionSummary2');

export const Graphs = home.component('Graphs');
export const Home = home.component('Home');
export const MainSettings = home.component('MainSettings');
export const Menu = home.component('Menu');
export const More = home.component('More');
export const MyTasks = home.component('MyTasks');
/**
 * NothingFound comes through its area, unlike NoInternet, which is exported directly above.
 */
export const NothingFound = home.component('NothingFound');
export const Notification = home.component('Notification');
/**
 * The routes Profile and Settings need a UserRecord in their params, while MainSettings takes
 * none.
 */
export const Profile = home.component('Profile');
export const Settings = home.component('Settings');

export const Form = incidents.component('Form');
export const FormBuilder = incidents.component('FormBuilder');
export const PreviewForm = incidents.component('PreviewForm');
export const TestScreen = incidents.component('TestScreen');

/**
 * The Chat route needs a room and its type, and may be handed the inbox's socket; the other three
 * routes here take no params.
 */
export const Chat = chat.component('Chat');
export const ChatGroup = chat.component('ChatGroup');
export const Messaging = chat.component('Messaging');
export const SingleChat = chat.component('SingleChat');

export const CreateSOR = observations.component('CreateSOR');
export const Preview = observations.component('Preview');
/**
 * Near-identical names with different contracts: the route ViewAll needs data and a title,
 * ViewAllSOr takes nothing.
 */
export const ViewAll = observations.component('ViewAll');
export const ViewAllSOr = observations.component('ViewAllSOr');
export const ViewSOR = observations.component('ViewSOR');
