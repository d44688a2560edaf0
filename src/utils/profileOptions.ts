// The suggestion lists of the onboarding profile step and of the profile editor. Some entries carry a
// leading blank or a trailing tab: they are part of the entry, shown and stored exactly as they stand.

/** The onboarding profile step's industries. */
export const industryOptions: readonly string[] = [
  'Oil & Gas',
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

/** The profile editor's industries: the same, but its first entry keeps a blank before it and a tab after. */
export const profileIndustryOptions: readonly string[] = [' Oil & Gas\t', ...industryOptions.slice(1)];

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

/** The role types, each with the role list it offers under "Your Role". */
export const roleTypes: readonly { entry: string; roles: readonly string[] }[] = [
  { entry: 'Top Management', roles: topManagementRoles },
  { entry: 'Line Management', roles: lineManagementRoles },
  { entry: 'Craft/Trade Employee', roles: craftTradeRoles },
];

export const roleTypeOptions: readonly string[] = roleTypes.map((type) => type.entry);

/** The roles that "Your Role" offers under a role type in the profile editor; none for a text that is no role type. */
export function roleChoicesFor(roleType: string): readonly string[] {
  return roleTypes.find((type) => type.entry === roleType)?.roles ?? [];
}

// The onboarding step's role list of the type picked last; kept for the app's whole run, not per visit.
let activeRoleOptions: readonly string[] = [];

export function getActiveRoleOptions(): readonly string[] {
  return activeRoleOptions;
}

/** Takes the role list of a picked type; an entry that is no role type changes nothing. */
export function pickRoleType(entry: string): void {
  const type = roleTypes.find((candidate) => candidate.entry === entry);
  if (type) activeRoleOptions = type.roles;
}

/** For tests: the state of a fresh app start. */
export function resetActiveRoleOptions(): void {
  activeRoleOptions = [];
}
