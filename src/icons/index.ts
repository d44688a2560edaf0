// Every icon of the app by name: each value is one complete SVG document.
import { aboutUs } from './aboutUs';
import { addNewLocation } from './addNewLocation';
import { addNewProject } from './addNewProject';
import { attach } from './attach';
import { auditBlue, auditInspection, auditWhite } from './audit';
import { backgroundHome } from './backgroundHome';
import { bell, bellBlack, bellGrey } from './bell';
import { boardViewGrey, boardViewWhite } from './boardView';
import { callender, callender2, callenderBlue } from './callender';
import { camera, cameraGrey, cameraWhite } from './camera';
import { checked, checkedWhite, unChecked } from './checked';
import { completed } from './completed';
import { concern, concernWhite } from './concern';
import { crackGreen, crackWhite } from './crack';
import { createNewObservation } from './createNewObservation';
import { dashboard } from './dashboard';
import { down } from './down';
import { draft } from './draft';
import { editOrg } from './editOrg';
import { editProfile } from './editProfile';
import { emailIcon, emailIconWhite } from './emailIcon';
import { environmentGreen, environmentWhite } from './environment';
import { filter } from './filter';
import { fireGreen, fireWhite } from './fire';
import { gearGreen, gearWhite } from './gear';
import { googleIcon } from './googleIcon';
import { help } from './help';
import { illnessGreen, illnessWhite } from './illness';
import { imageIcon } from './imageIcon';
import { incident } from './incident';
import { inProgress } from './inProgress';
import { inspectionBlue, inspectionWhite } from './inspection';
import { invitePeople } from './invitePeople';
import { learning } from './learning';
import { listViewGrey, listViewWhite } from './listView';
import { locationPin } from './locationPin';
import { logoAndText } from './logoAndText';
import { lsr, lsrWhite } from './lsr';
import { nearMiss, nearMissWhite } from './nearMiss';
import { notificationAddition } from './notificationAddition';
import { notificationAssignment } from './notificationAssignment';
import { notificationCompletion } from './notificationCompletion';
import { notificationEscalation } from './notificationEscalation';
import { notificationPendinClosure } from './notificationPendinClosure';
import { notificationReassign } from './notificationReassign';
import { notificationSubmission } from './notificationSubmission';
import { notiicationOverdue } from './notiicationOverdue';
import { observation } from './observation';
import { paperPlane } from './paperPlane';
import { passwordIcon } from './passwordIcon';
import { positive, positiveWhite } from './positive';
import { privacypolicy } from './privacypolicy';
import { reportIncident } from './reportIncident';
import { riskManagement } from './riskManagement';
import { riskMatrix } from './riskMatrix';
import { scheduleAudit } from './scheduleAudit';
import { securityGreen, securityWhite } from './security';
import { send } from './send';
import { share } from './share';
import { signOut } from './signOut';
import { suitcaseGreen, suitcaseRed } from './suitcase';
import { termsCondition } from './termsCondition';
import { timeIcon, timeIconGrey } from './timeIcon';
import { vehicleGreen, vehicleWhite } from './vehicle';

/**
 * Shorthand entries make each key the imported variable's own name, so renaming an import also
 * renames the key that callers look up. The icon modules run before this object is built, so a
 * lookup such as icons.bellGrey reads a finished string and draws nothing. The order of entries
 * carries no meaning for lookups by name, but it is the order Object.keys would give. The `as
 * const` makes the properties read-only for the compiler; it does not freeze the object at run
 * time. A new icon needs its import, an entry here and a place in the export list below.
 */
