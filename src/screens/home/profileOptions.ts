import { roleTypes } from 'src/screens/accounts/parts/profileOptions';

// The profile editor's industries. Blanks and tabs around some entries are part of them: an entry is
// shown and stored exactly as it stands. (The onboarding step keeps an industry list of its own, whose
// first entry has neither.)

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

// The role types and their roles are the onboarding step's.
export { craftTradeRoles, lineManagementRoles, roleTypeOptions, topManagementRoles } from 'src/screens/accounts/parts/profileOptions';

/** The roles that "Your Role" offers under a role type; none for a text that is no role type. */
export function roleChoicesFor(roleType: string): readonly string[] {
  return roleTypes.find((type) => type.entry === roleType)?.roles ?? [];
}
