// Incident submissions as the backend lists them, in the order it sends them.

export const ME = 'wes@x.test';

/**
 * The number shown on a row comes from the id: s6 gives 6. `more` is spread last, so it can
 * replace a default or blank it with undefined.
 */
const record = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  _id: id,
  submissionId: Number(id.slice(1)),
  status,
  description: `Report ${id}`,
  projectId: { _id: 'p1', project_name: 'North Plant' },
  createdAt: '2023-01-05T10:00:00.000Z',
  createdBy: ME,
  ...more,
});

/**
 * Status 1 occurs three times, the others once. s3 differs from ME only by a capital letter, and
 * s5 has neither description nor date.
 */
export const RECORDS = [
  record('s1', 1),
  record('s2', 2),
  record('s3', 1, { createdBy: 'Wes@x.test' }),
  record('s4', 7),
  record('s5', 5, { description: '', createdAt: undefined }),
  record('s6', 1, { createdBy: 'ann@x.test' }),
  record('s7', 4),
  record('s8', 3),
];

export const listReply = (data: unknown, success = true) => ({ status: 200, data: { success, message: 'ok', data } });
