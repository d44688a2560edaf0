import { elementDescriptors } from './elementDescriptors';
import { kindOfField, widgetRows } from './knownFields';
import { fieldAliases } from './storeKeyOf';

/** Fields labelled with their title and this ending. */
const SELECT_ALL_THAT_APPLY = ' (Select all that apply)';
const selectAllThatApply = [
  'InjuryAreaBA7002A9-DD8B-48B9-BB7E-BCEA2BDBD8D7',
  'IncidentTools9D61CC03-6ACB-41E8-B1EE-D6EA8BAC3859',
  'IncidentEquipmentsB3294C66-6D0A-407F-B7C7-C0B62F597EF6',
  'JobFactors3118F13F-C2B3-4378-9D71-8450FEB5A0FC',
  'PersonalFactors53135D23-6C5A-4331-88E3-C85FE67BC0DD',
  'HfaDesign124D088E-18A6-4649-9E75-DF4748C56882',
];

/** Labels other than the title, of fields without a descriptor, and of the form's own keys. */
const otherLabels: Record<string, string> = {
  ...Object.fromEntries(widgetRows.heading.map((name) => [name, 'Heading'])),
  'HeadingF12C56B4-53F4-4E91-A061-1DBF4BD1497A': '',
  'InjuryCause7E6897AC-A0CE-4D00-960F-E701B6DB7C66': 'Cause of Injury/Illness ',
  'ActivityIncidentA18FF6D0-1773-47E4-8D18-3F9AE426CE35': 'Activity at the time of Incident',
  'ContactType62D15679-E7C5-4648-8D2E-5D619E674ABA': 'Contact Type',
  'ContactWithC96C625F-B116-45CF-B786-35E4A4700D07': 'Contact With',
  'ChecklistE011EFA3-0AD2-41AF-BFC1-5A3BA9A758C4': 'Checklist',
  'Multi_SelectPill7ADBEEB3-8103-4A5D-98BF-8BB3A600F8E4': 'MultiSelect',
  'Multi_SelectPillAED214BA-CDCA-4AAB-A595-9A1F431110A6': 'MultiSelect',
  'CasualitiesD56978FD-02FE-43A2-8197-FCC13CB82880': 'Injured Person',
  'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880': 'Action and Recommendation',
  'addInvestigation0A6742EA-1A2E-4C50-8A24-4481FF321F98': 'Add Investigation',
  'InterviewF092BCF9-C562-407D-A868-22693E674FFA': 'Interview/Statements',
  'Training88106EC0-2C89-490E-9040-E473668AF39F': 'Training Record',
  'Job34767232-28DB-466F-A47C-2C17A9091261': 'Job Authorization',
  'EventsSequenceE6FCC1B6-9352-4F07-BB35-E19605EF7800': 'Sequence of Events',
  'RootCause7B0B09BB-544A-44BD-AB92-27ED39806760': 'Root Cause',
  'InvestigationRequiredB2CE0C65-4EC4-4CC9-B5B2-9C0A76296506': 'Investigation Required',
  'AssignFD769ABD-5B9A-4C05-95ED-592887EB12F8': 'Assign To',
  'Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63': '',
  reporting: 'Reporting Time',
  occurance: 'Occurance Time',
  project: 'Project',
  location: 'Location',
};

function buildLabels(): Readonly<Record<string, string>> {
  // No prototype: a key such as "constructor" has no label either.
  const labels: Record<string, string> = Object.create(null);
  for (const { key, title } of elementDescriptors) {
    if (kindOfField.has(key) && !(key in labels)) labels[key] = title;
  }
  for (const name of selectAllThatApply) labels[name] += SELECT_ALL_THAT_APPLY;
  Object.assign(labels, otherLabels);
  // An alias is named as the field whose section it draws, so a page holding it can name it when unfilled.
  for (const [alias, key] of fieldAliases) labels[alias] = labels[key];
  return Object.freeze(labels);
}

/** The label of each form-store key, shown when a field is unfilled and above its value in the preview. */
export const validationMessage = buildLabels();
