// The fixed sample content of the audit hub: the area shows these until audits are stored.

export const STATUS_SECTIONS = ['Upcoming', 'Drafts', 'InProgress', 'Pending Approval', 'Completed'] as const;

export type StatusSection = (typeof STATUS_SECTIONS)[number];

export const COLUMNS = ['ID', 'Location', 'Type', 'Due Date'] as const;

export type SampleRow = { id: string; location: string; type: string; dueDate: string };

const ROW: SampleRow = { id: '0000000', location: 'karachi', type: 'Lorem ipsum dolor', dueDate: '12345678901' };

/** Five rows of one placeholder entry, the same in every section. */
export const SAMPLE_ROWS: readonly SampleRow[] = Array.from({ length: 5 }, () => ROW);

/** Every section's count badge reads this, whatever it shows. */
export const SECTION_BADGE = '10';
