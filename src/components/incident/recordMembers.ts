// The five record sections of the incident form, told apart by this table alone.
import type { FieldReader } from './useFormField';

/** An entry of a section: its fields as the editor builds them. */
export type RecordEntry = Record<string, unknown>;

/** What a section keeps under its key. */
export type SectionValue = { interviewData: RecordEntry[]; isValid: boolean };

export type EditorFieldKind =
  /** A name typed or picked among the project's people. */
  | 'name'
  /** A choice of the member's title options, not typed. */
  | 'title'
  | 'text'
  | 'multiline'
  | 'date'
  | 'time'
  | 'attachments';

export type EditorField = {
  /** The entry field it fills. */
  key: string;
  kind: EditorFieldKind;
  placeholder?: string;
  /** Shown while the field is empty at a Save; a field without one is optional. */
  message?: string;
  /** Where its picker opens: at the field's own value, or at the last pick in the section. */
  pickerStart?: 'field' | 'lastPick';
};

export type ColumnShown = 'text' | 'date' | 'time';
export type Column = { title: string; field: string; shown?: ColumnShown };

export type RecordMember = {
  /** Names its test ids. */
  id: string;
  storeKey: string;
  /** Shown only while the assignment switch reads "0" (Continue). */
  followsSwitch: boolean;
  initialValid: boolean;
  /** The heading on the page and the editor's title. */
  title: string;
  addLabel: string;
  /** A table of these columns, or the timeline of events. */
  view: { kind: 'table'; columns: Column[] } | { kind: 'timeline' };
  /**
   * Entries link the picked project person, and the person whose e-mail a row names may open it whatever
   * the editing flag says.
   */
  personRows: boolean;
  fields: EditorField[];
  /** Reads the stored value at mount; kept here so that it never changes. */
  reader: FieldReader<SectionValue>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored section value: its entries; a value without an entry list shows empty, and the first Save replaces it. */
function sectionReader(initialValid: boolean): FieldReader<SectionValue> {
  return {
    initial: { interviewData: [], isValid: initialValid },
    read(stored) {
      if (stored === undefined || stored === null || stored === '') return { kind: 'missing' };
      if (!isRecord(stored)) return { kind: 'foreign' };
      const list = Array.isArray(stored.interviewData) ? stored.interviewData.filter(isRecord) : [];
      return { kind: 'kept', value: { interviewData: list, isValid: stored.isValid === true } };
    },
  };
}

const name = (message: string): EditorField => ({ key: 'name', kind: 'name', placeholder: 'Select or Type Name', message });

/** Common permits; a form may give its own list. */
export const DEFAULT_LICENCE_TITLES = [
  'Work at Height Permit',
  'Hot Work Permit',
  'Confined Space Entry Permit',
  'Electrical Work Permit',
  'Excavation Permit',
  'Lifting Operations Permit',
  'Other',
];

export const INTERVIEWS: RecordMember = {
  id: 'interviews',
  storeKey: 'InterviewF092BCF9-C562-407D-A868-22693E674FFA',
  followsSwitch: true,
  initialValid: true,
  title: 'Interviews/Statements',
  addLabel: 'Add New Interview',
  view: {
    kind: 'table',
    columns: [
      { title: 'Name', field: 'name' },
      { title: 'Relation', field: 'relationWithIncident' },
      { title: 'Designation', field: 'designation' },
    ],
  },
  personRows: true,
  fields: [
    name('Please Enter or Select Name'),
    { key: 'designation', kind: 'text', placeholder: 'Write Designation', message: 'Please Enter Designation' },
    { key: 'relationWithIncident', kind: 'text', placeholder: 'Write Relation with the incident', message: 'Please Enter Relation with incident' },
    { key: 'finding', kind: 'multiline', placeholder: 'Write Interview Findings...', message: 'Please Enter Interview Findings' },
    { key: 'attachments', kind: 'attachments' },
  ],
  reader: sectionReader(true),
};

export const JOB_AUTHORIZATIONS: RecordMember = {
  id: 'jobs',
  storeKey: 'Job34767232-28DB-466F-A47C-2C17A9091261',
  followsSwitch: true,
  initialValid: true,
  title: 'Job Authorizations',
  addLabel: 'Add New Job Authorization',
  view: {
    kind: 'table',
    columns: [
      { title: 'Name', field: 'name' },
      { title: 'License', field: 'authority' },
      { title: 'Expiry', field: 'expiry', shown: 'date' },
    ],
  },
  personRows: true,
  fields: [
    name('Please Select or Type Name'),
    { key: 'title', kind: 'title', placeholder: 'Select License Title', message: 'Please Select License Title' },
    { key: 'authority', kind: 'text', placeholder: 'Write Issuance Authority', message: 'Please Enter Issuance Authority' },
    { key: 'issuance', kind: 'date', placeholder: 'Select Date of Issuance', message: 'Please Select Date of Issuance', pickerStart: 'field' },
    { key: 'expiry', kind: 'date', placeholder: 'Select Date of Expiry', message: 'Please Select Date of Expiry', pickerStart: 'field' },
    { key: 'attachment', kind: 'attachments' },
  ],
  reader: sectionReader(true),
};

export const TRAINING_RECORDS: RecordMember = {
  id: 'trainings',
  storeKey: 'Training88106EC0-2C89-490E-9040-E473668AF39F',
  followsSwitch: true,
  initialValid: true,
  title: 'Training Record',
  addLabel: 'Add New Training',
  view: {
    kind: 'table',
    columns: [
      { title: 'Name', field: 'name' },
      { title: 'Title', field: 'trainingTitle' },
      { title: 'Date', field: 'date', shown: 'date' },
    ],
  },
  personRows: true,
  fields: [
    name('Please Type or Select Name'),
    { key: 'trainingTitle', kind: 'text', placeholder: 'Write Training Title', message: 'Please Type Training Title' },
    { key: 'date', kind: 'date', placeholder: 'Please Select Date', message: 'Please Select Date', pickerStart: 'lastPick' },
    { key: 'time', kind: 'time', placeholder: 'Please Select Time', message: 'Please Select Time', pickerStart: 'lastPick' },
    { key: 'attachment', kind: 'attachments' },
  ],
  reader: sectionReader(true),
};

export const EVENTS: RecordMember = {
  id: 'events',
  storeKey: 'EventsSequenceE6FCC1B6-9352-4F07-BB35-E19605EF7800',
  followsSwitch: false,
  initialValid: false,
  title: 'Sequence Of Events',
  addLabel: 'Add New Sequence',
  view: { kind: 'timeline' },
  personRows: false,
  fields: [
    { key: 'date', kind: 'date', placeholder: 'Select Date', message: 'Please Select Date', pickerStart: 'field' },
    { key: 'time', kind: 'time', placeholder: 'Select Time', message: 'Please Select time', pickerStart: 'field' },
    { key: 'sequence', kind: 'multiline', placeholder: 'Write Sequence Here...', message: 'Please Type Sequence' },
  ],
  reader: sectionReader(false),
};

export const INJURED_PERSONS: RecordMember = {
  id: 'injured',
  storeKey: 'CasualitiesD56978FD-02FE-43A2-8197-FCC13CB82880',
  followsSwitch: false,
  initialValid: false,
  title: 'Injured Person',
  addLabel: 'Add Injured Person',
  view: {
    kind: 'table',
    columns: [
      { title: 'Name', field: 'name' },
      { title: 'Identification Number', field: 'id' },
    ],
  },
  personRows: false,
  fields: [
    name('Please Enter or Select Name'),
    { key: 'id', kind: 'text', placeholder: 'Write Identification Number', message: 'Please Enter Identification Number' },
  ],
  reader: sectionReader(false),
};

export const RECORD_MEMBERS = [INTERVIEWS, JOB_AUTHORIZATIONS, TRAINING_RECORDS, EVENTS, INJURED_PERSONS] as const;
