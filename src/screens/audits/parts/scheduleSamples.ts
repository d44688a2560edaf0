// The fixed sample content of the scheduling page and its checklist sheet.

/** The checklist every card is titled with, whichever row was ticked. */
export const CARD_TITLE = 'Electrical Vibrator';

export const CARD_INSPECTORS = ['Ahmed Khan', 'Sara Malik'];

export const CARD_LOCATIONS = ['Site Office', 'Batching Plant'];

/** The catalogue rows of the checklist sheet: one placeholder checklist, three times. */
export const CATALOGUE_ROWS: readonly string[] = Array.from({ length: 3 }, () => 'Electrical Vibrator Checklist');

/** The sheet's category filter offers only "All". */
export const CATEGORY_OPTIONS = ['All', 'All', 'All'];
