// The profile editor's suggestion lists. Blanks and tabs around some entries are part of them: an
// entry is shown and stored exactly as it stands. (The onboarding step keeps lists of its own, whose
// first industry has neither.)

export const industryOptions: readonly string[] = [
  ' Oil & Gas\t',
  'Mining & Quarrying',
  ' Petrochemicals & Polymers\t',
  'Construction',
  'Power Generation & Distribution',
  'Transportation & Logistics\t',
  'Health Care & Pharmacuticals',
  'Telecommunication & IT\t',
  'FMCG & Manufacturing',
  'Aviation',
  'Shipping & Automobiles',
  'Others (Please Specify)',
];

export const roleTypeOptions: readonly string[] = ['Top Management', 'Line Management', 'Craft/Trade Employee'];

export const topManagementRoles: readonly string[] = [
  'CEO',
  'Director',
  'General Manager',
  'Corporate Manager\t',
  'Advisor',
  'Executive',
  'Other',
];

export const lineManagementRoles: readonly string[] = [
  'Manager',
  'Depty Manager',
  'Assistant Manager',
  'Superintendent',
  'Engineer',
  'Associate Engineer',
  'Supervisor',
];

export const craftTradeRoles: readonly string[] = ['Foreman', 'Technician', 'Skilled Worker', 'Labor'];

const rolesByType: ReadonlyMap<string, readonly string[]> = new Map([
  ['Top Management', topManagementRoles],
  ['Line Management', lineManagementRoles],
  ['Craft/Trade Employee', craftTradeRoles],
]);

/** The roles that "Your Role" offers under a role type; none for a text that is no role type. */
export function roleChoicesFor(roleType: string): readonly string[] {
  return rolesByType.get(roleType) ?? [];
}
