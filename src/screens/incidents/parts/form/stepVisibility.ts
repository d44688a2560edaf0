/** A step of the step bar: the title of its page, and whether it shows. */
export type FormStep = { text: string; isVisible: boolean };

/** The steps that show only while their incident type is chosen, titled exactly so. */
export const INCIDENT_TYPE_PAGE_TITLES: readonly string[] = [
  'injury or illness',
  'Property or Asset Damage',
  'Fire & Explosion',
  'Vehicle or Transport',
  'Operation & Maintenance',
  'Environment',
];

const comparable = (text: string) => text.toLowerCase().replace('&', 'and');

/** The chosen incident types of the type field's store value, or nothing when it holds no list. */
function chosenTypes(typeValue: unknown): string[] | undefined {
  if (typeof typeValue !== 'object' || typeValue === null) return undefined;
  const chosen: unknown = (typeValue as { value?: unknown }).value;
  return Array.isArray(chosen) ? chosen.map(String) : undefined;
}

/**
 * The steps with the incident-type steps shown or hidden by the chosen types: a type step shows when the
 * chosen types, joined, name its title ("&" read as "and", letter case aside). Other steps keep theirs.
 */
export function stepVisibility(steps: readonly FormStep[], typeValue: unknown): FormStep[] {
  const chosen = chosenTypes(typeValue);
  const joined = chosen === undefined ? undefined : comparable(chosen.join(','));
  return steps.map((step) =>
    INCIDENT_TYPE_PAGE_TITLES.includes(step.text) ? { ...step, isVisible: joined !== undefined && joined.includes(comparable(step.text)) } : step,
  );
}
