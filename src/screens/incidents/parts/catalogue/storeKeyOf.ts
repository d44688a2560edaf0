import { submitionKeys } from './knownFields';

/**
 * Names that draw another field's section, which keeps its value under that field's name: forms put the
 * incident actions on a records page under a second name.
 */
export const fieldAliases: ReadonlyMap<string, string> = new Map([
  ['ActionF4B3C6DA-E988-4EB6-9644-3769ACB03718', 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880'],
]);

const knownByLowerCase = new Map(submitionKeys.map((name) => [name.toLowerCase(), name]));

/**
 * The form-store key of a form element's field: the known name it matches with letter case aside, written
 * as the catalogue writes it, or the field it is an alias of. Nothing for a name the app does not know
 * (an absent, empty or non-text name included): such an element is not drawn, checked or restored.
 * Placing, checking, saving and restoring all go through here, so they agree with the widget on the key.
 */
export function storeKeyOf(fieldName: unknown): string | undefined {
  if (typeof fieldName !== 'string' || fieldName === '') return undefined;
  const known = knownByLowerCase.get(fieldName.toLowerCase());
  if (known === undefined) return undefined;
  return fieldAliases.get(known) ?? known;
}
