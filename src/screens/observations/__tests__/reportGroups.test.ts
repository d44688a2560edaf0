/*
 * Checks how a flat list of reports is split into five status groups, filtered by a search text,
 * and marked as closed when one is opened. Grouping needs the email of the signed-in user, because
 * drafts belong to their creator. The functions take plain report arrays, and the tests compare
 * ids to see both membership and order.
 */
import type { SorReport } from 'src/services/api';

import { groupReports, searchReports, withClosed } from '../parts/reportGroups';

const ME = 'me@x.test';
const OTHER = 'other@x.test';
/**
 * The spread comes last, so a case can set details to undefined and remove the default text.
 */
const report = (id: string, status: number, fields: Partial<SorReport> = {}): SorReport => ({ _id: id, status, created_by: ME, details: `report ${id}`, ...fields });
const ids = (reports: readonly SorReport[]) => reports.map((r) => r._id);
/**
 * Keyed by heading for readable comparisons. An object comparison ignores key order, so the order
 * of the groups is covered by the title test instead.
 */
const byHeading = (reports: readonly SorReport[], email = ME) => Object.fromEntries(groupReports(reports, email).map((g) => [g.heading, ids(g.reports)]));

describe('groupReports', () => {
  test('five groups in order; drafts are the user own; no details or another status is nowhere; order is kept', () => {
    const reports = [
      report('own-draft', 1),
      report('other-draft', 1, { created_by: OTHER }),
      report('draft-without-details', 1, { details: undefined }),
      report('draft-null-details', 1, { details: null as unknown as string }),
      report('empty-details', 2, { details: '' }),
      report('b', 2, { created_by: OTHER }),
      report('missing', 3, { details: undefined }),
      report('escalated', 3),
      report('pending', 4),
      report('closed', 5),
      report('seven', 7),
      report('text-status', '2' as unknown as number),
    ];
    // Details that are undefined or null exclude a report, whereas an empty string keeps it. The
    // status is compared without conversion, so the text '2' fits no group, and neither does 7.
    expect(byHeading(reports)).toEqual({
      Drafts: ['own-draft'],
      'In Progress': ['empty-details', 'b'],
      'Escalated to': ['escalated'],
      'Pending Closure': ['pending'],
      Closed: ['closed'],
    });
    // Nobody signed in: no draft is anyone's own.
    expect(groupReports(reports, undefined)[0].reports).toEqual([]);
  });

  test('the titles sent to ViewAll differ between the views only for the escalated group', () => {
    // An empty list still gives all five groups, so a view can show a heading with nothing under
    // it.
    const groups = groupReports([], ME);
    expect(groups.map((g) => [g.listTitle, g.boardTitle])).toEqual([
      ['Draft', 'Draft'],
      ['In Progress', 'In Progress'],
      ['Escalated to', 'Exclated To'],
      ['Pending Closure', 'Pending Closure'],
      ['Closed', 'Closed'],
    ]);
  });

  test('2,000 reports are grouped in one pass', () => {
    // The index modulo 5 plus 1 runs through statuses 1 to 5 evenly, 400 each. The drafts all
    // count because the default creator is ME.
    const many = Array.from({ length: 2000 }, (_, i) => report(`r${i}`, (i % 5) + 1));
    const groups = groupReports(many, ME);
    expect(groups.map((g) => g.reports.length)).toEqual([400, 400, 400, 400, 400]);
  });
});

describe('searchReports', () => {
  const reports = [
    report('oil', 2, { details: 'Oil spill (north)' }),
    report('gloves', 5, { details: 'good GLOVES' }),
    report('none', 2, { details: undefined }),
    report('odd', 2, { details: 'a [bracket' }),
  ];
  // The text is matched literally: as a regular expression '[brack' would throw and '.*' would
  // match everything. An empty text also keeps the report without details, which a real search
  // leaves out.
  test.each([
    ['an empty text keeps everything', '', ['oil', 'gloves', 'none', 'odd']],
    ['ignores case', 'gloves', ['gloves']],
    ['upper case finds lower case', 'OIL', ['oil']],
    ['brackets are plain text', '(north', ['oil']],
    ['an unbalanced bracket is plain text', '[brack', ['odd']],
    ['a pattern is not a pattern', '.*', []],
  ])('%s', (_name, text, expected) => {
    expect(ids(searchReports(reports, text))).toEqual(expected);
  });
});

test('a report opens closed only with status 5, as a copy', () => {
  const closed = report('c', 5);
  expect(withClosed(closed)).toMatchObject({ _id: 'c', closed: true });
  // The report passed in must stay unchanged, since the caller's list may still hold the same
  // object.
  expect(closed).not.toHaveProperty('closed');
  expect(withClosed(report('p', 2)).closed).toBe(false);
});