export const icons = {
  aboutUs,
  addNewLocation,
  addNewProject,
  attach,
  auditBlue,
  auditInspection,
  auditWhite,
  backgroundHome,
  bell,
  bellBlack,
  bellGrey,
  boardViewGrey,
  boardViewWhite,
  callender,
  callender2,
  callenderBlue,
  camera,
  cameraGrey,
  cameraWhite,
  checked,
  checkedWhite,
  createNewObservation,
  dashboard,
  down,
  editOrg,
  editProfile,
  emailIcon,
  emailIconWhite,
  filter,
  googleIcon,
  help,
  imageIcon,
  incident,
  inspectionBlue,
  inspectionWhite,
  invitePeople,
  learning,
  listViewGrey,
  listViewWhite,
  locationPin,
  logoAndText,
  observation,
  paperPlane,
  passwordIcon,
  privacypolicy,
  reportIncident,
  riskManagement,
  scheduleAudit,
  send,
  share,
  signOut,
  termsCondition,
  timeIcon,
  timeIconGrey,
  unChecked,
  concern,
  concernWhite,
  lsr,
  lsrWhite,
  nearMiss,
  nearMissWhite,
  positive,
  positiveWhite,
  crackGreen,
  crackWhite,
  environmentGreen,
  environmentWhite,
  fireGreen,
  fireWhite,
  gearGreen,
  gearWhite,
  illnessGreen,
  illnessWhite,
  securityGreen,
  securityWhite,
  suitcaseGreen,
  suitcaseRed,
  vehicleGreen,
  vehicleWhite,
  completed,
  draft,
  inProgress,
  notiicationOverdue,
  notificationAddition,
  notificationAssignment,
  notificationCompletion,
  notificationEscalation,
  notificationPendinClosure,
  notificationReassign,
  notificationSubmission,
  riskMatrix,
} as const;

/**
 * Derived from the table's keys, so adding an entry widens the union and removing one turns every
 * typed use of that name into a compile error. Matching is exact, including case: 'bellGrey' is
 * accepted, 'bellgrey' is not. The type is gone at run time, so a name that arrives as a plain
 * string has to be checked before it is cast to this type. An unknown key reads as undefined,
 * while a word such as 'toString' finds an inherited member; getIcon avoids that in its own table
 * with an own-property check.
 */
export type IconName = keyof typeof icons;

/**
 * Offers the same icons as separate named exports, for callers that know at build time which one
 * they want. This list holds the same names as the table above, but the compiler does not compare
 * the two, so they are kept in step by hand. A name left out here could still be read through
 * `icons` but not imported from this module; one left out of the table would import fine yet be
 * missing from IconName. Both routes give the same string: `bell` equals icons.bell, and
 * getIcon('overdue') returns the value exported as notiicationOverdue.
 */
export {
  aboutUs,
  addNewLocation,
  addNewProject,
  attach,
  auditBlue,
  auditInspection,
  auditWhite,
  backgroundHome,
  bell,
  bellBlack,
  bellGrey,
  boardViewGrey,
  boardViewWhite,
  callender,
  callender2,
  callenderBlue,
  camera,
  cameraGrey,
  cameraWhite,
  checked,
  checkedWhite,
  completed,
  concern,
  concernWhite,
  crackGreen,
  crackWhite,
  createNewObservation,
  dashboard,
  down,
  draft,
  editOrg,
  editProfile,
  emailIcon,
  emailIconWhite,
  environmentGreen,
  environmentWhite,
  filter,
  fireGreen,
  fireWhite,
  gearGreen,
  gearWhite,
  googleIcon,
  help,
  illnessGreen,
  illnessWhite,
  imageIcon,
  incident,
  inProgress,
  inspectionBlue,
  inspectionWhite,
  invitePeople,
  learning,
  listViewGrey,
  listViewWhite,
  locationPin,
  logoAndText,
  lsr,
  lsrWhite,
  nearMiss,
  nearMissWhite,
  notificationAddition,
  notificationAssignment,
  notificationCompletion,
  notificationEscalation,
  notificationPendinClosure,
  notificationReassign,
  notificationSubmission,
  notiicationOverdue,
  observation,
  paperPlane,
  passwordIcon,
  positive,
  positiveWhite,
  privacypolicy,
  reportIncident,
  riskManagement,
  riskMatrix,
  scheduleAudit,
  securityGreen,
  securityWhite,
  send,
  share,
  signOut,
  suitcaseGreen,
  suitcaseRed,
  termsCondition,
  timeIcon,
  timeIconGrey,
  unChecked,
  vehicleGreen,
  vehicleWhite,
};

export { getIcon, observationTypeIcon, activityIconWidth, classifyButtonIcon, selectOptionIcon } from './lookups';
