import { concern, concernWhite, lsr, lsrWhite, nearMiss, nearMissWhite, positive, positiveWhite } from 'src/icons';
import { colors } from 'src/theme';
import { capitalizeFirstLetter } from 'src/utils/helpers';

/** The four classifications, stored in a report's `sor_type`. */
export type SorType = 'concern' | 'positive' | 'lsr' | 'near miss';

/** An icon-font glyph per classification, for report cards and list rows. */
export type ClassifyGlyph = {
  readonly title: SorType;
  readonly icon: string;
  readonly type: string;
  readonly color: string;
  readonly selected: boolean;
};

/** A classification button of the observation form. */
export type ClassifyButton = {
  title: SorType;
  icon: string;
  iconWhite: string;
  color: string;
  selected: boolean;
};

const buttons = colors.classify_sor_btns;

// Screens address entries by position, so the order is fixed.
export const classifySor: readonly ClassifyGlyph[] = [
  { title: 'concern', icon: 'warning', type: 'antdesign', color: buttons.concern, selected: false },
  { title: 'positive', icon: 'check-circle', type: 'font-awesome-5', color: buttons.positive, selected: false },
  { title: 'lsr', icon: 'aperture', type: 'ionicon', color: buttons.lsr, selected: false },
  { title: 'near miss', icon: 'centercode', type: 'font-awesome-5', color: buttons.nearmiss, selected: false },
];

/** The shared table: read it, never mark it; the form marks its own copy (`copyClassifySorNew`). */
export const classifySorNew: readonly Readonly<ClassifyButton>[] = [
  { title: 'concern', icon: concern, iconWhite: concernWhite, color: buttons.concern, selected: true },
  { title: 'positive', icon: positive, iconWhite: positiveWhite, color: buttons.positive, selected: false },
  { title: 'lsr', icon: lsr, iconWhite: lsrWhite, color: buttons.lsr, selected: false },
  { title: 'near miss', icon: nearMiss, iconWhite: nearMissWhite, color: buttons.nearmiss, selected: false },
];

/** A fresh copy of the classification buttons, "concern" selected, for one opening of the form. */
export function copyClassifySorNew(): ClassifyButton[] {
  return classifySorNew.map((entry) => ({ ...entry }));
}

/** A press turns the pressed button over and clears the others: at most one stays selected. */
export function toggleClassification(entries: readonly ClassifyButton[], title: SorType): ClassifyButton[] {
  return entries.map((entry) => ({ ...entry, selected: entry.title === title ? !entry.selected : false }));
}

export type ClassifyButtonLook = {
  icon: string;
  label: string;
  labelColor: string;
  borderColor: string;
  backgroundColor: string | undefined;
};

/** How a button draws: filled in its colour with the white icon while selected, outlined otherwise. */
export function classifyButtonLook(entry: Readonly<ClassifyButton>): ClassifyButtonLook {
  return {
    icon: entry.selected ? entry.iconWhite : entry.icon,
    label: classifyLabel(entry.title),
    labelColor: entry.selected ? '#fff' : entry.color,
    borderColor: entry.color,
    backgroundColor: entry.selected ? entry.color : undefined,
  };
}

/** The label of a classification: "LSR/SIF" for lsr, otherwise the title with a capital. */
export function classifyLabel(title: string): string {
  return title === 'lsr' ? 'LSR/SIF' : capitalizeFirstLetter(title);
}

/** The card glyph of a report's `sor_type`; an unknown type has none. */
export function classifyGlyphOf(sorType: unknown): ClassifyGlyph | undefined {
  return classifySor.find((entry) => entry.title === sorType);
}

// Cause texts are stored in five-why records and printed in reports: keep them letter for letter.
export const FiveWhyMenus = [
  'Procedures',
  'Use of Tools or Equipment',
  'Use of Protective Method',
  'Lack of Attention / Awareness',
  'Exposure to',
  'Work Place Environment / Layout',
  'Other Causes',
] as const;

export type FiveWhyMenu = (typeof FiveWhyMenus)[number];

export const FiveWhySubMenus: Readonly<Record<FiveWhyMenu, readonly string[]>> = {
  Procedures: [
    'Violation by Individuals',
    'Violation by Group',
    'Violation by supervisor',
    'Operation of equipment without Approval',
    'Improper position or posture for the task',
    'Overexertion of physical capability',
    'Work or motion at improper speed',
    'Improper lifting',
    'Improper loading',
    'Shortcuts',
    'Others',
  ],
  'Use of Tools or Equipment': [
    'Improper use of Equipment',
    'Improper use of tools',
    'Use of known defective equipment',
    'Use of known defective tools',
    'Improper placement of tools, equipment or materials',
    'Procedural violation for operation of equipment',
    'Servicing of equipment having stored energy',
    'Others',
  ],
  'Use of Protective Method': [
    'Lack of knowledge of hazards present',
    'PPEs not used',
    'Improper use of proper PPE',
    'Servicing of energised equipment',
    'Equipment or materials not secured',
    'Disabled guards, warning systems or safety devices',
    'Inherently not safe',
    'PPE not available',
    'Others',
  ],
  'Lack of Attention / Awareness': [
    'Unintentional Human Error',
    'Distracted by other concerns',
    'Inattention to surroundings',
    'Horseplay',
    'Acts of violence',
    'Failure to warn',
    'Use of drugs or alcohol',
    'Routine activity without thought',
    'Others',
  ],
  'Exposure to': [
    'Fire or explosion',
    'Noise',
    'Energised electrical systems',
    'Energised systems, other than electrical',
    'Radiation',
    'Temperature extremes',
    'Hazardous chemicals',
    'Mechanical hazards',
    'Restricted area',
    'Storms / Rain / Other Natural Causes',
    'Slippery floors or walkways',
    'Others',
  ],
  'Work Place Environment / Layout': [
    'Congestion or restricted motion',
    'Inadequate or excessive illumination',
    'Inadequate ventilation',
    'Unprotected place',
    'Inadequate from standard',
    'Others',
  ],
  'Other Causes': [
    'Struck By',
    'Struck Against',
    'Fall/Slip/Trip',
    'Material Handling Manual',
    'Material Handling Mechanical',
    'Caught Between',
    'Bite by animal/Insect',
    'Repetitive Motion',
  ],
};
