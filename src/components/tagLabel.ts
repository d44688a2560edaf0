// Types whose items are plain texts; every other type reads a field of an object.
const TEXT_TYPES = new Set([
  'suggAndRecommendationsPopup',
  'organizationPeoplesSuggestioms',
  'tagsofEsclatedToinvIewSor',
  'esclatedTotags',
]);

const SUGG_CUT = 40;

function field(item: unknown, key: string): string {
  if (item === null || typeof item !== 'object') return '';
  const value = (item as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The text a chip shows for one item; an item without the field its rule reads shows "". */
export function tagLabel(item: unknown, type?: string): string {
  if (type !== undefined && TEXT_TYPES.has(type)) {
    return typeof item === 'string' || typeof item === 'number' ? String(item) : '';
  }
  switch (type) {
    case 'sugg': {
      // Only a missing content gives an empty label; an empty text still reads "...".
      const raw = item !== null && typeof item === 'object' ? (item as Record<string, unknown>).content : undefined;
      if (typeof raw !== 'string' && typeof raw !== 'number') return '';
      const content = String(raw);
      let cut = content.slice(0, SUGG_CUT);
      // Never leave half of a surrogate pair at the cut: it would draw as a broken glyph.
      if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
      return `${cut}...`;
    }
    case 'addTeamMem':
      return field(item, 'email');
    default:
      // "attachments", "location", no type and any other type all show `name`.
      return field(item, 'name');
  }
}
